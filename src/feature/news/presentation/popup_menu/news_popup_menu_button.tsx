import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { customOpacity, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';

/** One entry of an article menu: its number, its row view and what a tap on it does. */
export interface NewsPopupMenuEntry {
  readonly value: number;
  readonly child: ReactNode;
  readonly onTap: () => unknown;
  readonly paddingRight?: number;
}

interface Anchor {
  readonly top: number;
  readonly right: number;
}

export const MORE_ICON = 0xec48;

/** The three-dot face of the article menus. */
export function NewsPopupMenuIcon() {
  const palette = useAppTheme();
  return <AppIcon codePoint={MORE_ICON} size={24} color={palette.textPrimary} testID="newsPopupMenu.icon" />;
}

/**
 * The button and the menu that opens under it. The entries are built only while the menu is open,
 * so what they ask the server for is asked afresh on every opening.
 */
export function NewsPopupMenuButton({
  button = <NewsPopupMenuIcon />,
  entries,
  onOpened,
  minWidth = 112,
  maxWidth = 280,
  testID,
}: {
  readonly button?: ReactNode;
  readonly entries: () => readonly NewsPopupMenuEntry[];
  readonly onOpened: () => void;
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  const { popupMenu } = useThemeData();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const face = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // Under the bar's end until the button's place is known; measuring answers after a frame.
    setAnchor({ top: 56, right: 8 });
    face.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height, right: Math.max(windowWidth - (x + width), 8) });
    });
    try {
      onOpened();
    } catch (exception) {
      void Logger.logFuncError('NewsPopupMenuButton.onOpened', { exception });
    }
  };
  const choose = (entry: NewsPopupMenuEntry) => {
    setAnchor(null);
    Promise.resolve()
      .then(entry.onTap)
      .catch((exception: unknown) => Logger.logFuncError('NewsPopupMenuButton.onTap', { exception }));
  };

  return (
    <>
      <View ref={face} collapsable={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_more_button}
          onPress={open}
          hitSlop={8}
          style={({ pressed }) => [
            styles.button,
            pressed && { backgroundColor: customOpacity(palette.icon, 0.1).css },
          ]}
          testID={testID}
        >
          {button}
        </Pressable>
      </View>
      {anchor === null ? null : (
        <Modal transparent visible onRequestClose={() => setAnchor(null)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(null)} accessible={false} />
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                top: anchor.top,
                right: anchor.right,
                minWidth,
                maxWidth: Math.min(maxWidth, windowWidth - 16),
                maxHeight: Math.max(windowHeight - anchor.top - 8, 48),
                backgroundColor: popupMenu.color.css,
                boxShadow: `0px 4px 16px 0px ${palette.shadow.css}`,
              },
            ]}
            testID={`${testID}.menu`}
          >
            <ScrollView bounces={false}>
              {entries().map((entry) => (
                <Pressable
                  key={entry.value}
                  accessibilityRole="menuitem"
                  onPress={() => choose(entry)}
                  style={({ pressed }) => [
                    styles.item,
                    entry.paddingRight === undefined ? null : { paddingRight: entry.paddingRight },
                    pressed && { backgroundColor: customOpacity(palette.icon, 0.08).css },
                  ]}
                  testID={`${testID}.item.${entry.value}`}
                >
                  {entry.child}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, height: 48, justifyContent: 'center', borderRadius: 24 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    paddingVertical: 8,
  },
  item: { height: 48, paddingHorizontal: 4, justifyContent: 'center' },
});
