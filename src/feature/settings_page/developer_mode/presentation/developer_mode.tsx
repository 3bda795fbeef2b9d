/*
 * Draws the developer mode page in one of two forms, chosen by the user's internal tester flag.
 * The flag is watched, so a change swaps the page while it is open. Each row brings its own state
 * and action from the toggles and tools modules; what is settled here is which rows appear, in
 * what order and how far apart. Both forms use the same title and testID, so a lookup of
 * "developerMode" finds whichever one is shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import { StorageSettingsButton } from '@/feature/settings_page/storage/presentation/storage_settings_button';
import { PinnedTitlePage } from '@/feature/settings_page/widgets/pinned_title_page';
import { useLoc } from '@/l10n';

import { DeveloperModeTexts } from '../domain/developer_mode_texts';
import {
  ChatDevToggle,
  DeveloperModeToggle,
  FypUseVideoToggle,
  GridOverlayToggle,
  PerformanceOverlayToggle,
  RecordLogsToggle,
  SingleVideoInstanceButton,
  StagingEnvToggle,
} from './developer_mode_toggles';
import {
  AppEnvSwitchButton,
  BindAccountPageButton,
  ClearLogsButton,
  DeviceInfoButton,
  DeviceLogsButton,
  ShareLogsButton,
} from './developer_mode_tools';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * Space between groups has to be placed by hand, because Rows puts its gap only between its own
 * children.
 */
const Gap = ({ height }: { readonly height: number }) => <View style={{ height }} />;

/** The rows with 16 points between them. */
function Rows({ children }: { readonly children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

/**
 * The later entries of the style array win, so the 700 weight and the palette's colour override
 * whatever the text theme sets for them.
 */
function Heading({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text
      accessibilityRole="header"
      style={[textTheme.bodyLarge, styles.heading, { color: palette.textPrimary.css }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** Internal testers get every tool; anyone else who unlocked developer mode, the general set. */
export function DeveloperMode() {
  // The branches are different component types, so a change of flag unmounts one page and mounts
  // the other. The old DeveloperModeToggle goes with it, and a page exit it had pending then does
  // nothing.
  const internal = useWatchSelect(userProvider, (user) => user.isInternalTester);
  return internal ? <InternalDeveloperMode /> : <GeneralDeveloperMode />;
}

/**
 * The general set is four switches and the three log tools. The page test checks the texts in
 * drawn order, so moving a row here means changing its list as well.
 */
export function GeneralDeveloperMode() {
  const loc = useLoc();
  return (
    <PinnedTitlePage title={fixedTextOf(loc, DeveloperModeTexts.developerMode)} testID="developerMode">
      <Rows>
        <DeveloperModeToggle />
        <GridOverlayToggle />
        <PerformanceOverlayToggle />
        <RecordLogsToggle />
      </Rows>
      <Gap height={48} />
      <Rows>
        <DeviceLogsButton />
        <ClearLogsButton />
        <ShareLogsButton />
      </Rows>
      <Gap height={16} />
    </PinnedTitlePage>
  );
}

/**
 * SingleVideoInstanceButton stands outside Rows and carries its own top margin of 16. Moved
 * inside, it would get the gap of 16 on top of that margin and sit 32 below its neighbour.
 */
export function InternalDeveloperMode() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <PinnedTitlePage title={fixedTextOf(loc, DeveloperModeTexts.developerMode)} testID="developerMode">
      <View testID="developerMode.disclaimer">
        <Heading text={fixedTextOf(loc, DeveloperModeTexts.disclaimer)} />
        <Text style={[textTheme.bodyMedium, styles.paragraph, { color: palette.textPrimary.css }]}>
          {fixedTextOf(loc, DeveloperModeTexts.disclaimerText)}
        </Text>
      </View>
      <Gap height={32} />
      <Heading text={fixedTextOf(loc, DeveloperModeTexts.fypExperiments)} />
      <FypUseVideoToggle />
      <Gap height={32} />
      <Heading text={fixedTextOf(loc, DeveloperModeTexts.others)} />
      <Rows>
        <DeveloperModeToggle />
        <ChatDevToggle />
        <GridOverlayToggle />
        <PerformanceOverlayToggle />
        <RecordLogsToggle />
        <StagingEnvToggle />
      </Rows>
      <SingleVideoInstanceButton />
      <Gap height={48} />
      <Rows>
        <StorageSettingsButton />
        <BindAccountPageButton />
        <DeviceLogsButton />
        <DeviceInfoButton />
        <ClearLogsButton />
        <ShareLogsButton />
        <AppEnvSwitchButton />
      </Rows>
      <Gap height={64} />
    </PinnedTitlePage>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 16 },
  heading: { fontWeight: '700', marginHorizontal: 16, marginBottom: 8 },
  paragraph: { marginHorizontal: 16 },
});
