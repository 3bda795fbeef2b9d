/*
 * Collects the exported texts in order instead of sharing them; a failing export leaves no entry.
 */
import type { FileExporter } from './types';

export class FakeFileExporter implements FileExporter {
  readonly shared: { fileName: string; text: string }[] = [];
  fail = false;

  async shareTextFile(fileName: string, text: string): Promise<void> {
    if (this.fail) throw new Error('fake file export failed');
    this.shared.push({ fileName, text });
  }
}
