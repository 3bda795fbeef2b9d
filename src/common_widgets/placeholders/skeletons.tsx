import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';

/** A large 16:9 picture still loading or that failed to load. */
export function BigImagePlaceholder({ rounded }: { readonly rounded: boolean }) {
  const palette = useAppTheme();
  return (
    <View
      testID="placeholder.bigImage"
      style={{
        width: '100%',
        aspectRatio: 16 / 9,
        borderRadius: rounded ? 16 : 0,
        backgroundColor: palette.skeleton.css,
      }}
    />
  );
}
