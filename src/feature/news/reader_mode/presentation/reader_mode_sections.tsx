/*
 * The sections that follow the article body and the carousels inside it. They draw nothing until
 * their own views are built; each keeps the props those views are given.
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

export function PaaQuestionsLoader(_props: { readonly newsId: string }) {
  return null;
}

export function SuggestedContentsSection(_props: { readonly newsId: string }) {
  return null;
}

export function PublisherOtherNewsSection(_props: { readonly publisherId: string; readonly newsId: string }) {
  return null;
}

export function ArticleTopicsSection(_props: { readonly newsId: string }) {
  return null;
}

export function SuggestedVideosSection(_props: { readonly newsId: string }) {
  return null;
}
