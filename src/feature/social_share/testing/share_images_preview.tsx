// Browser tests only: the share cards over whatever page is on show, before the share sheet that
// holds them exists, so they can be captured and looked at. Test code, in a chunk of its own.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { screenshotControllerProvider } from '@/common_models/screenshot_controller';
import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import {
  _parserFn$Query$NewsShare,
  document$Query$NewsShare,
} from '@/graphql/query/__codegen/news_share.graphql';
import {
  _parserFn$Query$NewsStack,
  document$Query$NewsStack,
} from '@/graphql/query/__codegen/news_stack.graphql';
import {
  _parserFn$Query$VideoScreen,
  document$Query$VideoScreen,
} from '@/graphql/query/__codegen/video_screen.graphql';
import { pngSize } from '@/platform/screenshot/png';
import { QueryView, type WatchQueryOptions } from '@/utils/graphql';
import type { ProviderContainer } from '@/utils/provider';

import { ShareBottomSheetImage } from '../presentation/share_bottom_sheet_image';

/**
 * These names are also the keys of the request table below, so adding one makes the compiler ask
 * for its entry there.
 */
export type ShareImagePreviewKind = 'news' | 'newsStack' | 'video';

/**
 * Pairs a query with the step that turns its parsed result into share state. The data is `unknown`
 * because each kind has its own result type, and the table holds them all under one type.
 */
interface PreviewRequest {
  readonly options: WatchQueryOptions<unknown>;
  readonly state: (data: unknown) => ActionButtonsState | null;
}

const requests: Record<ShareImagePreviewKind, (id: string) => PreviewRequest> = {
  news: (id) => ({
    options: { document: document$Query$NewsShare, variables: { id }, parserFn: _parserFn$Query$NewsShare },
    // The cast holds because the data comes from the parser named in the same entry; change the
    // two together. An item that is not found gives null here, and the preview then draws no card.
    state: (data) => {
      const news = (data as ReturnType<typeof _parserFn$Query$NewsShare>).news;
      return news === null ? null : new ActionButtonsState({ content: news, contentType: ContentType.news });
    },
  }),
  newsStack: (id) => ({
    options: {
      document: document$Query$NewsStack,
      variables: { id, languageCode: 'en' },
      parserFn: _parserFn$Query$NewsStack,
    },
    state: (data) => {
      const stack = (data as ReturnType<typeof _parserFn$Query$NewsStack>).newsStack;
      return stack === null
        ? null
        : new ActionButtonsState({ content: stack, contentType: ContentType.newsStack });
    },
  }),
  video: (id) => ({
    options: {
      document: document$Query$VideoScreen,
      variables: { id },
      parserFn: _parserFn$Query$VideoScreen,
    },
    state: (data) => {
      const video = (data as ReturnType<typeof _parserFn$Query$VideoScreen>).video;
      return video === null
        ? null
        : new ActionButtonsState({ content: video, contentType: ContentType.video });
    },
  }),
};

/**
 * Set once the preview has mounted and cleared when its sheet is done. Not being null is how later
 * calls know that a sheet is already open.
 */
let showCard: ((kind: ShareImagePreviewKind, id: string) => void) | null = null;

function ShareImagesPreview({ kind, id }: { readonly kind: ShareImagePreviewKind; readonly id: string }) {
  const palette = useAppTheme();
  const [shown, setShown] = useState({ kind, id });
  // Publishes the state setter outside React, so that plain test code can swap the item. It needs
  // to run only once, since React keeps the same setter for the component's whole life.
  useEffect(() => {
    showCard = (nextKind, nextId) => setShown({ kind: nextKind, id: nextId });
  }, []);
  // The request is rebuilt on each render from the item on show. The query view's key joins kind
  // and id, so a new item mounts a fresh view and does not reuse the previous item's.
  const request = requests[shown.kind](shown.id);
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="shareImagesPreview">
      <QueryView
        key={`${shown.kind}:${shown.id}`}
        options={request.options}
        builder={(result) => {
          // Nothing is drawn while there is no parsed data, so a capture has to wait until the
          // card has appeared.
          const state = result.parsedData === null ? null : request.state(result.parsedData);
          // The share sheet keeps the upper part of the screen for the card, above its actions.
          return state === null ? null : (
            <View style={styles.cardArea}>
              <ShareBottomSheetImage state={state} />
            </View>
          );
        }}
      />
    </View>
  );
}

/** Shows the card of one sample item, in the preview's sheet (opened by the first call). */
export function showShareImagePreview(
  container: ProviderContainer,
  kind: ShareImagePreviewKind,
  id: string,
): void {
  // With the preview open, the item is swapped in place and no second sheet is stacked; the
  // container is not used on this path.
  if (showCard !== null) {
    showCard(kind, id);
    return;
  }
  // The promise from `show` is not awaited, so this function returns before the card is drawn.
  // Once it settles, either way, the setter is dropped and the next call opens a new sheet.
  void container
    .read(rootModalsProvider)
    .show(<ShareImagesPreview kind={kind} id={id} />, { kind: 'sheet', dragDismissible: false })
    .finally(() => {
      showCard = null;
    });
}

/** Captures the card on show as the share sheet does: the PNG's pixel size, and the PNG in base64. */
export async function captureShareImagePreview(
  container: ProviderContainer,
): Promise<{ readonly width: number; readonly height: number; readonly base64: string } | null> {
  const png = await container.read(screenshotControllerProvider).capture(20, 2);
  const size = png === null ? null : pngSize(png);
  // Null stands for both failures: no capture was made, or no size could be read from its bytes.
  if (png === null || size === null) return null;
  let binary = '';
  // `btoa` takes a string whose characters each stand for one byte, 0 to 255. Building it byte by
  // byte avoids passing a whole image as function arguments, which can exceed the engine's limit.
  for (const byte of png) binary += String.fromCharCode(byte);
  return { ...size, base64: btoa(binary) };
}

/**
 * The fixed height gives the card's container a space to measure. A card fitted by height fills
 * 80% of it, 480 * 0.8 = 384, so one laid out 512 high is shown at a scale of 0.75.
 */
const styles = StyleSheet.create({
  page: { height: '100%', width: '100%', paddingVertical: 24 },
  cardArea: { height: 480, alignSelf: 'stretch' },
});
