/*
 * Tests the topics settings page, its placeholder and the button that leads to it, against a
 * server fixture with seven followed and three muted topics. The save tests run on real timers: a
 * tap flips a pill at once, and the request follows after a delay or when the page is left.
 * Router, logger and debouncer are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tapSettingsRow } from '@/feature/settings_page/testing/tap_settings_row';
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { pageRouter } from '@/router/app_page_router';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';

import { SAVED_SNACKBAR_DELAY_MS } from '../application/topics_reorder_model';
import { TOPICS_COUNT_KEY } from '../domain/topics_lists';
import { mountTopicsView, topicJson, type TopicsServer } from '../testing/topics_view_fixture';
import { TOPICS_SAVE_DELAY_MS, TopicsLoader } from './topics_loader';
import { TopicsSettingsButton } from './topics_settings_button';
import { TopicsSettingsPlaceholder } from './topics_settings_placeholder';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Real time passes inside `act`, so renders caused by timers are flushed before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Seven followed (one new, one without an emoji) and three muted, one of them new.
const all = [
  topicJson('t1', 'Community', 1),
  topicJson('t2', 'Technology', 2),
  topicJson('t3', 'Sports', 3, { newStatus: true }),
  topicJson('t4', 'Education', 4, { emoji: null }),
  topicJson('t5', 'Food', 5),
  topicJson('t6', 'Environment', 6),
  topicJson('t7', 'Trending', 7),
  topicJson('m1', 'Handmade', 8),
  topicJson('m2', 'Heritage', 9, { newStatus: true }),
  topicJson('m3', 'Travel', 10),
];
/**
 * A function, so each use gets a fresh array and no test can change another's list.
 */
const seven = () => ['t1', 't2', 't3', 't4', 't5', 't6', 't7'];
/**
 * `fields` is spread last, so a test names only what differs from the default of seven followed
 * topics.
 */
const server = (fields: Partial<TopicsServer> = {}): TopicsServer => ({ followed: seven(), all, ...fields });

const pill = (id: string) => screen.getByTestId(`topicSelectionItem.${id}`);
/**
 * A pill without a checked state counts as unchecked.
 */
const isChecked = (id: string) => pill(id).props.accessibilityState?.checked === true;
/**
 * The pattern allows no further dot after the id, so inner test ids such as
 * "topicSelectionItem.m2.newSlot" are not counted as pills. Splitting at the dot then leaves the
 * id, in display order.
 */
const sectionIds = (section: string) =>
  within(screen.getByTestId(`topicsSettings.${section}`))
    .queryAllByTestId(/^topicSelectionItem\.[^.]+$/)
    .map((node) => String(node.props.testID).split('.')[1]);

beforeEach(() => {
  // The long-press and button tests compare the exact location, so each test starts from the same
  // one.
  pageRouter.go('/settings');
  Logger.instance.clear();
});
// Drops saves still waiting when a test ends, so they cannot fire during the next one.
afterEach(() => Debouncer.cancelAll());

