export class DeveloperOptionsState {
  constructor(
    readonly showPerformanceOverlay = false,
    readonly showGridOverlay = false,
    readonly developerModeEnabled = false,
  ) {}

  copyWith({
    showPerformanceOverlay = this.showPerformanceOverlay,
    showGridOverlay = this.showGridOverlay,
    developerModeEnabled = this.developerModeEnabled,
  }: Partial<
    Pick<DeveloperOptionsState, 'showPerformanceOverlay' | 'showGridOverlay' | 'developerModeEnabled'>
  >): DeveloperOptionsState {
    return new DeveloperOptionsState(showPerformanceOverlay, showGridOverlay, developerModeEnabled);
  }
}
