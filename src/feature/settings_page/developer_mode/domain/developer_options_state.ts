export class DeveloperOptionsState {
  constructor(
    readonly showPerformanceOverlay = false,
    readonly showGridOverlay = false,
  ) {}

  copyWith({
    showPerformanceOverlay = this.showPerformanceOverlay,
    showGridOverlay = this.showGridOverlay,
  }: Partial<
    Pick<DeveloperOptionsState, 'showPerformanceOverlay' | 'showGridOverlay'>
  >): DeveloperOptionsState {
    return new DeveloperOptionsState(showPerformanceOverlay, showGridOverlay);
  }
}
