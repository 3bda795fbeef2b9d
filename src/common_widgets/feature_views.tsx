import { createElement, type ComponentType, type FunctionComponent } from 'react';

import { widgetFeatures, type WidgetFeatures } from './widget_features';

/** A feature's view the shared cards place; the feature hands it in through core at start-up. */
function featureView<P extends object>(
  name: string,
  pick: (features: WidgetFeatures) => ComponentType<P>,
): FunctionComponent<P> {
  const view = (props: P) => createElement(pick(widgetFeatures.get()), props);
  view.displayName = name;
  return view;
}

export const CommentButton = featureView('CommentButton', (f) => f.CommentButton);
export const ContentOptionsIcon = featureView('ContentOptionsIcon', (f) => f.ContentOptionsIcon);
export const ContentFeedbackTooltipWrapper = featureView(
  'ContentFeedbackTooltipWrapper',
  (f) => f.ContentFeedbackTooltipWrapper,
);
export const NewsCommentList = featureView('NewsCommentList', (f) => f.NewsCommentList);
