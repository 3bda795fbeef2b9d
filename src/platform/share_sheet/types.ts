export interface ShareSheetContent {
  readonly text: string;
  /** The subject line, where the receiving app has one (mail). */
  readonly subject?: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has closed, whether or not something was shared; rejects when it cannot open. */
  share(content: ShareSheetContent): Promise<void>;
}
