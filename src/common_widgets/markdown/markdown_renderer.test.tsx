import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { toastProvider } from '@/common_models/toast_model';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { pageRouter } from '@/router/app_page_router';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer, setAppContainer } from '@/utils/provider';

import { GenericCustomTagSyntax } from './generic_custom_tag_syntax';
import { handleMarkdownLinkTap } from './markdown_link_handler';
import { MarkdownParsingCache } from './markdown_parsing_cache';
import { MarkdownRenderer, MarkdownRendererMode, type MarkdownRendererProps } from './markdown_renderer';

jest.mock('@/utils/links/link_dispatch', () => ({
  ...jest.requireActual('@/utils/links/link_dispatch'),
  handleRedirect: jest.fn(async () => {}),
}));
const redirect = handleRedirect as jest.MockedFunction<typeof handleRedirect>;
const realRedirect = jest.requireActual<typeof import('@/utils/links/link_dispatch')>(
  '@/utils/links/link_dispatch',
).handleRedirect;

let container: ProviderContainer;
let toasts: RecordingToastModel;

beforeEach(async () => {
  MarkdownParsingCache.clear();
  redirect.mockReset().mockResolvedValue(undefined);
  toasts = new RecordingToastModel();
  container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      urlLauncherProvider.overrideWithValue(new FakeUrlLauncher()),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
      toastProvider.overrideWithValue(toasts),
    ],
  });
  setAppContainer(container);
});

afterEach(() => jest.useRealTimers());

const carousel = new GenericCustomTagSyntax('relevant-news-carousel');

function show(text: string, props: Partial<MarkdownRendererProps> = {}) {
  return renderInApp(
    container,
    <MarkdownRenderer text={text} mode={MarkdownRendererMode.normal} {...props} />,
  );
}

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style) as TextStyle;
const texts = (root: ReturnType<typeof screen.getByTestId>) =>
  within(root)
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');

