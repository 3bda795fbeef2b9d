/**
 * @jest-environment ./src/utils/testing/zoned_environment.js
 * @timezone Asia/Kuala_Lumpur
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localeProvider } from '@/common_models/locale_model';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import { document$Query$NewsStackInteraction } from '@/graphql/query/__codegen/news_stack_interaction.graphql';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { pageRouter } from '@/router/app_page_router';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { newsStackProvider } from '../../application/news_stack_model';
import { NewsStackInfo } from './news_stack_info';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const IDENTIFIER = 'piala-daerah#03-14T09:26:53';

// The stand-in's stack stk-202, cut down to the fields the block reads.
const stack = (fields: Partial<Record<string, unknown>> = {}) =>
  Query$NewsStack$newsStack.fromJson({
    __typename: 'Category',
    id: 'stk-202',
    key: 'piala-daerah',
    description: null,
    newStatus: null,
    isAdultNonMuslimContent: false,
    suggestedCategoryIds: [],
    slug: 'piala-daerah',
    updated: null,
    hot: null,
    exclusive: null,
    exploreName: 'Piala Daerah',
    imageUrl: null,
    updatedAt: '2024-03-13T23:30:00Z',
    author: null,
    richContent: null,
    like: false,
    likesCount: 25,
    commentsCount: 0,
    shareCount: 3,
    ...fields,
  });

const author = (fields: Partial<Record<string, unknown>>) => ({
  __typename: 'Author',
  id: 'aut-301',
  authorType: 'user',
  imageUrl: null,
  name: 'Nadia Rahim',
  verified: false,
  path: null,
  ...fields,
});

async function open(language = 'en', newsStack = stack()) {
  const launcher = new FakeUrlLauncher();
  const harness = await buttonsHarness(server, {
    overrides: [urlLauncherProvider.overrideWithValue(launcher)],
  });
  await harness.container.read(localeProvider.notifier).updateLocale(language);
  harness.container.listen(newsStackProvider(IDENTIFIER), () => {});
  harness.render(<NewsStackInfo newsStack={newsStack} identifier={IDENTIFIER} />);
  return { ...harness, launcher };
}

beforeEach(() => pageRouter.go('/news-stack/piala-daerah?source=news/For_You'));

describe('NewsStackInfo', () => {
  it.each([
    ['en', 'Share Stack', 'Copy link', 'Last updated on March 14, 2024'],
    ['ms', 'Kongsi Stack', 'Salin pautan', 'Dikemaskini pada 14 Mac 2024'],
    ['zh', '分享 Stack', ' 复制链接', '最新更新于2024年3月14日'],
  ])(
    'in %s, a bare stack shows only the buttons and its local update day',
    async (language, share, copyLabel, updated) => {
      await open(language);
      expect(screen.getByTestId('newsStackInfo.share')).toHaveProp('accessibilityLabel', share);
      expect(screen.getByTestId('newsStackInfo.copy')).toHaveProp('accessibilityLabel', copyLabel);
      expect(screen.getByTestId('newsStackInfo.updatedAt')).toHaveTextContent(updated);
      expect(screen.queryByTestId('newsStackAuthorInfo')).toBeNull();
      expect(screen.queryByTestId('newsStackInfo.description')).toBeNull();
    },
  );

  it('counts only the first confirmed copy as a share, and tries again after a failed one', async () => {
    const harness = await open();
    const copy = async (times: number) => {
      fireEvent.press(screen.getByTestId('newsStackInfo.copy'));
      await waitFor(() => expect(harness.clipboard.texts).toHaveLength(times));
      // Each copy's count request, if any, has had time to go and come back.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    };
    await server.faults.set({ mode: 'graphqlErrors', operation: 'ShareContent', times: 1 });
    await copy(1);
    await copy(2);
    await copy(3);
    await copy(4);

    expect(harness.posted('ShareContent').map((entry) => entry.body?.variables)).toEqual([
      { contentId: 'stk-202', contentType: 'Category' },
      { contentId: 'stk-202', contentType: 'Category' },
    ]);
    expect(harness.events('share_button').map((e) => e.properties?.location)).toEqual(
      Array(4).fill('news-stack/piala-daerah/copy_link'),
    );
    // The confirmed count is in the cache under the request the stack's social bar watches.
    const cached = harness.graphql.readQuery({
      document: document$Query$NewsStackInteraction,
      variables: { id: 'piala-daerah', languageCode: 'en' },
    }) as { newsStack: { shareCount: number } } | null;
    expect(cached?.newsStack.shareCount).toBe(4);
  });

  it('sends no share count from the share button', async () => {
    const harness = await open();
    fireEvent.press(screen.getByTestId('newsStackInfo.share'));
    await waitFor(() =>
      expect(harness.events('share_button').map((e) => e.properties?.location)).toEqual([
        'news-stack/piala-daerah/info',
      ]),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(harness.posted('ShareContent')).toEqual([]);
  });

  it.each([
    ['a verified user', { authorType: 'user', verified: true }, 'A News Stack by', 'circle', true],
    ['an unverified user', { authorType: 'user', verified: false }, 'A News Stack by', 'circle', false],
    ['a verified editor', { authorType: 'editor', verified: true }, 'Featuring', 'rounded', false],
    ['an author without a type', { authorType: null, verified: true }, 'Featuring', 'rounded', false],
  ])('shows %s with its caption, shape and badge', async (_name, fields, caption, shape, badge) => {
    await open('en', stack({ author: author(fields) }));
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId(`newsStackAuthorImage.${shape}`)).toHaveStyle({ width: 56, height: 56 });
    expect(screen.queryByTestId('badge.verified') !== null).toBe(badge);
    // No picture: the empty address fails into the error placeholder.
    await waitFor(() => expect(screen.getByTestId('newsStackAuthorImagePlaceholder.error')).toBeTruthy());
  });

  it.each([
    ['an app path', '/publishers/kinta-ledger', ['/publishers/kinta-ledger?source=news%2FFor_You']],
    ['no path', null, []],
  ])('on a tap with %s sends the event, then opens the path with the source', async (_name, path, pushed) => {
    const harness = await open('en', stack({ author: author({ path }) }));
    const push = jest.spyOn(pageRouter, 'push').mockImplementation(async () => undefined);
    fireEvent.press(screen.getByTestId('newsStackAuthorInfo'));
    await waitFor(() => expect(harness.events('news_stack_author_click')).toHaveLength(1));
    expect(harness.events('news_stack_author_click')[0].properties).toEqual({
      id: 'aut-301',
      authorName: 'Nadia Rahim',
      authorType: 'user',
      path,
      topic_name: 'piala-daerah',
    });
    await waitFor(() => expect(push.mock.calls.map((call) => call[0])).toEqual(pushed));
    push.mockRestore();
  });

  it('never launches a script path from the server', async () => {
    const harness = await open('en', stack({ author: author({ path: 'javascript:alert(1)' }) }));
    fireEvent.press(screen.getByTestId('newsStackAuthorInfo'));
    await waitFor(() => expect(harness.toast.errorToasts).toHaveLength(1));
    expect(harness.launcher.opened).toEqual([]);
  });

  it('cuts a long description to three lines until "Show more" is tapped', async () => {
    await open('en', stack({ description: 'A long account of the district cup. '.repeat(30) }));
    const shown = screen.getByTestId('newsStackInfo.descriptionText');
    const measure = screen.getByTestId('newsStackInfo.descriptionMeasure', {
      includeHiddenElements: true,
    });
    expect(shown).toHaveProp('numberOfLines', 3);
    expect(screen.queryByText('Show more')).toBeNull();
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 400 } } });
    fireEvent(shown, 'layout', { nativeEvent: { layout: { height: 60 } } });
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByTestId('newsStackInfo.descriptionText').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Show more')).toBeNull();
  });
});
