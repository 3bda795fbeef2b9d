import type { UrlLauncher } from './types';

/** Answers can-open per link (true unless told otherwise) and records every open; nothing leaves the test. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  private readonly answers = new Map<string, boolean>();
  failOpen = false;

  constructor(private readonly fallback = true) {}

  setCanLaunch(link: string, answer: boolean): this {
    this.answers.set(link, answer);
    return this;
  }

  async canLaunch(link: string): Promise<boolean> {
    this.asked.push(link);
    return this.answers.get(link) ?? this.fallback;
  }

  async launchExternal(link: string): Promise<void> {
    this.opened.push(link);
    if (this.failOpen) throw new Error('fake launcher failed');
  }
}
