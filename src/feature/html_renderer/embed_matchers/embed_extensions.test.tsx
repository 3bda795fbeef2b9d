import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { newsListTrackingProvider } from '@/feature/home_feed/application/news_list_tracking_model';
import { newsStackTrackingProvider } from '@/feature/news_stack/application/news_stack_tracking_model';
import { openFakePreferences } from '@/platform/preferences/fake';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { ProviderContainer } from '@/utils/provider';

import { HtmlContentType } from '../html_renderer/html_content_type';
import type { HtmlExtension } from '../html_renderer/html_extension';
import { HtmlRenderer } from '../html_renderer/html_renderer';
import {
  getHtmlSearchPillEmbedMatcher,
  getImageExtensions,
  getHtmlSocialEmbedRenders,
  getReaderModeSpacerRenders,
  getRNSHtmlAnchorLinkEmbedMatcher,
} from './embed_extensions';
import { getHtmlImageCarouselMatcher } from './image_carousel_matcher';

jest.mock('@/utils/links/link_dispatch', () => ({
  ...jest.requireActual('@/utils/links/link_dispatch'),
  handleRedirect: jest.fn(async () => {}),
}));
const redirect = handleRedirect as jest.MockedFunction<typeof handleRedirect>;

// These views only place the cards; what a card's parameters are is what they decide.
jest.mock('@/feature/html_renderer/embed_card/embed_card', () => ({
  EmbedCard: jest.requireActual('@/feature/html_renderer/embed_card/testing/embed_card_inputs')
    .EmbedCardInputs,
}));

const SOURCE = { source: 'news/pesta#text#2' };
let container: ProviderContainer;
let list: { trackNewsListLinkClick: jest.Mock };
let stack: { logLinkClick: jest.Mock };

beforeEach(async () => {
  redirect.mockClear();
  list = { trackNewsListLinkClick: jest.fn() };
  stack = { logLinkClick: jest.fn() };
  container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      newsListTrackingProvider.overrideWithValue(list as never),
      newsStackTrackingProvider.overrideWithValue(stack as never),
      // Pictures never arrive, so their placeholders stay.
      vexoDefaultCacheManagerProvider.overrideWithValue({ loadImage: () => new Promise(() => {}) } as never),
    ],
  });
});

function show(content: string, extensions: readonly HtmlExtension[], contentType = HtmlContentType.newsList) {
  return renderInApp(
    container,
    <HtmlRenderer
      identifier="pesta"
      content={content}
      contentType={contentType}
      sourceMap={SOURCE}
      extensions={extensions}
    />,
  );
}

describe('spacers', () => {
  it.each([
    ['py-1', 4],
    ['py-3', 12],
    ['py-8', 32],
  ])('<%s> is an empty gap of %d px', (name, height) => {
    show(`<p>Atas</p><${name}>hilang</${name}><p>Bawah</p>`, getReaderModeSpacerRenders());
    expect(StyleSheet.flatten(screen.getByTestId(`html.spacer.${name}`).props.style).height).toBe(height);
    expect(screen.queryByText('hilang')).toBeNull();
  });

  it('<py-9> is left to the view, its text drawn', () => {
    show('<py-9>kekal</py-9>', getReaderModeSpacerRenders());
    expect(screen.queryByTestId('html.spacer.py-9')).toBeNull();
    expect(screen.getByText('kekal')).toBeTruthy();
  });
});

describe('feed pictures', () => {
  it('every "img" with a source is a rounded 16:9 picture, one without is nothing', () => {
    show('<p>Gambar</p><img src="https://img.example/a.jpg"><img alt="tiada">', getImageExtensions());
    const placeholder = StyleSheet.flatten(screen.getByTestId('skeleton.bigImage').props.style);
    expect([placeholder.aspectRatio, placeholder.borderRadius]).toEqual([16 / 9, 16]);
    expect(screen.getAllByTestId('skeleton.bigImage')).toHaveLength(1);
    expect(screen.getByTestId('html.empty_box')).toBeTruthy();
  });

  it('a "backgroundimage" box lays its text over its picture; without a source it is an ordinary box', () => {
    show(
      '<div class="backgroundimage" src="https://img.example/b.jpg"><b>Pesta</b> malam ini</div>' +
        '<div class="backgroundimage">Tanpa gambar</div>',
      getImageExtensions(),
    );
    expect(screen.getAllByTestId('html.background_image')).toHaveLength(1);
    expect(screen.getByText('malam ini', { exact: false })).toBeTruthy();
    expect(screen.getByText('Tanpa gambar')).toBeTruthy();
  });
});

