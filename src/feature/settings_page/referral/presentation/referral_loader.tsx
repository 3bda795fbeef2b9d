/*
 * Takes the referral page from query to content. The builder sorts each query result into an error
 * panel with a retry, a loading page, an empty view or the campaign itself, in that order. A
 * campaign then passes through an image preload and a wait on the page animation before the
 * referral page is drawn. Separately from the query, an effect offers guests the sign-up prompt
 * once the first frame is out.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { CachedNetworkImagePreloadWrapper } from '@/common_widgets/images/cached_network_image_preload_wrapper';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { QueryFailurePanel } from '@/common_widgets/placeholders/query_failure_panel';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { guestPromptProvider } from '@/feature/auth/application/guest_prompt_model';
import type { MountedContext } from '@/feature/auth/application/onboarding_model';
import { userProvider } from '@/common_models/user_model';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import {
  Options$Query$CurrentCampaign,
  Query$CurrentCampaign$Widget,
  Variables$Query$CurrentCampaign,
  type Query$CurrentCampaign,
} from '@/graphql/query/__codegen/current_campaign.graphql';
import { useLoc } from '@/l10n';
import { showsErrorPanel, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { ReferralTexts } from '../domain/referral_texts';
import { Referral } from './referral';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * Reading parsedData can throw, and a throw while building would take the page down. Null
 * therefore covers both data that has not come and data that cannot be parsed, and either one
 * shows the loading page.
 */
function parsedOrNull(result: QueryResult<Query$CurrentCampaign>): Query$CurrentCampaign | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/**
 * Serves as the placeholder of the query, of the image preload and of the page animation alike, so
 * the reader sees one unchanged page while the wait passes from one to the next.
 */
function ReferralLoadingPage() {
  const palette = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="referral.loading">
      <DisplayAppBar testID="referral.loading.appBar" />
      <View style={styles.centre}>
        <CustomCircularProgressIndicator strokeWidth={3} radius={14} />
      </View>
    </View>
  );
}

/** The referral page: the campaign of the app language, asked afresh at every visit. */
export function ReferralLoader() {
  const loc = useLoc();
  const palette = useAppTheme();
  const container = useContainer();
  const mounted = useMounted();
  // Goes into the query's variables, so a change of the app language while the page is open
  // renders it again with a query for the new language.
  const languageCode = useWatchSelect(localeProvider, (locale) => locale.languageCode);

  // A guest has no link: the sign-up prompt comes over the page, and the page goes with a guest.
  useEffect(() => {
    afterNextFrame(() => {
      // The page may have gone by the time the frame callback runs, so that is checked first.
      // Whether the reader is a guest is also read here, at the time of the prompt, and not when
      // the effect was set up.
      if (!mounted() || !container.read(userProvider).isGuest) return;
      // A getter, so the prompt sees the present state whenever it asks. A plain boolean copied
      // here would stay true after the reader had left the page.
      const context: MountedContext = {
        get mounted() {
          return mounted();
        },
      };
      container
        .read(guestPromptProvider)
        .showGuestPrompt(context, fixedTextOf(loc, ReferralTexts.signUpForLink))
        .catch((exception: unknown) => Logger.logFuncError('ReferralLoader', { exception }));
    });
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="referralLoader">
      <Query$CurrentCampaign$Widget
        options={
          new Options$Query$CurrentCampaign({
            variables: new Variables$Query$CurrentCampaign({ languageCode }),
          })
        }
        builder={(result, refetch) => {
          // Must come before the parsing: parsedOrNull turns a failure into null, and a failed
          // query would then look like one still loading, with no retry offered.
          if (showsErrorPanel(result)) {
            return (
              <View
                style={[styles.page, { backgroundColor: palette.background.css }]}
                testID="referral.error"
              >
                <DisplayAppBar testID="referral.error.appBar" />
                <QueryFailurePanel result={result} refetch={refetch} />
              </View>
            );
          }
          const data = parsedOrNull(result);
          if (data === null) return <ReferralLoadingPage />;
          const campaign = data.currentCampaign;
          // No current campaign is a finished answer and not a wait, so it must not fall into the
          // loading branch above. The invite count is not looked at in this case.
          if (campaign === null) return <View style={styles.page} testID="referral.empty" />;
          // The picture is waited for on the outside and the page animation within, so Referral is
          // built only when both are through. An answer without a count passes 0, which reads as
          // the no-invites line.
          return (
            <CachedNetworkImagePreloadWrapper
              imageUrl={campaign.imageUrl}
              placeholder={<ReferralLoadingPage />}
            >
              <PageAnimationStatusWrapper
                placeholder={<ReferralLoadingPage />}
                child={<Referral campaign={campaign} count={data.referralCount?.count ?? 0} />}
              />
            </CachedNetworkImagePreloadWrapper>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
