import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  AppTheme,
  AppThemeVariants,
  DefaultThemeData,
  ThemeDataScope,
  useAppThemeOrNull,
  useThemeDataOrNull,
  withSenBold,
} from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { detectIfSliver, type BuildFailureDetails } from '@/core/build_failure';
import { Locale, LocalizationsScope, useAppLocalizations, useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { Logger } from '@/utils/logger';

export const BUILD_FAILURE_ERROR_CODE = 'Widget error 101';
const PAGE_HEIGHT_SHARE = 0.85;
const APP_BAR_HEIGHT = 56;

/** The contact options, asking for a bug report about the screen that failed. */
export function reportBuildFailure(): void {
  try {
    pageRouter.pushNamed('/contact-us/options', {
      queryParameters: { option: 'reportBug', source: Sources.current() },
    });
  } catch (exception) {
    void Logger.logFuncError('reportBuildFailure', { exception });
  }
}

/**
 * Whether the failed view held the whole screen: then the panel is a page of its own, with an app
 * bar, rather than a block among others.
 */
export function isWholePage(
  size: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly height: number },
): boolean {
  return (
    size.height > PAGE_HEIGHT_SHARE * screen.height && Math.round(size.width) === Math.round(screen.width)
  );
}

/**
 * Stands where a view failed to render. The root's boundary sits outside the app view, so the panel
 * brings a palette, a theme and the English texts where nobody above gives them.
 */
export function BuildFailureErrorView({ details }: { readonly details: BuildFailureDetails }) {
  const palette = useAppThemeOrNull();
  const theme = useThemeDataOrNull();
  const loc = useAppLocalizations();
  let view: ReactNode = <BuildFailurePanel details={details} />;
  if (loc === null) view = <LocalizationsScope locale={new Locale('en')}>{view}</LocalizationsScope>;
  const shownPalette = palette ?? AppThemeVariants.lightTheme;
  if (theme === null)
    view = <ThemeDataScope data={DefaultThemeData.defaultTheme(shownPalette)}>{view}</ThemeDataScope>;
  if (palette === null) view = <AppTheme data={shownPalette}>{view}</AppTheme>;
  return view;
}

function BuildFailurePanel({ details }: { readonly details: BuildFailureDetails }) {
  // Fixed at creation: the failure this panel stands for does not change.
  const [isSliver] = useState(() => detectIfSliver(details.error));
  const window = useWindowDimensions();
  const theme = useThemeDataOrNull()!;
  const [page, setPage] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => setPage(isWholePage(event.nativeEvent.layout, window));
  return (
    <View
      style={[styles.surface, { backgroundColor: theme.canvasColor.css }]}
      onLayout={onLayout}
      accessibilityHint={String(details.error)}
      testID={isSliver ? 'buildFailure.sliver' : 'buildFailure.panel'}
    >
      {page ? <EmptyAppBar /> : null}
      <ErrorUI />
    </View>
  );
}

function EmptyAppBar() {
  const theme = useThemeDataOrNull()!;
  // The root's boundary is above the safe-area provider, where there are no insets to keep clear of.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={{ height: top + APP_BAR_HEIGHT, backgroundColor: theme.appBar.backgroundColor.css }}
      testID="buildFailure.appBar"
    />
  );
}

function ErrorUI() {
  const palette = useAppThemeOrNull()!;
  const { textTheme } = useThemeDataOrNull()!;
  const loc = useLoc();
  const color = { color: palette.textSecondary.css };
  return (
    <Pressable style={styles.fill} onPress={reportBuildFailure} accessible={false} testID="buildFailure.tap">
      <TabletLayoutConstraintWrapper style={styles.fill}>
        <View style={styles.column}>
          <Text style={[withSenBold(textTheme.bodyLarge), styles.centred, color]}>
            {loc.build_failure_title}
          </Text>
          <View style={styles.gap8} />
          <Text style={[textTheme.bodyMedium, styles.centred, color]}>{loc.build_failure_subtitle}</Text>
          <View style={styles.gap16} />
          <PrimaryButton
            type={ButtonType.small}
            label={loc.build_failure_report_button}
            onPressed={reportBuildFailure}
            testID="buildFailure.report"
          />
          <View style={styles.gap16} />
          <Text style={[textTheme.bodyMedium, styles.centred, color]}>{BUILD_FAILURE_ERROR_CODE}</Text>
        </View>
      </TabletLayoutConstraintWrapper>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { flexGrow: 1, width: '100%' },
  fill: { flexGrow: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
