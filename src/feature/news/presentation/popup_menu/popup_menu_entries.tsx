import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { BIONIC_READING_ICON } from './popup_menu_icons';

/** One row of the article menu: a 24 px icon with 8 px either side, then its label. */
export function PopupMenuRow({
  icon,
  label,
  numberOfLines,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly numberOfLines?: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.row}>
      {icon}
      <Text
        style={[textTheme.bodyLarge, styles.label, { color: palette.textPrimary.css }]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </View>
  );
}

export function PopupMenuGlyph({
  codePoint,
  color,
  raised = false,
  turned = false,
}: {
  readonly codePoint: number;
  readonly color?: Color;
  readonly raised?: boolean;
  readonly turned?: boolean;
}) {
  const palette = useAppTheme();
  return (
    <View style={[styles.icon, raised && styles.raised, turned && styles.turned]}>
      <AppIcon codePoint={codePoint} size={24} color={color ?? palette.textPrimary} />
    </View>
  );
}

export function PopupForceBrowserButton() {
  const loc = useLoc();
  return <PopupMenuRow icon={<PopupMenuGlyph codePoint={0xec4a} />} label={loc.news_menu_open_in_browser} />;
}

export function PopupSearchInArticleButton() {
  const loc = useLoc();
  return (
    <PopupMenuRow
      icon={<PopupMenuGlyph codePoint={0xee5f} />}
      label={loc.text_selection_search_in_article_label}
    />
  );
}

export function PopupFontSizeButton() {
  const loc = useLoc();
  return <PopupMenuRow icon={<PopupMenuGlyph codePoint={0xeec6} raised />} label={loc.news_menu_font_size} />;
}

export function PopupTopicsButton() {
  const loc = useLoc();
  return (
    <PopupMenuRow icon={<PopupMenuGlyph codePoint={0xee87} />} label={loc.content_options_manage_topics} />
  );
}

export function PopupPublisherButton() {
  const loc = useLoc();
  return (
    <PopupMenuRow
      icon={<PopupMenuGlyph codePoint={0xea10} turned />}
      label={loc.news_menu_manage_publishers}
    />
  );
}

export function PopupRefreshWebviewButton() {
  const loc = useLoc();
  return <PopupMenuRow icon={<PopupMenuGlyph codePoint={0xee14} />} label={loc.news_menu_refresh_website} />;
}

/** The in-app browser's menu offers it too. */
export function PopUpCopyLinkButton() {
  const loc = useLoc();
  return <PopupMenuRow icon={<PopupMenuGlyph codePoint={0xeb8c} />} label={loc.news_menu_copy_link} />;
}

export function BionicReadingPopupMenu() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { bionicReadingMode } = useWatch(userPreferenceProvider);
  const on = bionicReadingMode === Enum$BionicReadingModeEnum.$on;
  return (
    <PopupMenuRow
      icon={
        <View style={[styles.icon, styles.raised]} testID="bionicReadingPopupMenu.icon">
          <SvgXml xml={BIONIC_READING_ICON} width={24} height={24} color={palette.textPrimary.css} />
        </View>
      }
      label={on ? loc.news_menu_bionic_turn_off : loc.news_menu_bionic_turn_on}
      numberOfLines={1}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 24, height: 24, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  raised: { marginBottom: 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { flexShrink: 1 },
});
