import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { VisibilityStatusWrapper } from '@/common_widgets/wrappers/visibility_status_wrapper';
import { BigImagePlaceholder } from '@/common_widgets/placeholders/skeletons';
import { embedCoordinator } from '@/feature/html_renderer/embed_coordinator/embed_coordinator';
import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import { htmlRendererProvider } from '@/feature/html_renderer/html_renderer/html_renderer_model';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { useLoc } from '@/l10n';
import { navigatorKey } from '@/router/app_page_router';
import { Logger } from '@/utils/logger/logger';
import { useWatchSelect } from '@/core/watch_select';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { newsProvider } from '../../application/news_model';
import { NewsContentImage } from './news_content_image';

/**
 * A heavy element of the body: its placeholder until it first has a visible area or the page has
 * already let it show, then the element for good.
 */
export function ReaderModeElementWrapper({
  showImmediately,
  child,
  placeholder,
  elementName,
  newsIdentifier,
}: {
  readonly showImmediately: boolean;
  readonly child: ReactNode;
  readonly placeholder: ReactNode;
  readonly elementName: string;
  readonly newsIdentifier: string;
}) {
  const container = useContainer();
  const admitted = useWatchSelect(embedCoordinator(newsIdentifier), (state) =>
    state.showElement(elementName),
  );
  const shown = showImmediately || admitted;
  return (
    <VisibilityStatusWrapper
      initialVisible={shown}
      onVisible={() =>
        container.read(embedCoordinator(newsIdentifier).notifier).lazyLoadEmbedElements(elementName)
      }
      builder={(visible) => (visible || shown ? child : placeholder)}
    />
  );
}

/** A body picture: a tap opens it in the photo viewer over the whole app. */
export function ReaderModeImage({
  src,
  newsIdentifier,
  isFirstImage,
}: {
  readonly src: string;
  readonly newsIdentifier: string;
  readonly isFirstImage: boolean;
}) {
  const container = useContainer();
  const loc = useLoc();
  const hasContentPadding = useScreen().hasContentPadding;
  const presenter = useOptionalModalPresenter();
  const open = () => {
    container.read(htmlRendererProvider).logImageClick(src, newsIdentifier, HtmlContentType.readerMode);
    // Over the root navigator when it is there (no scope given), else over the picture's own scope.
    const context = navigatorKey.isReady() ? null : presenter;
    container
      .read(photoViewProvider)
      .openPhotoView(context, src, { preferGlobalContext: true })
      .catch((exception: unknown) => void Logger.logFuncError('openPhotoView', { exception }));
  };
  return (
    <ReaderModeElementWrapper
      showImmediately={isFirstImage}
      elementName={src}
      newsIdentifier={newsIdentifier}
      placeholder={<BigImagePlaceholder rounded={false} />}
      child={
        <View style={[styles.image, { paddingHorizontal: hasContentPadding ? 24 : 0 }]}>
          <Pressable
            testID="readerModeImage"
            accessibilityRole="button"
            accessibilityLabel={loc.controls_view_image_button}
            onPress={open}
          >
            <NewsContentImage src={src} fit="contain" aspectRatio={16 / 9} />
          </Pressable>
        </View>
      }
    />
  );
}

/** A one-pixel line after the body: the first time it is seen, the article counts as read to the end. */
export function ReaderModeArticleEndVisibilityWrapper({
  newsIdentifier,
}: {
  readonly newsIdentifier: string;
}) {
  const container = useContainer();
  return (
    <VisibilityStatusWrapper
      initialVisible={false}
      onVisible={() => container.read(newsProvider(newsIdentifier).notifier).completeArticle()}
      builder={() => <View testID="readerMode.articleEnd" style={styles.end} />}
    />
  );
}

const styles = StyleSheet.create({
  image: { paddingVertical: 16, alignItems: 'stretch' },
  end: { height: 1 },
});
