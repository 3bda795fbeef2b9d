/*
 * Draws the article notifications switch and, beneath it, the radio choices the server offers, and
 * saves both through the same mutation. The mutation wrapper takes a choice id, or null for off,
 * and hands its builder an action that checks the connection and sends the request. The switch and
 * each choice get a wrapper of their own and call that action when pressed. Whether notifications
 * are on is not stored here: it is derived from the presence of a current choice, so a confirmed
 * answer moves the switch and the marks together.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { CheckMark } from '@/common_widgets/labels/badges';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import type { Fragment$CustomNotificationFragment } from '@/graphql/fragment/__codegen/custom_notification_fragment.graphql';
import {
  Mutation$UpdateCustomNotification$Widget,
  Variables$Mutation$UpdateCustomNotification,
  WidgetOptions$Mutation$UpdateCustomNotification,
} from '@/graphql/mutation/__codegen/update_custom_notification.graphql';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { generalNotifsProvider } from '../application/general_notifs_model';
import {
  getNotificationLocalization,
  getNotificationSubtitleLocalization,
} from '../domain/notifiaction_localization';
import { NotificationTexts } from '../domain/notification_texts';
import { NotifsDivider } from './notifs_divider';
import { fixedTextOf } from '@/l10n/fixed_text';
import { listItemKey } from '@/graphql/runtime';

/** Switching article notifications on asks the server for this choice. */
const DEFAULT_CHOICE_ID = '2';
const CHECK_COLOR = new Color(0xff98afff);
const SUBTITLE_COLOR = new Color(0xffbdbccf);

type Run = () => unknown;

/** Runs the choice's mutation, or shows the offline toast; the builder gets the action. */
export function GeneralNotifsMutation({
  customNotificationId,
  builder,
}: {
  /**
   * Null asks the server to clear the choice, which turns article notifications off.
   */
  readonly customNotificationId: string | null;
  readonly builder: (run: Run) => ReactNode;
}) {
  const container = useContainer();
  // Watched here, so a connection change redraws the wrapper and the action it builds sees the new
  // state.
  const online = useWatch(connectivityProvider);
  const options = useMemo(
    () =>
      new WidgetOptions$Mutation$UpdateCustomNotification({
        onCompleted: async (data, parsed) => {
          // No data: the run failed, and its error handler speaks.
          if (data === null) return;
          const answer = parsed?.updateCustomNotification;
          const me = answer?.me;
          // Only a missing account or a listed error is a refusal. An account without a custom
          // notification is a valid answer: it confirms that notifications were switched off.
          if (me === undefined || me === null || (answer?.errors?.length ?? 0) > 0) {
            container
              .read(generalNotifsProvider)
              .handleRefusedNotifUpdate('GeneralNotifMutation', answer?.errors);
            return;
          }
          // Hands on the confirmed choice's name, or null once notifications are off; the page's
          // tests expect null to be tracked as 'silent'.
          await container
            .read(generalNotifsProvider)
            .updateCustomNotifOnCompleted(me.customNotification?.name ?? null);
        },
        onError: (error) =>
          container.read(generalNotifsProvider).handleUpdateNotifError('GeneralNotifMutation', error),
      }),
    [container],
  );
  return (
    <Mutation$UpdateCustomNotification$Widget
      options={options}
      builder={(runMutation) =>
        builder(() => {
          if (!online) {
            container.read(connectivityProvider.notifier).showOfflineToast();
            return undefined;
          }
          // Off sends an empty object, not an explicit null. With notifications on, the switch's
          // wrapper holds null and the variables are {}; with them off it holds '2' and they are {
          // customNotificationId: '2' }.
          const variables = new Variables$Mutation$UpdateCustomNotification(
            customNotificationId === null ? {} : { customNotificationId },
          );
          return runMutation({ variables });
        })
      }
    />
  );
}

/**
 * The handler ignores the new switch value, since the direction was already fixed by the id its
 * wrapper received.
 */
export function GeneralNotifsToggle({ value, run }: { readonly value: boolean; readonly run: Run }) {
  const container = useContainer();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const online = container.read(connectivityProvider);
  return (
    <SettingsToggleButton
      testID="notifications.article"
      title={fixedTextOf(loc, NotificationTexts.article)}
      textStyle={textTheme.headlineSmall}
      value={value}
      onChanged={() => {
        // Returns before run, which makes the same check; without the return the toast could show
        // twice.
        if (!online) {
          container.read(connectivityProvider.notifier).showOfflineToast();
          return undefined;
        }
        return run();
      }}
    />
  );
}

/**
 * One radio row. It makes no connection check of its own and relies on run for that. While article
 * notifications are off it is disabled and dimmed, so a choice can be changed only after the
 * switch is on.
 */
export function GeneralNotifsChoice({
  name,
  enabled,
  selected,
  run,
}: {
  readonly name: string;
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly run: Run;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      testID={`notifications.choice.${name}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      aria-checked={selected}
      disabled={!enabled}
      onPress={() => void run()}
      style={[styles.choice, enabled ? null : styles.disabled]}
    >
      <View style={styles.choiceTexts}>
        <Text style={textTheme.bodyLarge}>{getNotificationLocalization(loc, name)}</Text>
        <Text style={[textTheme.bodyMedium, { color: SUBTITLE_COLOR.css }]}>
          {getNotificationSubtitleLocalization(loc, name)}
        </Text>
      </View>
      <View style={styles.mark}>
        {selected ? (
          <CheckMark size={24} color={CHECK_COLOR} />
        ) : (
          <View style={[styles.circle, { borderColor: palette.disabled.css }]} />
        )}
      </View>
    </Pressable>
  );
}

/** The article master switch and the server's choices beneath it. */
export function GeneralNotifs({
  customNotifications,
  customNotification,
}: {
  readonly customNotifications: readonly Fragment$CustomNotificationFragment[];
  readonly customNotification: Fragment$CustomNotificationFragment | null;
}) {
  // For a current choice with id '3' the switch is on, its wrapper gets null, and the row with id
  // '3' is marked. With no current choice the compared id is undefined and matches no row.
  const on = customNotification !== null;
  return (
    <View testID="generalNotifs">
      <GeneralNotifsMutation
        customNotificationId={on ? null : DEFAULT_CHOICE_ID}
        builder={(run) => <GeneralNotifsToggle value={on} run={run} />}
      />
      <View style={styles.gap} />
      {customNotifications.map((choice, index) => (
        <Fragment key={listItemKey(choice, index, (each) => each.id)}>
          {index === 0 ? null : <NotifsDivider />}
          <GeneralNotifsMutation
            customNotificationId={choice.id}
            builder={(run) => (
              <GeneralNotifsChoice
                name={choice.name}
                enabled={on}
                selected={customNotification?.id === choice.id}
                run={run}
              />
            )}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The mark column is as wide as the 24-point check mark, so swapping it for the 22-point circle
 * does not shift the texts.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, marginHorizontal: 16 },
  choiceTexts: { flex: 1, gap: 4 },
  mark: { marginHorizontal: 16, width: 24, alignItems: 'center' },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5 },
  disabled: { opacity: 0.5 },
});
