/*
 * Declares which view opens at which path, under which route name, and which redirects stand in
 * front of it. Nested routes give their path without a leading slash, relative to the parent,
 * while names are separate strings that often differ from the full path. Builders read ids from
 * the path, options from the query string and pushed values through getExtra. A redirect returns
 * null to let the page open, or the location to go to instead. The groups are joined in appRoutes,
 * and appFallbackView serves locations that match none of them.
 */
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { PREF_DEVELOPER_MODE } from '@/constants/app_env';
import { Auth } from '@/feature/auth/presentation/auth';
import { BindAccount } from '@/feature/auth/presentation/bind_account';
import { CheckAuth } from '@/feature/auth/presentation/check_auth';
import { Onboarding } from '@/feature/auth/presentation/onboarding';
import { ExploreModularPage } from '@/feature/explore/presentation/explore_modular_page';
import { Home } from '@/feature/home_feed/presentation/home';
import { ChatRoomDevPage } from '@/feature/live_chat/presentation/chat_room_dev_page';
import { NewsPageViewLoader } from '@/feature/news/presentation/news_page_view_loader';
import { NewsStack } from '@/feature/news_stack/presentation/news_stack';
import { About } from '@/feature/settings_page/about_us/presentation/about';
import { ContactUs } from '@/feature/settings_page/contact_us/presentation/contact_us';
import { ContactUsOptions } from '@/feature/settings_page/contact_us/presentation/contact_us_options';
import { DeleteAccount } from '@/feature/settings_page/contact_us/presentation/delete_account';
import { DeleteAccountConfirmed } from '@/feature/settings_page/contact_us/presentation/delete_account_confirmed';
import { DeleteAccountRequest } from '@/feature/settings_page/contact_us/presentation/delete_account_request';
import { DevModeDeviceInfo } from '@/feature/settings_page/developer_mode/presentation/dev_mode_device_info';
import { DeveloperMode } from '@/feature/settings_page/developer_mode/presentation/developer_mode';
import { Display } from '@/feature/settings_page/display/presentation/display';
import { ReaderFontSizePreview } from '@/feature/settings_page/display/presentation/reader_font_size_preview';
import { FollowSocials } from '@/feature/settings_page/follow_socials/presentation/follow_socials';
import { LanguagesLoader } from '@/feature/settings_page/languages/presentation/languages_loader';
import { NotificationsLoader } from '@/feature/settings_page/notifications/presentation/notifications_loader';
import { PublisherLoader } from '@/feature/settings_page/publisher/presentation/publisher_loader';
import { Publishers } from '@/feature/settings_page/publishers/presentation/publishers';
import { ReferralLoader } from '@/feature/settings_page/referral/presentation/referral_loader';
import { AllRewards } from '@/feature/settings_page/rewards/presentation/all_rewards';
import { RewardCode } from '@/feature/settings_page/rewards/presentation/reward_code';
import { RewardDetailsLoader } from '@/feature/settings_page/rewards/presentation/reward_details_loader';
import { Saved } from '@/feature/settings_page/saved/presentation/saved';
import { Settings } from '@/feature/settings_page/presentation/settings';
import { StorageSettings } from '@/feature/settings_page/storage/presentation/storage_settings';
import { TopicLandingChecker } from '@/feature/settings_page/topics/presentation/topic_landing_checker';
import { TopicsLoader } from '@/feature/settings_page/topics/presentation/topics_loader';
import { PrivacyPolicy } from '@/feature/settings_page/user_policy/presentation/privacy_policy';
import { TermsOfUse } from '@/feature/settings_page/user_policy/presentation/terms_of_use';
import { UserPolicy } from '@/feature/settings_page/user_policy/presentation/user_policy';
import { UserProfile } from '@/feature/settings_page/user_profile/presentation/user_profile';
import { UserProfileBinding } from '@/feature/settings_page/user_profile/presentation/user_profile_binding';
import { History } from '@/feature/user/history/presentation/history';
import { SocialNotifs } from '@/feature/social_notifications/presentation/social_notifs';
import { StoryView } from '@/feature/story_view/presentation/story_view';
import { PaaSparkleQuestionDemo } from '@/feature/vexo_ai/presentation/custom/paa_sparkle_question_demo';
import { VexoAIPage } from '@/feature/vexo_ai/presentation/vexo_ai_page';
import { ShortsLanding } from '@/feature/videos/presentation/shorts_landing';
import { ShortsPaginatedLoader } from '@/feature/videos/presentation/shorts_paginated_loader';
import { VideoPlayerLoader } from '@/feature/videos/presentation/video_player_loader';
import { WebviewPage } from '@/feature/webview/presentation/webview_page';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { AppRouteTable } from '@/router/app_route_table';
import { LogViewer } from '@/utils/logger/log_viewer';

