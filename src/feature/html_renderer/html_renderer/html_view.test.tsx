import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppThemeVariants } from '@/app_theme/app_theme_data';
import { textTheme } from '@/app_theme/text_themes';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';

import { HtmlContentType } from './html_content_type';
import { parseHtml } from './html_dom';
import type { HtmlExtension } from './html_extension';
import { CopyHtmlRenderer, HtmlRenderer } from './html_renderer';
import { htmlRendererProvider } from './html_renderer_model';
import { HtmlView } from './html_view';

let container: ProviderContainer;

beforeEach(async () => {
  container = new ProviderContainer({
    overrides: [sharedPrefsProvider.overrideWithValue(await openFakePreferences({}))],
  });
});

const textContent = (node: { children?: readonly unknown[] }): string =>
  (node.children ?? [])
    .map((child) =>
      child && typeof child === 'object' && 'data' in child
        ? String(child.data)
        : textContent(child as never),
    )
    .join('');

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style) as TextStyle & ViewStyle;

function show(content: string, contentType = HtmlContentType.readerMode) {
  return renderInApp(
    container,
    <HtmlRenderer identifier="42#12-27T10:00:00" content={content} contentType={contentType} />,
  );
}

/** A bare view with the reader sheet at a given alignment, as the reader view builds it. */
function showReader(content: string, textAlign: 'start' | 'center') {
  const light = AppThemeVariants.lightTheme;
  const style = container
    .read(htmlRendererProvider)
    .getHtmlStyle(HtmlContentType.readerMode, { palette: light, textTheme: textTheme(light) }, { textAlign });
  return renderInApp(container, <HtmlView data={content} style={style} />);
}

const textOf = (node: { props: { children?: unknown } }): string => {
  const children = node.props.children;
  const list = Array.isArray(children) ? children : [children];
  return list
    .map((child) =>
      typeof child === 'string'
        ? child
        : child && typeof child === 'object' && 'props' in child
          ? textOf(child as never)
          : '',
    )
    .join('');
};

describe('reader lists', () => {
  it.each([
    ['one item', 1, [[16, 16]]],
    [
      'two items',
      2,
      [
        [16, 8],
        [0, 16],
      ],
    ],
    [
      'four items',
      4,
      [
        [16, 8],
        [0, 8],
        [0, 8],
        [0, 16],
      ],
    ],
  ])('%s: margins above and below each', (_, count, expected) => {
    const items = Array.from({ length: count }, (__, i) => `<li>Perkara ${i + 1}</li>`).join('');
    show(`<ul>${items}</ul>`);
    const margins = screen.getAllByTestId('html.li').map((li) => [flat(li).marginTop, flat(li).marginBottom]);
    expect(margins).toEqual(expected);
    expect(flat(screen.getByTestId('html.ul'))).toMatchObject({
      marginLeft: 16,
      marginRight: 16,
      marginTop: 0,
    });
  });

  it('ordered lists count from their start value', () => {
    show('<ol start="3"><li>Tiga</li><li>Empat</li></ol>');
    expect(screen.getByText('3. ')).toBeTruthy();
    expect(screen.getByText('4. ')).toBeTruthy();
  });
});

