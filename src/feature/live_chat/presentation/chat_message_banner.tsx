/*
 * Turns the latest state of a room's banner stream into a banner, an error text or nothing. Each
 * render derives two things together, the element to show and a key for it, and passes both to
 * AnimatedSize, which stays mounted even when there is nothing to show. A tap is reported to the
 * room's tracking with the same path and texts that were drawn.
 */
import { Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { FirestoreBanner } from '@/common_widgets/banners/firestore_banner';
import { AnimatedSize } from '@/common_widgets/wrappers/animated_switcher';
import { useContainer, useWatch } from '@/utils/provider';

import { chatBannerStreamProvider } from '../application/chat_banner_stream_provider';
import { chatTrackingProvider } from '../application/chat_tracking_model';
import { ChatBannerResponse } from '../domain/chat_banner_response';
import type { ChatParamData } from '../domain/chat_param_data';

const SIZE_MS = 300;

/** The banner of a room as its document says, following every change while the room is open. */
export function ChatMessageBanner({ param }: { readonly param: ChatParamData }) {
  const value = useWatch(chatBannerStreamProvider(param));
  const language = useWatch(localeProvider).languageCode;
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();

  let shown = null;
  // Stays 'none' while there is no data, for an empty map and for a hidden banner, so moving
  // between these leaves the key unchanged.
  let sizeKey = 'none';
  if (value.status === 'error') {
    sizeKey = 'error';
    shown = (
      <Text
        style={[textTheme.bodySmall, { color: palette.textSecondary.css }]}
        testID="chatMessageBanner.error"
      >
        {String(value.error)}
      </Text>
    );
  } else if (value.status === 'data' && Object.keys(value.value).length > 0) {
    const banner = ChatBannerResponse.fromMap(value.value);
    // Undefined when the document has no text for this language, unlike an empty string; the check
    // below hides the banner only when both texts are exactly ''.
    const title = banner.title[language];
    const subtitle = banner.subtitle[language];
    // Both given and both blank is an editor's way of hiding the banner in one language.
    if (banner.show && !(title === '' && subtitle === '')) {
      // The whole map serves as the key, so a change to any field, such as a longer subtitle,
      // gives a new one.
      sizeKey = JSON.stringify(value.value);
      shown = (
        <FirestoreBanner
          title={title ?? ''}
          subtitle={subtitle ?? ''}
          path={banner.bannerPath}
          color={banner.color}
          titleColor={banner.titleColor}
          subtitleColor={banner.subtitleColor}
          chevronColor={banner.chevronColor}
          onTap={() =>
            container
              .read(chatTrackingProvider(param))
              .trackChatBannerClick(banner.bannerPath, title ?? '', subtitle ?? '')
          }
        />
      );
    }
  }
  return (
    <AnimatedSize sizeKey={sizeKey} durationMs={SIZE_MS}>
      {shown}
    </AnimatedSize>
  );
}