import {
  buildCupertinoRoute,
  fadeTransitionRoute,
  noTransitionRoute,
  VexoCupertinoPage,
  type RouteDef,
  type RouteRedirect,
} from '@/router/route_builders';
import { getExtra, textPayload } from '@/router/route_state';

/*
 * Links from push data, banners and attribution reach every route, but developer mode is something a
 * user turns on on purpose: its pages open only while the preference is on.
 */
export const developerModeRedirect: RouteRedirect = (_state, { container }) =>
  container.read(sharedPrefsProvider).getBool(PREF_DEVELOPER_MODE) === true ? null : '/settings';

/**
 * A voucher's pages are pushed over the list with the reward as the extra; a link or a reload has none,
 * and goes back to the list.
 */
export const rewardExtraRedirect: RouteRedirect = (state) =>
  getExtra(state, textPayload) === undefined ? '/settings/rewards' : null;

/** "/home" is a route name, not a path: as a location it falls to the error page, which moves on to the news tab. */
export const vexoAiRedirect: RouteRedirect = (state) =>
  state.uri.queryParameters.questionId ? null : '/home';

/** The development page of a chat room opens nothing on the production environment. */
export const chatRoomDevRedirect: RouteRedirect = (_state, { container }) =>
  container.read(appEnvProvider).isProduction ? '/home' : null;

/** The sparkle chips' demonstration page is for checking builds, not for readers. */
export const paaSparkleDemoRedirect: RouteRedirect = (_state, { container }) =>
  container.read(appEnvProvider).isProduction ? '/home' : null;

/**
 * Both top-level pages appear without a transition. The binding page is nested, so its full path
 * is /auth/bind-account, the same as its name.
 */
export const authRoutes: readonly RouteDef[] = [
  noTransitionRoute({ view: <CheckAuth />, name: '/check-auth', path: '/check-auth' }),
  noTransitionRoute({
    view: <Auth />,
    name: '/auth',
    path: '/auth',
    routes: [
      buildCupertinoRoute({
        name: '/auth/bind-account',
        path: 'bind-account',
        // Only the exact text "true" turns the demo on; a missing parameter, "1" or "TRUE" gives
        // false.
        childBuilder: (state) => (
          <BindAccount devModeDemo={state.uri.queryParameters.devModeDemo === 'true'} />
        ),
      }),
    ],
  }),
];

/**
 * The tabs are one Home view with a tabIndex from 0 to 4, each at its own path. Names and paths
 * part ways on the first tab: the name /home has the path /news, while the name /news belongs to
 * the article below it, so /news/42 opens NewsPageViewLoader. Check which of the two a caller uses
 * before changing either. The story route gives no path here; fadeTransitionRoute gets only the
 * builder, which reads an id from the path and an optional text extra.
 */
