/*
 * Hosts the four onboarding pages in one page view and ties them to the onboarding model. The
 * model's controller moves the view, and the view reports the page it has reached back to the
 * model, so the current page number has one home. The back guard reads that number to choose
 * between stepping back and closing the route.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { usePopGuard } from '@/router/pop_guard';
import { useContainer, useWatch } from '@/utils/provider';

import { onboardingProvider } from '../application/onboarding_model';
import {
  OnboardingMainPublishersLoader,
  OnboardingSecondaryPublishersLoader,
  OnboardingTopicsLoader,
} from '../data/onboarding_loaders';
import { AllSet } from './onboarding/all_set';
import { handleOnboardingBack } from './onboarding/onboarding_back';
import { OnboardingPageView } from './onboarding/onboarding_page_view';

/** The first-run choice of topics and publishers, then "All set!". Pages change only through the models. */
export function Onboarding() {
  const palette = useAppTheme();
  const { pageController } = useWatch(onboardingProvider);
  const container = useContainer();
  const model = useWatch(onboardingProvider.notifier);

  // Every way back goes through here; on the first and the last page it still closes the route.
  usePopGuard(() => !handleOnboardingBack(container.read(onboardingProvider).currentPage, model));

  // The order fixes the page numbers 0 to 3, and handleOnboardingBack relies on the publisher
  // pages being 1 and 2. Memoising keeps the same elements when a page change renders this
  // component again.
  const pages = useMemo(
    () => [
      <OnboardingTopicsLoader key="topics" />,
      <OnboardingMainPublishersLoader key="main" />,
      <OnboardingSecondaryPublishersLoader key="secondary" />,
      <AllSet key="allSet" />,
    ],
    [],
  );
  // The bottom edge is left out, so the pages reach down to the screen's edge.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: palette.background.css }]}
      testID="onboarding"
    >
      <View style={styles.page}>
        <OnboardingPageView
          controller={pageController}
          pages={pages}
          onPageChanged={(page) => model.setCurrentPage(page)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
