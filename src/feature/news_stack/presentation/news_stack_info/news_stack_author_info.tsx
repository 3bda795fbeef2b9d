import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { VerifiedBadge } from '@/common_widgets/labels/badges';
import type { Fragment$AuthorDetails } from '@/graphql/fragment/__codegen/author_fragment.graphql';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { useContainer } from '@/utils/provider';

import { newsStackTrackingProvider } from '../../application/news_stack_tracking_model';

const IMAGE_SIZE = 56;
const FEATURED_RADIUS = 16;
const BADGE_SIZE = 24;

/** Only an author of exactly this type is a person; anything else is shown as featured. */
export function isUserAuthor(author: Fragment$AuthorDetails): boolean {
  return author.authorType === 'user';
}

function shape(isUser: boolean) {
  return { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: isUser ? IMAGE_SIZE / 2 : FEATURED_RADIUS };
}

/** Who made or features the stack; a tap opens the author's page when the author has one. */
export function NewsStackAuthorInfo({
  author,
  slug,
}: {
  readonly author: Fragment$AuthorDetails;
  readonly slug: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const isUser = isUserAuthor(author);
  const onTap = () => {
    container.read(newsStackTrackingProvider).logNewsStackAuthorClick(author, slug);
    // The path comes from the server; the dispatcher decides what may open and what is refused.
    if (author.path)
      void handleRedirect(author.path, container, { queryParams: { source: Sources.current() } });
  };
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID="newsStackAuthorInfo">
      <NewsStackAuthorImage imageUrl={author.imageUrl} isUser={isUser} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text style={[textTheme.bodySmall, styles.caption, { color: palette.textSecondary.css }]}>
          {isUser ? loc.news_stack_author_user : loc.news_stack_author_featuring}
        </Text>
        <View style={styles.nameLine}>
          <Text
            style={[
              textTheme.headlineMedium,
              styles.name,
              { color: (isUser ? palette.textPrimary : palette.primary).css },
            ]}
            testID="newsStackAuthorInfo.name"
          >
            {author.name}
            {isUser && author.verified ? ' ' : null}
          </Text>
          {isUser && author.verified ? (
            <VerifiedBadge size={BADGE_SIZE} startMargin={0} endMargin={0} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The author's picture: round for a person, a rounded square for anyone featured. */
export function NewsStackAuthorImage({
  imageUrl,
  isUser,
}: {
  readonly imageUrl: string | null | undefined;
  readonly isUser: boolean;
}) {
  const palette = useAppTheme();
  return (
    <View
      style={[styles.clip, shape(isUser), { backgroundColor: palette.placeholder.css }]}
      testID={isUser ? 'newsStackAuthorImage.circle' : 'newsStackAuthorImage.rounded'}
    >
      <VexoCachedNetworkImage
        imageUrl={imageUrl ?? ''}
        width={IMAGE_SIZE}
        height={IMAGE_SIZE}
        fit="cover"
        maxWidthDiskCache={250}
        maxHeightDiskCache={250}
        fadeInDuration={200}
        placeholder={() => <NewsStackAuthorImagePlaceholder isError={false} isUser={isUser} />}
        errorWidget={() => <NewsStackAuthorImagePlaceholder isError isUser={isUser} />}
      />
    </View>
  );
}

export function NewsStackAuthorImagePlaceholder({
  isError,
  isUser,
}: {
  readonly isError: boolean;
  readonly isUser: boolean;
}) {
  const palette = useAppTheme();
  return (
    <View
      style={[shape(isUser), { backgroundColor: (isError ? palette.shadow : palette.skeleton).css }]}
      testID={isError ? 'newsStackAuthorImagePlaceholder.error' : 'newsStackAuthorImagePlaceholder.loading'}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 16 },
  column: { flex: 1 },
  caption: { marginTop: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  clip: { overflow: 'hidden' },
});