export const coreRoutes: readonly RouteDef[] = [
  fadeTransitionRoute((state) => (
    <StoryView id={state.pathParameters.id} payload={getExtra(state, textPayload)} />
  )),
  noTransitionRoute({
    view: <Home tabIndex={0} />,
    name: '/home',
    path: '/news',
    routes: [buildCupertinoRoute({ name: '/news', path: ':id', childBuilder: () => <NewsPageViewLoader /> })],
  }),
  noTransitionRoute({
    view: <Home tabIndex={1} />,
    name: '/videos',
    path: '/videos',
    routes: [
      buildCupertinoRoute({
        name: '/video',
        path: ':id',
        // For /videos/42 the loader gets the id "42". The same loader also serves the videos page
        // under a publisher.
        childBuilder: (state) => <VideoPlayerLoader id={state.pathParameters.id} />,
      }),
    ],
  }),
  buildCupertinoRoute({
    name: '/shorts',
    path: '/shorts',
    // Both options may be absent: a plain /shorts passes undefined for each, while
    // /shorts?source=push sets the source alone.
    childBuilder: (state) => (
      <ShortsLanding
        source={state.uri.queryParameters.source}
        playlistId={state.uri.queryParameters.playlistId}
      />
    ),
    routes: [
      buildCupertinoRoute({
        name: '/shorts/watch',
        path: ':id',
        // The name /shorts/watch is not this route's path. Typed as a location, it would fit the
        // :id pattern with "watch" as the id; a real one looks like /shorts/42.
        childBuilder: (state) => <ShortsPaginatedLoader id={state.pathParameters.id} />,
      }),
    ],
  }),
  noTransitionRoute({ view: <Home tabIndex={2} />, name: '/explore', path: '/explore' }),
  noTransitionRoute({
    view: <Home tabIndex={3} />,
    name: '/recent-notifications',
    path: '/recent-notifications',
    routes: [
      buildCupertinoRoute({
        name: '/recent-notifications/social',
        path: 'social',
        // Nested under the notifications tab, with the full path /recent-notifications/social.
        childBuilder: () => <SocialNotifs />,
      }),
    ],
  }),
  noTransitionRoute({ view: <Home tabIndex={4} />, name: '/community', path: '/community' }),
];

/**
 * Both routes need a parameter: this table has no page at a bare /news-stack or /topics. The list
 * of topics is a settings page, at /settings/topics.
 */
export const topicsRoutes: readonly RouteDef[] = [
  buildCupertinoRoute({
    name: '/news-stack',
    path: '/news-stack/:id',
    childBuilder: (state) => <NewsStack id={state.pathParameters.id} />,
  }),
  buildCupertinoRoute({
    name: '/topics',
    path: '/topics/:slug',
    // The parameter is named slug, not id, and the builder reads it by that name, so path and
    // builder must be renamed together.
    childBuilder: (state) => <TopicLandingChecker slug={state.pathParameters.slug} />,
  }),
];

/**
 * Publishers and creators have separate lists but share PublisherLoader for a single entry:
 * /publishers/7 and /creators/7 both open it, under the names /publisher and /creator. Only the
 * publisher branch has a videos page below it.
 */
export const publishersRoutes: readonly RouteDef[] = [
  buildCupertinoRoute({
    name: '/publishers',
    path: '/publishers',
    childBuilder: () => <Publishers />,
    routes: [
      buildCupertinoRoute({
        name: '/publisher',
        path: ':id',
        // No id is passed as a prop here, unlike in the videos route nested below.
        childBuilder: () => <PublisherLoader />,
        routes: [
          buildCupertinoRoute({
            name: '/publisher/videos',
            path: 'videos',
            // This path adds no parameter of its own; the id comes from the parent's :id segment,
            // so /publishers/7/videos passes "7".
            childBuilder: (state) => <VideoPlayerLoader id={state.pathParameters.id} />,
          }),
        ],
      }),
    ],
  }),
  buildCupertinoRoute({
    name: '/creators',
    path: '/creators',
    // The same view as /publishers, which passes no filterType; the filter is all that sets the
    // two lists apart.
    childBuilder: () => <Publishers filterType={Enum$PublishersFilterTypeEnum.kol} />,
    routes: [buildCupertinoRoute({ name: '/creator', path: ':id', childBuilder: () => <PublisherLoader /> })],
  }),
];