describe('search pills', () => {
  const pills = [getHtmlSearchPillEmbedMatcher(HtmlContentType.newsList, 'pesta', SOURCE)];

  it('a tap is tracked for the feed and dispatched with the source map', () => {
    show('<a class="search-pill" href="/search?search=banjir">Banjir <b>Kelantan</b></a>', pills);
    fireEvent.press(screen.getByTestId('keywordPill'));
    expect(screen.getByText('Banjir Kelantan')).toBeTruthy();
    expect(list.trackNewsListLinkClick).toHaveBeenCalledWith('', SOURCE, '/search?search=banjir');
    expect(redirect).toHaveBeenCalledWith('/search?search=banjir', container, { queryParams: SOURCE });
  });

  it.each([
    ['an empty text', '<a class="search-pill" href="/search?search=banjir"></a>'],
    ['no link', '<a class="search-pill">Banjir</a>'],
  ])('with %s renders nothing', (_, html) => {
    show(html, pills);
    expect(screen.queryByTestId('keywordPill')).toBeNull();
    expect(screen.getByTestId('html.empty_box')).toBeTruthy();
  });
});

describe('anchor links', () => {
  it('hand their link to the stack and track nothing themselves; without text they are nothing', () => {
    const onAnchorTap = jest.fn();
    show(
      '<a class="anchor-link" href="#bab-2">Bab dua</a><a class="anchor-link" href="#bab-3"></a>',
      [getRNSHtmlAnchorLinkEmbedMatcher(onAnchorTap)],
      HtmlContentType.richNewsStack,
    );
    expect(screen.getAllByTestId('html.anchor_link')).toHaveLength(1);
    fireEvent.press(screen.getByText('Bab dua'));
    expect(onAnchorTap).toHaveBeenCalledWith('#bab-2');
    expect(stack.logLinkClick).not.toHaveBeenCalled();
  });
});

describe('image carousels', () => {
  const builder = jest.fn((_context, items: readonly { src: string }[]) => (
    <Text testID="carousel">{items.map((item) => item.src).join(' ')}</Text>
  ));

  it.each([
    [
      'pictures',
      '<section class="image-carousel"><div><img src="https://img.example/a.jpg"></div></section>',
      'https://img.example/a.jpg',
    ],
    ['only captions', '<div class="image-carousel"><div><p class="caption">Tiada</p></div></div>', null],
  ])('with %s', (_, html, shown) => {
    show(html, [getHtmlImageCarouselMatcher(builder)]);
    if (shown === null) {
      expect(screen.queryByTestId('carousel')).toBeNull();
      expect(screen.queryByText('Tiada')).toBeNull();
    } else expect(screen.getByTestId('carousel').props.children).toBe(shown);
  });
});

describe('social embeds', () => {
  const embeds = [getHtmlSocialEmbedRenders('1-portrait', '42', '42#12-27T10:00:00')];

  it('two embeds of one link differ by their element ids', () => {
    const link = 'https://x.com/akhbar/status/1';
    show(
      `<a id="embed-0" class="embed-x" href="${link}">Hantaran</a><a id="embed-1" class="embed-x" href="${link}">Hantaran</a>`,
      embeds,
      HtmlContentType.readerMode,
    );
    const inputs = screen
      .getAllByTestId('standIn.EmbedCard.inputs')
      .map((node) => JSON.parse(node.props.children));
    expect(inputs.map((input) => input.key)).toEqual([
      `42#12-27T10:00:00-${link}-embed-0-1-portrait`,
      `42#12-27T10:00:00-${link}-embed-1-1-portrait`,
    ]);
    expect(inputs[0]).toMatchObject({
      contentType: 'newsReaderMode',
      source: 'news_reader_mode/42',
      embedType: 'x',
    });
  });

  it('a YouTube link without an id stays an ordinary link, drawn and tappable', () => {
    show('<p><a class="embed-yt" href="https://www.youtube.com/@saluran">Saluran kami</a></p>', embeds);
    expect(screen.queryByTestId('standIn.EmbedCard')).toBeNull();
    fireEvent.press(screen.getByText('Saluran kami'));
    expect(redirect.mock.calls[0]![0]).toBe('https://www.youtube.com/@saluran');
  });
});
