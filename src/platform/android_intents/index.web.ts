import type { AndroidIntents } from './types';

export const androidIntents: AndroidIntents = {
  async canResolveActivity() {
    return false;
  },
  async launch() {
    throw new Error('No activity handles intents here');
  },
};
