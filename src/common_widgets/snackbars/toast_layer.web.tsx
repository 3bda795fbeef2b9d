import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// Above every page and the dialogs and sheets drawn in them: a toast about what a sheet did must not
// open behind it.
const TOAST_LAYER_Z_INDEX = 10_000;

/** The box toasts are drawn in: the whole window, passing touches through where no toast is. */
export function ToastLayer({ children }: { readonly children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.testid = 'toast.layer';
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: String(TOAST_LAYER_Z_INDEX) });
    element.style.pointerEvents = 'none';
    return element;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(<View style={styles.layer}>{children}</View>, host);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
