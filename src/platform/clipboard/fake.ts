import type { ClipboardService } from './types';

/** Keeps every text it was given, the latest last; `fail` makes the next writes reject. */
export class FakeClipboardService implements ClipboardService {
  readonly texts: string[] = [];
  fail = false;

  get text(): string | undefined {
    return this.texts.at(-1);
  }

  async setText(text: string): Promise<void> {
    if (this.fail) throw new Error('fake clipboard write failed');
    this.texts.push(text);
  }
}
