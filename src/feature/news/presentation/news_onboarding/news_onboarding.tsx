import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import type { PageCurve } from '../../domain/news_onboarding_state';
import { newsOnboardingProvider } from '../../news_pagination/application/news_pagination_providers';
import { NewsOnboardingBionic, NewsOnboardingReaderSwipe } from './news_onboarding_pages';

export const NEXT_ICON = 0xeb3b;
export const ONBOARDING_SHEET_HEIGHT_FACTOR = 0.9;

const curves: Readonly<Record<PageCurve, (value: number) => number>> = {
  linearToEaseOut: Easing.bezier(0.35, 0.91, 0.33, 0.97),
};

/** The first article's sheet: one page per explanation due, moved only by its "Next" buttons. */
export function NewsOnboarding({ onOpened }: { readonly onOpened: () => Promise<void> }) {
  const container = useContainer();
  const state = useWatch(newsOnboardingProvider);
  const handle = useModalHandle();
  const { pageController } = state;
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(pageController.page);
  const widthRef = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const model = container.read(newsOnboardingProvider.notifier);
    model.attachSheet(handle);
    // Bionic reading is turned on once the sheet is up, so the article behind it already shows it.
    const frame = requestAnimationFrame(() => {
      onOpened().catch((exception: unknown) => Logger.logFuncError('newsOnboardingOpened', { exception }));
    });
    return () => {
      cancelAnimationFrame(frame);
      model.attachSheet(null);
    };
  }, [container, handle, onOpened]);

  useEffect(
    () =>
      pageController.addListener((move) => {
        setPage(move.page);
        Animated.timing(offset, {
          toValue: -move.page * widthRef.current,
          duration: move.durationMs,
          easing: curves[move.curve],
          useNativeDriver: false,
        }).start();
      }),
    [offset, pageController],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    widthRef.current = next;
    offset.setValue(-pageController.page * next);
    setWidth(next);
  };

  const pages: ReactNode[] = [];
  if (state.showReaderModeSwipeTutorial) pages.push(<NewsOnboardingReaderSwipe key="swipe" />);
  if (state.showBionicReadingTutorial) pages.push(<NewsOnboardingBionic key="bionic" />);
  return (
    <RoundedBottomSheet
      heightFactor={ONBOARDING_SHEET_HEIGHT_FACTOR}
      rounded
      capHeight
      testID="newsOnboarding"
    >
      <View style={styles.viewport} onLayout={onLayout}>
        <Animated.View
          style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
        >
          {pages.map((child, index) => (
            <View
              key={index}
              style={[styles.page, { width }]}
              accessibilityElementsHidden={index !== page}
              importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            >
              {child}
            </View>
          ))}
        </Animated.View>
      </View>
    </RoundedBottomSheet>
  );
}

/** One page of the sheet: its content above the button that stores the page as seen and moves on. */
export function NewsOnboardingScaffold({
  children,
  onNext,
  testID,
}: {
  readonly children: ReactNode;
  readonly onNext: () => Promise<void>;
  readonly testID?: string;
}) {
  const container = useContainer();
  const next = () => {
    // Stored at once, without waiting: a sheet left by closing the app still counts the page as seen.
    onNext().catch((exception: unknown) => Logger.logFuncError('newsOnboardingNext', { exception }));
    container.read(newsOnboardingProvider.notifier).nextPage();
  };
  return (
    <SafeAreaView style={styles.scaffold} edges={['bottom']} testID={testID}>
      <View style={styles.content}>{children}</View>
      <NewsOnboardingNav onPressed={next} testID={testID === undefined ? undefined : `${testID}.next`} />
    </SafeAreaView>
  );
}

export function NewsOnboardingNav({
  onPressed,
  testID,
}: {
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  const loc = useLoc();
  return (
    <PrimaryButton
      label={loc.onboarding_next_button}
      icon={NEXT_ICON}
      trailingIcon
      onPressed={onPressed}
      type={ButtonType.onboarding}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  scaffold: { flex: 1, marginHorizontal: 16, marginBottom: 16 },
  content: { flex: 1 },
});
