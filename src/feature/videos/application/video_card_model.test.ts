/*
 * Checks what tapping a video card does: the `view_video` event it records and the location the
 * router ends on. `setUp` places the router first, because the source falls back to the current
 * location when the card gives none.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { pageRouter } from '@/router/app_page_router';
import { setAppContainer } from '@/utils/provider';

import { videoCardProvider } from './video_card_model';

/**
 * 60 + 1 + 69 = 130 characters, long enough to be cut.
 */
const TITLE_130 = 'A'.repeat(60) + ' ' + 'B'.repeat(69);

/**
 * The router is a module-wide object that keeps its location from test to test, so each setup
 * moves it explicitly. `viewed` filters the events when called, after the card has acted.
 */
async function setUp(location: string) {
  const shell = await appShell();
  setAppContainer(shell.container);
  pageRouter.go('/news');
  pageRouter.go(location);
  const cards = shell.container.read(videoCardProvider);
  const viewed = () => shell.mixpanel.events.filter((e) => e.event === 'view_video').map((e) => e.properties);
  return { ...shell, cards, viewed };
}

describe('VideoCardModel.openVideoPage', () => {
  it('sends view_video with the title cut to 97 characters and "...", then opens the page', async () => {
    const h = await setUp('/videos');
    expect(TITLE_130).toHaveLength(130);
    h.cards.openVideoPage('Lensa Lembah', 'videos/trending', TITLE_130, 'vid-1', {
      isRecommendedContent: false,
    });
    // 97 characters plus the three dots make 100. Comparing the whole list also proves that one
    // tap sends one event.
    expect(h.viewed()).toEqual([
      {
        videoId: 'vid-1',
        publisher: 'Lensa Lembah',
        video_title: `${TITLE_130.slice(0, 97)}...`,
        source: 'videos/trending',
      },
    ]);
    expect(pageRouter.location).toBe('/videos/vid-1?source=videos%2Ftrending&recommended=false');
  });

  it('passes the start and the chat on to the page', async () => {
    const h = await setUp('/news');
    h.cards.openVideoPage('P', 'feed', 'T', 'vid-2', { launchChat: true, startSeconds: '30' });
    // `recommended` is absent because the option was left undefined; the first test passed false,
    // which does appear in the address.
    expect(pageRouter.location).toBe('/videos/vid-2?start=30&view=chat&source=feed');
  });

  it.each([
    ['a home tab takes the source of its query', '/news?source=banner', 'banner'],
    ['a home tab takes the topic of its query', '/news?topic=sport', 'news/sport'],
    ['another page only its path', '/publishers/p1?source=banner', 'publishers/p1'],
  ])('without a source, %s', async (_case, location, source) => {
    const h = await setUp(location);
    h.cards.openVideoPage('P', undefined, 'T', 'vid-3');
    // The event and the address work out the source separately, so both are checked. The topic
    // case gives 'news/sport', which reads 'news%2Fsport' in the address.
    expect(h.viewed()).toEqual([expect.objectContaining({ source })]);
    expect(pageRouter.location).toBe(`/videos/vid-3?source=${encodeURIComponent(source)}`);
  });
});

describe('VideoCardModel.openPublisherPage', () => {
  it.each([
    [false, 'videos/trending', '/publishers/lensa?view=videos&source=videos%2Ftrending'],
    [true, undefined, '/publishers/lensa?view=shorts&source=banner'],
  ])('shorts %s, source %s: %s', async (isShorts, source, location) => {
    // The location offers 'banner' in both cases. The first row's own source wins over it; the
    // second has none and, on a home tab, takes it from the query.
    const h = await setUp('/videos?source=banner');
    h.cards.openPublisherPage('lensa', isShorts, { source });
    expect(pageRouter.location).toBe(location);
  });
});
