import { appShell } from '@/common_models/testing/app_shell_fixture';
import { pageRouter } from '@/router/app_page_router';

import { FakeIndexScrollController } from '../presentation/fake_anchor_scroll_controller';
import { buildAnchorMap, rnsAnchorProvider } from './rns_anchor_controller';

const IDENTIFIER = 'daily-brief#11-03T06:10:00';
const CARDS = [{ id: 'intro' }, {}, { id: 42 }];

async function setUp(location: string) {
  pageRouter.go(location);
  const shell = await appShell({ location });
  const anchors = shell.container.read(rnsAnchorProvider(IDENTIFIER));
  const scroll = new FakeIndexScrollController();
  anchors.initRNSAnchorController(scroll, CARDS);
  const replace = jest.spyOn(pageRouter, 'replace');
  const push = jest.spyOn(pageRouter, 'push');
  return { ...shell, anchors, scroll, replace, push };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('buildAnchorMap', () => {
  it.each([
    ['ids, a missing id and a number', CARDS, { intro: 0, '2': 1, '42': 2 }],
    [
      'a later card taking an earlier name',
      [{ id: 'a' }, { id: 'a' }, { id: 1 }, {}],
      { a: 1, '1': 2, '4': 3 },
    ],
    ['a null id counted as none', [{ id: null }, { id: true }], { '1': 0, true: 1 }],
  ])('names %s', (_name, cards, expected) => {
    expect(Object.fromEntries(buildAnchorMap(cards))).toEqual(expected);
  });
});

describe('handleAnchorDeeplink', () => {
  it('scrolls to the named card 500 ms on, tracking nothing and leaving the location', async () => {
    const { anchors, scroll, replace, mixpanel } = await setUp('/news-stack/daily-brief?source=feed#2');
    const done = anchors.handleAnchorDeeplink({ mounted: () => true });
    await jest.advanceTimersByTimeAsync(499);
    expect(scroll.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(scroll.requests).toEqual([1]);
    expect(replace).not.toHaveBeenCalled();
    expect(pageRouter.location).toBe('/news-stack/daily-brief?source=feed#2');
    expect(mixpanel.events).toEqual([]);
  });

  it.each([
    ['a fragment naming no card', '/news-stack/daily-brief#missing', true],
    ['no fragment', '/news-stack/daily-brief', true],
    ['a body gone within the wait', '/news-stack/daily-brief#intro', false],
  ])('with %s does nothing', async (_name, location, mounted) => {
    const { anchors, scroll } = await setUp(location);
    const done = anchors.handleAnchorDeeplink({ mounted: () => mounted });
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(scroll.requests).toEqual([]);
  });
});

describe('onAnchorTap', () => {
  it.each([
    ['a card already in place is asked for twice', false, [2, 2]],
    ['a scroll that moves the page is asked for once', true, [2]],
  ])('%s, then the location is replaced and one link click sent', async (_name, moves, requests) => {
    const { anchors, scroll, replace, push, mixpanel } = await setUp('/news-stack/daily-brief?source=feed');
    scroll.moves = moves;
    anchors.onAnchorTap('#42', IDENTIFIER, { source: 'news-stack/daily-brief' });
    await jest.advanceTimersByTimeAsync(99);
    expect(scroll.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(400);
    expect(scroll.requests).toEqual(requests);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(pageRouter.location).toBe('/news-stack/daily-brief?source=feed#42');
    expect(mixpanel.events).toEqual([
      {
        event: 'rich_news_stack_link_click',
        properties: expect.objectContaining({ url: '#42', depth: '0.00%' }),
      },
    ]);
  });

  it('reads the anchor with every "#" taken out, from a button\'s link as from the text', async () => {
    const { anchors, scroll } = await setUp('/news-stack/daily-brief');
    anchors.onAnchorTap('intro', IDENTIFIER);
    anchors.onAnchorTap('##2', IDENTIFIER);
    await jest.advanceTimersByTimeAsync(1000);
    expect(scroll.requests.filter((index, at, all) => all.indexOf(index) === at)).toEqual([0, 1]);
  });

  it.each([
    ['an anchor naming no card', true, '#nowhere'],
    ['a page whose scroll view is gone', false, '#intro'],
  ])('with %s does nothing at all', async (_name, attached, anchor) => {
    const { anchors, scroll, replace, mixpanel } = await setUp('/news-stack/daily-brief');
    scroll.hasClients = attached;
    anchors.onAnchorTap(anchor, IDENTIFIER);
    await jest.advanceTimersByTimeAsync(1000);
    expect(scroll.requests).toEqual([]);
    if (attached) {
      expect(replace).not.toHaveBeenCalled();
      expect(mixpanel.events).toEqual([]);
    }
  });

  it('follows a new card list, whose map replaces the old one whole', async () => {
    const { anchors, scroll } = await setUp('/news-stack/daily-brief');
    anchors.initRNSAnchorController(scroll, [{}, { id: 'later' }]);
    anchors.onAnchorTap('#intro', IDENTIFIER);
    anchors.onAnchorTap('#later', IDENTIFIER);
    await jest.advanceTimersByTimeAsync(1000);
    expect(scroll.requests).toEqual([1]);
    expect(Object.fromEntries(anchors.anchorMap)).toEqual({ '1': 0, later: 1 });
  });
});
