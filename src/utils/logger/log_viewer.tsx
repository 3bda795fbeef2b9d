import { useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

import { Logger } from './logger';
import type { LogRecord } from './log_store';
import { recordTime } from './logs_file';

function useLogHistory(): readonly LogRecord[] {
  const store = Logger.instance;
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.history,
  );
}

function LogRecordRow({ record }: { readonly record: LogRecord }) {
  const theme = useAppTheme();
  const accent = record.level === 'error' ? theme.error.css : theme.textSecondary.css;
  return (
    <View style={[styles.row, { borderColor: accent }]} testID="logViewer.record">
      <Text
        style={[styles.title, { color: accent }]}
      >{`[${record.title}] | ${recordTime(record.time)}`}</Text>
      {record.message.length > 0 && (
        <Text style={[styles.body, { color: theme.textBody.css }]} selectable testID="logViewer.message">
          {record.message}
        </Text>
      )}
      {record.stackTrace !== null && (
        <Text style={[styles.stack, { color: theme.textSecondary.css }]} numberOfLines={12} selectable>
          {record.stackTrace}
        </Text>
      )}
    </View>
  );
}

/** The history, newest first, as it is written; for developer mode's logger page. */
export function LogViewer() {
  const theme = useAppTheme();
  const history = useLogHistory();
  const newestFirst = [...history].reverse();
  return (
    <FlatList
      style={{ backgroundColor: theme.background.css }}
      contentContainerStyle={styles.list}
      data={newestFirst}
      keyExtractor={(record, index) => `${record.time.getTime()}-${history.length - index}`}
      renderItem={({ item }) => <LogRecordRow record={item} />}
      testID="logViewer.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  row: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  title: { fontSize: 13, fontWeight: '600' },
  body: { fontSize: 13 },
  stack: { fontSize: 11 },
});
