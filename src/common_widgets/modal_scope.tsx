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
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useFocusTrap } from '@/common_widgets/wrappers/focus_trap';
import { scrollsUpUnder } from '@/common_widgets/wrappers/scrolls_up_under';
import { BuildFailureBoundary } from '@/core/build_failure';
import type { PageLayers } from '@/router/page_router';
import { usePageLayers } from '@/router/pop_guard';
import type { ModalRouteInfo } from '@/router/route_observers';
import { onEscapeKey } from '@/utils/escape_key';
import { Logger } from '@/utils/logger';
import { useScreen } from '@/utils/screen';

export type ModalKind = 'dialog' | 'sheet' | 'drawer';

/**
 * Whoever tells the route observers of navigation (the app's router): dialogs and sheets are routes
 * to them, so a close times the screen beneath again as a page pop does.
 */
export interface ModalRouteReporter {
  modalPushed(route: ModalRouteInfo, below?: ModalRouteInfo): void;
  modalPopped(route: ModalRouteInfo, below?: ModalRouteInfo): void;
}

const ReporterContext = createContext<ModalRouteReporter | null>(null);

/** Hands every modal scope below it the reporter of its dialogs and sheets. */
export function ModalRouteReporterScope({
  reporter,
  children,
}: {
  readonly reporter: ModalRouteReporter;
  readonly children: ReactNode;
}) {
  return <ReporterContext.Provider value={reporter}>{children}</ReporterContext.Provider>;
}

// Keys stay apart across scopes: observers tell routes by key.
let nextModalKey = 0;

export interface ModalOptions {
  /** A dialog sits in the middle, a sheet at the bottom, a drawer along the end side. */
  readonly kind?: ModalKind;
  /** Whether a tap on the dimmed barrier closes it. */
  readonly barrierDismissible?: boolean;
  /** Whether the system back (or Escape on the web) closes it. */
  readonly backDismissible?: boolean;
  /** The barrier's colour, as CSS; the default dims the page beneath. */
  readonly barrierColor?: string;
  /** What the system back does instead when it does not close the modal. */
  readonly onBack?: () => void;
  /** Whether a sheet can be dragged down and away; dialogs never can. */
  readonly dragDismissible?: boolean;
  /**
   * Whether a sheet spans the whole window, as a full-screen player does; otherwise it keeps to the
   * app's centred column on a wide window, as the pages do.
   */
  readonly spansWindow?: boolean;
}

/** What a view hands to a model that opens a dialog or a sheet over that view. */
export interface ModalPresenter {
  /**
   * Shows the content; resolves when it is closed, by itself, the barrier or the system back, with
   * the result the content closed it with (none for the barrier and the back).
   */
  show<T = void>(content: ReactNode, options?: ModalOptions): Promise<T | undefined>;
}

/** The open dialog or sheet as its content sees it. */
export interface ModalHandle {
  /** Closes it with an optional result; resolves once it is off the screen. Harmless when closed. */
  close(result?: unknown): Promise<void>;
  /** False once it has closed, whichever way. */
  readonly mounted: boolean;
}

interface Entry {
  readonly id: number;
  readonly route: ModalRouteInfo;
  readonly content: ReactNode;
  readonly kind: ModalKind;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly onBack?: () => void;
  readonly dragDismissible: boolean;
  readonly spansWindow: boolean;
  readonly closed: Promise<unknown>;
  readonly resolve: () => void;
  result: unknown;
  open: boolean;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

const PresenterContext = createContext<ModalPresenter | null>(null);
const HandleContext = createContext<ModalHandle | null>(null);
// Outside every dialog and sheet there is no opening animation to wait for.
const ShownContext = createContext(true);

/** What decides the system back for a dialog or sheet: true lets it close, false keeps it. */
export type ModalBackHandler = () => boolean | Promise<boolean>;
const BackHandlerContext = createContext<((handler: ModalBackHandler | null) => void) | null>(null);

/** The presenter of the nearest `ModalScope`. */
export function useModalPresenter(): ModalPresenter {
  const presenter = useContext(PresenterContext);
  if (presenter === null) throw new Error('useModalPresenter is used outside a ModalScope');
  return presenter;
}

/** The presenter of the nearest `ModalScope`, or null outside every scope. */
export function useOptionalModalPresenter(): ModalPresenter | null {
  return useContext(PresenterContext);
}

/** The dialog or sheet the calling view is in. */
export function useModalHandle(): ModalHandle {
  const handle = useContext(HandleContext);
  if (handle === null) throw new Error('useModalHandle is used outside a dialog or sheet');
  return handle;
}

/**
 * Whether the dialog or sheet the calling view is in has finished its opening animation; always true
 * outside one. A heavy body waits for it so the slide-in is not held up by its layout.
 */
export function useModalShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Lets the calling view decide what the system back (Escape on the web) does while it is mounted,
 * in place of the modal's own `backDismissible`: the modal closes when the handler answers true.
 */
export function useModalBackHandler(handler: ModalBackHandler): void {
  const register = useContext(BackHandlerContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (register === null) return undefined;
    register(() => latest.current());
    return () => register(null);
  }, [register]);
}

