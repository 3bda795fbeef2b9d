/*
 * Renders the markdown view inside a full app shell and checks what reaches the screen, the
 * analytics notifier and the page router. The link tests go through `show`, which navigates to a
 * starting page, wraps event tracking and renders, then hands back the page count that later
 * assertions compare against. A press starts asynchronous work, so those tests call `settle`
 * before looking at events or pages. The bullet list is rendered directly, since it needs neither
 * tracking nor navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { pageRouter } from '@/router/app_page_router';
import { setAppContainer } from '@/utils/provider';

import { GenericMarkdown } from './generic_markdown';
import { UnorderedList } from './unordered_list';

const base: TextStyle = { fontSize: 15, color: '#343744' };
/**
 * Waits 100 ms of real time inside `act`, because a press does not await the link handler it
 * starts.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function show(text: string) {
  const shell = await appShell();
  setAppContainer(shell.container);
  pageRouter.go('/news');
  // What the router held when each event went out, to tell that the event came first.
  const pagesAtEvent: number[] = [];
  // Taken and bound before the spy replaces the method; looked up inside the mock instead, it
  // would be the mock itself and recurse without end.
  const track = shell.container
    .read(mixpanelProvider.notifier)
    .track.bind(shell.container.read(mixpanelProvider.notifier));
  jest
    .spyOn(shell.container.read(mixpanelProvider.notifier), 'track')
    .mockImplementation((event, options) => {
      pagesAtEvent.push(pageRouter.pages.length);
      track(event, options);
    });
  renderInApp(shell.container, <GenericMarkdown text={text} style={base} />);
  // Counted after the starting navigation and the render, so any later growth comes from the
  // test's own press.
  const before = pageRouter.pages.length;
  return { ...shell, pagesAtEvent, before };
}

const top = () => pageRouter.pages.at(-1)!.state.uri;

describe('GenericMarkdown', () => {
  it('draws links in the link blue and bold in the bold face, at the base style', async () => {
    await show('Read **this** and [the story](https://warta-cempaka.example/berita/1)');
    const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    // The line height is the font size times 1.28: 15 × 1.28 = 19.2. The colour is written with
    // its alpha last, so 0xff667ef9 reads as #667EF9FF.
    expect(flat('the story')).toMatchObject({ color: '#667EF9FF', fontSize: 15, lineHeight: 19.2 });
    expect(flat('this')).toMatchObject({ fontSize: 15, fontWeight: '700' });
    expect(flat('Read ')).toMatchObject({ color: '#343744', lineHeight: 19.2 });
  });

  // The second row has an empty alt text, for which the image rule draws nothing; null skips the
  // alt check.
  it.each([
    [
      '![a beacon](http://evil.example/beacon.png) Ali liked your comment',
      'a beacon',
      'Ali liked your comment',
    ],
    ['![](http://evil.example/beacon.png) Ali liked your comment', null, 'Ali liked your comment'],
  ])('shows the picture of %s by its words alone', async (text, alt, rest) => {
    await show(text);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    if (alt !== null)
      expect(StyleSheet.flatten(screen.getByText(alt).props.style)).toMatchObject({
        fontSize: 15,
        lineHeight: 19.2,
      });
    screen.getByText(rest, { exact: false });
  });

  it.each([
    ['an app path opens its route', '/news/art-1001', { path: '/news/art-1001' }],
    [
      'a site link opens in the in-app browser',
      'https://warta-cempaka.example/berita/1',
      { path: '/browse' },
    ],
  ])('%s, tracked before it opens', async (_case, href, expected) => {
    const { mixpanel, pagesAtEvent, before } = await show(`See [here](${href}).`);
    fireEvent.press(screen.getByText('here'));
    await settle();
    expect(mixpanel.events).toEqual([{ event: 'markdown_link_click' }]);
    // One entry equal to `before` proves both that a single event went out and that no page had
    // been pushed by then; had navigation come first, the entry would be `before + 1`.
    expect(pagesAtEvent).toEqual([before]);
    expect(pageRouter.pages.length).toBe(before + 1);
    expect(top()).toMatchObject(expected);
    if (expected.path === '/browse') expect(top().queryParameters.link?.startsWith(href)).toBe(true);
  });

  it('ignores a link without an address', async () => {
    const { mixpanel, before } = await show('An [empty]() link');
    fireEvent.press(screen.getByText('empty'));
    // Waiting matters here too: without it, a late event or page would go unnoticed and the checks
    // would pass too early.
    await settle();
    expect(mixpanel.events).toEqual([]);
    expect(pageRouter.pages.length).toBe(before);
  });
});

describe('UnorderedList', () => {
  it('bullets each text, the text beside the bullet taking the rest of the row', async () => {
    const shell = await appShell();
    renderInApp(
      shell.container,
      <UnorderedList texts={['Be kind', 'No spam, no adverts, no links to strange sites']} />,
    );
    const items = screen.getAllByTestId('unorderedList.item');
    expect(items).toHaveLength(2);
    expect(screen.getAllByText('• ')).toHaveLength(2);
    const text = screen.getByText('No spam, no adverts, no links to strange sites');
    // Wrapped lines stay in the text's own column, right of the bullet.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flex: 1 });
    expect(StyleSheet.flatten(items[1]!.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
  });

  it('gives an empty column for no texts', async () => {
    const shell = await appShell();
    renderInApp(shell.container, <UnorderedList texts={[]} />);
    // The container is still drawn for an empty array, just without children.
    expect(screen.getByTestId('unorderedList').children).toEqual([]);
    expect(screen.queryAllByTestId('unorderedList.item')).toEqual([]);
  });
});
