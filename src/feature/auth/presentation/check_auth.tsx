import { StyleSheet, Text } from 'react-native';

import { appEnvProvider } from '@/common_models/root_providers';
import { PlaceholderPage } from '@/router/placeholder_page';
import { useWatch } from '@/utils/provider';

export function CheckAuth() {
  const env = useWatch(appEnvProvider);
  return (
    <PlaceholderPage name="CheckAuth">
      <Text style={styles.brand}>Vexo News</Text>
      <Text style={styles.env} testID="placeholder.environment">
        {`${env.isProduction ? 'production' : 'staging'} · ${env.graphqlUriEndPoint}`}
      </Text>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  brand: { marginTop: 24, fontSize: 28, fontWeight: '700', color: '#3453DC' },
  env: { marginTop: 8, fontSize: 12, color: '#666666' },
});