/** The dialog or sheet the calling view is in, or null for a view that is in none. */
export function useOptionalModalHandle(): ModalHandle | null {
  return useContext(HandleContext);
}

/** Closes the dialog or sheet the calling view is in; resolves once it is off the screen. */
export function useModalClose(): (result?: unknown) => Promise<void> {
  return useModalHandle().close;
}

/**
 * Closes the dialog or sheet the calling view is in, then runs the action over the page beneath; a
 * failure is logged under `name`, since a tap has nobody to hand it to.
 */
export function useModalCloseThen(): (name: string, action: () => Promise<unknown>) => void {
  const close = useModalClose();
  return (name, action) => {
    void close()
      .then(action)
      .catch((exception: unknown) => Logger.logFuncError(name, { exception }));
  };
}

/**
 * Holds the dialogs and sheets opened over its children, newest on top. They are drawn in the
 * scope's own place, over its children only: a scope inside a page keeps its sheets in that page, so
 * a page pushed later covers them and its pop uncovers them as they were. Inside a routed page the
 * router hands the scope the page's back actions (the system back, Escape, the browser's back);
 * outside one the scope takes them itself. `onPresenter` receives the scope's presenter while it is
 * mounted, and null once it is gone.
 */
export function ModalScope({
  children,
  onPresenter,
}: {
  readonly children: ReactNode;
  readonly onPresenter?: (presenter: ModalPresenter | null) => void;
}) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);
  // On screen, oldest first: what a new one covers and what a closed one uncovers.
  const [shown] = useState<Entry[]>(() => []);
  // Open, oldest first, as soon as they are asked for: a back right after a show reaches the new one.
  const [open] = useState<Entry[]>(() => []);
  // What each one on screen does with a back action.
  const [backs] = useState(() => new Map<number, () => void>());
  const reporter = useContext(ReporterContext);

  const close = useCallback(
    async (entry: Entry, result?: unknown) => {
      if (entry.open) {
        entry.open = false;
        entry.result = result;
        if (open.includes(entry)) open.splice(open.indexOf(entry), 1);
        setEntries((current) => current.filter((other) => other.id !== entry.id));
      }
      await entry.closed;
    },
    [open],
  );

  const presenter = useMemo<ModalPresenter>(
    () => ({
      show: <T,>(
        content: ReactNode,
        {
          kind = 'dialog',
          barrierDismissible = true,
          backDismissible = true,
          barrierColor = DEFAULT_BARRIER,
          onBack,
          dragDismissible = true,
          spansWindow = false,
        }: ModalOptions = {},
      ) => {
        let resolve = () => {};
        const closed = new Promise<void>((done) => (resolve = done));
        const entry: Entry = {
          id: nextId.current++,
          route: { key: `modal-${nextModalKey++}`, kind },
          content,
          kind,
          barrierDismissible,
          backDismissible,
          barrierColor,
          onBack,
          dragDismissible: kind === 'sheet' && dragDismissible,
          spansWindow,
          closed,
          resolve,
          result: undefined,
          open: true,
        };
        open.push(entry);
        setEntries((current) => [...current, entry]);
        return closed.then(() => entry.result as T | undefined);
      },
    }),
    [open],
  );

  const layers = useMemo<PageLayers>(
    () => ({
      get hasOpenLayer() {
        return open.length > 0;
      },
      backTopLayer() {
        const top = open[open.length - 1];
        if (top) backs.get(top.id)?.();
      },
    }),
    [open, backs],
  );
  const inPage = usePageLayers(layers);
  useEffect(() => {
    if (inPage) return undefined;
    const take = () => {
      if (!layers.hasOpenLayer) return false;
      layers.backTopLayer();
      return true;
    };
    const offEscape = onEscapeKey(take);
    const back = BackHandler.addEventListener('hardwareBackPress', take);
    return () => {
      offEscape();
      back.remove();
    };
  }, [inPage, layers]);

  useEffect(() => {
    if (onPresenter === undefined) return;
    onPresenter(presenter);
    return () => onPresenter(null);
  }, [onPresenter, presenter]);

  return (
    <PresenterContext.Provider value={presenter}>
      <View style={styles.layer}>
        {children}
        {entries.map((entry, index) => (
          <ModalEntry
            key={entry.id}
            entry={entry}
            top={index === entries.length - 1}
            shown={shown}
            backs={backs}
            reporter={reporter}
            onClose={(result) => close(entry, result)}
          />
        ))}
      </View>
    </PresenterContext.Provider>
  );
}

