import { useEffect, useRef, type ReactNode } from 'react';

import {
  appLifecycleProvider,
  appLifecycleServiceProvider,
  MAIN_LIFECYCLE_KEY,
} from '@/common_models/lifecycle_model';
import { mainProvider } from '@/common_models/main_model';
import { userProvider } from '@/common_models/user_model';
import { homeWidgetControllerProvider } from '@/feature/notifications/application/home_widget_controller';
import { quickActionsProvider } from '@/feature/notifications/application/quick_actions_model';
import { systemNotificationProvider } from '@/feature/notifications/application/system_notification_model';
import { useContainer } from '@/utils/provider';

export interface MyAppLifeCycleListenerProps {
  /** The canonical code of the app language. */
  readonly languageCode: string;
  readonly children: ReactNode;
}

/**
 * Hands foreground, background and connectivity changes to the main model for as long as the app
 * view lives, and refreshes the texts that live outside the app when its language changes.
 */
export function MyAppLifeCycleListener({ languageCode, children }: MyAppLifeCycleListenerProps) {
  const container = useContainer();

  useEffect(() => {
    const main = container.read(mainProvider.notifier);
    const connectivitySubscription = main.state.connectivity.onConnectivityChanged((results) =>
      main.handleOnConnectivityChanged(results),
    );
    const unregister = container.read(appLifecycleServiceProvider).addListener((state) => {
      const model = container.read(mainProvider.notifier);
      const lifecycle = container.read(appLifecycleProvider(MAIN_LIFECYCLE_KEY).notifier);
      void lifecycle.handleAppLifecycleStateChange(state, () => model.onAppForeground(), {
        onPaused: () => model.onAppBackgrounded(),
      });
    });
    return () => {
      connectivitySubscription();
      unregister();
    };
  }, [container]);

  const previousLanguage = useRef(languageCode);
  useEffect(() => {
    if (previousLanguage.current === languageCode) return;
    previousLanguage.current = languageCode;
    const { hasMe } = container.read(userProvider);
    const notifications = container.read(systemNotificationProvider.notifier);
    const widget = container.read(homeWidgetControllerProvider);
    const quickActions = container.read(quickActionsProvider);
    // Channel names, the widget's language and the shortcut titles all follow the app language.
    void notifications.createNotificationChannel();
    void widget.checkWidgetPreference({ isLoggedOut: !hasMe });
    void quickActions.setQuickActions();
  }, [container, languageCode]);

  return children;
}
