import { PlainContentCard } from '@/common_widgets/plain_content_card';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';

/** For now the stack's picture, name and day; a tap opens the stack. */
export function RnsNewsStackCard({
  newsStack,
  source,
}: {
  readonly newsStack: Fragment$NewsStackFragment;
  readonly source: string;
}) {
  return (
    <PlainContentCard
      testID={`newsStackCard.${newsStack.id}`}
      title={newsStack.exploreName}
      date={newsStack.updatedAt}
      imageUrl={newsStack.imageUrl}
      imageHeight={140}
      stacked
      onPress={() => pageRouter.push(`/news-stack/${newsStack.id}?source=${encodeURIComponent(source)}`)}
    />
  );
}
