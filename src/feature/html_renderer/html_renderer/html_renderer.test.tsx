import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { newsListTrackingProvider } from '@/feature/home_feed/application/news_list_tracking_model';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { RecordingPhotoViewModel } from '@/feature/html_renderer/photo_view/testing/recording_photo_view_model';
import { newsTrackingProvider } from '@/feature/news/application/news_tracking_model';
import { newsStackTrackingProvider } from '@/feature/news_stack/application/news_stack_tracking_model';
import { openFakePreferences } from '@/platform/preferences/fake';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { ProviderContainer } from '@/utils/provider';

import { HtmlContentType } from './html_content_type';
import type { HtmlExtension } from './html_extension';
import {
  CopyHtmlRenderer,
  HtmlRenderer,
  isTappableImageSource,
  type HtmlRendererProps,
} from './html_renderer';

jest.mock('@/utils/links/link_dispatch', () => ({
  ...jest.requireActual('@/utils/links/link_dispatch'),
  handleRedirect: jest.fn(async () => {}),
}));
const redirect = handleRedirect as jest.MockedFunction<typeof handleRedirect>;

const IDENTIFIER = '42#12-27T10:00:00';
const SOURCE = { source: 'news/For_You#text#0' };

let container: ProviderContainer;
let news: { logReaderModeLinkClick: jest.Mock; logReaderModeImageClick: jest.Mock };
let stack: { logLinkClick: jest.Mock; logImageClick: jest.Mock };
let list: { trackNewsListLinkClick: jest.Mock };
let photos: RecordingPhotoViewModel;

beforeEach(async () => {
  redirect.mockClear();
  news = { logReaderModeLinkClick: jest.fn(), logReaderModeImageClick: jest.fn() };
  stack = { logLinkClick: jest.fn(), logImageClick: jest.fn() };
  list = { trackNewsListLinkClick: jest.fn() };
  photos = new RecordingPhotoViewModel();
  container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      newsTrackingProvider.overrideWithValue(news as never),
      newsStackTrackingProvider.overrideWithValue(stack as never),
      newsListTrackingProvider.overrideWithValue(list as never),
      photoViewProvider.overrideWithValue(photos),
    ],
  });
});

function show(content: string, contentType: HtmlContentType, props: Partial<HtmlRendererProps> = {}) {
  return renderInApp(
    container,
    <HtmlRenderer
      identifier={IDENTIFIER}
      content={content}
      contentType={contentType}
      sourceMap={SOURCE}
      {...props}
    />,
  );
}

const tracked = () => [
  ...news.logReaderModeLinkClick.mock.calls.map((c) => ['readerLink', ...c]),
  ...news.logReaderModeImageClick.mock.calls.map((c) => ['readerImage', ...c]),
  ...stack.logLinkClick.mock.calls.map((c) => ['stackLink', ...c]),
  ...stack.logImageClick.mock.calls.map((c) => ['stackImage', ...c]),
  ...list.trackNewsListLinkClick.mock.calls.map((c) => ['listLink', ...c]),
];

const LINK = 'https://pembaca.example/berita/banjir';

