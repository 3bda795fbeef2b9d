import type { CodegenProject, FragmentForm, OperationSettings, ScalarKind } from './model';

const scalars: Record<string, ScalarKind> = {
  ID: 'string',
  String: 'string',
  Int: 'int',
  Float: 'float',
  Boolean: 'bool',
  ISO8601DateTime: 'string',
  JSON: 'json',
};

// Fragments not listed are full records. The others are either built by the app only (it never parses
// them from a result, so they get no fromJson) or never built at all: the records that spread them
// implement them.
// A name here that matches no fragment document fails the run, so a misspelt entry cannot silently
// turn into a full record.
const appFragments: Record<string, FragmentForm> = {
  CustomStoryContentFragment: 'noFromJson',
  ExploreUnreadNewsStackFragment: 'noFromJson',
  BookmarkVideoFragment: 'interface',
  FypFeedBlockFragment: 'interface',
  FypNewsFragment: 'interface',
  FypVideoFragment: 'interface',
  NewsStackStoryFragment: 'interface',
  NewsContentsFragment: 'interface',
  PaaNewsFragment: 'interface',
  RichNewsStackFragment: 'interface',
  TextCarouselNewsFragment: 'interface',
};

// The feed, article, stack and topic reads: only the policies, views and typed calls their callers use.
// NewsInteraction is never sent; it exists so that article counts can be written into the cache.
const feedAndArticleOperations: Readonly<Record<string, OperationSettings>> = {
  FypFeed: { fixedVariables: { commentsLimit: 1 }, fetchPolicy: 'cache-first', queryView: true },
  LatestFeed: {
    fixedVariables: { commentsLimit: 1 },
    neverStored: ['startAt'],
    fetchPolicy: 'callerRequired',
    queryView: true,
  },
  FypFeedLastUpdateAt: { fetchPolicy: 'no-cache' },
  FypHeroCardContent: { fetchPolicy: 'cache-first', queryView: true },
  LatestHeroCardContent: { fetchPolicy: 'cache-first', queryView: true },
  // The banner shown is the server's, not what the cache re-read makes of it.
  AppBanner: { cacheRereadPolicy: 'ignoreAll' },
  NewsListWithFeatured: {
    fixedVariables: { commentsLimit: 1 },
    neverStored: ['limit', 'offset', 'after'],
    fetchPolicy: 'cache-first',
    queryView: true,
  },
  NewsList: { document: false, neverStored: ['limit'] },
  HomeFetchLatest: { fixedVariables: { limit: 1, offset: 0 } },
  CustomNewsList: { fetchPolicy: 'caller', queryView: true, typedRead: true, typedWrite: true },
  NewsShare: { queryView: true },
  NewsPopupBookmark: { queryView: true },
  NewsInteraction: { options: false, typedWrite: true },
  NewsStack: { fetchPolicy: 'no-cache' },
  NewsStackInteraction: { alwaysStored: ['languageCode'], queryView: true, typedWrite: true },
  CategoryNews: {
    fixedVariables: { limit: 20, type: 'latest' },
    neverStored: ['offset', 'after', 'categoryId', 'categoryName'],
  },
  FollowedCategoriesNews: { fixedVariables: { categoriesLimit: 5, newsLimit: 5 } },
  DefaultNewsStack: { neverStored: ['limit'], fetchPolicy: 'no-cache', queryView: true, fetchMore: true },
  RegularNewsStack: {
    neverStored: ['limit', 'after', 'categoryName'],
    fetchPolicy: 'no-cache',
    queryView: true,
    fetchMore: true,
  },
  ActiveNewsStacks: {
    neverStored: ['limit', 'after', 'offset'],
    fetchPolicy: 'network-only',
    queryView: true,
  },
};

