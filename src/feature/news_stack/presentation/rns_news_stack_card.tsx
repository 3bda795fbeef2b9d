import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { ExclusiveLabel, HotLabel, UpdatedLabel } from '@/common_widgets/labels/labels';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';

import { NewStackImageAuthorInfo } from './news_stack_carousel/news_stack_carousel_image';

const IMAGE_SIZE = 90;

/** One label at most: exclusive beats updated, which beats hot. */
function StackLabel({ newsStack }: { readonly newsStack: Fragment$NewsStackFragment }) {
  if (newsStack.exclusive) return <ExclusiveLabel />;
  if (newsStack.updated) return <UpdatedLabel />;
  if (newsStack.hot) return <HotLabel />;
  return null;
}

/** A stack as a row of its picture and its title; a tap opens the stack by its slug. */
export function RnsNewsStackCard({
  newsStack,
  source,
  horizontalMargin = 16,
}: {
  readonly newsStack: Fragment$NewsStackFragment;
  readonly source: string;
  readonly horizontalMargin?: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const labelled = newsStack.exclusive || newsStack.updated || newsStack.hot;
  const author = newsStack.author;
  return (
    <View style={{ marginHorizontal: horizontalMargin }}>
      <Bounceable
        {...cardBounce}
        onTap={() =>
          pageRouter.pushNamed('/news-stack', {
            pathParameters: { id: newsStack.slug },
            queryParameters: { source },
          })
        }
        testID={`newsStackCard.${newsStack.id}`}
      >
        <View style={styles.row}>
          <View style={styles.image} testID="rnsNewsStackCard.image">
            <CustomExtendedImage
              imageUrl={newsStack.imageUrl ?? ''}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              fit="cover"
              decodeWidth={360}
              decodeHeight={360}
              cornerRadius={8}
              shadowOffset={{ width: 0, height: 4 }}
            />
          </View>
          <View style={styles.column}>
            {labelled ? (
              <View style={styles.label} testID="rnsNewsStackCard.label">
                <StackLabel newsStack={newsStack} />
              </View>
            ) : null}
            <Text
              style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}
              numberOfLines={3}
              ellipsizeMode="tail"
              testID="rnsNewsStackCard.title"
            >
              {newsStack.exploreName}
            </Text>
            {author ? (
              <View style={styles.author}>
                <NewStackImageAuthorInfo
                  authorName={author.name}
                  verified={author.verified === true && author.authorType === 'user'}
                  textStyle={{ ...textTheme.bodySmall, color: palette.textSecondary.css }}
                  maxLines={1}
                  badgeSize={16}
                  badgeColor={palette.accent}
                />
              </View>
            ) : null}
          </View>
        </View>
      </Bounceable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 6, overflow: 'hidden' },
  column: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  label: { marginBottom: 8, alignItems: 'flex-start' },
  author: { marginTop: 8 },
});
