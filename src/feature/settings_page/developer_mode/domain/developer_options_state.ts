/** The app-wide developer flags. */
export class DeveloperOptionsState {
  /** Logo taps on the about page toward developer mode; never stored. */
  readonly tappedTimes: number;
  readonly developerModeEnabled: boolean;
  readonly showPerformanceOverlay: boolean;
  /** Live-chat developer mode, in force only for internal testers. */
  readonly chatDevModeEnabled: boolean;
  /** Live chats are read from the staging collection. */
  readonly enableChatStagingEnv: boolean;
  readonly showGridOverlay: boolean;
  readonly recordLogs: boolean;
  readonly useSingleVideoInstance: boolean;
  /** Whether the next start goes to the staging server; never stored under this name. */
  readonly enableStagingEnv: boolean;
  readonly useVideosInFyp: boolean;

  constructor(fields: Partial<DeveloperOptionsFields> = {}) {
    this.tappedTimes = fields.tappedTimes ?? 0;
    this.developerModeEnabled = fields.developerModeEnabled ?? false;
    this.showPerformanceOverlay = fields.showPerformanceOverlay ?? false;
    this.chatDevModeEnabled = fields.chatDevModeEnabled ?? false;
    this.enableChatStagingEnv = fields.enableChatStagingEnv ?? false;
    this.showGridOverlay = fields.showGridOverlay ?? false;
    this.recordLogs = fields.recordLogs ?? false;
    this.useSingleVideoInstance = fields.useSingleVideoInstance ?? false;
    this.enableStagingEnv = fields.enableStagingEnv ?? false;
    this.useVideosInFyp = fields.useVideosInFyp ?? false;
  }

  copyWith(changes: Partial<DeveloperOptionsFields>): DeveloperOptionsState {
    return new DeveloperOptionsState({ ...this, ...changes });
  }
}

export type DeveloperOptionsFields = {
  readonly [
    K in
      | 'tappedTimes'
      | 'developerModeEnabled'
      | 'showPerformanceOverlay'
      | 'chatDevModeEnabled'
      | 'enableChatStagingEnv'
      | 'showGridOverlay'
      | 'recordLogs'
      | 'useSingleVideoInstance'
      | 'enableStagingEnv'
      | 'useVideosInFyp'
  ]: DeveloperOptionsState[K];
};
