import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, type Color } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { pageRouter } from '@/router/app_page_router';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { NetworkErrorScreen } from './network_error_screen';

export enum LoadingPlaceholderType {
  scaffold = 'scaffold',
  scaffoldWithAppBar = 'scaffoldWithAppBar',
  sliverFillRemaining = 'sliverFillRemaining',
  normalWithLottie = 'normalWithLottie',
  normal = 'normal',
}

const TOOLBAR_HEIGHT = 56;
const SHORTS_TOOLBAR_HEIGHT = 36;

function Spinner({ color }: { readonly color?: Color }) {
  return <CustomCircularProgressIndicator strokeWidth={4} radius={10} color={color} />;
}

export interface BaseLoadingPlaceholderProps {
  readonly showIcon?: boolean;
  readonly showTryAgain?: boolean;
  readonly refetch?: () => unknown;
  readonly loading?: boolean;
  readonly verticalPadding?: number;
}

/**
 * The spinner while online, the offline panel while offline. The connection is read, not watched:
 * going offline under a spinner changes nothing until the loader itself rebuilds.
 */
export function BaseLoadingPlaceholder({
  showIcon = false,
  showTryAgain = false,
  refetch,
  loading = false,
  verticalPadding = 0,
}: BaseLoadingPlaceholderProps) {
  const isOnline = useContainer().read(connectivityProvider);
  return (
    <View style={[styles.fill, { paddingVertical: verticalPadding }]} testID="loadingPlaceholder">
      {isOnline ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : (
        <NetworkErrorScreen
          showIcon={showIcon}
          showTryAgain={showTryAgain}
          refetch={refetch}
          loading={loading}
        />
      )}
    </View>
  );
}

export interface LoadingPlaceholderProps extends BaseLoadingPlaceholderProps {
  readonly type: LoadingPlaceholderType;
  /** The app bar's back arrow, for pages with back rules of their own; else it closes the page. */
  readonly onBack?: () => void;
}

/**
 * What a loader shows while its data is on the way. `sliverFillRemaining` is the view of a
 * fill-remaining sliver: the caller places it with `sliverFillRemaining`.
 */
export function LoadingPlaceholder({ type, onBack, ...base }: LoadingPlaceholderProps) {
  switch (type) {
    case LoadingPlaceholderType.scaffold:
      return (
        <LoadingPage>
          <BaseLoadingPlaceholder {...base} showIcon />
        </LoadingPage>
      );
    case LoadingPlaceholderType.scaffoldWithAppBar:
      return (
        <LoadingPage appBar={<DefaultAppBar onBack={onBack ?? (() => pageRouter.pop())} />}>
          <BaseLoadingPlaceholder {...base} showIcon />
        </LoadingPage>
      );
    case LoadingPlaceholderType.sliverFillRemaining:
      return <BaseLoadingPlaceholder {...base} verticalPadding={0} />;
    case LoadingPlaceholderType.normalWithLottie:
      return <BaseLoadingPlaceholder {...base} showIcon />;
    case LoadingPlaceholderType.normal:
      return <BaseLoadingPlaceholder {...base} />;
  }
}

function LoadingPage({
  appBar,
  children,
}: {
  readonly appBar?: React.ReactNode;
  readonly children: React.ReactNode;
}) {
  const palette = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="loadingPlaceholder.page">
      {appBar}
      {children}
    </View>
  );
}

function DefaultAppBar({ onBack }: { readonly onBack: () => void }) {
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={styles.back}
          testID="loadingPlaceholder.back"
        >
          <Text style={[styles.backArrow, { color: palette.textPrimary.css }]}>{'←'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The spinner after the last item of a paged list while its next page loads. */
export function SliverLoadingPlaceholder(key = 'loadingMore'): Sliver {
  return sliverBox(
    key,
    <View style={styles.sliverSpinner} testID="sliverLoadingPlaceholder">
      <Spinner />
    </View>,
    'sliverLoadingPlaceholder',
  );
}

/** The vertical shorts player while its list loads. */
export function ShortsPagePlaceholder({ onBack }: { readonly onBack?: () => void } = {}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.shortsPage} testID="shortsPagePlaceholder">
      <View style={{ paddingTop: insets.top }}>
        <Pressable
          accessibilityRole="button"
          onPress={onBack ?? (() => pageRouter.pop())}
          style={styles.shortsAppBar}
          testID="shortsPagePlaceholder.back"
        >
          <Text style={[styles.backArrow, styles.white]}>{'←'}</Text>
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Spinner />
      </View>
    </View>
  );
}

/** A picture-sized box with the spinner, while an image loads. */
export function BoxPlaceholder({ spinnerColor }: { readonly spinnerColor?: Color }) {
  const { width } = useScreen();
  return (
    <View style={[styles.box, { width }]} testID="boxPlaceholder">
      <Spinner color={spinnerColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: TOOLBAR_HEIGHT, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  white: { color: '#FFFFFF' },
  sliverSpinner: { paddingVertical: 16, alignItems: 'center' },
  shortsPage: { flex: 1, backgroundColor: '#000000' },
  shortsAppBar: {
    height: SHORTS_TOOLBAR_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  box: {
    height: 150,
    marginVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
