import { localeProvider } from '@/common_models/locale_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { localIsoString } from '@/feature/news_stack/application/active_news_stacks_model';
import {
  Options$Query$ExploreUnreadNewsStacks,
  Variables$Query$ExploreUnreadNewsStacks,
} from '@/graphql/query/__codegen/explore_unread_news_stacks.graphql';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { Logger } from '@/utils/logger/logger';
import { getHomeTabRoute } from '@/utils/navigation/home_tabs';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

import { ExploreNavIconState } from '../domain/explore_nav_icon_state';

export const exploreNavIconClickDateKey = 'exploreNavIconClickDate';
const EXPLORE_TAB = 2;
const UNSEEN_WINDOW_MS = 172_800_000;

/* The home model reaches the explore tab's models, and this one reads the home state back. */
function homeModel() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('@/feature/home_feed/application/home_model') as typeof import('@/feature/home_feed/application/home_model');
}

/** The explore button's dot: lit once per button when a stack was published since the last tap. */
export class ExploreNavIconModel extends StateNotifier<ExploreNavIconState> {
  constructor(private readonly ref: Ref) {
    super(new ExploreNavIconState());
  }

  async initExploreNavIcon(): Promise<void> {
    try {
      await this.decideDot();
    } catch (exception) {
      await Logger.logFuncError('initExploreNavIcon', { exception });
    }
  }

  private async decideDot(): Promise<void> {
    const { languageCode } = this.ref.read(localeProvider);
    const result = await this.ref.read(graphqlClientProvider).query(
      new Options$Query$ExploreUnreadNewsStacks({
        variables: new Variables$Query$ExploreUnreadNewsStacks({ languageCode, limit: 1 }),
      }),
    );
    let stacks;
    try {
      stacks = result.exception === null ? result.parsedData?.allActiveNewsStacks : null;
    } catch {
      stacks = null;
    }
    if (stacks === null || stacks === undefined) {
      // The logger leaves network failures out.
      await Logger.logGraphQLError(result);
      return;
    }
    const lastTap = this.lastTapDate();
    const due = stacks.some((stack) => {
      if (!stack.unread || stack.lastPublishedAt === null) return false;
      const published = parseToLocal(stack.lastPublishedAt);
      return published !== null && published.getTime() > lastTap.getTime();
    });
    if (!due || !this.mounted) return;
    const { previousTabName } = this.ref.read(homeModel().homeProvider);
    if (previousTabName !== getHomeTabRoute(EXPLORE_TAB))
      this.state = this.state.copyWith({ isDotVisible: true });
  }

  /** The time is kept even when no dot showed, so only stacks published after this tap count. */
  onTapExploreIcon(): void {
    if (this.state.isDotVisible) this.state = this.state.copyWith({ isDotVisible: false });
    const prefs = this.ref.read(sharedPrefsProvider);
    void prefs
      .setString(exploreNavIconClickDateKey, localIsoString(new Date()))
      .catch((exception: unknown) => Logger.logFuncError('onTapExploreIcon', { exception }));
  }

  private lastTapDate(): Date {
    const stored = this.ref.read(sharedPrefsProvider).getString(exploreNavIconClickDateKey);
    const parsed = stored === null ? null : parseToLocal(stored);
    return parsed ?? new Date(Date.now() - UNSEEN_WINDOW_MS);
  }
}

export const exploreNavIconProvider = stateNotifierProvider((ref) => new ExploreNavIconModel(ref), {
  name: 'exploreNavIconProvider',
  autoDispose: true,
});
