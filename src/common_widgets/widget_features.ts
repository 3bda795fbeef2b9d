import type { ComponentType, RefObject } from 'react';
import type { View } from 'react-native';

import type { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type { ShareAnchor } from '@/platform/share_sheet/types';
import type { Listenable } from '@/utils/provider/provider';
import { featureSlot } from '@/utils/provider/feature_slot';

import type { ActionButtonStyle, ActionButtonsState } from './action_buttons/action_buttons_state';
import type { ContentOptionsParams } from './action_buttons/content_options_params';

/** The guest gate in front of a like, a comment or a save. */
export interface UserInteractionGate {
  handleSocialEntryValidity(key: string): Promise<boolean>;
  handlePersonalisationEntryValidity(key: string): Promise<boolean>;
}

/**
 * What the shared cards and buttons show or ask of the features, handed in by core
 * (`core/feature_slots.ts`): the views are the features' own, the cards only place them.
 */
export interface WidgetFeatures {
  readonly userInteraction: Listenable<UserInteractionGate>;
  /** The search page the app bar's search button opens. */
  readonly exploreNavigation: Listenable<{
    openSearchPage(options: { readonly isSearchPage?: boolean; readonly source?: string }): unknown;
  }>;
  /** The share page over a video page, and the share sheet anywhere else. */
  readonly VideoSharePage: ComponentType<{ readonly state: ActionButtonsState }>;
  readonly SocialShareBottomSheet: ComponentType<{
    readonly state: ActionButtonsState;
    readonly rect: ShareAnchor | null;
  }>;
  readonly CommentButton: ComponentType<{
    readonly state: ActionButtonsState;
    readonly style: ActionButtonStyle;
  }>;
  readonly ContentOptionsIcon: ComponentType<{
    readonly params: ContentOptionsParams;
    readonly isRecommendedContent: boolean;
    readonly optionsKey?: RefObject<View | null>;
  }>;
  /** The feedback tooltip a card shows under its options button. */
  readonly ContentFeedbackTooltipWrapper: ComponentType<{
    readonly params: ContentOptionsParams;
    readonly optionsKey?: RefObject<View | null>;
  }>;
  /** A featured article's first comments. */
  readonly NewsCommentList: ComponentType<{
    readonly comments: readonly Fragment$CommentFragment[];
    readonly commentParamData: CommentParamData;
    readonly commentsCount: number;
    readonly isFeatured: boolean;
    readonly commentSource: (contentId: string) => string;
    readonly onTap: (commentId: string) => void;
  }>;
}

export const widgetFeatures = featureSlot<WidgetFeatures>('widget features');
