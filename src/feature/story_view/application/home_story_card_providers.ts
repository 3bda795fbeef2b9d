import type { MeasuredTextStyle } from '@/platform/text_measure/types';
import { textMeasureServiceProvider } from '@/utils/text_measure';
import { NotImplementedError, provider, providerFamily } from '@/utils/provider';

import {
  computeHomeStoryTitleLayout,
  type HomeStoryCardScreen,
  type HomeStoryTitleLayout,
} from '../domain/home_story_title_layout';
import type { StoryItem } from '../domain/story_item';

/** The card a hero card builds: its place in the stack, its carousel and its item. */
export class HomeStoryContentParam {
  constructor(
    readonly index: number,
    readonly identifier: string,
    readonly item: StoryItem,
  ) {}
}

/** Only the card stack knows which card a view belongs to: it overrides this for every card. */
export const homeStoryContentProvider = provider<HomeStoryContentParam>(
  () => {
    throw new NotImplementedError('homeStoryContentProvider');
  },
  { name: 'homeStoryContentProvider' },
);

/** The key of a card's title layout. The description does not change it, so it is left out. */
export interface HomeStoryTitleParam {
  readonly title: string;
  readonly titleStyle: MeasuredTextStyle;
  readonly descriptionStyle: MeasuredTextStyle;
  readonly screen: HomeStoryCardScreen;
}

// Every card of an animating stack builds on each frame; the measuring is done once per title, style
// and width, while a card shows it.
export const homeStoryTitleLayoutProvider = providerFamily(
  (ref, param: HomeStoryTitleParam): HomeStoryTitleLayout =>
    computeHomeStoryTitleLayout(
      ref.watch(textMeasureServiceProvider),
      param.title,
      param.titleStyle,
      param.descriptionStyle,
      param.screen,
    ),
  {
    name: 'homeStoryTitleLayoutProvider',
    autoDispose: true,
    key: (param) => JSON.stringify([param.title, param.titleStyle, param.descriptionStyle, param.screen]),
  },
);
