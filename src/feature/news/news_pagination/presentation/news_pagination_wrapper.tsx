import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ContentWarning } from '@/common_widgets/content_warning/content_warning';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { useContainer, useWatch } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import { newsPaginationControllerProvider } from '../application/news_pagination_providers';
import {
  newsPaginationWrapperProvider,
  type PageStartContext,
} from '../application/news_pagination_wrapper_model';

export const CONTENT_WARNING_FADE_MS = 300;

/**
 * Around one page's body: the content warning while the article is flagged, and the page's start-up
 * work once the page is the article on screen.
 */
export function NewsPaginationWrapper({
  identifier,
  isFirstPage,
  news,
  webViewFuture,
  children,
}: {
  readonly identifier: string;
  readonly isFirstPage: boolean;
  readonly news: Query$NewsScreen$news;
  readonly webViewFuture: Promise<void>;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  const [model] = useState(() => container.read(newsPaginationWrapperProvider(identifier)));
  const { isAdultNonMuslimContent: flagged } = useWatch(newsProvider(identifier));
  const { currentNewsId } = useWatch(newsPaginationControllerProvider);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const context: PageStartContext = { mounted: () => mounted.current };
    const start = () => model.onWrapperInit(isFirstPage, news, context, identifier);
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const isCurrent = () => container.read(newsPaginationControllerProvider).currentNewsId === news.id;
      const current = isCurrent();
      // A page that fails to prepare its web view shows that itself; the start-up goes on.
      const prepared = webViewFuture.catch(() => undefined);
      void Promise.all([current ? start() : undefined, prepared]).then(() => {
        if (!mounted.current || current) return;
        // A later page starts the first time it comes on screen.
        const once = () => {
          stop?.();
          stop = undefined;
          void start();
        };
        stop = container.listen(newsPaginationControllerProvider, (_previous, next) => {
          if (next.currentNewsId === news.id) once();
        });
        if (isCurrent()) once();
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [container, identifier, isFirstPage, model, news, webViewFuture]);

  const confirm = async () => {
    model.hideContentWarning();
    await model.onWrapperInit(isFirstPage, news, model.navigatorContext(), identifier);
  };
  return (
    <View style={styles.fill}>
      {children}
      <WarningOverlay shown={flagged}>
        <ContentWarning
          onConfirm={confirm}
          onExit={(where) => model.exitContentWarning(where)}
          showBackButton={false}
          reportPageBack={currentNewsId === news.id}
        />
      </WarningOverlay>
    </View>
  );
}

/** Fades the warning in over the page and out again, then leaves the page to itself. */
function WarningOverlay({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Kept while it fades out; back at once when it is due again.
  const [faded, setFaded] = useState(!shown);
  if (shown && faded) setFaded(false);
  const present = !faded;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: CONTENT_WARNING_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !shown) setFaded(true);
    });
    return () => fade.stop();
  }, [opacity, shown]);
  if (!present) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="newsPaginationWrapper.warning"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
