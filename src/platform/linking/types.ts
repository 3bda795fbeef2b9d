/** Opens links outside the app: the browser, the mail app, another app that claims the link. */
export interface UrlLauncher {
  /** Whether the platform has something that opens the link; never true for a blocked scheme. */
  canLaunch(link: string): Promise<boolean>;
  /** Hands the link to another application; a blocked scheme is refused with an error. */
  launchExternal(link: string): Promise<void>;
}
