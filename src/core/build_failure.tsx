import { Component, type ErrorInfo, type ReactNode } from 'react';
// Types only: the crash reporter brings this module into suites that never load React Native.
import type { StyleProp, ViewStyle } from 'react-native';

/** What a boundary knows of the failure it caught. */
export interface BuildFailureDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** The box the view takes, clipped, where its boundary was given one (`failureStyle`). */
  readonly box?: StyleProp<ViewStyle>;
}

type FailureViewBuilder = (details: BuildFailureDetails) => ReactNode;
export type BuildFailureReporter = (error: unknown, componentStack: string | undefined) => void;

let builder: FailureViewBuilder | undefined;
let reporter: BuildFailureReporter | undefined;

/**
 * The text of the failure a panel causes when it is put where a list expects one of its own
 * parts. That second failure is a consequence of the first, which was reported already.
 */
export const SLIVER_MISMATCH_TEXT =
  'RenderViewport expected a child of type RenderSliver but received a child of type _RenderLayoutBuilder';

export function detectIfSliver(error: unknown): boolean {
  let text: string;
  try {
    text = error instanceof Error ? `${error.message}` : String(error);
  } catch {
    return false;
  }
  return text.includes(SLIVER_MISMATCH_TEXT);
}

/** Sets the view that replaces any view whose render throws, app-wide. */
export function installBuildFailureView(build: FailureViewBuilder): void {
  builder = build;
}

/** Sets who hears of each caught view failure (crash reporting, in production); none clears it. */
export function installBuildFailureReporter(report: BuildFailureReporter | undefined): void {
  reporter = report;
}

/**
 * Hands a failure that would have failed a view's build, had it not been caught before (an answer a
 * view's records reject), to the same reporter as a boundary's.
 */
export function reportContainedBuildFailure(error: unknown): void {
  try {
    reporter?.(error, undefined);
  } catch {
    // A failing reporter must not turn a contained failure into an uncaught one.
  }
}

interface State {
  readonly failure?: BuildFailureDetails;
}

/**
 * React stops at the nearest boundary, so the router wraps each screen in one, the root view wraps
 * everything and lists wrap each item: a failing view never takes more down with it than itself.
 */
export class BuildFailureBoundary extends Component<
  {
    children: ReactNode;
    /**
     * What the boundary stands for (a list row's key): a boundary handed to another one, as a
     * recycling list does with its rows, drops the failure of the one before and builds anew.
     */
    resetKey?: unknown;
    /**
     * The box the failure view takes, where nothing around bounds it: a card of a row that scrolls
     * sideways is as wide as its content, and the view would otherwise push its neighbours away.
     */
    failureStyle?: StyleProp<ViewStyle>;
  },
  State
> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override componentDidUpdate(previous: Readonly<{ resetKey?: unknown }>): void {
    if (this.state.failure && previous.resetKey !== this.props.resetKey)
      this.setState({ failure: undefined });
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failure: { error, stack: info.componentStack ?? undefined } });
    if (detectIfSliver(error)) return;
    try {
      reporter?.(error, info.componentStack ?? undefined);
    } catch {
      // A failing reporter must not turn a caught view failure into an uncaught one.
    }
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const { failureStyle } = this.props;
    if (!builder) return null;
    return builder(failureStyle === undefined ? failure : { ...failure, box: failureStyle });
  }
}

function Built({ build }: { readonly build: () => ReactNode }) {
  return <>{build()}</>;
}

/**
 * A list item built inside a boundary of its own, so a failing card is replaced in place and the
 * list goes on. The build runs inside the boundary: a builder that throws is caught too.
 */
export function BuildFailureContained({
  build,
  resetKey,
  failureStyle,
}: {
  readonly build: () => ReactNode;
  readonly resetKey?: unknown;
  readonly failureStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <BuildFailureBoundary resetKey={resetKey} failureStyle={failureStyle}>
      <Built build={build} />
    </BuildFailureBoundary>
  );
}
