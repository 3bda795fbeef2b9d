import type { AndroidIntent, AndroidIntents } from './types';

/** Resolves the actions listed in `handled`; keeps the intents launched. */
export class FakeAndroidIntents implements AndroidIntents {
  readonly launched: AndroidIntent[] = [];

  constructor(readonly handled: readonly string[] = []) {}

  async canResolveActivity(intent: AndroidIntent): Promise<boolean> {
    return this.handled.includes(intent.action);
  }

  async launch(intent: AndroidIntent): Promise<void> {
    this.launched.push(intent);
  }
}