describe('link taps', () => {
  it.each([
    [HtmlContentType.readerMode, [['readerLink', LINK, '42', undefined, undefined]]],
    [HtmlContentType.richNewsStack, [['stackLink', IDENTIFIER, LINK, undefined]]],
    [HtmlContentType.newsList, [['listLink', '', SOURCE, LINK]]],
    [HtmlContentType.other, []],
  ])('in %s the link is tracked as its kind, then dispatched with the source map', (type, expected) => {
    show(`<p>Baca <a href="${LINK}">berita penuh</a></p>`, type);
    fireEvent.press(screen.getByText('berita penuh'));
    expect(tracked()).toEqual(expected);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(redirect.mock.calls[0]![0]).toBe(LINK);
    expect(redirect.mock.calls[0]![2]).toEqual({ queryParams: SOURCE });
  });

  it('the image address of a link is the src of its first direct child "img" that has one', () => {
    show(
      '<a href="/news/7"><span><img src="https://img.example/dalam.jpg"></span>' +
        '<img alt="tiada"><img src="https://img.example/luar.jpg"><img src="https://img.example/ketiga.jpg"></a>',
      HtmlContentType.readerMode,
    );
    fireEvent.press(screen.getAllByTestId('html.image_tap')[1]!);
    expect(news.logReaderModeLinkClick).toHaveBeenCalledWith(
      '/news/7',
      '42',
      'https://img.example/luar.jpg',
      undefined,
    );
  });

  it.each([
    ['an anchor goes to the anchor callback only', '#bab-2', true, ['#bab-2'], 0],
    ['an anchor without a callback does nothing', '#bab-2', false, [], 0],
    ['"#" alone is an ordinary link', '#', true, [], 1],
  ])('%s', (_, href, withCallback, anchors, dispatched) => {
    const onAnchorLinkTap = jest.fn();
    show(`<p><a href="${href}">Lompat</a></p>`, HtmlContentType.richNewsStack, {
      onAnchorLinkTap: withCallback ? onAnchorLinkTap : undefined,
    });
    fireEvent.press(screen.getByText('Lompat'));
    expect(onAnchorLinkTap.mock.calls.map(([link]) => link)).toEqual(anchors);
    expect(stack.logLinkClick).toHaveBeenCalledTimes(dispatched);
    expect(redirect).toHaveBeenCalledTimes(dispatched);
  });

  it('a link without a target does nothing', () => {
    show('<p><a name="atas">Atas</a></p>', HtmlContentType.readerMode);
    fireEvent.press(screen.getByText('Atas'));
    expect(tracked()).toEqual([]);
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe('image taps', () => {
  const PICTURE = 'https://img.example/jambatan.jpg';

  it.each([
    [HtmlContentType.readerMode, [['readerImage', PICTURE, '42']]],
    [HtmlContentType.richNewsStack, [['stackImage', IDENTIFIER, PICTURE]]],
    [HtmlContentType.newsList, []],
    [HtmlContentType.other, []],
  ])('in %s a picture is tracked as its kind and opens the viewer', (type, expected) => {
    show(`<p><img src="${PICTURE}"></p>`, type);
    fireEvent.press(screen.getByTestId('html.image_tap'));
    expect(tracked()).toEqual(expected);
    expect(photos.calls).toEqual([{ context: null, url: PICTURE, preferGlobalContext: true }]);
  });

  it('a picture directly inside a link is the link: no image event, no viewer', () => {
    show(`<a href="${LINK}"><img src="${PICTURE}"></a>`, HtmlContentType.readerMode);
    fireEvent.press(screen.getByTestId('html.image_tap'));
    expect(tracked()).toEqual([['readerLink', LINK, '42', PICTURE, undefined]]);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(photos.calls).toEqual([]);
  });

  it('a picture inside a span inside a link does both', () => {
    show(`<a href="${LINK}"><span><img src="${PICTURE}"></span></a>`, HtmlContentType.readerMode);
    fireEvent.press(screen.getByTestId('html.image_tap'));
    expect(tracked()).toEqual([
      ['readerLink', LINK, '42', undefined, undefined],
      ['readerImage', PICTURE, '42'],
    ]);
    expect(photos.calls.map((call) => call.url)).toEqual([PICTURE]);
  });

  it('an SVG picture is not tappable; it is left to the later image extension', () => {
    const later: HtmlExtension = {
      matches: (context) => context.name === 'img',
      build: (context) => <Text testID="later.img">{context.attributes.src}</Text>,
    };
    show(
      '<p><img src="https://img.example/logo.svg"><img src="https://img.example/foto.png"></p>',
      HtmlContentType.readerMode,
      {
        extensions: [later],
      },
    );
    expect(screen.getAllByTestId('html.image_tap')).toHaveLength(1);
    expect(screen.getAllByTestId('later.img').map((node) => node.props.children)).toEqual([
      'https://img.example/logo.svg',
      'https://img.example/foto.png',
    ]);
  });

  it.each([
    ['https://img.example/a.jpg', true],
    ['http://img.example/a.webp?w=300', true],
    ['https://img.example/a.svg', false],
    ['https://img.example/a.svg?v=2', false],
    ['asset:images/peta.png', true],
    ['asset:images/peta.svg', false],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;utf8,<svg/>', false],
    ['data:text/html,<b>x</b>', false],
    ['/uploads/a.jpg', false],
    ['ftp://img.example/a.jpg', false],
    ['', false],
  ])('%s tappable: %s', (src, expected) => {
    expect(isTappableImageSource(src)).toBe(expected);
  });
});

describe('building', () => {
  it('the view is made anew at every build of the renderer', () => {
    const mounts = jest.fn();
    function Probe() {
      useEffect(mounts, []);
      return null;
    }
    const probe: HtmlExtension = { matches: (context) => context.name === 'aside', build: () => <Probe /> };
    function Host() {
      const [builds, setBuilds] = useState(0);
      return (
        <>
          <Text onPress={() => setBuilds(builds + 1)}>bina semula</Text>
          <HtmlRenderer content="<aside></aside>" contentType={HtmlContentType.other} extensions={[probe]} />
        </>
      );
    }
    renderInApp(container, <Host />);
    fireEvent.press(screen.getByText('bina semula'));
    fireEvent.press(screen.getByText('bina semula'));
    expect(mounts).toHaveBeenCalledTimes(3);
  });

  it('the copy renderer dispatches links without tracking them', () => {
    renderInApp(container, <CopyHtmlRenderer content={`<p>Kod <a href="${LINK}">di sini</a></p>`} />);
    fireEvent.press(screen.getByText('di sini'));
    expect(tracked()).toEqual([]);
    expect(redirect.mock.calls.map(([link, , options]) => [link, options])).toEqual([
      [LINK, { queryParams: undefined }],
    ]);
  });
});