function ModalEntry({
  entry,
  top,
  shown,
  backs,
  reporter,
  onClose,
}: {
  readonly entry: Entry;
  readonly top: boolean;
  readonly shown: Entry[];
  readonly backs: Map<number, () => void>;
  readonly reporter: ModalRouteReporter | null;
  readonly onClose: (result?: unknown) => Promise<void>;
}) {
  const sheet = entry.kind === 'sheet';
  const drawer = entry.kind === 'drawer';
  // The side margins of the pages' centred column; the barrier still covers the whole window.
  const column = useScreen().contentPadding();
  const [shownOnScreen, setShownOnScreen] = useState(false);
  const backHandler = useRef<ModalBackHandler | null>(null);
  const registerBackHandler = useCallback((handler: ModalBackHandler | null) => {
    backHandler.current = handler;
  }, []);
  const onRequestClose = () => {
    const handler = backHandler.current;
    if (handler === null) {
      if (entry.backDismissible) void onClose();
      else entry.onBack?.();
      return;
    }
    void Promise.resolve()
      .then(handler)
      .then((mayClose) => {
        if (mayClose) return onClose();
        return undefined;
      })
      .catch((exception: unknown) => Logger.logFuncError('modalBackHandler', { exception }));
  };
  const latestRequestClose = useRef(onRequestClose);
  useEffect(() => {
    latestRequestClose.current = onRequestClose;
  });
  useEffect(() => {
    backs.set(entry.id, () => latestRequestClose.current());
    return () => void backs.delete(entry.id);
  }, [entry, backs]);
  useEffect(() => {
    reporter?.modalPushed(entry.route, shown[shown.length - 1]?.route);
    shown.push(entry);
    // Closed means gone from the screen, so whatever follows a close opens over the page beneath,
    // and the observers hear of it before that.
    return () => {
      if (shown.includes(entry)) shown.splice(shown.indexOf(entry), 1);
      reporter?.modalPopped(entry.route, shown[shown.length - 1]?.route);
      entry.open = false;
      entry.resolve();
    };
  }, [entry, shown, reporter]);
  const handle = useMemo<ModalHandle>(
    () => ({
      close: onClose,
      get mounted() {
        return entry.open;
      },
    }),
    [entry, onClose],
  );
  return (
    <ModalLayer
      kind={entry.kind}
      top={top}
      onRequestClose={onRequestClose}
      onShow={() => setShownOnScreen(true)}
    >
      <View
        style={[
          styles.layer,
          sheet ? styles.bottom : drawer ? styles.end : styles.centre,
          sheet && !entry.spansWindow ? { paddingHorizontal: column } : null,
        ]}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={entry.barrierDismissible ? () => void onClose() : undefined}
          // A pointer's way out: the keyboard has Escape and the content its own close control, so the
          // barrier is no tab stop (the layer itself takes the focus when it opens).
          accessible={false}
          tabIndex={-1}
          testID="modal.barrier"
        />
        <HandleContext.Provider value={handle}>
          <ShownContext.Provider value={shownOnScreen}>
            <BackHandlerContext.Provider value={registerBackHandler}>
              {/* A dialog or sheet that fails to build is replaced in its own place, the page stays. */}
              <BuildFailureBoundary>
                {entry.dragDismissible ? (
                  <SheetDragArea onDismiss={() => void onClose()}>{entry.content}</SheetDragArea>
                ) : (
                  entry.content
                )}
              </BuildFailureBoundary>
            </BackHandlerContext.Provider>
          </ShownContext.Provider>
        </HandleContext.Provider>
      </View>
    </ModalLayer>
  );
}

