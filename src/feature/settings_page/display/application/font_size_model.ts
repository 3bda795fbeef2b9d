import { provider } from '@/utils/provider';

/**
 * The reader's font-size sheet. The sheet itself is not part of the app yet: opening it is only
 * recorded, so the menus that offer it can be built and checked against what they ask for.
 */
export class FontSizeModel {
  readonly sheetOpenings: number[] = [];

  showReaderFontScaleBottomSheet(): void {
    this.sheetOpenings.push(Date.now());
  }
}

export const fontSizeProvider = provider(() => new FontSizeModel(), { name: 'fontSizeProvider' });
