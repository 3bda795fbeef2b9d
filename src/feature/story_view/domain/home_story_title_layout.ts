import { countTextLines } from '@/platform/text_measure/line_count';
import type { MeasuredTextStyle, TextMeasureService } from '@/platform/text_measure/types';

/** How many lines a hero card gives its title and its description. */
export class HomeStoryTitleLayout {
  constructor(
    readonly titleLines: number,
    readonly descriptionLines: number,
  ) {}
}

/** What the card's size is worked out from. */
export interface HomeStoryCardScreen {
  readonly width: number;
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
}

export const HOME_STORY_TABLET_MAX_WIDTH_LANDSCAPE = 504;
export const HOME_STORY_TABLET_MAX_WIDTH_PORTRAIT = 578;
export const HOME_STORY_CARD_ASPECT_RATIO = 5 / 6;
export const HOME_STORY_IMAGE_ASPECT_RATIO = 16 / 10;
const SIDE_SPACE = 32;
const TITLE_SIDE_SPACE = 32;
// The name row, the gaps and the progress bar under the title block, then the card's padding.
const BELOW_TITLE = 78;
const CARD_PADDING = 16;
const DESCRIPTION_GAP = 8;

/** The card's width: the loader's width, less its 16 at each side. */
export function homeStoryCardWidth({ width, isTablet, isLandscape }: HomeStoryCardScreen): number {
  const limit = isLandscape ? HOME_STORY_TABLET_MAX_WIDTH_LANDSCAPE : HOME_STORY_TABLET_MAX_WIDTH_PORTRAIT;
  return (isTablet ? Math.min(width, limit) : width) - SIDE_SPACE;
}

function lineHeightOf(style: MeasuredTextStyle): number {
  return style.lineHeight ?? style.fontSize * 1.2;
}

/**
 * The title keeps its lines while they fit under the half-height image; otherwise it loses as many
 * lines as it overflows, and the description takes whole lines of what is left after its gap.
 */
export function computeHomeStoryTitleLayout(
  service: TextMeasureService,
  title: string,
  titleStyle: MeasuredTextStyle,
  descriptionStyle: MeasuredTextStyle,
  screen: HomeStoryCardScreen,
): HomeStoryTitleLayout {
  const cardWidth = homeStoryCardWidth(screen);
  const cardHeight = cardWidth / HOME_STORY_CARD_ASPECT_RATIO;
  const imageHeight = (cardWidth / 16) * 10;
  const lineHeight = lineHeightOf(titleStyle);
  const lines = countTextLines(service, title, titleStyle, cardWidth - TITLE_SIDE_SPACE);
  const room = cardHeight - imageHeight - BELOW_TITLE - CARD_PADDING - lines * lineHeight;
  const titleLines = room > 0 ? lines : lines - Math.ceil(-room / lineHeight);
  const descriptionLines =
    room > DESCRIPTION_GAP ? Math.floor((room - DESCRIPTION_GAP) / lineHeightOf(descriptionStyle)) : 0;
  return new HomeStoryTitleLayout(titleLines, descriptionLines);
}