const OPENING_MS = 300;
// The deceleration curve the browser build of React Native opens its modals with.
const OPENING_EASING = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * One dialog or sheet over the scope's children: a sheet slides up from the bottom, a drawer in from
 * the end side, a dialog fades in, and `onShow` follows the end of that. `onRequestClose` is the back action on it, which the
 * scope calls; it is a prop so tests can press back on one layer.
 */
export function ModalLayer({
  kind,
  top = true,
  onRequestClose: _onRequestClose,
  onShow,
  children,
}: {
  readonly kind: ModalKind;
  /** Only the top layer is modal: one under another would hide the one above it from assistive tech. */
  readonly top?: boolean;
  readonly onRequestClose: () => void;
  readonly onShow: () => void;
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();
  // The keyboard stays in the dialog or sheet while it is the top layer, and goes back after.
  const layer = useRef<View>(null);
  useFocusTrap(layer);
  const latestOnShow = useRef(onShow);
  useEffect(() => {
    latestOnShow.current = onShow;
  });
  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: OPENING_MS,
      easing: OPENING_EASING,
      useNativeDriver: false,
    });
    opening.start(({ finished }) => {
      if (finished) latestOnShow.current();
    });
    return () => opening.stop();
  }, [progress]);
  const motion =
    kind === 'sheet'
      ? {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        }
      : kind === 'drawer'
        ? {
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
            ],
          }
        : { opacity: progress };
  return (
    <Animated.View
      ref={layer}
      style={[StyleSheet.absoluteFill, motion]}
      role="dialog"
      aria-modal={top}
      testID="modal.layer"
    >
      {children}
    </Animated.View>
  );
}

// A fling faster than this (px/ms) downwards closes the sheet wherever the drag is.
const FLING_VELOCITY = 0.7;
const DRAG_SLOP = 4;

/** Where a released drag of a sheet `height` high leaves it: closed, or back in place. */
export function shouldDismissSheetDrag({
  dy,
  vy,
  height,
}: {
  readonly dy: number;
  readonly vy: number;
  readonly height: number;
}): boolean {
  if (vy > FLING_VELOCITY) return true;
  if (vy < -FLING_VELOCITY) return false;
  return height > 0 && dy > height / 2;
}

class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private onDismiss: () => void = () => undefined;
  // Whether the finger came down on a list with more above it: a downward drag then scrolls the list.
  private overScroller = false;

  setHeight(height: number): void {
    this.height = height;
  }

  setOnDismiss(onDismiss: () => void): void {
    this.onDismiss = onDismiss;
  }

  private settle(toValue: number, then?: () => void): void {
    Animated.timing(this.offset, { toValue, duration: 200, useNativeDriver: false }).start(then);
  }

  readonly responder = PanResponder.create({
    // Asked as the finger comes down, before anything has scrolled; it takes nothing itself.
    onStartShouldSetPanResponderCapture: (event) => {
      this.overScroller = scrollsUpUnder(event.nativeEvent.target, event.currentTarget);
      return false;
    },
    onMoveShouldSetPanResponder: (_event, gesture) =>
      !this.overScroller && gesture.dy > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => this.offset.setValue(Math.max(gesture.dy, 0)),
    onPanResponderRelease: (_event, gesture) => {
      if (shouldDismissSheetDrag({ dy: gesture.dy, vy: gesture.vy, height: this.height })) {
        this.settle(this.height, () => this.onDismiss());
      } else {
        this.settle(0);
      }
    },
    onPanResponderTerminate: () => this.settle(0),
  });
}

/**
 * The sheet follows a downward drag and closes past half its height or on a fling; only vertical
 * moves are taken, so sideways strips inside the sheet keep theirs, and not those over a list that
 * has more above, which scroll it (a chat read back from its newest message, a thread scrolled down). Its texts are not selectable: in
 * a browser a drag over text selects it, and a selection ends the gesture.
 */
function SheetDragArea({
  onDismiss,
  children,
}: {
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => {
    drag.setOnDismiss(onDismiss);
  }, [drag, onDismiss]);
  return (
    <Animated.View
      onLayout={(event: LayoutChangeEvent) => drag.setHeight(event.nativeEvent.layout.height)}
      style={[styles.unselectable, { transform: [{ translateY: drag.offset }] }]}
      testID="modal.sheetDrag"
      {...drag.responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // React Native types it for texts only; the browser build takes it on any view, where it matters.
  unselectable: { userSelect: 'none' } as ViewStyle,
  layer: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
