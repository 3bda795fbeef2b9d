import { useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { shareCountMutationProvider } from '@/feature/social_interactions/application/share_count_mutation_model';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import { useLoc } from '@/l10n';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useContainer } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';
import { useMounted } from '@/utils/use_mounted';

import { newsStackProvider } from '../../application/news_stack_model';
import { NewsStackAuthorInfo } from './news_stack_author_info';

const SHARE_ICON = 60808;
const COPY_ICON = 60597;
const DESCRIPTION_LINES = 3;
const EXPAND_MS = 300;
const LINK_COLOUR = new Color(0xff667ef9);

/** "March 14, 2024" in English: the day the stack was last updated where the reader is. */
export function formatNewsStackUpdatedAt(updatedAt: string, languageCode: string): string {
  const date = parseToLocal(updatedAt);
  if (date === null) return updatedAt;
  return new Intl.DateTimeFormat(languageCode, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date,
  );
}

/** Below the stack's app bar: share and copy, the author, the description and the last update. */
export function NewsStackInfo({
  newsStack,
  identifier,
}: {
  readonly newsStack: Query$NewsStack$newsStack;
  readonly identifier: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Read, not watched: a language change reloads the whole stack page anyway.
  const languageCode = canonicalLanguageCode(container.read(localeProvider).languageCode);
  return (
    <TabletLayoutConstraintWrapper>
      <View style={styles.block} testID="newsStackInfo">
        <NewsStackShareButtonsRow newsStack={newsStack} identifier={identifier} />
        <View style={styles.gap16} />
        {newsStack.author ? (
          <>
            <NewsStackAuthorInfo author={newsStack.author} slug={newsStack.slug} />
            <View style={styles.gap16} />
          </>
        ) : null}
        {newsStack.description ? (
          <>
            <ExpandableDescription text={newsStack.description} />
            <View style={styles.gap16} />
          </>
        ) : null}
        <Text style={[textTheme.bodySmall, { color: palette.neutral.css }]} testID="newsStackInfo.updatedAt">
          {loc.news_stack_last_updated}
          {formatNewsStackUpdatedAt(newsStack.updatedAt, languageCode)}
        </Text>
        <View style={styles.gap32} />
      </View>
    </TabletLayoutConstraintWrapper>
  );
}

/**
 * Share and copy-link. Only the first copy the server confirms counts as a share, for as long as
 * the row lives; a copy whose count failed leaves the next one to try again.
 */
export function NewsStackShareButtonsRow({
  newsStack,
  identifier,
}: {
  readonly newsStack: Query$NewsStack$newsStack;
  readonly identifier: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const mounted = useMounted();
  // Not state: counting a share changes nothing on screen.
  const shareCounted = useRef(false);
  const model = () => container.read(newsStackProvider(identifier).notifier);
  const onShare = () => void model().shareStack({ mounted }, newsStack, 'info');
  const onCopy = async () => {
    await model().copyLink({ mounted }, newsStack.id, newsStack.slug);
    if (shareCounted.current) return;
    await container.read(shareCountMutationProvider).callMixinShareContentMutation(newsStack, () => {
      shareCounted.current = true;
    });
  };
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <PrimaryButton
          label={loc.news_stack_share_stack}
          icon={SHARE_ICON}
          type={ButtonType.newsWhatsApp}
          backgroundColor={palette.secondary}
          foregroundColor={palette.onSecondary}
          onPressed={onShare}
          testID="newsStackInfo.share"
        />
      </View>
      <View style={styles.gapRow} />
      <View style={styles.button}>
        <PrimaryButton
          label={loc.news_stack_copy_link}
          icon={COPY_ICON}
          type={ButtonType.newsWhatsApp}
          backgroundColor={palette.primary}
          onPressed={() => void onCopy()}
          testID="newsStackInfo.copy"
        />
      </View>
    </View>
  );
}

/** The description cut to three lines, with a link to the rest when there is more. */
function ExpandableDescription({ text }: { readonly text: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const style = [textTheme.bodyLarge, { color: palette.textSecondary.css }];
  // The whole text is laid out unseen beside the cut one: only the two heights tell whether lines
  // were left out, on the web as on the phones.
  const overflows = fullHeight > shownHeight + 1;
  const expand = () => {
    LayoutAnimation.configureNext({
      duration: EXPAND_MS,
      update: { type: LayoutAnimation.Types.easeIn },
    });
    setExpanded(true);
  };
  return (
    <View testID="newsStackInfo.description">
      {expanded ? null : (
        <Text
          style={[style, styles.measure]}
          onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="newsStackInfo.descriptionMeasure"
        >
          {text}
        </Text>
      )}
      <Text
        style={style}
        numberOfLines={expanded ? undefined : DESCRIPTION_LINES}
        onLayout={(event) => setShownHeight(event.nativeEvent.layout.height)}
        testID="newsStackInfo.descriptionText"
      >
        {text}
      </Text>
      {!expanded && overflows ? (
        <Text
          accessibilityRole="button"
          onPress={expand}
          style={[textTheme.bodyLarge, styles.link, { color: LINK_COLOUR.css }]}
          testID="newsStackInfo.showMore"
        >
          {loc.news_stack_show_more}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: 16, marginRight: 16, marginTop: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  gapRow: { width: 16 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { textDecorationLine: 'underline' },
});