// The settings, reward, saved-item, history, onboarding, notification and community reads. Their
// callers fix the rest: offsets come only through fetch-more, limits are the server's.
const accountAndSocialOperations: Readonly<Record<string, OperationSettings>> = {
  LanguagesScreen: { queryView: true },
  NotificationPreference: { queryView: true },
  CurrentCampaign: { alwaysStored: ['languageCode'], fetchPolicy: 'no-cache', queryView: true },
  Rewards: { neverStored: ['status'], fetchPolicy: 'network-only' },
  Reward: { fetchPolicy: 'network-only' },
  AccountIconBadge: { fixedVariables: { new: true, explore: false, show: true } },
  BookmarkContents: {
    neverStored: ['limit'],
    queryView: true,
    fetchMore: true,
    typedRead: true,
    typedWrite: true,
  },
  BookmarksLoader: { fixedVariables: { limit: 1, offset: 0 }, fetchPolicy: 'network-only', queryView: true },
  UserHistories: { neverStored: ['after'], fetchPolicy: 'network-only', queryView: true, typedWrite: true },
  HistoriesLoader: {
    fixedVariables: { limit: 1 },
    neverStored: ['offset'],
    queryView: true,
    typedWrite: true,
  },
  OnboardingTopics: {
    fixedVariables: { limit: 20 },
    neverStored: ['offset'],
    fetchPolicy: 'no-cache',
    queryView: true,
  },
  OnboardingMainPublishers: { alwaysStored: ['languageCodes'], fetchPolicy: 'no-cache', queryView: true },
  OnboardingSecondaryPublishers: { fetchPolicy: 'no-cache', queryView: true },
  NotificationCount: { alwaysStored: ['afterDate'] },
  // The tab's view asks with the first page's variables, so its cache calls must too, or the unread
  // count rewritten after a social notification was opened would never reach it.
  RecentNotifications: {
    fixedVariables: { socialNotificationsLimit: 2 },
    neverStored: ['recentNotificationsLimit', 'socialNotificationsOffset'],
    queryView: true,
    typedRead: true,
    typedWrite: true,
    cacheCallsWithDefaultVariables: true,
  },
  SocialNotifications: { neverStored: ['limit'], queryView: true },
  LatestCommentsCarousel: { queryView: true },
  // The first page goes out with no variables at all; the record is built only for the next pages.
  CommunityFeed: {
    alwaysStored: ['offset'],
    neverStored: ['limit', 'after'],
    optionsVariables: false,
    queryView: true,
    fetchMore: true,
  },
};

// The reader's suggestions, comments, topics and the assistant's questions. The reader sections and the
// carousel always go out fresh; comment threads show the cache at once and then the server's answer.
const readerCommentTopicAndAssistantOperations: Readonly<Record<string, OperationSettings>> = {
  ReaderSuggestedContents: { fixedVariables: { contentType: 'News' } },
  ReaderSuggestedVideos: { fixedVariables: { contentType: 'News' } },
  ReaderPublisherNews: { alwaysStored: ['limit'], neverStored: ['offset', 'after'], fetchPolicy: 'no-cache' },
  ReaderModeTextCarousel: { alwaysStored: ['categories'], fetchPolicy: 'no-cache' },
  Comments: {
    neverStored: ['limit', 'after'],
    fetchPolicy: 'cache-and-network',
    queryView: true,
    typedRead: true,
    typedWrite: true,
  },
  FeaturedComment: {
    neverStored: ['limit', 'offset'],
    fetchPolicy: 'cache-and-network',
    queryView: true,
    typedRead: true,
  },
  RepliesPage: { fetchPolicy: 'cache-and-network', queryView: true, typedRead: true, typedWrite: true },
  // Never sent: the app builds these results itself to patch one comment or one count in the cache.
  Comment: { options: false, typedWrite: true },
  ContentCommentsCount: { options: false, typedWrite: true },
  CategoryWithId: { neverStored: ['languageCode'], queryView: true, typedWrite: true },
  CategoryInfoWithNews: {
    fixedVariables: { type: 'category', commentsLimit: 1 },
    neverStored: ['limit', 'categoryName'],
    alwaysStored: ['categoryId', 'languageCode'],
    queryView: true,
  },
  FollowedCategories: { queryView: true, typedRead: true, typedWrite: true },
  TopicsReorder: {
    fixedVariables: { limit: 50 },
    neverStored: ['offset'],
    alwaysStored: ['hideGoodNews', 'languageCode'],
  },
  PaaQuestion: { fetchPolicy: 'network-only' },
  PaaResponse: { fetchPolicy: 'network-only' },
  // The first page goes out with no variables; the record is built only for the next pages.
  UserReadPaas: {
    fixedVariables: { limit: 20 },
    neverStored: ['after'],
    alwaysStored: ['offset'],
    optionsVariables: false,
    fetchPolicy: 'network-only',
    queryView: true,
  },
  ExploreSuggestedPaas: {
    fixedVariables: { isKeywordQuestion: true, limit: 10 },
    alwaysStored: ['excludePaaIds'],
    fetchPolicy: 'network-only',
  },
  SuggestedPaas: { neverStored: ['excludePaaIds', 'isKeywordQuestion'] },
};

