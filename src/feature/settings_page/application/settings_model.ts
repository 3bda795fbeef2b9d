import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { userProvider } from '@/common_models/user_model';
import {
  Options$Query$AccountIconBadge,
  Variables$Query$AccountIconBadge,
  type Query$AccountIconBadge,
} from '@/graphql/query/__codegen/account_icon_badge.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';
import { localDateTimeText, parseToLocal } from '@/utils/time_utils';

import { SettingsState, type SettingsFields } from '../domain/settings_state';
import { COPY_USER_ID_KEY, COPY_USER_ID_WINDOW_MS } from './copy_user_id_throttle';

export const SettingsPrefKeys = {
  topicsCountKey: 'topicsCountClickDate',
  publisherKey: 'publisherCountClickDate',
  kolCountKey: 'kolCountClickDate',
  profileImagesKey: 'profileImagesClickDate',
} as const;

type BadgeFlag = 'showKolsCount' | 'showProfileImagesCount' | 'showPublishersCount' | 'showTopicsCount';

interface Dated {
  readonly createdAt: string;
}

/** The lists the badges count from, split as the hub's rows show them. */
export interface SettingIconQueryResponse {
  readonly newPublishers: readonly Dated[];
  readonly newKols: readonly Dated[];
  readonly newTopics: readonly Dated[];
  readonly profileImages: readonly Dated[];
}

function responseOf(data: Query$AccountIconBadge): SettingIconQueryResponse {
  const publishers = (data.publishers ?? []).filter((publisher) => publisher.follow !== true);
  return {
    newPublishers: publishers.filter((publisher) => !publisher.isKol),
    newKols: publishers.filter((publisher) => publisher.isKol),
    newTopics: (data.allCategories ?? []).filter(
      (topic) => topic.newStatus === true && topic.favourite !== true,
    ),
    profileImages: data.profileImages,
  };
}

const after = (item: Dated, since: Date) =>
  (parseToLocal(item.createdAt)?.getTime() ?? -Infinity) > since.getTime();

/**
 * The hub's new-content badges: what was created since the user last opened the topics, publishers,
 * creators and avatar pages. The first count of a list only sets its starting point, so a new
 * install shows no badge for what was there before it.
 */
export class SettingsModel extends StateNotifier<SettingsState> {
  constructor(private readonly ref: Ref) {
    super(new SettingsState());
  }

  /** Counts again unless all three list badges already show; the avatar dot alone does not stop it. */
  async initSettingsNavIcon(): Promise<void> {
    if (this.state.showPublishersCount && this.state.showTopicsCount && this.state.showKolsCount) return;
    const response = await this.settingsNavIconQuery();
    if (response === null) return;
    this.checkNewTopicsAndPublishers(response).catch((exception: unknown) =>
      Logger.logFuncError('checkNewTopicsAndPublishers', { exception }),
    );
  }

  private async settingsNavIconQuery(): Promise<SettingIconQueryResponse | null> {
    const result = await GraphQLUtils.queryNoCache(
      this.ref.read(graphqlClientProvider),
      // The document fixes the variables it is always sent with: new, not explore, show.
      new Options$Query$AccountIconBadge({ variables: new Variables$Query$AccountIconBadge() }),
    );
    let data: Query$AccountIconBadge | null = null;
    try {
      data = result.exception === null ? result.parsedData : null;
    } catch (exception) {
      await Logger.logFuncError('settingsNavIconQuery', { exception });
      return null;
    }
    if (data?.allCategories == null) {
      await Logger.logGraphQLError(result);
      return null;
    }
    return responseOf(data);
  }

  /** Exposed for tests; the icon reaches it through `initSettingsNavIcon`. */
  async checkNewTopicsAndPublishers(response: SettingIconQueryResponse): Promise<void> {
    const user = this.ref.read(userProvider);
    const topics = await this.newTopicsCount(response.newTopics);
    const publishers = await this.newPublishersCount(response.newPublishers);
    const kols = await this.newKolsCount(response.newKols);
    const images =
      user.isGuest || !user.hasUpdatedUsername ? 0 : await this.newProfileImagesCount(response.profileImages);
    this.state = this.state.copyWith({
      newTopicsCount: topics,
      newPublishersCount: publishers,
      newKolsCount: kols,
      newProfileImagesCount: images,
      showTopicsCount: topics >= 1,
      showPublishersCount: publishers >= 1,
      showKolsCount: kols >= 1,
      showProfileImagesCount: images >= 1,
    });
  }

