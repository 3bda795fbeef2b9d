import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

import { BionicReadingTooltipWrapper } from './news_onboarding/bionic_reading_tooltip_wrapper';
import { MORE_ICON } from './news_onboarding/news_onboarding_pages';

/** The article menu's place in the app bar: its three-dot icon, which the bionic reading tip points at. */
export function NewsPopupMenu({ identifier }: { readonly identifier: string }) {
  const palette = useAppTheme();
  return (
    <BionicReadingTooltipWrapper identifier={identifier}>
      <View style={styles.icon} testID="news.menu">
        <AppIcon codePoint={MORE_ICON} size={24} color={palette.textPrimary} />
      </View>
    </BionicReadingTooltipWrapper>
  );
}

const styles = StyleSheet.create({ icon: { padding: 8 } });
