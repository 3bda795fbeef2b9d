export type InstalledHomeWidget = 'large' | 'medium' | 'small' | 'unknown';

export const LARGE_HOME_WIDGET_RECEIVER = '.glance.LargeHomeWidgetReceiver';
export const MEDIUM_HOME_WIDGET_RECEIVER = '.glance.MediumHomeWidgetReceiver';
export const SMALL_HOME_WIDGET_RECEIVER = '.glance.SmallHomeWidgetReceiver';
export const WIDGET_PLACEHOLDER_TAP_AREA = 'widget_placeholder';

const families: Readonly<Record<string, InstalledHomeWidget>> = {
  [LARGE_HOME_WIDGET_RECEIVER]: 'large',
  [MEDIUM_HOME_WIDGET_RECEIVER]: 'medium',
  [SMALL_HOME_WIDGET_RECEIVER]: 'small',
};

/** The size family of a receiver, by its name after the package id. */
export function homeWidgetFamily(receiver: string | null | undefined): InstalledHomeWidget {
  return (
    (receiver != null && Object.hasOwn(families, receiver) ? families[receiver] : undefined) ?? 'unknown'
  );
}

/** The widget showed its placeholder: it had no data to show. */
export function isTapOnWidgetPlaceholder(tapArea: string | null | undefined): boolean {
  return tapArea === WIDGET_PLACEHOLDER_TAP_AREA;
}

const HOW_TO_SUFFIX = '?source=home_widget_modal#android-setup';

/** The news stack that shows how to add the widget by hand, in the app's language. */
export function getHomeWidgetNewsStackLink(languageCode: string): string {
  switch (languageCode) {
    case 'ms':
      return `/news-stack/widget_aplikasi_vexo_news${HOW_TO_SUFFIX}`;
    case 'zh':
      return `/news-stack/vexo_新闻小工具${HOW_TO_SUFFIX}`;
    default:
      return `/news-stack/vexo_news_app_widget${HOW_TO_SUFFIX}`;
  }
}

/**
 * A widget's link text as a link; text that is no link becomes the empty link, which opens nothing.
 * Widget links name the app's own paths, so a relative text is read against the app.
 */
export function parseWidgetLink(text: string): URL | null {
  try {
    return new URL(text, 'vexo-widget://app');
  } catch {
    return null;
  }
}
