/** One widget the launcher holds; only its receiver's short class name is used. */
export interface InstalledWidgetInfo {
  readonly receiverClassName: string | null;
}

/**
 * The launcher's home-screen widgets as the app reaches them. Answers of "none" (null) are the
 * bridge's own: callers decide what they count as.
 */
export interface HomeWidgetService {
  /** A null value removes the entry. */
  saveWidgetData(key: string, value: string | null): Promise<void>;
  getWidgetData(key: string): Promise<string | null>;
  /** `name` is the provider's name towards the bridge; `qualifiedReceiver` the receiver to redraw. */
  updateWidget(name: string, qualifiedReceiver: string): Promise<boolean | null>;
  getInstalledWidgets(): Promise<readonly InstalledWidgetInfo[] | null>;
  isRequestPinWidgetSupported(): Promise<boolean | null>;
  requestPinWidget(qualifiedReceiver: string): Promise<void>;
  /** The link text the app was started with from a widget. */
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  /** Every widget tap's link text while the app runs; the result unsubscribes. */
  addWidgetClickListener(listener: (link: string | null) => void): () => void;
}

/** The session token's key: the widget side keeps it only in storage encrypted at rest. */
export const WIDGET_TOKEN_KEY = 'jwt';
