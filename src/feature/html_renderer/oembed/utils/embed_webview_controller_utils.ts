import type { WebViewController } from '@/platform/webview/types';

import { EmbedType } from '../../embed_matchers/embed_matchers';

const PAUSE_VIDEOS = `(function () {
  var paused = 0;
  document.querySelectorAll('iframe').forEach(function (frame) {
    try {
      frame.contentWindow.document.querySelectorAll('video').forEach(function (video) {
        video.pause();
        paused += 1;
      });
    } catch (e) {}
  });
  if (paused === 0) {
    document.querySelectorAll('video').forEach(function (video) {
      video.pause();
      paused += 1;
    });
  }
  if (paused === 0) {
    document.querySelectorAll('iframe').forEach(function (frame) {
      frame.src = frame.src;
    });
  }
  return paused;
})();`;

const MUTE_AUDIO = `(function () {
  var audios = document.querySelectorAll('audio');
  audios.forEach(function (audio) {
    audio.muted = true;
  });
  if (audios.length === 0) {
    document.querySelectorAll('iframe').forEach(function (frame) {
      try {
        frame.contentWindow.document.querySelectorAll('audio').forEach(function (audio) {
          audio.muted = true;
        });
      } catch (e) {}
    });
  }
  return audios.length;
})();`;

/** Scripts run in a post's web view. */
export const EmbedWebviewControllerUtils = {
  /** The page's content height, or none when the answer is no number. */
  async getEmbedDocumentHeight(controller: WebViewController): Promise<number | null> {
    const text = (await controller.runJavaScriptReturningResult('document.body.clientHeight;')).trim();
    if (text === '') return null;
    const height = Number(text);
    return Number.isFinite(height) ? height : null;
  },

  /** Frames of other sites can't be reached; then the page's own videos, and last the frames reloaded. */
  pauseVideos(controller: WebViewController): Promise<void> {
    return controller.runJavaScript(PAUSE_VIDEOS);
  },

  muteAudioWidget(controller: WebViewController): Promise<void> {
    return controller.runJavaScript(MUTE_AUDIO);
  },
};

/** A width as a real number with its decimal part, as the documents write it: 360 is "360.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const VIEWPORT = '<meta name="viewport" content="width=device-width">';
const CHARSET = '<meta charset="utf-8">';

function document(style: string, head: string, body: string): string {
  return `<!DOCTYPE html><html><style>${style}</style><head>${head}</head><body>${body}</body></html>`;
}

/** The page an oEmbed post loads in: its network's HTML with the few rules that make it sit flush. */
export function loadEmbedHtmlDocument(html: string, embedType: EmbedType, width: number): string {
  switch (embedType) {
    case EmbedType.x:
      // The bottom padding keeps the post's shadow from being cut by the measured height.
      return document(
        'html, body { margin: 0; padding: 0; padding-bottom: 4px; }',
        VIEWPORT,
        `<div>${html}</div>`,
      );
    case EmbedType.tiktok:
      return document(
        'html, body { margin: 0; padding: 0; } blockquote.tiktok-embed { margin: 0; padding: 0; }',
        CHARSET + VIEWPORT,
        html,
      );
    case EmbedType.instagram:
      return document('html, body { margin: 0; padding: 0; }', CHARSET + VIEWPORT, html);
    case EmbedType.facebook_post:
    case EmbedType.facebook:
    case EmbedType.facebook_video: {
      const w = `${realText(width)}px`;
      // A video keeps its own dark frame; posts get the white of the network's page.
      const background = embedType === EmbedType.facebook_video ? '' : ' background-color: white;';
      return document(
        `html, body { margin: 0; padding: 0; width: ${w};${background} } iframe { width: ${w} !important; }`,
        CHARSET + VIEWPORT,
        html,
      );
    }
    case EmbedType.tiktok_photo:
    case EmbedType.tiktok_video:
    case EmbedType.youtube:
      return '';
  }
}
