import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useLoc } from '@/l10n';

import { snackbarPadding, snackbarShellStyle } from './default_snackbar';
import { TextSnackbar } from './text_snackbar';

export interface ErrorSnackbarProps {
  readonly errorCode?: string;
  readonly genericErrorText?: string;
}

/** The coded error toast: the code sits on its own line so support can read it off a screenshot. */
export function ErrorSnackbar({ errorCode, genericErrorText }: ErrorSnackbarProps) {
  const palette = useAppTheme();
  const loc = useLoc();
  const generic = genericErrorText ?? loc.error_screen_description1;
  const text = errorCode === undefined ? generic : `${generic}\n${errorCode}`;
  return (
    <View style={snackbarShellStyle(palette, snackbarPadding)} testID="snackbar.error">
      <TextSnackbar text={text} />
    </View>
  );
}
