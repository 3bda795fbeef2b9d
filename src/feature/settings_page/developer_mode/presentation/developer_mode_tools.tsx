/*
 * Provides the button rows of the developer mode page: some push another page, others act on the
 * device logs, and one switches the server environment. The rows go through ToolRow, which turns a
 * fixed text into the title in the app's language and passes the tap on. The environment switch
 * uses a primary button instead and is the only one here that watches the developer options.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { toastProvider } from '@/common_models/toast_model';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { developerOptionsProvider } from '../application/developer_options_model';
import { DeveloperModeTexts } from '../domain/developer_mode_texts';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

const FORWARD_ICON = 0xea39;

/**
 * The margin of 16 is passed to the button itself, so these rows need no wrapping view, unlike the
 * environment switch.
 */
function ToolRow({
  title,
  onTap,
  testID,
}: {
  readonly title: FixedText;
  readonly onTap: () => unknown;
  readonly testID: string;
}) {
  const loc = useLoc();
  return (
    <SettingsButton testID={testID} title={fixedTextOf(loc, title)} horizontalMargin={16} onTap={onTap} />
  );
}

export const DeviceInfoButton = () => (
  <ToolRow
    testID="developerMode.deviceInfo"
    title={DeveloperModeTexts.deviceInfo}
    onTap={() => pageRouter.pushNamed('/developer-mode/device-info')}
  />
);

export const DeviceLogsButton = () => (
  <ToolRow
    testID="developerMode.deviceLogs"
    title={DeveloperModeTexts.deviceLogs}
    onTap={() => pageRouter.pushNamed('/developer-mode/logger')}
  />
);

export function ClearLogsButton() {
  const loc = useLoc();
  const container = useContainer();
  return (
    <ToolRow
      testID="developerMode.clearLogs"
      title={DeveloperModeTexts.clearDeviceLogs}
      onTap={() => {
        // The logs are cleared before the message appears, so the snackbar reports something
        // already done.
        Logger.clearLogs();
        const toast = container.read(toastProvider);
        // Dropped before the new snackbar is shown, so the confirmation does not wait behind older
        // messages; in the reverse order it could be dropped itself.
        toast.removeQueuedToasts();
        toast.showTextSnackbar(fixedTextOf(loc, DeveloperModeTexts.deviceLogsCleared));
      }}
    />
  );
}

export const ShareLogsButton = () => (
  <ToolRow
    testID="developerMode.shareLogs"
    title={DeveloperModeTexts.shareDeviceLogs}
    onTap={() => Logger.downloadLogsFile()}
  />
);

/** The account-binding page in its demonstration mode. */
export const BindAccountPageButton = () => (
  <ToolRow
    testID="developerMode.bindAccount"
    title={DeveloperModeTexts.bindAccount}
    onTap={() => pageRouter.pushNamed('/auth/bind-account', { queryParameters: { devModeDemo: 'true' } })}
  />
);

/** Offers the other server; the label follows the next start's environment at once. */
export function AppEnvSwitchButton() {
  const loc = useLoc();
  // The press handler reads the model through this. It also catches a rejected switch and logs it,
  // so the failure does not end as an unhandled rejection.
  const container = useContainer();
  // The label and the press both use this one value, so the button does what its label says.
  const { enableStagingEnv } = useWatch(developerOptionsProvider);
  // With staging enabled the label offers production and a press calls switchAppEnv(false); with
  // it disabled, the label offers staging and the call passes true.
  const label = enableStagingEnv ? DeveloperModeTexts.switchToProduction : DeveloperModeTexts.switchToStaging;
  return (
    <View style={styles.margin}>
      <PrimaryButton
        testID="developerMode.appEnvSwitch"
        type={ButtonType.big}
        label={fixedTextOf(loc, label)}
        icon={FORWARD_ICON}
        trailingIcon
        onPressed={() =>
          container
            .read(developerOptionsProvider.notifier)
            .switchAppEnv(!enableStagingEnv)
            .catch((exception: unknown) => Logger.logFuncError('switchAppEnv', { exception }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 16 },
});
