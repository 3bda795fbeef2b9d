import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import bindAccountImage from '../../../../../assets/images/bind_account.png';

/** The picture of the bind-account page; without a size it fills what its parent gives it. */
export function BindAccountImage({ height, width }: { readonly height?: number; readonly width?: number }) {
  return (
    <Image
      accessibilityLabel=""
      source={bindAccountImage}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      style={[styles.image, height === undefined ? null : { height }, width === undefined ? null : { width }]}
      testID="bindAccount.image"
    />
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, width: '100%' },
});
