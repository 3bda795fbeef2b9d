/*
 * Sets up what the explore tests run on: a router that goes nowhere real, and a provider container
 * with fake preferences and recorded analytics. Containers are remembered in one list shared by
 * the module, and a hook disposes of them after each test, so callers need no clean-up. The
 * caller's own overrides are listed last, after the environment and the preferences.
 */
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import type { PageRouter } from '@/router/page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { ProviderContainer, type Override } from '@/utils/provider';

export type TrackedEvent = [event: string, properties?: Record<string, unknown>];

/** A router that only holds a location, tells its listeners of replacements and records pops. */
export class FakeRouter {
  pops = 0;
  private readonly listeners = new Set<() => void>();

  constructor(public location: string) {}

  readonly asRouter = () => this as unknown as PageRouter;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  replace(location: string): void {
    this.go(location);
  }

  go(location: string): void {
    this.location = location;
    // The loop walks a copy, so a listener that unsubscribes or adds another while it runs does
    // not change who is told in this round.
    for (const listener of [...this.listeners]) listener();
  }

  pop(): boolean {
    this.pops += 1;
    return true;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const opened: ProviderContainer[] = [];
afterEach(() => {
  // `splice(0)` hands over the containers and empties the list in one go, so none is disposed of a
  // second time after a later test.
  for (const container of opened.splice(0)) container.dispose();
});

/** A container over fake preferences whose analytics events are collected instead of sent. */
export async function exploreContainer(
  overrides: readonly Override[] = [],
  prefs: Record<string, PrefValue> = {},
) {
  const preferences = await openFakePreferences(prefs);
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:9/graphql', false)),
      sharedPrefsProvider.overrideWithValue(preferences),
      ...overrides,
    ],
  });
  opened.push(container);
  const events: TrackedEvent[] = [];
  jest
    .spyOn(container.read(mixpanelProvider.notifier), 'track')
    .mockImplementation((event, options) =>
      events.push(options?.properties === undefined ? [event] : [event, options.properties]),
    );
  return { container, preferences, events };
}
