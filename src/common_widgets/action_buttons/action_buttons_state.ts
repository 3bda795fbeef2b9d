import type { AppThemeData, Color } from '@/app_theme';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { isJsonObject, type JsonMap } from '@/graphql/runtime';
import { NotImplementedError, provider } from '@/utils/provider';

export enum ContentType {
  news = 'news',
  newsStack = 'newsStack',
  video = 'video',
  shorts = 'shorts',
  comment = 'comment',
}

/**
 * The parts of an article, video, shorts, stack or comment record the buttons read. The record's JSON
 * form is what the cache updates write back, so it must carry "__typename" and "id".
 */
export interface ActionButtonsContent {
  readonly id: string;
  readonly like?: boolean | null;
  readonly likesCount?: number | null;
  readonly shareCount?: number | null;
  readonly commentsCount?: number | null;
  readonly bookmark?: boolean | null;
  readonly shareUrl?: string | null;
  toJson(): JsonMap;
}

const textOrNone = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/** What every social button of one item needs: the item, its kind and where it is shown. */
export class ActionButtonsState {
  readonly content: ActionButtonsContent;
  readonly contentType: ContentType;
  readonly source?: string;
  readonly customTabSlug?: string;

  constructor(fields: {
    readonly content: ActionButtonsContent;
    readonly contentType: ContentType;
    readonly source?: string;
    readonly customTabSlug?: string;
  }) {
    this.content = fields.content;
    this.contentType = fields.contentType;
    this.source = fields.source;
    this.customTabSlug = fields.customTabSlug;
  }

  get getContentOptionsParams(): ContentOptionsParams {
    const json = this.content.toJson();
    const publisher = isJsonObject(json.newsPublisher) ? json.newsPublisher : undefined;
    return new ContentOptionsParams({
      contentId: String(json.id),
      contentType: this.contentType,
      contentOptionsType: ContentOptionsType.contentOptionsButton,
      newsPublisherName: textOrNone(publisher?.name),
      newsPublisherId: textOrNone(publisher?.id),
      source: this.source,
    });
  }
}

/** Every list item with buttons overrides it in a scope of its own; there is no app-wide item. */
export const actionButtonsStateProvider = provider<ActionButtonsState>(
  () => {
    throw new NotImplementedError('actionButtonsStateProvider');
  },
  { name: 'actionButtonsStateProvider' },
);

export enum ActionButtonStyle {
  normal = 'normal',
  // Over video, where the themed colours would not show.
  justWhite = 'justWhite',
}

export const ActionButtonStyleUtils = {
  initialIconColor(style: ActionButtonStyle, palette: AppThemeData): Color {
    return style === ActionButtonStyle.justWhite ? palette.onPrimary : palette.icon;
  },
  filledIconColor(style: ActionButtonStyle, palette: AppThemeData): Color {
    return style === ActionButtonStyle.justWhite ? palette.onPrimary : palette.primary;
  },
  labelColor(style: ActionButtonStyle, palette: AppThemeData): Color {
    return style === ActionButtonStyle.justWhite ? palette.onPrimary : palette.textBody;
  },
};
