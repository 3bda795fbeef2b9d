// The story pages' cards and the opening of an item, until they land: boxes that name their inputs,
// and a navigation model that records what it was asked to open.
import { StandInBox } from '@/common_widgets/stand_in_box';
import { provider, type Ref } from '@/utils/provider';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { storyItemId } from '../domain/story_carousel_state';
import type { StoryItem } from '../domain/story_item';

export function StoryCard({ index, name }: { readonly index: number; readonly name: string }) {
  return <StandInBox name="StoryCard" inputs={{ index, name }} />;
}

export function StoryViewLoadingPlaceholderBody() {
  return <StandInBox name="StoryViewLoadingPlaceholderBody" inputs={{}} />;
}

export class StoryNavigationModel {
  readonly opened: string[] = [];

  constructor(private readonly ref: Ref) {}

  openStoryViewContent(item: StoryItem, index: number, name: string): Promise<void> {
    this.opened.push(`${name}/${index}/${storyItemId(item)}`);
    return Promise.resolve();
  }

  async handleSwipeUpGesture(parentIdentifier: string, name: string): Promise<void> {
    const { contents, index } = this.ref.read(storyCarouselControllerProvider(parentIdentifier));
    const item = contents[index];
    if (index >= 0 && item !== undefined) await this.openStoryViewContent(item, index, name);
  }
}

export const storyNavigationModelProvider = provider((ref) => new StoryNavigationModel(ref), {
  name: 'storyNavigationModelProvider',
});
