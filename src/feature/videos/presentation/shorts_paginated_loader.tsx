/*
 * Chooses which list of shorts the watch page plays and shows it in the dark theme, behind a
 * placeholder that covers the route's entrance. The choice is made from the location's query
 * parameters when the chosen child renders.
 */
import { StyleSheet, View } from 'react-native';

import { AppThemeOverrider, AppThemeVariants } from '@/app_theme';
import { ShortsPagePlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { getQueryParam } from '@/utils/links/link_utils';

import {
  ShortsFypLoader,
  ShortsPlaylistLoader,
  ShortsPublisherPlayerLoader,
  ShortsRecommendationLoader,
} from './shorts/shorts_loaders';

/** Long enough for the route's entrance to run before the query starts. */
const LOADER_DELAY_MS = 500;

function ShortsLoaderChoice({ id }: { readonly id: string }) {
  const publisher = getQueryParam('publisher');
  if (publisher) return <ShortsPublisherPlayerLoader id={id} publisherId={publisher} />;
  const playlistId = getQueryParam('playlistId');
  // The order sets the priority: publisher, then playlist, then a source containing For_You, then
  // recommendations. A publisher that is present but empty skips the playlist as well, so only the
  // last two remain; the For_You match is case-sensitive.
  if (publisher === undefined && playlistId) return <ShortsPlaylistLoader id={id} playlistId={playlistId} />;
  if (getQueryParam('source')?.includes('For_You')) return <ShortsFypLoader id={id} />;
  return <ShortsRecommendationLoader id={id} />;
}

/** The route page of "/shorts/watch": the placeholder, then the pager of the list the location asks for. */
export function ShortsPaginatedLoader({ id }: { readonly id: string }) {
  return (
    <AppThemeOverrider
      theme={AppThemeVariants.darkTheme}
      builder={() => (
        <View style={styles.page} testID="shortsPaginatedLoader">
          <PageAnimationStatusWrapper
            delayMs={LOADER_DELAY_MS}
            placeholder={<ShortsPagePlaceholder />}
            child={<ShortsLoaderChoice id={id} />}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
