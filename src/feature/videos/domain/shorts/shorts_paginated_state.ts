/*
 * Tracks a shorts pager: its list, the shorts loaded so far, the current index and whether the end
 * was reached. The list's type and ids are fixed at construction; `copyWith` carries them over, so
 * another list needs a new state.
 */
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';

import type { ShortsType } from './shorts_type';

/** Moves the shorts pager; the pager hands its own once it exists. */
export interface ShortsPageController {
  animateToPage(page: number, durationMs: number, curve: 'easeInOut'): void;
}

export class ShortsPaginatedState {
  constructor(
    readonly type: ShortsType,
    readonly playlistId: string | undefined,
    readonly publisherId: string | undefined,
    readonly currentIndex = 0,
    readonly lastShorts = false,
    readonly shorts: readonly Fragment$ShortsFragment[] = [],
  ) {}

  copyWith(fields: {
    readonly currentIndex?: number;
    readonly lastShorts?: boolean;
    readonly shorts?: readonly Fragment$ShortsFragment[];
  }): ShortsPaginatedState {
    // An index of 0 and an empty list replace the old values, as `??` skips only null and
    // undefined.
    return new ShortsPaginatedState(
      this.type,
      this.playlistId,
      this.publisherId,
      fields.currentIndex ?? this.currentIndex,
      fields.lastShorts ?? this.lastShorts,
      fields.shorts ?? this.shorts,
    );
  }
}
