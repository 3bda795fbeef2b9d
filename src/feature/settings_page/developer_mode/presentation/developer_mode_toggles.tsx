/*
 * Provides the switch rows of the developer mode page. DeveloperOptionToggle is the common base:
 * it watches one boolean field of the developer options and hands a change to the callback
 * together with the model. The model then updates the state, and the watched field brings the new
 * value back to the row, which keeps no copy of its own. DeveloperModeToggle adds a delayed exit
 * from the page to this cycle.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchSelect } from '@/core/watch_select';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Debouncer } from '@/utils/debouncer';
import { useContainer } from '@/utils/provider';

import { developerOptionsProvider, type DeveloperOptionsModel } from '../application/developer_options_model';
import type { DeveloperOptionsState } from '../domain/developer_options_state';
import { DeveloperModeTexts } from '../domain/developer_mode_texts';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

const LEAVE_PAGE_DELAY_MS = 1000;

/**
 * Maps each boolean field to its own name and the others to never, then takes the union of the
 * results. A string field would become never and drop out, so passing it as a row's field fails to
 * compile.
 */
type BoolField = {
  [K in keyof DeveloperOptionsState]: DeveloperOptionsState[K] extends boolean ? K : never;
}[keyof DeveloperOptionsState];

/** One switch row: it shows its flag as it stands now, whoever changed it. */
function DeveloperOptionToggle({
  title,
  field,
  onChanged,
  testID,
}: {
  readonly title: FixedText;
  readonly field: BoolField;
  /**
   * The unknown return type accepts setters that return a promise as well as those that return
   * nothing.
   */
  readonly onChanged: (model: DeveloperOptionsModel, value: boolean) => unknown;
  readonly testID: string;
}) {
  const loc = useLoc();
  // Used inside the change handler, so the model is fetched when the switch moves and not when the
  // row is drawn.
  const container = useContainer();
  const value = useWatchSelect(developerOptionsProvider, (state) => state[field]);
  return (
    <View style={styles.row}>
      <SettingsToggleButton
        testID={testID}
        title={fixedTextOf(loc, title)}
        value={value}
        hasBackground
        onChanged={(next) => onChanged(container.read(developerOptionsProvider.notifier), next)}
      />
    </View>
  );
}

/** Switching developer mode off leaves the page a second later, if this row is still shown then. */
export function DeveloperModeToggle() {
  // A ref and not state, because the delayed callback must see the latest value and changing it
  // needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here although it starts as true: in Strict Mode, React runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <DeveloperOptionToggle
      testID="developerMode.developerMode"
      title={DeveloperModeTexts.developerMode}
      field="developerModeEnabled"
      onChanged={async (model, on) => {
        // Switching on returns before the debouncer, so it neither schedules an exit nor cancels
        // one that is already waiting.
        if (on) return model.toggleDeveloperMode(true);
        // Awaited so that the second is counted from the finished switch-off; if the update
        // rejects, no exit is scheduled.
        await model.toggleDeveloperMode(false);
        Debouncer.debounce(
          () => {
            // Checked when the delay ends, not when it starts. Without it, a user who had already
            // gone back would have a second page popped.
            if (shown.current) pageRouter.pop();
          },
          LEAVE_PAGE_DELAY_MS,
          'dev_mode_toggle',
        );
      }}
    />
  );
}

export const FypUseVideoToggle = () => (
  <DeveloperOptionToggle
    testID="developerMode.useVideosInFyp"
    title={DeveloperModeTexts.showVideosInFyp}
    field="useVideosInFyp"
    onChanged={(model, value) => model.setUseVideosInFyp(value)}
  />
);

export const ChatDevToggle = () => (
  <DeveloperOptionToggle
    testID="developerMode.chatDevMode"
    title={DeveloperModeTexts.chatDeveloperMode}
    field="chatDevModeEnabled"
    onChanged={(model, value) => model.setChatDevModeEnabled(value)}
  />
);

export const GridOverlayToggle = () => (
  <DeveloperOptionToggle
    testID="developerMode.gridOverlay"
    title={DeveloperModeTexts.gridOverlay}
    field="showGridOverlay"
    onChanged={(model, value) => model.setShowGridOverlay(value)}
  />
);

export const PerformanceOverlayToggle = () => (
  <DeveloperOptionToggle
    testID="developerMode.performanceOverlay"
    title={DeveloperModeTexts.performanceOverlay}
    field="showPerformanceOverlay"
    onChanged={(model, value) => model.setShowPerformanceOverlay(value)}
  />
);

export const RecordLogsToggle = () => (
  <DeveloperOptionToggle
    testID="developerMode.recordLogs"
    title={DeveloperModeTexts.recordDeviceLogs}
    field="recordLogs"
    onChanged={(model, value) => model.setRecordLogs(value)}
  />
);

/** The chat's staging collection; the server environment has its own button. */
export const StagingEnvToggle = () => (
  <DeveloperOptionToggle
    testID="developerMode.chatStaging"
    title={DeveloperModeTexts.stagingMode}
    field="enableChatStagingEnv"
    onChanged={(model, value) => model.setEnableStagingEnv(value)}
  />
);

/**
 * Brings its own top margin because the internal page places it after Rows, where no gap applies.
 */
export const SingleVideoInstanceButton = () => (
  <View style={styles.ownTopMargin}>
    <DeveloperOptionToggle
      testID="developerMode.singleVideoInstance"
      title={DeveloperModeTexts.singleVideoInstance}
      field="useSingleVideoInstance"
      onChanged={(model, value) => model.setUseSingleVideoInstance(value)}
    />
  </View>
);

const styles = StyleSheet.create({
  row: { marginHorizontal: 16 },
  ownTopMargin: { marginTop: 16 },
});
