/*
 * Checks the row of buttons under a card by rendering it in the app shell against a local server
 * started once for the whole file. Most cases go through renderRow, which begins with the optional
 * buttons off and passes the item in directly, so a case names only what it turns on. The cases
 * then look at the rendered component types, their props, the padding and the accessibility
 * labels. The last group needs no rendering: it checks how the options parameters are read out of
 * an item's JSON.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localeProvider } from '@/common_models/locale_model';
import { BookmarkButton } from '@/common_widgets/bookmark_button/bookmark_button';
import { LikeButton } from '@/common_widgets/like_button/like_button';
import { ShareButtonIcon } from '@/common_widgets/share_button/share_button_icon';
import { ContentOptionsType } from '@/common_widgets/action_buttons/content_options_params';
import { CommentButton, ContentOptionsIcon } from '@/common_widgets/feature_views';
import { Enum$BookmarkTypeEnum, Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { NotImplementedError, ProviderContainer, ProviderScope } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { ActionButtonsState, actionButtonsStateProvider, ContentType } from './action_buttons_state';
import { CardActionButtons, type CardActionButtonsProps } from './card_action_buttons';
import { buttonsHarness } from './testing/buttons_harness';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The counts sit on the object while the JSON carries only the type name, the id and what a case
 * adds. The case's keys are spread last, so they could also replace the first two.
 */
const content = (json: JsonMap = {}) => ({
  id: 'art-1001',
  shareCount: 14,
  commentsCount: 3,
  toJson: () => ({ __typename: 'News', id: 'art-1001', ...json }),
});
const stateOf = (contentType: ContentType, json?: JsonMap) =>
  new ActionButtonsState({ content: content(json), contentType, source: 'news/For_You' });

const flags = {
  showBookmark: false,
  showLike: false,
  showComment: false,
  showContentOptions: false,
  isRecommendedContent: false,
};
type Flags = Partial<Omit<CardActionButtonsProps, 'contentType' | 'state'>>;

/**
 * The given flags are spread after the defaults and win. The state is passed as a prop, so no
 * surrounding scope has to supply one.
 */
async function renderRow(contentType: ContentType, given: Flags = {}) {
  const harness = await buttonsHarness(server);
  harness.render(
    <CardActionButtons contentType={contentType} state={stateOf(contentType)} {...flags} {...given} />,
  );
  return harness;
}

