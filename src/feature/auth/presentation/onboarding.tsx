import { useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { useWatch } from '@/utils/provider';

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
  const { pageController, currentPage } = useWatch(onboardingProvider);
  const model = useWatch(onboardingProvider.notifier);

  // On the first page back is not ours: it closes the route.
  useEffect(() => {
    if (currentPage === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleOnboardingBack(currentPage, model),
    );
    return () => subscription.remove();
  }, [currentPage, model]);

  const pages = useMemo(
    () => [
      <OnboardingTopicsLoader key="topics" />,
      <OnboardingMainPublishersLoader key="main" />,
      <OnboardingSecondaryPublishersLoader key="secondary" />,
      <AllSet key="allSet" />,
    ],
    [],
  );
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
