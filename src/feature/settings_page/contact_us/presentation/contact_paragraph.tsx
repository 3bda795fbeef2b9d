import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';

import { contactParagraph } from '../domain/contact_us_texts';

const PARAGRAPH_COLOR = '#BDBCCF';

/** Where support answers besides the channels: the address and the office number. */
export function ContactParagraph({ style }: { readonly style?: StyleProp<TextStyle> } = {}) {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  return (
    <Text style={style ?? [textTheme.bodyLarge, styles.paragraph]} testID="contactParagraph">
      {contactParagraph(loc.localeName)}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center', color: PARAGRAPH_COLOR },
});
