/**
 * The kinds of embedded player. The member's name is the "type" of "play_video" and follows
 * "Player type: " in the player's error logs.
 */
export enum VideoPlayerType {
  /** Muted in-list cards: no pointer events and no controls; the card above takes the taps. */
  autoplay = 'autoplay',
  /** The full-screen player of a YouTube video embedded in an article. */
  embedYoutube = 'embedYoutube',
  /** The full-screen player of a rich news stack's video: no "play_video" on first play. */
  richNewsStack = 'richNewsStack',
  shorts = 'shorts',
  /** The video page. */
  videoPlayer = 'videoPlayer',
}
