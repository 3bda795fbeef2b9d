import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { BuildFailureDetails } from '@/common_widgets/build_failure_view';

type FailureViewBuilder = (details: BuildFailureDetails) => ReactNode;
export type BuildFailureReporter = (error: unknown, componentStack: string | undefined) => void;

let builder: FailureViewBuilder | undefined;
let reporter: BuildFailureReporter | undefined;

/** Sets the view that replaces any view whose render throws, app-wide. */
export function installBuildFailureView(build: FailureViewBuilder): void {
  builder = build;
}

/** Sets who hears of each caught view failure (crash reporting, in production); none clears it. */
export function installBuildFailureReporter(report: BuildFailureReporter | undefined): void {
  reporter = report;
}

interface State {
  readonly failure?: BuildFailureDetails;
}

/**
 * React stops at the nearest boundary, so the router wraps each screen in one and the root view
 * wraps everything: a failing view never takes the app down with it.
 */
export class BuildFailureBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failure: { error, stack: info.componentStack ?? undefined } });
    try {
      reporter?.(error, info.componentStack ?? undefined);
    } catch {
      // A failing reporter must not turn a caught view failure into an uncaught one.
    }
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return builder ? builder(failure) : null;
  }
}
