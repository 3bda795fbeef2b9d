/*
 * Builds the HTML page that runs the player inside a web view, and parses what that page posts
 * back. The page's script sends JSON text over the channel, and the parser turns it into a message
 * or null, so channel and event names must agree on both sides. The payload stays unknown; whoever
 * receives the message has to convert it.
 */
import type { YoutubePlayerParams } from './types';

/** The channel the player page posts its events to. */
export const PLAYER_CHANNEL = 'YoutubePlayer';

export interface PlayerPageMessage {
  readonly event: 'ready' | 'state' | 'error' | 'metaData' | 'position' | 'scriptError';
  readonly data?: unknown;
}

export function parsePlayerPageMessage(text: string): PlayerPageMessage | null {
  try {
    const message = JSON.parse(text) as PlayerPageMessage;
    return typeof message === 'object' && message !== null && typeof message.event === 'string'
      ? message
      : null;
  } catch {
    return null;
  }
}

// Inside a script element: "</script" in a value would end it early.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The ampersand goes first: replaced last, it would turn a fresh &quot; into &amp;quot;.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A page holding one IFrame API player, for a web view: it reports the player's events as JSON over
 * the channel; the app drives it by calling `player`'s methods.
 */
export function playerPageHtml(params: YoutubePlayerParams, apiUrl: string): string {
  // The ready callback is defined before the API script element, which needs it once loaded. A
  // state change clears the old timer first, so repeated playing states never stack intervals.
  // Position is then sent once for any state, so a pause still reports where it stopped.
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script>
var player;
var positionTimer;
function send(event, data) {
  ${PLAYER_CHANNEL}.postMessage(JSON.stringify({ event: event, data: data }));
}
function sendPosition() {
  send('position', {
    seconds: player.getCurrentTime(),
    loadedFraction: player.getVideoLoadedFraction ? player.getVideoLoadedFraction() : 0
  });
}
window.onYouTubeIframeAPIReady = function () {
  player = new YT.Player('player', {
    width: '100%',
    height: '100%',
    playerVars: ${scriptValue(params)},
    events: {
      onReady: function () { send('ready'); },
      onStateChange: function (event) {
        clearInterval(positionTimer);
        if (event.data === 1) positionTimer = setInterval(sendPosition, 500);
        if (event.data === 1 || event.data === 5) {
          var video = player.getVideoData ? player.getVideoData() : {};
          send('metaData', {
            videoId: video.video_id || '',
            title: video.title || '',
            author: video.author || '',
            duration: player.getDuration()
          });
        }
        send('state', event.data);
        sendPosition();
      },
      onError: function (event) { send('error', event.data); }
    }
  });
};
</script>
<script src="${escapeAttribute(apiUrl)}" onerror="send('scriptError', ${escapeAttribute(scriptValue(apiUrl))})"></script>
</body></html>`;
}
