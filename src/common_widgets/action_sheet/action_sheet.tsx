import { createElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { useModalHandle, type ModalHandle, type ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { provider, type Ref } from '@/utils/provider';

export const DESTRUCTIVE_RED = new Color(0xfff44336);
const MAX_HEIGHT_FACTOR = 0.9;
const SHEET_CORNER = 16;

export interface ActionSheetAction {
  readonly label: string;
  /** Gets the sheet; the action decides whether to close it. */
  readonly onPressed: (sheet: ModalHandle) => unknown;
  readonly isDefaultAction?: boolean;
  readonly isDestructiveAction?: boolean;
}

export interface ActionSheetCancel {
  readonly label: string;
  readonly onPressed: (sheet: ModalHandle) => unknown;
}

export interface CustomMaterialActionSheetProps {
  readonly actions: readonly ActionSheetAction[];
  readonly title?: string;
  /** Drawn above the title, as the item the actions are for. */
  readonly header?: ReactNode;
  readonly cancelAction: ActionSheetCancel;
  readonly dismissible?: boolean;
}

/** The menu of further actions: one full-width row each, the destructive ones in red, then cancel. */
export function CustomMaterialActionSheet({
  actions,
  title,
  header,
  cancelAction,
}: CustomMaterialActionSheetProps) {
  const palette = useAppTheme();
  const theme = useThemeData();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const sheet = useModalHandle();
  const label = [theme.textTheme.bodyLarge, styles.label];
  return (
    <View
      style={[
        styles.sheet,
        { maxHeight: MAX_HEIGHT_FACTOR * height, backgroundColor: theme.bottomSheet.backgroundColor.css },
      ]}
      testID="actionSheet"
    >
      <ScrollView bounces={false} testID="actionSheet.scroll">
        {header}
        {title !== undefined ? (
          <Text style={[theme.textTheme.bodyLarge, styles.title, { color: palette.textPrimary.css }]}>
            {title}
          </Text>
        ) : null}
        {actions.map((action, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => void action.onPressed(sheet)}
            style={styles.row}
            testID={`actionSheet.action.${index}`}
          >
            <Text
              style={[
                ...label,
                { color: (action.isDestructiveAction ? DESTRUCTIVE_RED : palette.textPrimary).css },
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => void cancelAction.onPressed(sheet)}
          style={styles.row}
          testID="actionSheet.cancel"
        >
          <Text style={[...label, { color: theme.primaryColor.css }]}>{cancelAction.label}</Text>
        </Pressable>
        <View style={{ height: bottom }} />
      </ScrollView>
    </View>
  );
}

export class ActionSheetModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Resolves with what an action closed the sheet with, or with none when it was dismissed (a tap
   * outside, a drag, the system back).
   */
  showAdaptiveActionSheet<T = void>({
    title,
    header,
    actions,
    cancelAction,
    presenter = this.ref.read(rootModalsProvider),
  }: {
    readonly title?: string;
    readonly header?: ReactNode;
    readonly actions: readonly ActionSheetAction[];
    readonly cancelAction: ActionSheetCancel;
    /** The view's own scope when it has one; else over the root navigator. */
    readonly presenter?: ModalPresenter;
  }): Promise<T | undefined> {
    return this.showMaterialBottomSheet<T>(
      presenter,
      createElement(CustomMaterialActionSheet, { title, header, actions, cancelAction, dismissible: true }),
    );
  }

  private showMaterialBottomSheet<T>(
    presenter: ModalPresenter,
    content: ReturnType<typeof createElement>,
  ): Promise<T | undefined> {
    return presenter.show<T>(content, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      dragDismissible: true,
    });
  }
}

export const actionSheetProvider = provider((ref) => new ActionSheetModel(ref), {
  name: 'actionSheetProvider',
  autoDispose: true,
});

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: SHEET_CORNER,
    borderTopRightRadius: SHEET_CORNER,
  },
  title: { padding: 16, textAlign: 'center' },
  row: { width: '100%', padding: 16 },
  label: { fontSize: 20, fontWeight: '400', textAlign: 'center' },
});
