/*
 * Wraps the platform's pager view behind the shared `PagerPosition`. Moves from code go through
 * that position to the view, and scroll events come back to update it. The selected page is held
 * in React state, which decides the pages that are rendered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { isPageKept, PagerPosition, type NewsPagerProps } from './news_pager_types';

class NativePagerMotion {
  private pager: PagerView | null = null;
  attach(view: PagerView | null): void {
    this.pager = view;
  }
  /**
   * The callbacks look up `pager` when called, so a move requested while no view is attached does
   * nothing.
   */
  readonly position = new PagerPosition(
    (page) => this.pager?.setPage(page),
    (page) => this.pager?.setPageWithoutAnimation(page),
  );
}

/** The native pager; the platform view runs its own page animation, so the duration is its own. */
export function NewsPager({
  count,
  renderPage,
  scrollEnabled,
  onPageSelected,
  onController,
  testID,
  vertical = false,
}: NewsPagerProps) {
  const [motion] = useState(() => new NativePagerMotion());
  const position = motion.position;
  const [current, setCurrent] = useState(0);

  // The position is given page 0 before the hand-over, so its receiver need not wait for a first
  // scroll event.
  useEffect(() => {
    position.update(0);
    onController(position);
    // The controller is handed over once, for the pager's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scroll events add the fraction to the whole page: position 1 with offset 0.25 is reported as
  // 1.25.
  return (
    <PagerView
      ref={(view) => motion.attach(view)}
      style={styles.fill}
      initialPage={0}
      orientation={vertical ? 'vertical' : 'horizontal'}
      offscreenPageLimit={1}
      scrollEnabled={scrollEnabled}
      onPageScroll={(event) => position.update(event.nativeEvent.position + event.nativeEvent.offset)}
      onPageSelected={(event) => {
        setCurrent(event.nativeEvent.position);
        onPageSelected(event.nativeEvent.position);
      }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {isPageKept(index, current) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
