import type { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import { provider } from '@/utils/provider';

export interface BionicReadingToggleCall {
  readonly value: Enum$BionicReadingModeEnum;
  readonly additionalOffsetForSnackbar: number;
}

/**
 * Turns bionic reading on and off from the reader. Not part of the app yet: each request is only
 * recorded, with the value and the snackbar offset the caller asked for.
 */
export class DisplayBionicModel {
  readonly toggles: BionicReadingToggleCall[] = [];

  onBionicReadingModeToggle(
    value: Enum$BionicReadingModeEnum,
    { additionalOffsetForSnackbar = 0 }: { readonly additionalOffsetForSnackbar?: number } = {},
  ): void {
    this.toggles.push({ value, additionalOffsetForSnackbar });
  }
}

export const displayBionicProvider = provider(() => new DisplayBionicModel(), {
  name: 'displayBionicProvider',
});