/**
 * Shorthand for a page that needs nothing from the route state. Routes with a redirect, query
 * options or an extra call buildCupertinoRoute directly, since this helper has no way to pass them
 * on. The view is given as a function, so its element is created when the route is built and not
 * while this table loads.
 */
function page(name: string, path: string, view: () => React.ReactElement, routes?: readonly RouteDef[]) {
  return buildCupertinoRoute({ name, path, childBuilder: view, routes });
}

/**
 * Child paths build on /settings, but many names leave the parents out: /saved is found at
 * /settings/saved, and /delete-account at /settings/contact-us/delete-account. Such a name works
 * for navigating by name and is not a location in itself. Some views have two entries: interests
 * and topics both open TopicsLoader, and privacy-policy and pdpa both open PrivacyPolicy.
 */
export const settingsRoutes: readonly RouteDef[] = [
  page('/settings', '/settings', () => <Settings />, [
    page('/settings/rewards', 'rewards', () => <AllRewards />, [
      buildCupertinoRoute({
        name: '/settings/rewards/details',
        path: 'details',
        redirect: rewardExtraRedirect,
        // The redirect has already turned away a state without a text extra, so the fallback is
        // there for the type, as getExtra may return undefined.
        childBuilder: (state) => <RewardDetailsLoader rewardId={getExtra(state, textPayload) ?? ''} />,
      }),
      buildCupertinoRoute({
        name: '/settings/rewards/code',
        path: 'code',
        redirect: rewardExtraRedirect,
        // Relies on the same redirect as the details page. Without it, a reload would lose the
        // extra and build this page with an empty reward id.
        childBuilder: (state) => <RewardCode rewardId={getExtra(state, textPayload) ?? ''} />,
      }),
    ]),
    page('/settings/user-profile', 'user-profile', () => <UserProfile />),
    page('/settings/user-profile-binding', 'user-profile-binding', () => <UserProfileBinding />),
    page('/settings/referral', 'referral', () => <ReferralLoader />),
    page('/settings/interests', 'interests', () => <TopicsLoader />),
    page('/settings/topics', 'topics', () => <TopicsLoader />),
    page('/saved', 'saved', () => <Saved />),
    page('/settings/languages', 'languages', () => <LanguagesLoader />),
    page('/settings/notifications', 'notifications', () => <NotificationsLoader />),
    page('/display', 'display', () => <Display />, [
      page('/display/font-size', 'font-size', () => <ReaderFontSizePreview />),
    ]),
    page('/settings/history', 'history', () => <History />),
    page('/about', 'about', () => <About />),
    page('follow-socials', 'follow-socials', () => <FollowSocials />),
    page('/privacy-policy', 'privacy-policy', () => <PrivacyPolicy />),
    page('/pdpa', 'pdpa', () => <PrivacyPolicy />),
    page('/terms-of-use', 'terms-of-use', () => <TermsOfUse />),
    page('/user-policy', 'user-policy', () => <UserPolicy />),
    page('/contact-us', 'contact-us', () => <ContactUs />, [
      buildCupertinoRoute({
        name: '/contact-us/options',
        path: 'options',
        // Both values come from the query string, so unlike the reward pages this one keeps its
        // input on a reload. Either may be undefined.
        childBuilder: (state) => (
          <ContactUsOptions
            option={state.uri.queryParameters.option}
            contentUrl={state.uri.queryParameters.contentUrl}
          />
        ),
      }),
      page('/delete-account', 'delete-account', () => <DeleteAccount />, [
        page('/delete-account/request', 'request', () => <DeleteAccountRequest />),
        page('/delete-account/confirmed', 'confirmed', () => <DeleteAccountConfirmed />),
      ]),
    ]),
    buildCupertinoRoute({
      name: '/developer-mode',
      path: 'developer-mode',
      // The redirect is set on this parent only, and the three child pages carry none, so a page
      // moved out of this list would also lose the check. The preference must be exactly true: one
      // that was never set counts as off and leads to /settings.
      childBuilder: () => <DeveloperMode />,
      redirect: developerModeRedirect,
      routes: [
        page('/developer-mode/device-info', 'device-info', () => <DevModeDeviceInfo />),
        page('/developer-mode/logger', 'logger', () => <LogViewer />),
        page('/developer-mode/storage', 'storage', () => <StorageSettings />),
      ],
    }),
  ]),
];

