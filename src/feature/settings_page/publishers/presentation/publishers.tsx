import { StyleSheet, View } from 'react-native';

import { CreatorsAppBar } from '@/feature/creators/presentation/creators_app_bar';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { PlaceholderPage } from '@/router/placeholder_page';

export function Publishers({ filterType }: { filterType?: Enum$PublishersFilterTypeEnum }) {
  const placeholder = <PlaceholderPage name="Publishers" inputs={{ filterType: filterType?.name }} />;
  if (filterType !== Enum$PublishersFilterTypeEnum.kol) return placeholder;
  // The creators list keeps its header pinned above the list.
  return (
    <View style={styles.page}>
      <CreatorsAppBar />
      {placeholder}
    </View>
  );
}

// Below the status bar's edge, as the list page's own bar will hold it.
const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 16 } });
