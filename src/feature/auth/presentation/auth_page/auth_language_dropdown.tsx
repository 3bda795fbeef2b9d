/*
 * Shows the current language as a pill and, on press, a menu of the languages to choose from. The
 * language comes from the locale provider and a choice goes back to its notifier, so the pill
 * follows the app's locale and keeps no copy. The only local state is the menu's anchor, which
 * also says whether the menu is open. Because the menu lives in a full-window modal, the pill is
 * measured in window coordinates to place it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Color, customOpacity, useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { useWatchSelect } from '@/core/watch_select';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { authLanguageOf, authLanguages, type AuthLanguage } from '../../domain/auth_language';

const BLUE = new Color(0xff3453dc);
const PILL = new Color(0xffdde7ff);
const ARROW = new Color(0xff98afff);
/**
 * A tenth of the blue, used both for the Android ripple and for the pressed background, so the two
 * match.
 */
const SPLASH = customOpacity(BLUE, 0.1);
// The font's forward chevron, turned to point down.
const DOWN_ICON = 0xeb3b;
const CHECK_ICON = 0xeb7b;

/**
 * Distances from the window's top and right edges, in the form the menu's absolute style takes
 * them.
 */
interface Anchor {
  readonly top: number;
  readonly right: number;
}

export function AuthLanguageDropdown() {
  const container = useContainer();
  const code = useWatchSelect(localeProvider, (locale) => locale.languageCode);
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const palette = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const pill = useRef<View>(null);
  // Null means closed; any value mounts the modal.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Decides both what the pill shows and which menu row is marked as selected.
  const current = authLanguageOf(code);

  // Sets the anchor twice: a fixed place opens the menu at once, then the measured place replaces
  // it.
  const open = () => {
    // Under the app bar's end until the pill's place is known; measuring answers after a frame.
    setAnchor({ top: 56, right: 16 });
    // The menu hangs 4 below the pill with their right edges in line. In a window 390 wide, a pill
    // at x 280, y 50, sized 80 by 36, gives top 90 and right 30. A pill ending 4 from the edge
    // gives 8, the smallest margin allowed.
    pill.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height + 4, right: Math.max(windowWidth - (x + width), 8) });
    });
  };
  // Closes the menu first, without waiting for the locale update; if that update fails, the error
  // is logged and the menu stays closed. Tapping the language already in use takes the same path.
  const choose = (language: AuthLanguage) => {
    setAnchor(null);
    container
      .read(localeProvider.notifier)
      .updateLocale(language.key)
      .catch((exception: unknown) => Logger.logFuncError('AuthLanguageDropdown.updateLocale', { exception }));
  };

  return (
    <>
      <Pressable
        ref={pill}
        accessibilityRole="button"
        accessibilityHint={loc.auth_select_language_tooltip}
        onPress={open}
        style={[styles.pill, { backgroundColor: PILL.css }]}
        testID="auth.language"
      >
        <Text style={[textTheme.bodyMedium, styles.bold, { color: BLUE.css }]}>
          {`${current.label.toUpperCase()} ${current.flag}`}
        </Text>
        <AppIcon codePoint={DOWN_ICON} size={16} color={ARROW} style={styles.arrow} />
      </Pressable>
      {anchor === null ? null : (
        <Modal transparent visible onRequestClose={() => setAnchor(null)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(null)} accessible={false} />
          <View
            accessibilityRole="menu"
            accessibilityLabel={loc.auth_select_language_tooltip}
            style={[
              styles.menu,
              { top: anchor.top, right: anchor.right, backgroundColor: palette.background.css },
            ]}
            testID="auth.languageMenu"
          >
            {authLanguages.map((language) => (
              <AuthLanguageDropdownItem
                key={language.key}
                language={language}
                selected={language.key === current.key}
                onTap={() => choose(language)}
              />
            ))}
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * One row of the menu. It holds no state: the parent compares keys to decide the selection, and
 * the tap goes straight back to it.
 */
export function AuthLanguageDropdownItem({
  language,
  selected,
  onTap,
}: {
  readonly language: AuthLanguage;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Selection shows in three ways, by this colour, by bold text and by a check mark, and is also
  // given to screen readers as state.
  const color = selected ? palette.primary.css : palette.textPrimary.css;
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: SPLASH.css }}
      style={({ pressed }) => [styles.item, pressed ? { backgroundColor: SPLASH.css } : null]}
      testID={`auth.language.${language.key}`}
    >
      <Text
        style={[textTheme.bodyLarge, styles.itemLabel, { color }, selected ? styles.bold : styles.normal]}
      >
        {`${language.name} ${language.flag}`}
      </Text>
      {selected ? (
        <AppIcon
          codePoint={CHECK_ICON}
          size={16}
          color={color}
          style={styles.check}
          testID={`auth.language.${language.key}.check`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The row's label takes all the free width, which pushes the check mark to the right end.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 12,
    paddingBottom: 8,
  },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
  arrow: { marginLeft: 8, transform: [{ rotate: '90deg' }] },
  menu: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  itemLabel: { flex: 1 },
  check: { marginLeft: 8 },
});
