/** Which creators the Kols query lists: every one, or only those new to the app. */
export enum CreatorsType {
  all = 'all',
  newCreators = 'newCreators',
}
