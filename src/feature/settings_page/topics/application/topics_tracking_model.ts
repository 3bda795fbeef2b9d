import { mixpanelProvider, type MixpanelProperties } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import { isOnHomePath } from './topics_controller';

export const TOPICS_SETTINGS_SOURCE = 'topics_settings';
export const TOPICS_REORDER_SOURCE = 'topics_reorder';

/** Ids as the event properties carry them: "[id1, id2]". */
export function topicIdsText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

/**
 * The reorder sheet is opened over a home tab, the settings page is not. The path is read without
 * its query: a topic tab's location carries "?topic=…", and the analytics source of such a tab is
 * not a path at all.
 */
export function defaultTopicsSource(): string {
  return isOnHomePath() ? TOPICS_REORDER_SOURCE : TOPICS_SETTINGS_SOURCE;
}

export class TopicsTrackingModel {
  constructor(private readonly ref: Ref) {}

  logFollowTopic(topicName: string): void {
    this.track('add_topic', { topic_name: topicName, onboarding: false, source: defaultTopicsSource() });
  }

  logUnfollowTopic(topicName: string): void {
    this.track('remove_topic', { topic_name: topicName, onboarding: false, source: defaultTopicsSource() });
  }

  logUpdatedTopics(
    currentIds: readonly string[],
    added: readonly string[],
    removed: readonly string[],
    source?: string | null,
  ): void {
    this.track('update_topics', {
      currentTopics: topicIdsText(currentIds),
      added: topicIdsText(added),
      removed: topicIdsText(removed),
      source: source ?? defaultTopicsSource(),
    });
  }

  logUpdateTopicsAbandonDiscard(): void {
    this.track('update_topics_abandoned');
  }

  private track(event: string, properties?: MixpanelProperties): void {
    this.ref.read(mixpanelProvider.notifier).track(event, properties === undefined ? {} : { properties });
  }
}

export const topicsTrackingProvider = provider((ref) => new TopicsTrackingModel(ref), {
  name: 'topicsTrackingProvider',
});
