import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

/**
 * Builds its child for whether it has ever had a visible area, and reports the first time it has.
 * On the web the browser's intersection observer tells; elsewhere the first layout counts as seen.
 */
export function VisibilityStatusWrapper({
  initialVisible,
  builder,
  onVisible,
}: {
  readonly initialVisible: boolean;
  readonly builder: (visible: boolean) => ReactNode;
  readonly onVisible?: () => void;
}) {
  const [visible, setVisible] = useState(initialVisible);
  const reported = useRef(false);
  const onVisibleRef = useRef(onVisible);
  useEffect(() => {
    onVisibleRef.current = onVisible;
  });
  const ref = useRef<View>(null);

  const seen = () => {
    if (reported.current) return;
    reported.current = true;
    setVisible(true);
    onVisibleRef.current?.();
  };

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined') return;
    const node = ref.current as unknown as Element | null;
    if (!node) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        seen();
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <View
      ref={ref}
      onLayout={Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined' ? undefined : seen}
    >
      {builder(visible)}
    </View>
  );
}
