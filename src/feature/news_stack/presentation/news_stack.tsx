import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localeProvider } from '@/common_models/locale_model';
import { ContentWarningWrapper } from '@/common_widgets/content_warning/content_warning_wrapper';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { useShowsConnectionPanel } from '@/common_widgets/placeholders/query_failure_panel';
import { useContainer, useWatch } from '@/utils/provider';

import { newsStackLoaderProvider } from '../data/news_stack_loader';
import { generateNewsStackIdentifier } from '../utils/news_stack_identifier';
import { NewsStackAnchorScrollController } from './news_stack_anchor_scroll_controller';
import { NewsStackErrorPage, NewsStackLoadingPage, NewsStackOfflinePage } from './news_stack_pages';
import { RegularNewsStack } from './regular_news_stack';
import { RichNewsStack } from './rich_news_stack';

/**
 * The page of one stack, regular or rich, by the id or slug it was opened with. Each opening keeps
 * its own identifier, so two pages of one stack never share their state.
 */
export function NewsStack({ id }: { readonly id: string }) {
  const container = useContainer();
  const [newsStackIdentifier] = useState(() => generateNewsStackIdentifier(id));
  const [scrollController] = useState(() => new NewsStackAnchorScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const loaded = useWatch(newsStackLoaderProvider(newsStackIdentifier));
  const connectionFailed = useShowsConnectionPanel();
  // The language the stack on screen was loaded in: a reload for another language is not a refresh.
  const languageCode = useWatch(localeProvider).languageCode;
  const [loadedLanguage, setLoadedLanguage] = useState(languageCode);
  useEffect(() => {
    // Only once the answer is in: set during the render, a language change that reaches the page
    // before its reload starts would pass for the loaded one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loaded.status === 'data') setLoadedLanguage(languageCode);
  }, [loaded, languageCode]);

  const page = () => {
    if (loaded.status === 'loading' && (loaded.previous === undefined || loadedLanguage !== languageCode))
      return <NewsStackLoadingPage />;
    if (loaded.status === 'error') {
      if (connectionFailed(loaded.error)) {
        return (
          <NewsStackOfflinePage
            failure={loaded.error}
            retry={() => container.refresh(newsStackLoaderProvider(newsStackIdentifier).future)}
          />
        );
      }
      const stack = (loaded.error as { stack?: unknown } | null)?.stack;
      return (
        <NewsStackErrorPage
          errorCode="Content error 301"
          error={loaded.error}
          stackTrace={typeof stack === 'string' ? stack : undefined}
        />
      );
    }
    // A refresh keeps the stack on screen while it reloads.
    const data = loaded.status === 'data' ? loaded.value : loaded.previous!;
    const { newsStack, blocks, suggestedCategoryIds } = data;
    return (
      <ContentWarningWrapper
        key={languageCode}
        needsWarning={newsStack.isAdultNonMuslimContent === true}
        id={id}
      >
        {blocks === null ? (
          <RegularNewsStack
            scrollController={scrollController}
            identifier={newsStackIdentifier}
            newsStack={newsStack}
            suggestedCategoryIds={suggestedCategoryIds}
          />
        ) : (
          <RichNewsStack
            scrollController={scrollController}
            newsStack={newsStack}
            blocks={blocks}
            identifier={newsStackIdentifier}
            suggestedCategoryIds={suggestedCategoryIds}
          />
        )}
      </ContentWarningWrapper>
    );
  };

  return (
    <View style={styles.fill} testID="newsStackPage" nativeID={`newsStack-${newsStackIdentifier}`}>
      <PageAnimationStatusWrapper
        placeholder={<NewsStackLoadingPage />}
        builder={(ready) => (ready ? page() : <NewsStackLoadingPage />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
