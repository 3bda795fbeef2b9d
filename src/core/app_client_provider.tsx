import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme, DefaultThemeData, preloadGoogleFonts, ThemeDataScope } from '@/app_theme';
import { exposeAppForBrowserTests } from '@/core/browser_test_hook';
import { localeProvider } from '@/common_models/locale_model';
import { appEnvProvider } from '@/common_models/root_providers';
import { ModalRouteReporterScope } from '@/common_widgets/modal_scope';
import { RootModalScope } from '@/common_widgets/root_modals';
import { ToastOverlayHost } from '@/common_widgets/snackbars/toast_overlay_host';
import { StoryHeroFlightLayer } from '@/feature/story_view/presentation/story_hero_flight_layer';
import { firebaseMessagingProvider } from '@/feature/notifications/application/firebase_messaging_model';
import { homeWidgetControllerProvider } from '@/feature/notifications/application/home_widget_controller';
import { quickActionsProvider } from '@/feature/notifications/application/quick_actions_model';
import { systemNotificationProvider } from '@/feature/notifications/application/system_notification_model';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { appThemeData, userPreferenceProvider } from '@/common_models/user_preference_model';
import { LocalizationsScope } from '@/l10n/localizations_scope';
import { appLocation } from '@/platform/app_location';
import { navigatorKey, pageRouter } from '@/router/app_page_router';
import { followFirstLinkAfterCheck } from '@/router/first_link';
import { RouterView } from '@/router/router_view';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { dispatchLink } from '@/utils/links/link_dispatch_entry';
import {
  GraphQLClientScope,
  graphqlClientProvider,
  type GraphQLClient,
  type ValueHolder,
} from '@/utils/graphql';
import { useContainer, useWatch } from '@/utils/provider';
import { TextScaleClampBuilder } from '@/utils/text_scale';

import { AppOverlays } from './app_overlays';
import { setAppTitle } from './app_title';
import { MyAppLifeCycleListener } from './my_app_life_cycle_listener';
import { PerformanceOverlay } from './performance_overlay';
import { useWatchSelect } from './watch_select';

export const APP_TITLE = 'VEXO';
export const START_SCREEN = '/check-auth';

/** Query views below follow the holder, so a client replaced at sign-in or sign-out takes over at once. */
function GraphQLClientHolderScope({
  holder,
  children,
}: {
  readonly holder: ValueHolder<GraphQLClient>;
  readonly children: ReactNode;
}) {
  const client = useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.value,
  );
  return <GraphQLClientScope client={client}>{children}</GraphQLClientScope>;
}

/**
 * The app view: every screen sits inside the lifecycle listener, the GraphQL client, the palette,
 * the app language and the overlays, with the toasts above them all.
 */
export function AppClientProvider({ router = <AppRouter /> }: { readonly router?: ReactNode }) {
  const container = useContainer();
  const palette = useWatchSelect(userPreferenceProvider, appThemeData);
  const locale = useWatch(localeProvider);
  const showPerformanceOverlay = useWatchSelect(
    developerOptionsProvider,
    (state) => state.showPerformanceOverlay,
  );
  const environment = useWatch(appEnvProvider);
  const clientHolder = container.read(graphqlClientProvider.notifier).clientHolder;
  const theme = useMemo(() => DefaultThemeData.defaultTheme(palette), [palette]);

  // Before the start below, so a browser test's launch message is in place when push messaging asks.
  useEffect(() => exposeAppForBrowserTests(environment, container), [environment, container]);

  // Once, after the first frame: the app view lives as long as the process.
  useEffect(() => {
    const messaging = container.read(firebaseMessagingProvider);
    const notifications = container.read(systemNotificationProvider.notifier);
    const widget = container.read(homeWidgetControllerProvider);
    void messaging.initFirebaseMessaging();
    void widget.initHomeWidget();
    void notifications.createNotificationChannel();
    void preloadGoogleFonts();
    void FirebaseCrashlyticsHelper.instance.setCurrentScreen(START_SCREEN);
    void container.read(quickActionsProvider).initQuickActions();
  }, [container]);

  useEffect(() => setAppTitle(APP_TITLE), []);

  return (
    <MyAppLifeCycleListener languageCode={locale.languageCode}>
      <GraphQLClientHolderScope holder={clientHolder}>
        <AppTheme data={palette}>
          <ThemeDataScope data={theme}>
            <LocalizationsScope locale={locale}>
              <View style={styles.fill}>
                <AppOverlays>
                  <ModalRouteReporterScope reporter={pageRouter}>
                    <RootModalScope topPage={topPageKey}>
                      <TextScaleClampBuilder>{router}</TextScaleClampBuilder>
                    </RootModalScope>
                  </ModalRouteReporterScope>
                </AppOverlays>
                <StoryHeroFlightLayer />
                <ToastOverlayHost />
                {showPerformanceOverlay && <PerformanceOverlay />}
              </View>
            </LocalizationsScope>
          </ThemeDataScope>
        </AppTheme>
      </GraphQLClientHolderScope>
    </MyAppLifeCycleListener>
  );
}

function AppRouter() {
  const container = useContainer();
  useEffect(
    () =>
      followFirstLinkAfterCheck(pageRouter, START_SCREEN, appLocation.firstLink(), (link) =>
        dispatchLink(link, container),
      ),
    [container],
  );
  return <RouterView router={pageRouter} navigationRef={navigatorKey} address={appLocation.address} />;
}

const topPageKey = () => pageRouter.pages.at(-1)?.stackKey;

const styles = StyleSheet.create({ fill: { flex: 1 } });
