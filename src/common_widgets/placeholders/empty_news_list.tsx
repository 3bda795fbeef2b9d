import { Image, StyleSheet, Text, View } from 'react-native';

import emptyFolder from '../../../assets/icons/empty_folder.png';
import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { sliverList, type Sliver } from '@/common_widgets/slivers/sliver';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

const CIRCLE = { light: new Color(0xfff6f8fd), dark: new Color(0xff444254) };
const TITLE = { light: new Color(0xff807f98), dark: new Color(0xffc6c9d9) };
const MESSAGE = new Color(0xffbdbccf);
const BUTTON = { light: new Color(0xffdde7ff), dark: new Color(0xff656381) };
const BUTTON_LABEL = { light: new Color(0xff667ef9), dark: new Color(0xffbdbccf) };
const SLIVER_GAP = 48;

/** What a news list shows without articles: most often the reader follows too few publishers. */
export function EmptyNewsList() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const tone = palette.isDark ? 'dark' : 'light';
  return (
    <TabletLayoutConstraintWrapper>
      <WrappedContainer horizontal={24} top={0} bottom={0}>
        <View style={styles.column} testID="emptyNewsList">
          <View style={[styles.circle, { backgroundColor: CIRCLE[tone].css }]}>
            <Image source={emptyFolder} style={styles.icon} resizeMode="contain" />
          </View>
          <View style={{ height: 16 }} />
          <Text style={[textTheme.headlineMedium, styles.centre, { color: TITLE[tone].css }]}>
            {loc.empty_news_list_title}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={[textTheme.bodyMedium, styles.centre, styles.message, { color: MESSAGE.css }]}>
            {loc.empty_news_list_desc}
          </Text>
          <View style={{ height: 16 }} />
          <PrimaryButton
            label={loc.empty_news_list_button}
            type={ButtonType.big}
            backgroundColor={BUTTON[tone]}
            foregroundColor={BUTTON_LABEL[tone]}
            onPressed={() => pageRouter.pushNamed('/publishers')}
            testID="emptyNewsList.follow"
          />
          <View style={{ height: 16 }} />
          <Text style={[textTheme.bodySmall, styles.centre, styles.hint, { color: TITLE[tone].css }]}>
            {loc.empty_news_list_hint}
          </Text>
          <View style={{ height: 24 }} />
        </View>
      </WrappedContainer>
    </TabletLayoutConstraintWrapper>
  );
}

/** The empty list as rows of the screen's list, under a gap that keeps it off the bar above. */
export function SliverEmptyNewsList(key = 'emptyNewsList'): Sliver {
  return sliverList(
    key,
    ['gap', 'panel'] as const,
    (part) => part,
    (part) =>
      part === 'gap' ? <View style={{ height: SLIVER_GAP }} testID="emptyNewsList.gap" /> : <EmptyNewsList />,
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { padding: 16, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 20, width: 20 },
  centre: { textAlign: 'center' },
  message: { paddingHorizontal: 24 },
  hint: { paddingHorizontal: 16 },
});
