import { useEffect, useRef, useState, type ReactNode } from 'react';

import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { ProviderScope, useContainer, type ProviderContainer } from '@/utils/provider';

import {
  createHomeStoryItemController,
  homeStoryItemControllerProvider,
  storyCarouselControllerProvider,
  type HomeStoryCarouselController,
} from '../application/home_story_carousel_controller';
import { StoryViewController, storyViewControllerProvider } from '../application/story_view_controller';
import {
  StoryViewItemController,
  storyViewItemControllerProvider,
} from '../application/story_view_item_controller';
import {
  StoryViewLifecycleController,
  storyViewLifecycleControllerProvider,
} from '../application/story_view_lifecycle_controller';
import { StoryViewTrackingController } from '../application/story_view_tracking_controller';
import { storyItemId } from '../domain/story_carousel_state';
import { StoryViewType } from '../domain/story_content_type';
import type { StoryItem } from '../domain/story_item';

export interface StoryViewProviderScopeProps {
  readonly children: ReactNode;
  /** The feed tab ("For_You", "Latest", a tab slug), or the story route's `:id`. */
  readonly parent: string;
  /** The carousel controller's key, and the feed list's story identifier. */
  readonly identifier: string;
  readonly type: StoryViewType;
  /** Absent on the story route, which takes the live carousel's list. */
  readonly contents?: readonly StoryItem[];
  readonly source?: string;
}

/**
 * Gives one story view its own story, lifecycle and item controllers. A new identifier is a new
 * scope: every controller in it is built anew.
 */
export function StoryViewProviderScope(props: StoryViewProviderScopeProps) {
  return <StoryViewScopeBody key={props.identifier} {...props} />;
}

/** Computed once, on first use, and never refreshed. */
type ScopeConfiguration = Omit<StoryViewProviderScopeProps, 'children'>;

class ScopeLateValues {
  private carouselController: HomeStoryCarouselController | undefined;
  private contents: readonly StoryItem[] | undefined;
  private index: number | undefined;

  constructor(
    private readonly container: ProviderContainer,
    private readonly props: ScopeConfiguration,
  ) {}

  get homeStoryCarouselController(): HomeStoryCarouselController {
    this.carouselController ??= this.container.read(
      storyCarouselControllerProvider(this.props.identifier).notifier,
    );
    return this.carouselController;
  }

  get initialContents(): readonly StoryItem[] {
    this.contents ??=
      this.props.contents ??
      this.container.read(storyCarouselControllerProvider(this.props.identifier)).contents;
    return this.contents;
  }

  /**
   * A story route may stand over a carousel that has emptied or shrunk: an index past a non-empty list
   * counts as the first item, and an empty list starts at 0 with no current id.
   */
  get initialIndex(): number {
    if (this.index === undefined) {
      const index =
        this.props.contents !== undefined
          ? 0
          : this.container.read(storyCarouselControllerProvider(this.props.identifier)).index;
      this.index = this.withinContents(index);
    }
    return this.index;
  }

  withinContents(index: number): number {
    return index >= 0 && index < this.initialContents.length ? index : 0;
  }

  get initialContentId(): string {
    const item = this.initialContents[this.initialIndex];
    return item === undefined ? '' : storyItemId(item);
  }
}

function applyConfiguration(
  container: ProviderContainer,
  late: ScopeLateValues,
  { type, parent, identifier, contents }: ScopeConfiguration,
  previousContents: readonly StoryItem[] | undefined,
  first: boolean,
): void {
  if (type === StoryViewType.carousel)
    container.read(newsListProvider(parent).notifier).setStoryIdentifier(identifier);
  // An equal list built anew is a change; the same list object is not.
  if (contents !== undefined && (first || contents !== previousContents))
    late.homeStoryCarouselController.updateContents(contents);
}

function StoryViewScopeBody({ children, ...props }: StoryViewProviderScopeProps) {
  const container = useContainer();
  const [late] = useState(() => new ScopeLateValues(container, props));
  const [overrides] = useState(() => [
    storyViewControllerProvider.overrideWith(
      (ref) =>
        new StoryViewController(
          ref,
          props.identifier,
          late.initialContents.map(storyItemId),
          late.initialContentId,
          late.initialIndex,
        ),
    ),
    storyViewLifecycleControllerProvider.overrideWith((ref) => {
      const mixpanel = ref.watch(mixpanelProvider.notifier);
      const tracking = new StoryViewTrackingController(
        mixpanel,
        props.source ?? '',
        props.type,
        props.parent,
      );
      const carousel = ref.read(storyCarouselControllerProvider(props.identifier));
      return new StoryViewLifecycleController(late.withinContents(carousel.index), tracking);
    }),
    storyViewItemControllerProvider.overrideWith(
      (ref, index) =>
        new StoryViewItemController(ref, index as number, ref.watch(storyViewControllerProvider.notifier)),
    ),
    homeStoryItemControllerProvider.overrideWith((ref, param) =>
      createHomeStoryItemController(ref, param as Parameters<typeof createHomeStoryItemController>[1]),
    ),
  ]);

  // The scope is a view of its carousel: the controller lasts while the scope does.
  useEffect(
    () => container.keepAlive(storyCarouselControllerProvider(props.identifier)),
    [container, props.identifier],
  );

  // The first frame's steps are registered while the scope is first built, before its children
  // register theirs: the carousel's lifecycle wrapper must find the contents in place after that frame.
  const [firstProps] = useState(() => {
    afterNextFrame(() => applyConfiguration(container, late, props, undefined, true));
    return props;
  });
  const previous = useRef<ScopeConfiguration>(firstProps);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === firstProps && props === firstProps) return;
    afterNextFrame(() => applyConfiguration(container, late, props, before.contents, false));
  });

  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}