describe('CardActionButtons', () => {
  // One line for each content type. Shorts are the case where the two mappings part: bookmarked as
  // Short but liked as Video.
  it.each([
    [ContentType.news, Enum$BookmarkTypeEnum.News, Enum$LikeTypeEnum.News],
    [ContentType.newsStack, Enum$BookmarkTypeEnum.$unknown, Enum$LikeTypeEnum.Category],
    [ContentType.video, Enum$BookmarkTypeEnum.Video, Enum$LikeTypeEnum.Video],
    [ContentType.shorts, Enum$BookmarkTypeEnum.Short, Enum$LikeTypeEnum.Video],
    [ContentType.comment, Enum$BookmarkTypeEnum.$unknown, Enum$LikeTypeEnum.Comment],
  ])('a %s row bookmarks as %s and likes as %s', async (contentType, bookmarkType, likeType) => {
    await renderRow(contentType, { showBookmark: true, showLike: true });
    expect(screen.UNSAFE_getByType(BookmarkButton).props.bookmarkType).toBe(bookmarkType);
    expect(screen.UNSAFE_getByType(LikeButton).props.likeType).toBe(likeType);
  });

  it.each<[string, Flags, readonly unknown[]]>([
    ['no flags', {}, [ShareButtonIcon]],
    [
      'every flag',
      { showBookmark: true, showLike: true, showComment: true, showContentOptions: true },
      [BookmarkButton, ShareButtonIcon, LikeButton, CommentButton, ContentOptionsIcon],
    ],
    [
      'comment and options',
      { showComment: true, showContentOptions: true },
      [ShareButtonIcon, CommentButton, ContentOptionsIcon],
    ],
  ])(
    'with %s shows the share button among the buttons asked for, in order',
    async (_case, given, expected) => {
      await renderRow(ContentType.news, given);
      const row = screen.getByTestId('cardActionButtons');
      // A button whose flag is off leaves false in its slot among the children, so the falsy slots
      // are dropped before the component types are compared. Comparing the whole list checks the
      // order as well as the presence.
      const shown = (row.props.children as { type: unknown }[]).filter(Boolean).map((child) => child.type);
      expect(shown).toEqual(expected);
      expect(screen.UNSAFE_getByType(ShareButtonIcon).props.shareCount).toBe(14);
    },
  );

  // One spacing alone sets the other side to 0, while no spacing at all must leave both paddings
  // unset rather than 0.
  it.each([
    ['a top spacing alone', { topSpacing: 4 }, { paddingTop: 4, paddingBottom: 0 }],
    ['both spacings', { topSpacing: 4, bottomSpacing: 4 }, { paddingTop: 4, paddingBottom: 4 }],
    ['no spacing', {}, { paddingTop: undefined, paddingBottom: undefined }],
  ])('with %s is padded %j', async (_case, spacing, padding) => {
    await renderRow(ContentType.news, spacing);
    const style = StyleSheet.flatten(screen.getByTestId('cardActionButtons').props.style);
    expect({ paddingTop: style.paddingTop, paddingBottom: style.paddingBottom }).toEqual(padding);
  });

  it.each([
    ['en', ['Save', 'Share', 'Like', 'Comments', 'Content options']],
    ['ms', ['Simpan', 'Kongsi', 'Suka', 'Komen', 'Pilihan kandungan']],
    ['zh', ['保存', '分享', '赞', '评论', '内容选项']],
  ])('in %s names each button of a full row, one control per button', async (language, names) => {
    const harness = await renderRow(ContentType.news, {
      showBookmark: true,
      showLike: true,
      showComment: true,
      showContentOptions: true,
    });
    // The language changes after the row is on screen, so this also shows that mounted buttons
    // pick up new labels. The act wrapper lets the re-render finish before the labels are read.
    await act(() => harness.container.read(localeProvider.notifier).updateLocale(language));
    // The list must match exactly, so a nested or extra element with the button role would fail
    // here even if every name were right.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(names);
  });

  it('hands the options icon the item’s options and the recommended flag', async () => {
    await renderRow(ContentType.video, { showContentOptions: true, isRecommendedContent: true });
    const icon = screen.UNSAFE_getByType(ContentOptionsIcon);
    expect(icon.props.isRecommendedContent).toBe(true);
    expect(icon.props.params).toMatchObject({ contentId: 'art-1001', contentType: ContentType.video });
  });

  // Without a state prop the row falls back to the item of the nearest scope. The second half uses
  // a fresh container with no override, where the provider's own builder throws.
  it('takes the context of the scope around it, and fails without one', async () => {
    const harness = await buttonsHarness(server);
    harness.render(
      <ProviderScope
        overrides={[actionButtonsStateProvider.overrideWithValue(stateOf(ContentType.newsStack))]}
      >
        <CardActionButtons contentType={ContentType.newsStack} {...flags} showLike />
      </ProviderScope>,
    );
    expect(screen.UNSAFE_getByType(LikeButton).props.state.contentType).toBe(ContentType.newsStack);

    // React logs an error thrown while rendering to the console; the empty mock keeps that
    // expected output out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ProviderScope container={new ProviderContainer()}>
          <CardActionButtons contentType={ContentType.news} {...flags} />
        </ProviderScope>,
      ),
    ).toThrow(NotImplementedError);
    expect(() => new ProviderContainer().read(actionButtonsStateProvider)).toThrow(NotImplementedError);
  });
});

describe('getContentOptionsParams', () => {
  it.each([
    ['without a publisher', {}, { newsPublisherName: undefined, newsPublisherId: undefined }],
    [
      'with a publisher',
      { newsPublisher: { id: 42, name: 'Warta Cempaka' } },
      { newsPublisherName: 'Warta Cempaka', newsPublisherId: '42' },
    ],
  ])('of content %s', (_case, json, publisher) => {
    // The spread copies the instance's own fields into a plain object and leaves out the getters,
    // which live on the prototype. The numeric publisher id 42 is expected as the text '42', since
    // the getter turns it into a string.
    expect({ ...stateOf(ContentType.news, json).getContentOptionsParams }).toEqual({
      contentId: 'art-1001',
      contentType: ContentType.news,
      contentOptionsType: ContentOptionsType.contentOptionsButton,
      source: 'news/For_You',
      ...publisher,
    });
  });
});
