import { useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useWatch } from '@/utils/provider';

import { contentFeedbackTooltipProvider } from '../application/content_feedback_tooltip_model';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';
import { HeightFollower } from './height_follower';
import { ContentFeedbackTooltip } from './content_feedback_tooltip';

/** The question under a feed card, pointing at the card's options icon; it folds away once hidden. */
export function ContentFeedbackTooltipWrapper({
  params,
  optionsKey,
}: {
  readonly params: ContentOptionsParams;
  readonly optionsKey?: RefObject<View | null>;
}) {
  const { showTooltip } = useWatch(contentFeedbackTooltipProvider(params));
  // Nearly every card never asks the question: until it does, the card holds no box that follows a
  // height, whose layout reports would cost each card built in a scrolled list a layout read.
  const [asked, setAsked] = useState(showTooltip);
  if (showTooltip && !asked) setAsked(true);
  if (!asked && !showTooltip) return null;
  return (
    <HeightFollower testID="contentFeedbackTooltip.wrapper">
      {showTooltip ? (
        <ContentFeedbackTooltip
          params={params}
          anchorKey={optionsKey}
          arrowHeight={12}
          arrowWidth={24}
          arrowOffset={-8}
          arrowOffset2={0}
        />
      ) : null}
    </HeightFollower>
  );
}
