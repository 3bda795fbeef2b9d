/*
 * Frames the reorder content in a bottom sheet, leaving the frame empty until the chunk with its
 * body is there, and reports the sheet's handle to whoever rendered it.
 */
import { useEffect } from 'react';

import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { useModalHandle, type ModalHandle } from '@/common_widgets/modal_scope';
import { useChunk } from '@/utils/chunk_load';

import { topicsReorderChunk } from './topics_reorder_chunk';

const HEIGHT_FACTOR = 0.8;

/** The reorder sheet's frame; its lists and drag list come with the sheet's first opening. */
export function TopicsReorderBottomSheet({ onHandle }: { readonly onHandle: (sheet: ModalHandle) => void }) {
  const sheet = useModalHandle();
  const body = useChunk(topicsReorderChunk);
  // Runs again when onHandle changes identity, so an inline function would report on each render.
  useEffect(() => onHandle(sheet), [onHandle, sheet]);
  return (
    <RoundedBottomSheet heightFactor={HEIGHT_FACTOR} testID="topicsReorderBottomSheet">
      {body === undefined ? null : <body.TopicsReorderLoader />}
    </RoundedBottomSheet>
  );
}
