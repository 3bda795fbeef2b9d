import type { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { PlaceholderPage } from '@/router/placeholder_page';

export function Publishers({ filterType }: { filterType?: Enum$PublishersFilterTypeEnum }) {
  return <PlaceholderPage name="Publishers" inputs={{ filterType: filterType?.name }} />;
}
