/** Who opened the full-screen player, which decides how it reads its video. */
export enum VideoPlayerType {
  embedYoutube = 'embedYoutube',
  richNewsStack = 'richNewsStack',
}