  newTopicsCount(items: readonly Dated[]): Promise<number> {
    return this.countSince(items, SettingsPrefKeys.topicsCountKey, 'all');
  }

  newPublishersCount(items: readonly Dated[]): Promise<number> {
    return this.countSince(items, SettingsPrefKeys.publisherKey, 'all');
  }

  newKolsCount(items: readonly Dated[]): Promise<number> {
    return this.countSince(items, SettingsPrefKeys.kolCountKey, 'all');
  }

  newProfileImagesCount(items: readonly Dated[]): Promise<number> {
    return this.countSince(items, SettingsPrefKeys.profileImagesKey, 'none');
  }

  // `unreadable` is what a stored date that does not parse gives: every item, or none.
  private async countSince(
    items: readonly Dated[],
    key: string,
    unreadable: 'all' | 'none',
  ): Promise<number> {
    const prefs = this.ref.read(sharedPrefsProvider);
    const stored = prefs.getString(key);
    if (stored === null || stored === undefined) {
      await prefs.setString(key, localDateTimeText(new Date()));
      return 0;
    }
    const since = parseToLocal(stored);
    if (items.length === 0) return 0;
    if (since === null) return unreadable === 'all' ? items.length : 0;
    return items.filter((item) => after(item, since)).length;
  }

  /** Badges set directly, for the views' tests. */
  setBadges(changes: Partial<SettingsFields>): void {
    this.state = this.state.copyWith(changes);
  }

  setShowTopicsCount(value: boolean): void {
    this.state = this.state.copyWith({ showTopicsCount: value });
  }

  setShowPublishersCount(value: boolean): void {
    this.state = this.state.copyWith({ showPublishersCount: value });
  }

  setShowKolsCount(value: boolean): void {
    this.state = this.state.copyWith({ showKolsCount: value });
  }

  setShowProfileImagesCount(value: boolean): void {
    this.state = this.state.copyWith({ showProfileImagesCount: value });
  }

  setTopicsCountClickDate(): Promise<void> {
    return this.clearBadge('showTopicsCount', SettingsPrefKeys.topicsCountKey);
  }

  setPublisherBadgeClickDate(): Promise<void> {
    return this.clearBadge('showPublishersCount', SettingsPrefKeys.publisherKey);
  }

  setKolsCountClickDate(): Promise<void> {
    return this.clearBadge('showKolsCount', SettingsPrefKeys.kolCountKey);
  }

  setProfileImagesCountClickDate(): Promise<void> {
    return this.clearBadge('showProfileImagesCount', SettingsPrefKeys.profileImagesKey);
  }

  // The flag goes first, so the badge is gone in the frame of the tap; the count keeps its value.
  private async clearBadge(flag: BadgeFlag, key: string): Promise<void> {
    if (!this.state[flag]) return;
    this.state = this.state.copyWith({ [flag]: false });
    await this.ref.read(sharedPrefsProvider).setString(key, localDateTimeText(new Date()));
  }

  /** The user number on the clipboard; a second tap within the window copies and tells nothing. */
  async copyUserUid(): Promise<void> {
    const { userUid } = this.ref.read(userProvider);
    const text = this.ref.read(appLocalizationsProvider).setting_user_id_copied;
    Throttle.throttle(
      () => {
        this.ref
          .read(clipboardServiceProvider)
          .setText(userUid)
          .then(() => {
            const toast = this.ref.read(toastProvider);
            toast.removeQueuedToasts();
            toast.showTextSnackbar(text);
          })
          .catch((exception: unknown) => Logger.logFuncError('copyUserUid', { exception }));
      },
      COPY_USER_ID_WINDOW_MS,
      COPY_USER_ID_KEY,
    );
  }
}

/** Kept for the app's run: the badges belong to the hub, not to any one page. */
export const settingsProvider = stateNotifierProvider((ref) => new SettingsModel(ref), {
  name: 'settingsProvider',
});
