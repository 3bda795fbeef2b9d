import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import { userProfileTrackingProvider } from '@/feature/settings_page/user_profile/application/user_profile_tracking_model';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { deleteAccountProvider } from '../application/delete_account_model';
import { DeleteAccountTexts as T, feedbackInput, userIdInput } from '../domain/delete_account_texts';
import { DeleteAccountRequestFormField } from './delete_account_request_form_field';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The request: the typed id confirms it on the device, the reason goes to the server. */
export function DeleteAccountRequest() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const state = useWatch(deleteAccountProvider);
  const userUid = useWatchSelect(userProvider, (user) => user.userUid);
  const [mismatch, setMismatch] = useState(false);
  const model = () => container.read(deleteAccountProvider.notifier);
  const tracking = () => container.read(userProfileTrackingProvider);

  useEffect(() => {
    container.read(userProfileTrackingProvider).trackDeleteAccountClick();
  }, [container]);

  const onBack = () => {
    tracking().trackDeleteAccountCancel();
    if (pageRouter.canPop()) pageRouter.pop();
  };

  const onConfirm = () => {
    const valid = state.userUid === userUid && userUid !== '';
    setMismatch(!valid);
    if (!valid) return;
    model()
      .deleteAccountButtonPressed()
      .catch((exception: unknown) => Logger.logFuncError('deleteAccountButtonPressed', { exception }));
    tracking().trackDeleteAccountConfirm();
  };

  const active = state.userUid !== '';
  const text = { color: palette.textPrimary.css };
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="deleteAccountRequest">
      <DisplayAppBar testID="deleteAccountRequest.appBar" onBack={onBack} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View key={state.formKey}>
          <Text accessibilityRole="header" style={[textTheme.headlineMedium, styles.centred, text]}>
            {fixedTextOf(loc, T.accountDeletion)}
          </Text>
          <View style={styles.gap24} />
          <Text style={[textTheme.bodyLarge, text]}>
            {fixedTextOf(loc, T.typeYourId)}
            {': '}
            <Text style={{ fontWeight: '700', color: palette.primary.css }}>{userUid}</Text>
          </Text>
          <View style={styles.gap8} />
          <DeleteAccountRequestFormField
            testID="deleteAccountRequest.userId"
            controller={state.userIdController}
            hintText={userUid}
            inputFormatter={userIdInput}
            onChanged={(typed) => model().setUserId(typed)}
            errorText={mismatch ? fixedTextOf(loc, T.mismatch) : null}
          />
          <View style={styles.gap32} />
          <Text style={[textTheme.bodyLarge, styles.centred, text]}>{fixedTextOf(loc, T.whyOptional)}</Text>
          <View style={styles.gap8} />
          <DeleteAccountRequestFormField
            testID="deleteAccountRequest.feedback"
            controller={state.feedbackController}
            hintText={fixedTextOf(loc, T.feedback)}
            inputFormatter={feedbackInput}
            maxLines={4}
            maxLength={200}
          />
          <View style={styles.gap16} />
          <PrimaryButton
            testID="deleteAccountRequest.confirm"
            label={fixedTextOf(loc, T.confirmDeletion)}
            backgroundColor={active ? palette.error : palette.skeleton}
            foregroundColor={active ? palette.onPrimary : palette.disabled}
            loading={state.isLoading}
            onPressed={onConfirm}
          />
          <View style={styles.gap16} />
          <Text style={[textTheme.bodySmall, styles.centred, text]}>{fixedTextOf(loc, T.withinDays)}</Text>
          <View style={styles.gap24} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