describe('node views', () => {
  it('an ordered list written from 5 counts from 1', () => {
    show('5. Padi\n6. Getah');
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('2. ')).toBeTruthy();
    expect(screen.queryByText('5. ')).toBeNull();
    expect(styleOf(screen.getByText('1. ')).fontSize).toBe(18);
  });

  it('an item holding only a nested list shows its marker beside an empty box, then the list 4 below', () => {
    show('- \n  - Ringgit');
    const [outer] = screen.getAllByTestId('markdown.list');
    const empty = within(outer!).getByTestId('markdown.list_item_empty');
    const nested = within(outer!).getByTestId('markdown.nested_list');
    expect(empty).toBeTruthy();
    expect(styleOf(nested).marginTop).toBe(4);
    expect(texts(nested)).toEqual(['• ', 'Ringgit']);
    expect(texts(outer!)).toEqual(['• ', '• ', 'Ringgit']);
  });

  it.each([
    ['light', false, '#626072FF'],
    ['dark', true, '#E2E4EBFF'],
  ])('a link holding bold shows its whole text in the %s link style', (_, dark, colour) => {
    const { AppThemeVariants } = jest.requireActual<typeof import('@/app_theme')>('@/app_theme');
    const palette = dark ? AppThemeVariants.darkTheme : AppThemeVariants.lightTheme;
    const { ThemedView } = themed(palette);
    renderInApp(
      container,
      <ThemedView>
        <MarkdownRenderer text="Read [the **full** story](/news/42)." mode={MarkdownRendererMode.normal} />
      </ThemedView>,
    );
    const link = screen.getByText('the full story');
    expect(styleOf(link)).toMatchObject({
      fontFamily: 'Sen_700Bold',
      fontWeight: '700',
      color: colour,
      textDecorationLine: 'underline',
      textDecorationColor: colour,
    });
    expect(screen.queryByText('full')).toBeNull();
  });

  it('a table shows its cell texts one after another in a wrapping row', () => {
    show('| Negeri | Hujan |\n|---|---|\n| Johor | 12 mm |');
    const row = screen.getByTestId('markdown.row.table');
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(texts(row)).toEqual(['Negeri', 'Hujan', 'Johor', '12 mm']);
  });

  it('images and task checkboxes show nothing', () => {
    show('![Jambatan](https://img.example/j.png)\n\n- [x] Sudah dibaca');
    expect(screen.queryByText(/Jambatan/)).toBeNull();
    expect(screen.queryByText(/\[x\]/)).toBeNull();
    expect(screen.getByText('Sudah dibaca')).toBeTruthy();
  });

  it('a raw HTML block shows as its literal text in the body style', () => {
    show('<div class="x">\nPengumuman\n</div>');
    const block = screen.getByText('<div class="x">\nPengumuman\n</div>');
    expect(styleOf(block)).toMatchObject({ fontFamily: 'Sen_400Regular', fontSize: 14 });
  });

  it('a fenced code block shows in Space Mono 14 on the rounded background, without its language', () => {
    show('```python\nprint("selamat")\n```');
    expect(screen.queryByText(/python/)).toBeNull();
    expect(styleOf(screen.getByText('print("selamat")'))).toMatchObject({
      fontFamily: 'SpaceMono_400Regular',
      fontSize: 14,
      color: '#343744FF',
    });
    expect(styleOf(screen.getByTestId('markdown.code'))).toMatchObject({
      backgroundColor: '#E9EDF7FF',
      borderRadius: 8,
      padding: 8,
      marginVertical: 8,
      width: 578,
    });
  });

  it.each([
    ['# H', 39, 'Poppins_700Bold'],
    ['## H', 31, 'Poppins_700Bold'],
    ['### H', 24, 'Poppins_700Bold'],
    ['#### H', 20, 'Poppins_700Bold'],
    ['##### H', 16, 'Poppins_700Bold'],
    ['###### H', 14, 'Poppins_700Bold'],
  ])('%s keeps its heading style', (source, fontSize, fontFamily) => {
    show(source);
    expect(styleOf(screen.getByText('H'))).toMatchObject({ fontSize, fontFamily });
  });

  it.each([
    ['**kuat**', 'kuat', { fontFamily: 'Sen_700Bold', color: '#626072FF' }],
    ['*condong*', 'condong', { fontStyle: 'italic' }],
    ['~~batal~~', 'batal', { textDecorationLine: 'line-through' }],
    ['`kod`', 'kod', { fontFamily: 'SpaceMono_400Regular', fontSize: 14, backgroundColor: '#E9EDF7CC' }],
  ])('%s is drawn in its tag style', (source, shown, style) => {
    show(`Teks ${source}`);
    expect(styleOf(screen.getByText(shown).parent!)).toMatchObject(style);
  });
});

describe('custom tags', () => {
  const builders = { 'relevant-news-carousel': (content: string) => <Text>{`carousel ${content}`}</Text> };

  it('a tag with a builder shows its view inline on the baseline, given the inner text as parsed', () => {
    show('Berita <relevant-news-carousel>[7] a &amp;amp; b</relevant-news-carousel>', {
      inlineSyntaxes: [carousel],
      tagBuilders: builders,
    });
    const placeholder = screen.getByTestId('markdown.tag.relevant-news-carousel');
    expect(styleOf(placeholder).alignSelf).toBe('baseline');
    expect(within(placeholder).getByText('carousel [7] a &amp; b')).toBeTruthy();
  });

  it('inside a list item the same tag shows its raw inner text', () => {
    const summary = new GenericCustomTagSyntax('ringkasan');
    const onlySummary = { ringkasan: (content: string) => <Text>{`summary ${content}`}</Text> };
    show('<ringkasan>atas</ringkasan>\n\n- Lihat <ringkasan>[7]</ringkasan>', {
      inlineSyntaxes: [summary],
      tagBuilders: onlySummary,
    });
    expect(screen.getAllByTestId('markdown.tag.ringkasan')).toHaveLength(1);
    expect(screen.getByText('summary atas')).toBeTruthy();
    expect(screen.getByText('[7]')).toBeTruthy();
  });
});

