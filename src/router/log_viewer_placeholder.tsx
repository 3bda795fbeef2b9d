import { Text } from 'react-native';

import { PlaceholderPage } from './placeholder_page';
import { routeLogRecords } from './route_log';

/** Until the app's log viewer lands: the latest route changes, newest first. */
export function LogViewerPlaceholder() {
  const lines = routeLogRecords().slice(-20).reverse();
  return (
    <PlaceholderPage name="LogViewer">
      {lines.map((record, index) => (
        <Text key={index} style={{ fontSize: 11, marginTop: 4 }}>
          {`${record.time.toISOString()} ${record.message}`}
        </Text>
      ))}
    </PlaceholderPage>
  );
}
