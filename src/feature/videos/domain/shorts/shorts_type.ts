/** Which list a shorts pager pages through. */
export enum ShortsType {
  publisher = 'publisher',
  normal = 'normal',
  fyp = 'fyp',
  playlist = 'playlist',
}