// The videos tab, the video page, the shorts lists and player, and a publisher's content tabs. Their
// pagers build plain fetch-more variables from these records; none has typed fetch-more options.
const videoShortsAndPublisherContentOperations: Readonly<Record<string, OperationSettings>> = {
  // The first page of both lists goes out with no variables; the records serve the next pages.
  AllVideos: { optionsVariables: false, fetchPolicy: 'cache-first', queryView: true },
  TrendingVideos: {
    alwaysStored: ['limit'],
    optionsVariables: false,
    fetchPolicy: 'cache-first',
    queryView: true,
  },
  FeaturedVideo: { queryView: true },
  VideoScreen: { fetchPolicy: 'caller', queryView: true },
  SuggestedVideos: { fixedVariables: { contentType: 'Video' }, fetchPolicy: 'no-cache', queryView: true },
  // Never sent: the counts of a video, and a short with its new view count, are written through them.
  VideoInteraction: { options: false, typedWrite: true },
  WriteShortsToCache: { options: false, resultFromJson: false, typedWrite: true },
  Shorts: { neverStored: ['offset'], queryView: true },
  FypShorts: { queryView: true },
  ShortsSuggestions: { document: false, fixedVariables: { contentType: 'Video' } },
  // The player goes on after the short it opens with, so its id is also the first cursor.
  ShortsFypPlayer: { alwaysStored: ['after'], queryView: true },
  ShortsPlaylistPlayer: { fixedVariables: { limit: 10 }, alwaysStored: ['after'], queryView: true },
  ShortsRecommendationPlayer: { fixedVariables: { contentType: 'Video' }, queryView: true },
  PublisherShortsPlayer: { neverStored: ['limit', 'after'], queryView: true },
  PublisherNews: { neverStored: ['limit'], queryView: true },
  // A publisher's tabs show the lists as the server sent them, whatever other screens write.
  PublisherVideos: { neverStored: ['limit'], cacheRereadPolicy: 'ignoreAll', queryView: true },
  PublisherShorts: { cacheRereadPolicy: 'ignoreAll', queryView: true },
  // The feed's carousel of followed publishers shows what the cache has and asks only without it.
  FollowedPublishers: { fetchPolicy: 'cache-first', queryView: true },
  // The follow buttons and the publishers list watch the cache; the publisher page's loaders send the
  // others themselves, without a view.
  PublisherFollow: { queryView: true },
  PublisherType: {},
  PublisherAppBar: {},
  PublisherDetails: {},
  PublishersScreen: { queryView: true },
};

// The explore tab, its search and the creators list. The result tabs and the creators take the client's
// defaults; the suggestions, the keywords, top news and the icon's stack check always ask the server.
// Every variable stays optional where the document makes it so: the callers give the fixed values.
const exploreOperations: Readonly<Record<string, OperationSettings>> = {
  SearchCount: { queryView: true },
  ExploreResultsPreview: { queryView: true },
  ExploreNews: { queryView: true },
  ExploreVideos: { queryView: true },
  ExploreShorts: { queryView: true },
  ExploreResultNewsStacks: { queryView: true },
  ExploreSuggestionsStatic: { fetchPolicy: 'no-cache' },
  ExploreSuggestionsDynamic: { fetchPolicy: 'no-cache', queryView: true },
  ExploreSuggestionsKeywords: { fetchPolicy: 'no-cache' },
  TopNews: { fetchPolicy: 'no-cache' },
  SearchBar: { fetchPolicy: 'network-only' },
  Kols: {},
  ExploreUnreadNewsStacks: { fetchPolicy: 'no-cache' },
};

