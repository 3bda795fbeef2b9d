/*
 * Fades a button in and out according to two watched states, the article's reader mode and the
 * link's position, and passes a tap to the news model. It keeps no mode of its own, so the icon
 * changes once the model does.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import { urlLinkProvider } from '../../application/url_link_model';
import { ReaderModeIcon } from './reader_mode_icon';

const FADE_MS = 300;

/** Switches the page between reader text and the publisher's page; gone once the reader leaves that page. */
export function ReaderModeToggle({ newsIdentifier }: { readonly newsIdentifier: string }) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { useReaderMode } = useWatch(newsProvider(newsIdentifier));
  const { isInitialPage } = useWatch(urlLinkProvider(newsIdentifier));
  // Reader mode alone keeps the button visible, so a reader in that mode can always switch back.
  const visible = useReaderMode || isInitialPage;
  // The initializer runs once and starts at the final opacity, so nothing fades on first display.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping first lets a quick reversal continue from the current opacity, for example 0.5,
    // instead of two animations competing.
    return () => animation.stop();
  }, [opacity, visible]);
  // The button stays mounted at opacity 0, so touches, presses and screen readers are each turned
  // off separately.
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_reader_mode_button}
        accessibilityState={{ selected: useReaderMode }}
        // The web's word for a button that stays on.
        {...({ 'aria-pressed': useReaderMode } as object)}
        aria-hidden={!visible}
        disabled={!visible}
        onPress={() => container.read(newsProvider(newsIdentifier).notifier).readerModeToggleOnTap()}
        android_ripple={{ color: palette.neutral.css, borderless: true }}
        style={styles.button}
        testID="readerModeToggle"
      >
        <ReaderModeIcon width={24} height={24} selected={useReaderMode} margin={8} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ button: { borderRadius: 20 } });
