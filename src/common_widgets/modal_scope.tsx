import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalOptions {
  /** A dialog sits in the middle, a sheet at the bottom. */
  readonly kind?: ModalKind;
  /** Whether a tap on the dimmed barrier closes it. */
  readonly barrierDismissible?: boolean;
}

/** What a view hands to a model that opens a dialog or a sheet over that view. */
export interface ModalPresenter {
  /** Shows the content; resolves when it is closed, by itself, the barrier or the system back. */
  show(content: ReactNode, options?: ModalOptions): Promise<void>;
}

interface Entry {
  readonly id: number;
  readonly content: ReactNode;
  readonly kind: ModalKind;
  readonly barrierDismissible: boolean;
  readonly closed: Promise<void>;
  readonly resolve: () => void;
}

const PresenterContext = createContext<ModalPresenter | null>(null);
const CloseContext = createContext<(() => Promise<void>) | null>(null);

/** The presenter of the nearest `ModalScope`. */
export function useModalPresenter(): ModalPresenter {
  const presenter = useContext(PresenterContext);
  if (presenter === null) throw new Error('useModalPresenter is used outside a ModalScope');
  return presenter;
}

/** Closes the dialog or sheet the calling view is in; resolves once it is off the screen. */
export function useModalClose(): () => Promise<void> {
  const close = useContext(CloseContext);
  if (close === null) throw new Error('useModalClose is used outside a dialog or sheet');
  return close;
}

/** Holds the dialogs and sheets opened over its children, newest on top. */
export function ModalScope({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);

  const close = useCallback((entry: Entry) => {
    setEntries((current) => current.filter((other) => other.id !== entry.id));
    return entry.closed;
  }, []);

  const presenter = useMemo<ModalPresenter>(
    () => ({
      show: (content, { kind = 'dialog', barrierDismissible = true } = {}) => {
        let resolve = () => {};
        const closed = new Promise<void>((done) => (resolve = done));
        const entry = { id: nextId.current++, content, kind, barrierDismissible, closed, resolve };
        setEntries((current) => [...current, entry]);
        return closed;
      },
    }),
    [],
  );

  return (
    <PresenterContext.Provider value={presenter}>
      {children}
      {entries.map((entry) => (
        <ModalEntry key={entry.id} entry={entry} onClose={() => close(entry)} />
      ))}
    </PresenterContext.Provider>
  );
}

function ModalEntry({ entry, onClose }: { readonly entry: Entry; readonly onClose: () => Promise<void> }) {
  const sheet = entry.kind === 'sheet';
  // Closed means gone from the screen, so whatever follows a close opens over the page beneath.
  useEffect(() => () => entry.resolve(), [entry]);
  return (
    <Modal
      transparent
      visible
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={() => void onClose()}
      statusBarTranslucent
    >
      <View style={[styles.layer, sheet ? styles.bottom : styles.centre]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={entry.barrierDismissible ? () => void onClose() : undefined}
          accessible={false}
          testID="modal.barrier"
        />
        <CloseContext.Provider value={onClose}>{entry.content}</CloseContext.Provider>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
