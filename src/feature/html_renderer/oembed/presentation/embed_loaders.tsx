import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import {
  AnimatedLoaderWrapper,
  AnimatedLoaderWrapperType,
} from '@/common_widgets/wrappers/animated_loader_wrapper';
import { VisibilityStatusWrapper } from '@/common_widgets/wrappers/visibility_status_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { useContainer, useWatch } from '@/utils/provider';

import { embedCoordinator } from '../../embed_coordinator/embed_coordinator';
import type { SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { embedLoaderProvider } from '../application/embed_loader_provider';
import { embedWidgetProvider } from '../application/embed_widget_model';
import { EmbedLoaderParam } from '../domain/embed_loader_param';
import { EmbedWebView } from './embed_web_view';
import {
  SocialEmbedErrorPlaceholder,
  SocialEmbedPlaceholder,
  SocialEmbedRefreshPlaceholder,
} from './social_embed_placeholders';

const LOADER_SWITCH_MS = 350;

/**
 * A post the page has not let load yet: it waits until first seen, asks to load then, and offers
 * "Tap to show" when the page's limit held it back.
 */
export function SocialEmbedLoadButton({
  param,
  identifier,
}: {
  readonly param: SocialEmbedParam;
  readonly identifier: string;
}) {
  const container = useContainer();
  const coordinator = () => container.read(embedCoordinator(identifier).notifier);
  const show = () => {
    if (!container.read(connectivityProvider.notifier).checkConnection()) return;
    coordinator().addShownEmbed(param.href);
  };
  return (
    <VisibilityStatusWrapper
      initialVisible={false}
      onVisible={() => coordinator().lazyLoadEmbedPost(param.href)}
      builder={(seen) =>
        seen ? (
          <SocialEmbedRefreshPlaceholder param={param} onTap={show} />
        ) : (
          <SocialEmbedPlaceholder embedType={param.embedType} />
        )
      }
    />
  );
}

/** An admitted post at the width it is given: fetched through oEmbed, or its player loaded. */
export function EmbedWidgetLoader({ param }: { readonly param: SocialEmbedParam }) {
  const failedForGood = useWatchSelect(embedWidgetProvider(param), (state) => state.failedForGood);
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  let content;
  if (failedForGood) content = <SocialEmbedErrorPlaceholder param={param} />;
  else if (width === null || width <= 0) content = <SocialEmbedPlaceholder embedType={param.embedType} />;
  else if (param.playerUrl === null)
    content = (
      <EmbedDataLoader
        param={param}
        loaderParam={new EmbedLoaderParam(param.href, param.embedType, Math.floor(width))}
      />
    );
  else content = <EmbedWebView param={param} oembedData={null} playerUrl={param.playerUrl} width={width} />;
  return (
    <View onLayout={onLayout} testID="embedWidgetLoader">
      {content}
    </View>
  );
}

/** The oEmbed fetch of a post, with one retry the reader asks for. */
export function EmbedDataLoader({
  param,
  loaderParam,
}: {
  readonly param: SocialEmbedParam;
  readonly loaderParam: EmbedLoaderParam;
}) {
  const container = useContainer();
  const value = useWatch(embedLoaderProvider(loaderParam));
  const didRetry = useWatchSelect(embedWidgetProvider(param), (state) => state.didRetry);
  const retry = () => {
    if (!container.read(connectivityProvider.notifier).checkConnection()) return;
    container.read(embedWidgetProvider(param).notifier).setDidRetry();
    container.refresh(embedLoaderProvider(loaderParam));
  };
  return (
    <AnimatedLoaderWrapper
      value={value}
      type={AnimatedLoaderWrapperType.switcher}
      durationMs={LOADER_SWITCH_MS}
      loading={<SocialEmbedPlaceholder embedType={param.embedType} />}
      dataBuilder={(data) => (
        <EmbedWebView param={param} oembedData={data} playerUrl={null} width={loaderParam.maxWidth} />
      )}
      errorBuilder={() =>
        didRetry ? (
          <SocialEmbedErrorPlaceholder param={param} />
        ) : (
          <SocialEmbedRefreshPlaceholder param={param} onTap={retry} />
        )
      }
    />
  );
}
