/** What the start-up session check shows. */
export enum CheckAuthState {
  /** Not started, on its first attempt, or ended on the sign-in page without a user. */
  init = 'init',
  /** A retry is running. */
  loading = 'loading',
  /** A user record was taken, or the server answered that the token has no user. */
  complete = 'complete',
  /** Failed for a reason other than the network. */
  error = 'error',
  /** The server was out of reach and no user record is stored on the device. */
  networkError = 'networkError',
}