describe('alignment', () => {
  it('with A = centre paragraphs, headings and list items are centred; a header cell is not', () => {
    showReader(
      '<h2>Tajuk</h2><p>Perenggan</p><ul><li>Butir</li></ul><table><tr><th>Negeri</th></tr></table>',
      'center',
    );
    for (const text of ['Tajuk', 'Perenggan', 'Butir'])
      expect([text, flat(screen.getByText(text)).textAlign]).toEqual([text, 'center']);
    expect(flat(screen.getByText('Negeri')).textAlign).toBe('auto');
    expect(flat(screen.getByTestId('html.th'))).toMatchObject({
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
  });

  it('by default the reader text starts at the start edge', () => {
    showReader('<p>Perenggan</p>', 'start');
    expect(flat(screen.getByText('Perenggan')).textAlign).toBe('auto');
  });
});

describe('line breaks', () => {
  it.each([
    ['rich news stack', HtmlContentType.richNewsStack, 'SatuDua'],
    ['news list', HtmlContentType.newsList, 'SatuDua'],
    ['reader mode', HtmlContentType.readerMode, 'Satu\nDua'],
  ])('in %s a "br" reads as the text shows', (_, type, expected) => {
    show('<p>Satu<br>Dua</p>', type);
    expect(textOf(within(screen.getByTestId('html.p')).UNSAFE_getAllByType(Text)[0]!)).toBe(expected);
  });

  it('the copy renderer puts a 16 px gap in place of each break', () => {
    renderInApp(container, <CopyHtmlRenderer content="<p>Satu<br>Dua<br>Tiga</p>" />);
    const paragraph = screen.getByTestId('html.p');
    const gaps = within(paragraph).getAllByTestId('html.br_gap');
    expect(gaps.map((gap) => flat(gap).height)).toEqual([16, 16]);
    expect(within(paragraph).getByText('Satu')).toBeTruthy();
    expect(within(paragraph).getByText('Tiga')).toBeTruthy();
  });
});

describe('styles as applied', () => {
  it('a line height factor of 0 leaves the line height to the platform; other factors become pixels', () => {
    renderInApp(container, <CopyHtmlRenderer content="<p>Baris pertama dan baris kedua</p>" />);
    const copy = flat(screen.getByText('Baris pertama dan baris kedua'));
    expect(copy.lineHeight).toBeUndefined();
    expect(copy.fontSize).toBe(16);
    screen.unmount();
    show('<p>Perenggan</p>', HtmlContentType.richNewsStack);
    expect(flat(screen.getByText('Perenggan')).lineHeight).toBe(20);
  });

  it('the sheet overrides inline styles it sets; inline properties it does not set stay', () => {
    show(
      '<p style="background-color: #ABCDEF; color: red">Baca <a href="/x" style="color: #00FF00">di sini</a></p>',
    );
    expect(flat(screen.getByTestId('html.p')).backgroundColor).toBe('#ABCDEF');
    expect(flat(screen.getByText('di sini'))).toMatchObject({
      color: '#626072FF',
      textDecorationLine: 'underline',
    });
    expect(flat(screen.getByText(/^Baca/)).color).toBe(
      textTheme(AppThemeVariants.lightTheme).bodyLarge.color,
    );
  });

  it("the document's rules come first, then inline styles, then the sheet", () => {
    show(
      '<style>p { font-size: 30px; text-decoration: line-through } .nota { font-style: italic }</style>' +
        '<p class="nota" style="font-style: normal">Nota</p>',
    );
    expect(flat(screen.getByText('Nota'))).toMatchObject({
      fontSize: 16,
      textDecorationLine: 'line-through',
      fontStyle: 'normal',
    });
  });

  it('inheritable values pass to children; a class sets its own face at the inherited weight', () => {
    show(
      '<p class="text-xl">Harga <strong>naik <span class="font-poppins">lagi</span></strong></p>',
      HtmlContentType.newsList,
    );
    expect(flat(screen.getByText('lagi'))).toMatchObject({
      fontSize: 20,
      fontFamily: 'Poppins_700Bold',
      fontWeight: '700',
    });
    expect(flat(screen.getByText(/^naik/))).toMatchObject({ fontSize: 20, fontFamily: 'Sen_700Bold' });
  });

  it.each([
    ['an app family', 'font-family: Merriweather, serif', 'Merriweather_700Bold'],
    ['a family the app does not ship', "font-family: 'Times New Roman', Poppins", 'Poppins_700Bold'],
    ['only unknown families', 'font-family: Garamond', 'Sen_700Bold'],
  ])('an inline font family: %s', (_, css, face) => {
    show(`<p class="text-xl"><strong style="${css}">Tajuk</strong></p>`, HtmlContentType.newsList);
    expect(flat(screen.getByText('Tajuk')).fontFamily).toBe(face);
  });

  it('runs of white space show as one space, none at the ends', () => {
    show('<p>\n   Ali   dan\n\t<b> Abu </b>  pergi  </p>');
    expect(textOf(within(screen.getByTestId('html.p')).UNSAFE_getAllByType(Text)[0]!)).toBe(
      'Ali dan Abu pergi',
    );
  });
});

describe('extensions', () => {
  const box = (label: string): HtmlExtension => ({
    matches: (context) => context.step === 'building' && context.name === 'aside',
    build: (context) => (
      <View testID={label}>
        <Text>{label}</Text>
        {context.buildChildren()}
      </View>
    ),
  });

  function render(content: string, extensions: readonly HtmlExtension[]) {
    return renderInApp(container, <HtmlView document={parseHtml(content)} extensions={extensions} />);
  }

  it('the first extension that accepts an element builds it; later ones are not asked', () => {
    const later = box('kedua');
    const spy = jest.spyOn(later, 'matches');
    render('<aside><p>Isi</p></aside>', [box('pertama'), later]);
    expect(within(screen.getByTestId('pertama')).getByText('Isi')).toBeTruthy();
    expect(screen.queryByTestId('kedua')).toBeNull();
    expect(spy.mock.calls.some(([context]) => context.step === 'building' && context.name === 'aside')).toBe(
      false,
    );
  });

  it('without an accepting extension the built-in handling draws the element', () => {
    render(
      '<aside><p>Isi</p></aside>',
      [box('pertama')].map((e) => ({ ...e, matches: () => false })),
    );
    expect(screen.getByTestId('html.aside')).toBeTruthy();
    expect(screen.getByText('Isi')).toBeTruthy();
  });

  it('an extension may reshape the tree while it is prepared; the document itself is left alone', () => {
    const upper: HtmlExtension = {
      matches: (context) => context.step === 'preparing' && context.name === 'kbd',
      prepare: (context) => ({
        ...context.prepareElement(),
        children: [{ kind: 'text', text: 'CTRL' }],
      }),
    };
    const document = parseHtml('<p>Tekan <kbd>ctrl</kbd></p>');
    renderInApp(container, <HtmlView document={document} extensions={[upper]} />);
    expect(textOf(within(screen.getByTestId('html.p')).UNSAFE_getAllByType(Text)[0]!)).toBe('Tekan CTRL');
    expect(textContent(document)).toBe('Tekan ctrl');
  });

  it('an inline extension builds a span in the line of the text around it', () => {
    const highlight: HtmlExtension = {
      matches: (context) => context.step === 'building' && context.name === 'mark',
      inline: true,
      build: (context) => (
        <Text testID="highlight" style={{ backgroundColor: 'yellow' }}>
          {context.buildChildren()}
        </Text>
      ),
    };
    render('<p>Beli   <mark>kaya  <b>segar</b></mark> hari ini</p>', [highlight]);
    const line = within(screen.getByTestId('html.p')).UNSAFE_getAllByType(Text)[0]!;
    expect(textOf(line)).toBe('Beli kaya segar hari ini');
    expect(within(line).getByTestId('highlight')).toBeTruthy();
    expect(textOf(screen.getByTestId('highlight'))).toBe('kaya segar');
  });
});
