/** Hands a text file to the user: the share sheet on phones, a download in the browser. */
export interface FileExporter {
  /** `fileName` is a bare name; where the file lives is the platform's business. */
  shareTextFile(fileName: string, text: string): Promise<void>;
}
