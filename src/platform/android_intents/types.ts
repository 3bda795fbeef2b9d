export interface AndroidIntent {
  readonly action: string;
  /** Extras as strings, by key. */
  readonly extras: Readonly<Record<string, string>>;
}

/** Hands work to another Android app; on other platforms nothing ever handles an intent. */
export interface AndroidIntents {
  /** Whether some installed activity handles the intent. */
  canResolveActivity(intent: AndroidIntent): Promise<boolean>;
  launch(intent: AndroidIntent): Promise<void>;
}

export const ACTION_TRANSLATE = 'android.intent.action.TRANSLATE';
export const ACTION_WEB_SEARCH = 'android.intent.action.WEB_SEARCH';
export const EXTRA_TEXT = 'android.intent.extra.TEXT';
export const EXTRA_QUERY = 'query';
