/*
 * Draws a centred page with the brand name and, under it, the current environment and its GraphQL
 * endpoint.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appEnvProvider } from '@/common_models/root_providers';
import { useWatch } from '@/utils/provider';

/** The first screen until the router and its pages take over. */
export function PlaceholderScreen() {
  // The label knows two cases only: whatever environment has isProduction false is shown as
  // staging, a development one too. The endpoint beside it tells such environments apart.
  const env = useWatch(appEnvProvider);
  return (
    <View style={styles.page} testID="placeholder.page">
      <Text style={styles.brand} accessibilityRole="header">
        Vexo News
      </Text>
      <Text style={styles.env} testID="placeholder.environment">
        {`${env.isProduction ? 'production' : 'staging'} · ${env.graphqlUriEndPoint}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 28, fontWeight: '700', color: '#3453DC' },
  env: { marginTop: 8, fontSize: 12, color: '#666666' },
});