describe('TopicsLoader', () => {
  it('lays seven followed topics out as rows of 3, 3 and 1, new muted topics first, and stores the count', async () => {
    const { prefs } = await mountTopicsView(<TopicsLoader />, server());
    await screen.findByText("Topics you're following");
    expect(screen.getByText('Topics')).toBeTruthy();
    expect(screen.getByText('Add more topics for a bigger variety of content')).toBeTruthy();
    const rows = within(screen.getByTestId('topicsSettings.followed')).getAllByTestId(
      'topicsSettingsSection.row',
    );
    // Seven pills at three to a row: 3 + 3 + 1.
    expect(rows.map((row) => within(row).getAllByRole('checkbox').length)).toEqual([3, 3, 1]);
    expect(rows[0].props.style).toEqual(expect.objectContaining({ height: 40, marginBottom: 16 }));
    // m2 is the new one among the muted, so it moves ahead of m1 while m1 and m3 keep their order.
    expect(sectionIds('muted')).toEqual(['m2', 'm1', 'm3']);
    expect(screen.getByText('Education')).toBeTruthy();
    expect(screen.getByText('Sports 🔹')).toBeTruthy();
    // The stored count is that of the followed topics, 7, not of all ten.
    expect(prefs.getInt(TOPICS_COUNT_KEY)).toBe(7);
  });

  it.each([
    ['zh', ['话题', '关注更多话题以获取多样化的新闻', '您正关注的话题', '您尚未关注的话题']],
    [
      'ms',
      [
        'Topik',
        'Ikuti lebih banyak topik untuk pilihan kandungan yang lebih menarik',
        'Topik anda sudah ikuti',
        'Topik anda belum ikuti',
      ],
    ],
  ])('in %s the page reads its own texts', async (language, texts) => {
    await mountTopicsView(<TopicsLoader />, server(), { language });
    // Waits for the followed section's heading, which needs loaded topics; after that the other
    // texts can be read at once.
    await screen.findByText(texts[2]);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['follows nothing', [], all, [false, true]],
    ['follows every topic', all.map((topic) => topic.id), all, [true, false]],
    ['has neither list', [], [], [false, false]],
  ] as const)('a user who %s sees only the sections with topics', async (_case, followed, list, shown) => {
    // A count of 3 is stored beforehand, so a write can be told from none: following nothing
    // stores 0, following all stores 10, and no lists at all leaves the 3.
    const { prefs } = await mountTopicsView(
      <TopicsLoader />,
      server({ followed: [...followed], all: list }),
      {
        prefs: { [TOPICS_COUNT_KEY]: 3 },
      },
    );
    await screen.findByTestId('topicsSettings');
    expect([
      screen.queryByTestId('topicsSettings.followed') !== null,
      screen.queryByTestId('topicsSettings.muted') !== null,
    ]).toEqual(shown);
    // An answer listing no topics says nothing of the count.
    expect(prefs.getInt(TOPICS_COUNT_KEY)).toBe(list.length === 0 ? 3 : followed.length);
  });

  it('taps flip pills in place and one save follows the last tap by a second, then "Saved"', async () => {
    const { asked, mixpanel, toast } = await mountTopicsView(<TopicsLoader />, server());
    await screen.findByTestId('topicSelectionItem.m1');
    // Tapping starts only once t1 reads as checked, so the taps flip a loaded selection.
    await waitFor(() => expect(isChecked('t1')).toBe(true));
    fireEvent.press(pill('m1'));
    fireEvent.press(pill('t1'));
    fireEvent.press(pill('t3'));
    // Checked right after the presses without waiting: the pills change before anything is sent.
    expect([isChecked('m1'), isChecked('t1'), isChecked('t3')]).toEqual([true, false, false]);
    // Each stays where the page was laid out.
    expect(sectionIds('muted')).toEqual(['m2', 'm1', 'm3']);
    expect(sectionIds('followed')).toEqual(seven());
    // Half the delay has passed, so the save must still be waiting.
    await wait(TOPICS_SAVE_DELAY_MS / 2);
    expect(asked('CustomiseCategories')).toEqual([]);
    await waitFor(() => expect(asked('CustomiseCategories')).toHaveLength(1), { timeout: 3000 });
    // Three taps make one request with the final list: m1 is put in front, and t1 and t3 are gone
    // from the seven.
    expect(asked('CustomiseCategories')).toEqual([{ categoryIds: ['m1', 't2', 't4', 't5', 't6', 't7'] }]);
    // The snackbar has a delay of its own after the save, so the wait allows four times that.
    await waitFor(() => expect(toast.textSnackbars.map((s) => s.text)).toEqual(['Saved']), {
      timeout: SAVED_SNACKBAR_DELAY_MS * 4,
    });
    const updates = mixpanel.events.filter((e) => e.event === 'update_topics');
    expect(updates).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ source: 'topics_settings' }) }),
    ]);
    expect(screen.getByTestId('topicsLoader')).toBeTruthy();
  });

  it('leaving within the second sends the tapped list at once, and never an empty one', async () => {
    const { asked, rendered } = await mountTopicsView(<TopicsLoader />, server());
    await screen.findByTestId('topicSelectionItem.m1');
    await waitFor(() => expect(isChecked('t1')).toBe(true));
    fireEvent.press(pill('m1'));
    // Unmounts while the delayed save is still pending.
    rendered.unmount();
    await waitFor(() => expect(asked('CustomiseCategories')).toHaveLength(1));
    // Waits past the normal delay, to show that the early save replaced the delayed one and no
    // second request follows.
    await wait(TOPICS_SAVE_DELAY_MS + 200);
    expect(asked('CustomiseCategories')).toEqual([{ categoryIds: ['m1', ...seven()] }]);
  });

  it('a new topic loses its label once followed and shows it again when unfollowed', async () => {
    await mountTopicsView(<TopicsLoader />, server());
    await screen.findByTestId('topicSelectionItem.m2');
    await waitFor(() => expect(isChecked('t1')).toBe(true));
    // Looked up anew on each call. The slot must stay mounted throughout, as `getByTestId` throws
    // without it; only the label inside comes and goes.
    const label = () => within(screen.getByTestId('topicSelectionItem.m2.newSlot')).queryByText('New');
    expect(label()).toBeTruthy();
    fireEvent.press(pill('m2'));
    expect(label()).toBeNull();
    fireEvent.press(pill('m2'));
    expect(label()).toBeTruthy();
  });

  it('a long press opens the topic page and reports the pill', async () => {
    const { mixpanel } = await mountTopicsView(<TopicsLoader />, server());
    await screen.findByTestId('topicSelectionItem.m1');
    // The long press must open the page by slug, while the event reports the topic's name and id.
    fireEvent(pill('m1'), 'longPress');
    expect(pageRouter.location).toBe('/topics/handmade');
    expect(mixpanel.events).toContainEqual({
      event: 'topic_pill_click',
      properties: expect.objectContaining({ topic_name: 'Handmade', topicId: 'm1' }),
    });
  });

  it('a load failure shows "Content Error 804" and keeps the stored count', async () => {
    // The failure is logged on the way, so both loggers are stubbed, and the first is kept to
    // check that it was called.
    const logged = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
    jest.spyOn(Logger, 'logFuncError').mockResolvedValue(undefined);
    const { prefs } = await mountTopicsView(<TopicsLoader />, server({ failLists: true }), {
      prefs: { [TOPICS_COUNT_KEY]: 5 },
    });
    expect(await screen.findByText('Content Error 804', {}, { timeout: 8000 })).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    // A failed load says nothing about how many topics are followed, so the 5 must survive.
    expect(prefs.getInt(TOPICS_COUNT_KEY)).toBe(5);
  });
});

