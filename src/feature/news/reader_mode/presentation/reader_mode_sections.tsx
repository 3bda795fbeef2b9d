/*
 * The carousels inside the article body. They draw nothing until their own views are built; each
 * keeps the props those views are given.
 */

export function ReaderModeCarousel(_props: {
  readonly publisherId: string;
  readonly newsId: string;
  readonly newsIdentifier: string;
  readonly topicIds: readonly string[];
  readonly elementId: string;
}) {
  return null;
}
