import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { rootModalsProvider } from '@/common_widgets/root_modals';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';
import { StateNotifier, provider, stateNotifierProvider, type Ref } from '@/utils/provider';
import { textScaleFactor } from '@/utils/text_scale';

import {
  READER_FONT_SCALE_MAX,
  READER_FONT_SCALE_MIN,
  READER_FONT_SCALE_STEP,
  clampReaderFontScale,
  snapReaderFontScale,
} from '../domain/reader_font_scale';
import { ReaderFontScaleSheet } from '../presentation/reader_font_size_bottom_sheet';
import { userPreferenceProvider } from '@/common_models/user_preference_model';

export const FONT_SCALE_TRACK_DEBOUNCE_MS = 300;
export const FONT_SCALE_TRACK_KEY = 'updateFontScale';

/** The value a slider on screen shows. */
export class FontSizeSliderModel extends StateNotifier<number> {}

// Taken from the preference once, when a slider comes on screen; the model sets it from then on.
export const fontSizeSliderProvider = stateNotifierProvider(
  (ref) => new FontSizeSliderModel(ref.read(userPreferenceProvider).readerModeFontScale),
  { name: 'fontSizeSliderProvider', autoDispose: true },
);

const systemTextScale = () => Dimensions.get('window').fontScale;

/** The reader's text scale: its sheet, its steps and its slider. */
export class FontSizeModel {
  constructor(
    private readonly ref: Ref,
    private readonly textScale: () => number = systemTextScale,
  ) {}

  /** Over every page, from the article's menu. */
  showReaderFontScaleBottomSheet(): void {
    this.ref
      .read(rootModalsProvider)
      .show(createElement(ReaderFontScaleSheet), { kind: 'sheet' })
      .catch((exception: unknown) => Logger.logFuncError('showReaderFontScaleBottomSheet', { exception }));
  }

  /** Steps start from the preference, not the slider: the two cannot drift apart. */
  async incrementReaderFontScale(): Promise<void> {
    const scale = this.ref.read(userPreferenceProvider).readerModeFontScale;
    if (!(scale < READER_FONT_SCALE_MAX)) return;
    await this.applyScale(scale + READER_FONT_SCALE_STEP);
  }

  async decrementReaderFontScale(): Promise<void> {
    const scale = this.ref.read(userPreferenceProvider).readerModeFontScale;
    if (!(scale > READER_FONT_SCALE_MIN)) return;
    await this.applyScale(scale - READER_FONT_SCALE_STEP);
  }

  setReaderFontScale(value: number): Promise<void> {
    return this.applyScale(value);
  }

  trackReaderFontScaleUpdate(value: number): void {
    this.ref.read(mixpanelProvider.notifier).track('update_reader_mode_font_scale', {
      properties: { reader_scale: value, font_scale: textScaleFactor(this.textScale()) },
    });
  }

  private async applyScale(raw: number): Promise<void> {
    const value = snapReaderFontScale(clampReaderFontScale(raw));
    // No slider on screen: the next one takes the preference when it comes.
    if (this.ref.container.exists(fontSizeSliderProvider)) {
      this.ref.read(fontSizeSliderProvider.notifier).state = value;
    }
    await this.ref.read(userPreferenceProvider.notifier).updateReaderModeFontScale(value);
    // The buttons and the slider share the key: a burst of changes is one event, of the last value.
    Debouncer.debounce(
      () => this.trackReaderFontScaleUpdate(value),
      FONT_SCALE_TRACK_DEBOUNCE_MS,
      FONT_SCALE_TRACK_KEY,
    );
  }
}

export const fontSizeProvider = provider((ref) => new FontSizeModel(ref), { name: 'fontSizeProvider' });
