/** A rectangle in screen coordinates that a tablet's share popover points from. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareSheetContent {
  readonly text: string;
  /** The subject line, where the receiving app has one (mail). */
  readonly subject?: string;
  /** Paths written through the files service; the text goes along with them. */
  readonly files?: readonly string[];
  /** None: the platform's default place. */
  readonly anchor?: ShareAnchor | null;
}

/**
 * `shown`: the sheet was offered. `downloaded`: the platform cannot share files, so they were saved
 * as downloads instead, and the text went nowhere.
 */
export type ShareOutcome = 'shown' | 'downloaded';

/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has closed, whether or not something was shared; rejects when it cannot open. */
  share(content: ShareSheetContent): Promise<ShareOutcome>;
}
