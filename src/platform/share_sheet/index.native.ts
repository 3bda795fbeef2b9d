import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ text, subject, files, anchor }) {
    const file = files?.[0];
    if (file !== undefined) {
      // The system sheet takes one file with its own caption field; the text rides as the dialog title.
      await shareAsync(`file://${file}`, {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: text,
        anchor: anchor ?? undefined,
      });
      return 'shown';
    }
    await Share.share({ message: text, title: subject }, { subject });
    return 'shown';
  },
};
