import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad, useChunk } from '@/utils/chunk_load';

/*
 * The share page brings the share picture and the share actions; only a video page opens it, and the
 * home page's shared chunk, which the share button's model reaches through core's page slots, would
 * carry it to the first screen. On the web it is a chunk of its own, fetched when the page first opens,
 * with what it shares with the other pages already in.
 */
const page = chunkLoad(() => afterSharedPageCode(() => import('./video_share_page.tsx')));

export function VideoSharePage({ state }: { readonly state: ActionButtonsState }) {
  const loaded = useChunk(page);
  return loaded ? <loaded.VideoSharePage state={state} /> : null;
}
