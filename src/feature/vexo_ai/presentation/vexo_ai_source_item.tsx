/*
 * Draws the card for the news article behind a chat's source entry: a header, then picture, title
 * and description as one link. The item's id picks the loader to watch, and the loaded record is
 * drawn only when the item's payload is a VexoAISourcePayload. Text and picture come from the
 * record, while a tap hands the payload to the notifier of this chat.
 */
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useThemeData } from '@/app_theme';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { vexoAISettings } from '@/constants/vexo_ai_settings';
import type { Query$PaaNews$news } from '@/graphql/query/__codegen/paa_news.graphql';
import { useLoc } from '@/l10n/localizations_scope';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { vexoAIChatProvider } from '../application/vexo_ai_chat_model';
import { vexoAINewsLoaderProvider } from '../data/vexo_ai_loaders';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import { VexoAISourcePayload, type VexoAIChatPayload } from '../domain/vexo_ai_chat_payload';
import { VexoAIContentWidth } from './custom/vexo_ai_content_width';

export const SOURCE_IMAGE_HEIGHT = 178;

/**
 * In a browser this keeps a press or drag on the card from selecting its text. On other platforms
 * the object is empty and adds nothing to the style array.
 */
const unselectable = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** "Continue where you left off": the article the assistant was opened from; nothing until it loads. */
export function VexoAISourceItem({
  item,
  chat,
}: {
  readonly item: VexoAIChatPayload;
  readonly chat: VexoAIChat;
}) {
  // A failed load and a null record leave the place empty, just as loading does. The payload's
  // class is checked as well as the record, because that check narrows item.data to the type
  // NewsSource takes.
  const news = useWatch(vexoAINewsLoaderProvider(item.id));
  return (
    <AnimatedLoaderWrapper
      value={news}
      durationMs={350}
      loading={null}
      errorBuilder={() => null}
      dataBuilder={(record) =>
        record !== null && item.data instanceof VexoAISourcePayload ? (
          <NewsSource news={record} source={item.data} chat={chat} />
        ) : null
      }
    />
  );
}

/**
 * Mounted only with a loaded record, so its texts need no null check on it. An empty imageUrl
 * counts as missing, since || replaces an empty string too, and the placeholder picture is used.
 */
function NewsSource({
  news,
  source,
  chat,
}: {
  readonly news: Query$PaaNews$news;
  readonly source: VexoAISourcePayload;
  readonly chat: VexoAIChat;
}) {
  // Kept for the tap, which reads the chat notifier at that moment without subscribing the card to
  // the chat's state.
  const container = useContainer();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  return (
    <VexoAIContentWidth>
      <View
        style={[styles.source, unselectable, { marginHorizontal: screen.isTablet ? 0 : 24 }]}
        testID="vexoAI.source"
      >
        <Text style={textTheme.headlineSmall} accessibilityRole="header">
          {loc.paa_source_header}
        </Text>
        <Bounceable
          onTap={() => container.read(vexoAIChatProvider(chat).notifier).onSourceItemTapped(source)}
          scaleFactor={0.85}
          duration={50}
          reverseDuration={50}
          accessibilityRole="link"
          accessibilityLabel={news.title}
          testID="vexoAI.source.card"
        >
          <CustomExtendedImage
            imageUrl={news.imageUrl || vexoAISettings.sourcePlaceholderImage}
            height={SOURCE_IMAGE_HEIGHT}
            fit="cover"
            rounded
            cornerRadius={8}
            decodeWidth={360}
            decodeHeight={360}
            shadow
            shadowOffset={{ width: 0, height: 4 }}
            testID="vexoAI.source.image"
          />
          <Text style={[textTheme.headlineSmall, styles.title]} numberOfLines={2}>
            {news.title}
          </Text>
          <Text style={[textTheme.bodyMedium, styles.description]} numberOfLines={4}>
            {news.description}
          </Text>
        </Bounceable>
      </View>
    </VexoAIContentWidth>
  );
}

const styles = StyleSheet.create({
  source: { marginBottom: 24, gap: 24 },
  title: { marginTop: 16 },
  description: { marginTop: 8 },
});
