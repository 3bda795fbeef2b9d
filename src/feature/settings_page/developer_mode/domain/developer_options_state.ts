export class DeveloperOptionsState {
  constructor(
    readonly showPerformanceOverlay = false,
    readonly showGridOverlay = false,
    readonly developerModeEnabled = false,
    /** Live chats are read from the staging collection. */
    readonly enableChatStagingEnv = false,
  ) {}

  copyWith({
    showPerformanceOverlay = this.showPerformanceOverlay,
    showGridOverlay = this.showGridOverlay,
    developerModeEnabled = this.developerModeEnabled,
    enableChatStagingEnv = this.enableChatStagingEnv,
  }: Partial<
    Pick<
      DeveloperOptionsState,
      'showPerformanceOverlay' | 'showGridOverlay' | 'developerModeEnabled' | 'enableChatStagingEnv'
    >
  >): DeveloperOptionsState {
    return new DeveloperOptionsState(
      showPerformanceOverlay,
      showGridOverlay,
      developerModeEnabled,
      enableChatStagingEnv,
    );
  }
}