// The writes, by the form their callers run them in: "mutate" is the options record with its typed call,
// "client" the options record handed to the client's mutate, "view" the view options with the view.
// A typed completion callback also runs for a failed request, with (null, null): callers test the
// result, never the callback alone.
const mutationOperations: Readonly<Record<string, OperationSettings>> = {
  // Content reactions, shares and views.
  LikeContent: { mutationView: true, callbacks: ['update'] },
  BookmarkContent: {
    options: true,
    typedRun: true,
    mutationView: true,
    callbacks: ['onCompleted', 'update'],
  },
  FollowNewsPublisher: { mutationView: true, callbacks: ['onCompleted'] },
  // The caller builds the client's options itself, with a completion callback given the raw data only.
  CreateUserContentFeedback: { options: false },
  SubmitAppReivew: { mutationView: true },
  ShareContent: { typedRun: true, callbacks: ['update'] },
  ShareShorts: { mutationView: true, callbacks: ['update'] },
  ViewShorts: { typedRun: true, callbacks: ['update'] },
  // Sessions. Every caller gives the app's language; none gives a device token type.
  SignupGuest: {
    alwaysStored: ['primaryLanguageCode'],
    typedRun: true,
    callbacks: ['onCompleted', 'onError'],
  },
  SignupOAuth: {
    alwaysStored: ['primaryLanguageCode'],
    typedRun: true,
    callbacks: ['onCompleted', 'update', 'onError'],
  },
  BindOauthToUser: { typedRun: true, callbacks: ['onCompleted', 'update'] },
  Logout: { typedRun: true, callbacks: ['onCompleted'] },
  // Comments, reports and social read marks.
  AddComment: { typedRun: true, callbacks: ['update'] },
  ReplyComment: { typedRun: true, callbacks: ['update'] },
  DeleteComment: { typedRun: true, callbacks: ['update'] },
  ReportComment: { typedRun: true, callbacks: ['onCompleted'] },
  ReportChatMessage: { typedRun: true, callbacks: ['onCompleted'] },
  ReadSocialNotification: { typedRun: true, callbacks: ['update'] },
  // Preferences and notifications. No caller sets the latest tab's view.
  UpdateUserPreference: { neverStored: ['latestTabView'], typedRun: true, callbacks: ['update', 'onError'] },
  UpdatePrimaryLanguage: { typedRun: true, callbacks: ['update'] },
  UpdateNotificationPreference: {
    mutationView: true,
    viewVariablesOptional: true,
    callbacks: ['onCompleted', 'onError'],
  },
  UpdateCustomNotification: {
    mutationView: true,
    viewVariablesOptional: true,
    callbacks: ['onCompleted', 'onError'],
  },
  SubscribeGoodNews: { mutationView: true, callbacks: ['onCompleted'] },
  SubscribeGoodNewsNotification: { mutationView: true, callbacks: ['onCompleted', 'onError'] },
  ReadNotification: { typedRun: true },
  // The account: onboarding choices, deletion requests and profile edits.
  OnboardUser: { typedRun: true },
  DeleteAccount: { typedRun: true, callbacks: ['onCompleted', 'onError'] },
  UpdateUserProfile: { typedRun: true, callbacks: ['update'] },
  // Device, topics and rewards.
  UpdateDeviceToken: { typedRun: true },
  FavouriteCategory: { typedRun: true, callbacks: ['onCompleted', 'update'] },
  CustomiseCategories: { callbacks: ['onCompleted', 'update'] },
  ActivateReward: {},
  ClaimReward: {},
  // Reading and question histories. Neither clear declares variables: their options send {}.
  RecordUserHistory: { typedRun: true },
  ClearUserHistories: {},
  RecordUserPaaHistory: {},
  ClearUserPaaHistories: {},
};

export const projects: readonly CodegenProject[] = [
  {
    name: 'app',
    schema: 'src/graphql/schema.graphql',
    documentsRoot: 'src/graphql',
    scalars,
    fragments: appFragments,
    operations: {
      ...feedAndArticleOperations,
      ...accountAndSocialOperations,
      ...readerCommentTopicAndAssistantOperations,
      ...videoShortsAndPublisherContentOperations,
      ...exploreOperations,
      ...mutationOperations,
      // The start-up check picks its policy per call; the comment counts rewrite the cached user.
      Me: { fetchPolicy: 'caller', typedRead: true, typedWrite: true },
      afUserId: { typedRun: true },
      // Start-up tells the server the installed version through the typed call.
      UpdateDeviceVersion: { typedRun: true },
    },
    fragmentWrites: ['ExploreUnreadNewsStackFragment', 'MeDetails'],
  },
  {
    // A small schema and documents that the generator's tests import the output of.
    name: 'fixtures',
    schema: 'scripts/codegen/__fixtures__/schema.graphql',
    documentsRoot: 'scripts/codegen/__fixtures__',
    scalars,
    fragments: {
      FypNewsFragment: 'interface',
      NewsContentsFragment: 'interface',
      StampFragment: 'noFromJson',
    },
    operations: {
      FypFeed: { fixedVariables: { commentsLimit: 1 }, fetchPolicy: 'cache-first', queryView: true },
      CustomNewsList: {
        fetchPolicy: 'caller',
        queryView: true,
        fetchMore: true,
        typedRead: true,
        typedWrite: true,
      },
      NewsListWithFeatured: { neverStored: ['after'], fetchPolicy: 'cache-first' },
      HistoriesLoader: { cacheRereadPolicy: 'ignoreAll', typedRun: true },
      FollowNewsPublisher: {
        options: true,
        mutationView: true,
        callbacks: ['onCompleted', 'update', 'onError'],
        typedRun: true,
      },
    },
    fragmentWrites: ['NewsInteractionFragment'],
  },
];