/**
 * Pages outside the tabs and the settings tree. ReferralLoader is listed here as well as under
 * /settings, so /referral and /settings/referral open the same view. The two /dev pages are sent
 * to /home when the environment is production.
 */
export const miscRoutes: readonly RouteDef[] = [
  // Onboarding closes itself back onto the feed it was opened over.
  buildCupertinoRoute({
    name: '/onboarding',
    path: '/onboarding',
    childBuilder: () => <Onboarding />,
    keepsPageBelowDrawn: true,
  }),
  page('/browse', '/browse', () => <WebviewPage />),
  page('/referral', '/referral', () => <ReferralLoader />),
  buildCupertinoRoute({
    name: '/dev/chat-room',
    path: '/dev/chat-room',
    redirect: chatRoomDevRedirect,
    // A missing room becomes an empty string, while a missing collection or shareLink stays
    // undefined, so the page can tell an absent option from an empty one only for those two.
    childBuilder: (state) => (
      <ChatRoomDevPage
        room={state.uri.queryParameters.room ?? ''}
        collection={state.uri.queryParameters.collection}
        shareLink={state.uri.queryParameters.shareLink}
      />
    ),
  }),
  buildCupertinoRoute({
    name: '/dev/paa-sparkle',
    path: '/dev/paa-sparkle',
    redirect: paaSparkleDemoRedirect,
    childBuilder: () => <PaaSparkleQuestionDemo />,
  }),
  buildCupertinoRoute({
    name: 'vexo-ai',
    path: '/vexo-ai',
    redirect: vexoAiRedirect,
    // The page is built by hand because the route's name is also passed on, as the last argument;
    // undefined fills the place before it. /vexo-ai?questionId=q1&source=feed opens the chat with
    // both values, whereas a missing or empty questionId is redirected to /home first.
    pageBuilder: (state) =>
      VexoCupertinoPage.buildPage(
        state,
        <VexoAIPage
          chat={{
            source: state.uri.queryParameters.source,
            questionId: state.uri.queryParameters.questionId,
          }}
        />,
        undefined,
        'vexo-ai',
      ),
  }),
  buildCupertinoRoute({
    name: '/search',
    path: '/search',
    // Only overlay=true selects the fade: /search and /search?overlay=1 both get the Cupertino
    // page around the same view. The fade page is a plain object, so its key and name are filled
    // in here, the key from the state as the page's identity.
    pageBuilder: (state) =>
      state.uri.queryParameters.overlay === 'true'
        ? { kind: 'searchFade', key: state.pageKey, name: '/search', view: <ExploreModularPage /> }
        : VexoCupertinoPage.buildPage(state, <ExploreModularPage />),
  }),
];

/** Top-level routes are tried in this order; the first that matches wins. */
export const appRoutes: readonly RouteDef[] = [
  ...authRoutes,
  ...coreRoutes,
  ...topicsRoutes,
  ...publishersRoutes,
  ...settingsRoutes,
  ...miscRoutes,
];

/** Under a location that matches no route: the sign-in page or the news tab, while the router moves on. */
export const appFallbackView: AppRouteTable['fallbackView'] = (onAuth) =>
  onAuth ? <Auth /> : <Home tabIndex={0} />;
