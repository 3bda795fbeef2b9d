/** The system clipboard, for plain text only. */
export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  setText(text: string): Promise<void>;
}