describe('layout', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('normal mode: entries 16 apart; with scrollable %s, %i scroll views', (scrollable, scrollViews) => {
    // One that may not scroll is a plain view: on the web a scroll view held still takes no touch
    // action, and a drag on the text would not scroll the list around it.
    show('Satu\n\nDua\n\nTiga', { scrollable });
    const list = screen.getByTestId('markdown');
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
    const entries = scrollable
      ? screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle
      : list.props.style;
    expect(StyleSheet.flatten(entries).gap).toBe(16);
    expect(texts(list)).toEqual(['Satu', 'Dua', 'Tiga']);
  });

  it('sliver mode has the same entries and gaps, without a list of its own', () => {
    show('Satu\n\nDua\n\nTiga', { mode: MarkdownRendererMode.sliver });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    const entries = screen.getByTestId('markdown');
    expect(styleOf(entries).gap).toBe(16);
    expect(texts(entries)).toEqual(['Satu', 'Dua', 'Tiga']);
  });

  it('keeps the nodes it was first built with when the text changes', () => {
    function Host() {
      const [text, setText] = useState('Pertama');
      return (
        <>
          <Text onPress={() => setText('Kedua')}>ganti</Text>
          <MarkdownRenderer text={text} mode={MarkdownRendererMode.normal} />
        </>
      );
    }
    renderInApp(container, <Host />);
    fireEvent.press(screen.getByText('ganti'));
    expect(screen.getByText('Pertama')).toBeTruthy();
    expect(screen.queryByText('Kedua')).toBeNull();
  });
});

describe('link taps', () => {
  it.each([undefined, ''])('a link with the href %j does nothing', async (href) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await handleMarkdownLinkTap(href, container, () => true);
    expect(dismiss).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('an empty link in the text ignores the tap', async () => {
    jest.useFakeTimers();
    show('[kosong]()');
    fireEvent.press(screen.getByText('kosong'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(redirect).not.toHaveBeenCalled();
  });

  it('drops focus, waits 150 ms, then hands the href to the dispatcher', async () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show('[Baca](/news/42)');
    fireEvent.press(screen.getByText('Baca'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(redirect).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(redirect).toHaveBeenCalledWith('/news/42', container);
    expect(toasts.errorToasts).toEqual([]);
  });

  it('a dispatch that throws shows the generic error toast once, after the next frame', async () => {
    jest.useFakeTimers();
    redirect.mockRejectedValue(new Error('dispatcher broke'));
    show('[Baca](/news/42)');
    fireEvent.press(screen.getByText('Baca'));
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(toasts.errorToasts).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(toasts.errorToasts).toEqual([{ additionalOffset: 0 }]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(toasts.errorToasts).toHaveLength(1);
  });

  it('a toast that fails too goes to the log', async () => {
    jest.useFakeTimers();
    redirect.mockRejectedValue(new Error('dispatcher broke'));
    toasts.showErrorToast = () => {
      throw new Error('no overlay');
    };
    show('[Baca](/news/42)');
    fireEvent.press(screen.getByText('Baca'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(Logger.instance.history.map((record) => record.message)).toContain(
      'Failed to show error message: Error: no overlay',
    );
  });

  it('no toast once the renderer has left the screen', async () => {
    jest.useFakeTimers();
    redirect.mockRejectedValue(new Error('dispatcher broke'));
    const view = show('[Baca](/news/42)');
    fireEvent.press(screen.getByText('Baca'));
    await act(() => jest.advanceTimersByTimeAsync(150));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(toasts.errorToasts).toEqual([]);
  });

  it('through the app dispatcher: an app route opens in the app, a script link gets the link error', async () => {
    redirect.mockImplementation(realRedirect);
    pageRouter.go('/news');
    show('[Tetapan](/settings) dan [skrip](javascript:alert(1))');
    fireEvent.press(screen.getByText('Tetapan'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pageRouter.pages.at(-1)?.state.uri.path).toBe('/settings');
    fireEvent.press(screen.getByText('skrip'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(toasts.errorToasts).toEqual([{ additionalOffset: 0, errorCode: 'Link cannot be opened' }]);
  });
});

function themed(palette: import('@/app_theme').AppThemeData) {
  const { AppTheme } = jest.requireActual<typeof import('@/app_theme')>('@/app_theme');
  return {
    ThemedView: ({ children }: { children: React.ReactNode }) => (
      <AppTheme data={palette}>{children}</AppTheme>
    ),
  };
}