describe('TopicsSettingsPlaceholder', () => {
  // With nothing stored the preview shows 10 followed pills and 30 others. A stored 45 shows all
  // 45 and leaves no others, not a negative number.
  it.each([
    [undefined, 10, 30],
    [45, 45, 0],
  ])('with "topicsCount" %s previews %i followed and %i other pills', async (stored, first, second) => {
    // For undefined the key is left out altogether, which tests a missing value and not a stored
    // one.
    const prefs: Record<string, number> = stored === undefined ? {} : { [TOPICS_COUNT_KEY]: stored };
    await mountTopicsView(<TopicsSettingsPlaceholder />, server(), { prefs });
    const count = (block: string) =>
      within(screen.getByTestId(`topicsSettingsPlaceholder.${block}`)).queryAllByTestId(
        'topicItemPlaceholder',
      ).length;
    expect([count('followed'), count('muted')]).toEqual([first, second]);
    // The test window is wider than the content's 578 maximum, which caps the three pills of a row.
    expect(screen.getAllByTestId('topicItemPlaceholder')[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: (578 - 64) / 3 })]),
    );
  });
});

describe('TopicsSettingsButton', () => {
  it('shows the new-topics count while the hub has one; a tap opens the page and clears it', async () => {
    const { container } = await mountTopicsView(<TopicsSettingsButton />, server());
    expect(screen.getByText('Topics 🗂')).toBeTruthy();
    // The arrow is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    expect(screen.getByTestId('topicsBadge.arrow', { includeHiddenElements: true })).toBeTruthy();
    // The badge is set on the model directly, outside a user event, so `act` is needed to flush
    // the render.
    act(() =>
      container.read(settingsProvider.notifier).setBadges({ showTopicsCount: true, newTopicsCount: 4 }),
    );
    expect(within(screen.getByTestId('topicsBadge.count')).getByText('4')).toBeTruthy();
    await tapSettingsRow('settings.topics');
    expect(pageRouter.location).toBe('/settings/interests');
    // The badge may go a moment after the navigation, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('topicsBadge.count')).toBeNull());
  });
});
