/*
 * Shows the total cache size and offers two buttons, one for the images alone and one that also
 * clears GraphQL entries. The size text watches the cache model's state, so it changes by itself
 * when a count or a clear finishes. Calls to the model are started without waiting, and their
 * rejections end in the log.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { cacheManagementProvider } from '../application/cache_management_model';
import { StorageTexts } from '../domain/storage_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

const BUTTON_MAX_WIDTH = 200;

/** A failed count or clear keeps the last size on show; only the log hears of it. */
const logged = (name: string, action: Promise<void>) =>
  void action.catch((exception: unknown) => Logger.logFuncError(name, { exception }));

/** The measured size (counted after the first frame) and the two clears. */
export function CacheClearButton() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const bytes = useWatch(cacheManagementProvider).bytes;
  // Looks the notifier up when it is called, so the frame callback and the button handlers don't
  // hold on to an instance from an earlier render.
  const model = () => container.read(cacheManagementProvider.notifier);
  useEffect(() => {
    // Cancelling the frame on unmount keeps the count from starting for a page that has already
    // gone.
    const frame = requestAnimationFrame(() => logged('calculateCacheSize', model().calculateCacheSize()));
    return () => cancelAnimationFrame(frame);
    // The count runs once, after the page's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Both buttons ask for the result to be shown, so a successful clear recounts the size and
  // brings up the snackbar; they differ in the GraphQL flag alone.
  const clearButton = (testID: string, label: string, clearGQLCache: boolean) => (
    <View style={styles.buttonBox}>
      <PrimaryButton
        testID={testID}
        label={label}
        type={ButtonType.big}
        onPressed={() => logged('clearCache', model().clearCache(true, { clearGQLCache }))}
      />
    </View>
  );
  return (
    <View style={styles.column} testID="cacheClearButton">
      <Text
        style={[textTheme.bodyLarge, styles.size, { color: palette.textPrimary.css }]}
        testID="cacheClearButton.size"
      >
        {fixedTextOf(loc, StorageTexts.appCache) + bytes}
      </Text>
      <View style={styles.gap24} />
      {clearButton('cacheClearButton.images', fixedTextOf(loc, StorageTexts.clearImageCache), false)}
      <View style={styles.gap12} />
      {clearButton('cacheClearButton.all', fixedTextOf(loc, StorageTexts.clearAllCache), true)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
  size: { fontWeight: '700', textAlign: 'left' },
  buttonBox: { alignSelf: 'center', width: '100%', maxWidth: BUTTON_MAX_WIDTH },
  gap24: { height: 24 },
  gap12: { height: 12 },
});
