/** The envelope a page's channel message travels in to the view that shows it. */
export interface ChannelEnvelope {
  readonly webViewChannel: string;
  readonly message: string;
}

export function isChannelEnvelope(data: unknown): data is ChannelEnvelope {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as ChannelEnvelope).webViewChannel === 'string' &&
    typeof (data as ChannelEnvelope).message === 'string'
  );
}

/**
 * A script that gives the page one object per channel, whose `postMessage` hands the text to `post`
 * (an expression of the page that takes one envelope).
 */
export function channelBootstrapScript(channels: readonly string[], post: string): string {
  return (
    `(function(){var names=${JSON.stringify(channels)};names.forEach(function(name){` +
    `window[name]={postMessage:function(message){${post}({webViewChannel:name,message:String(message)});}};});})();`
  );
}

/** The channel a frame's own script reports on to the view; no page channel takes this name. */
export const FRAME_REPORT_CHANNEL = 'webViewFrame';

/** What a frame's script reports: a link asked before it is followed, or a script's result. */
export type FrameReport =
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'result'; readonly id: number; readonly value?: string; readonly error?: string };

/** A script the view asks a frame to run; the frame answers with a `result` report of the same id. */
export interface FrameRunRequest {
  readonly webViewRun: number;
  readonly script: string;
}

export function parseFrameReport(message: string): FrameReport | undefined {
  let data: unknown;
  try {
    data = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const report = data as Record<string, unknown>;
  if (report.kind === 'link' && typeof report.url === 'string') return { kind: 'link', url: report.url };
  if (report.kind === 'result' && typeof report.id === 'number') {
    if (typeof report.value === 'string') return { kind: 'result', id: report.id, value: report.value };
    if (typeof report.error === 'string') return { kind: 'result', id: report.id, error: report.error };
  }
  return undefined;
}

/*
 * A frame of another origin cannot be reached from the view, so its own script does what the view
 * would: it gives the page its channels, asks before a link is followed, and runs the view's scripts,
 * each answered over the channel envelope. It listens to the parent window alone.
 */
export function frameBootstrapScript(channels: readonly string[]): string {
  const report = JSON.stringify(FRAME_REPORT_CHANNEL);
  return (
    `(function(){var parent=window.parent;` +
    `function post(name,message){parent.postMessage({webViewChannel:name,message:String(message)},'*');}` +
    `function report(data){post(${report},JSON.stringify(data));}` +
    `${JSON.stringify(channels)}.forEach(function(name){window[name]={postMessage:function(message){post(name,message);}};});` +
    `function bare(url){var at=url.indexOf('#');return at<0?url:url.slice(0,at);}` +
    `document.addEventListener('click',function(event){var target=event.target;` +
    `var anchor=target&&target.closest?target.closest('a[href]'):null;` +
    `if(!anchor||event.defaultPrevented)return;var url=anchor.href;` +
    `if(url.indexOf('#')>=0&&bare(url)===bare(document.location.href))return;` +
    `event.preventDefault();report({kind:'link',url:url});},true);` +
    `window.addEventListener('message',function(event){var data=event.data;` +
    `if(event.source!==parent||!data||typeof data.webViewRun!=='number'||typeof data.script!=='string')return;` +
    `var answer={kind:'result',id:data.webViewRun};` +
    `try{answer.value=String((0,eval)(data.script));}catch(error){answer.error=String(error&&error.message||error);}` +
    `report(answer);});})();`
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The HTML text with the channels' script and the base address put first in its head, so both are
 * there before the page's own scripts run. A text without a head gets them after its html tag.
 */
export function withPagePreamble(
  html: string,
  { script, baseUrl }: { script?: string; baseUrl?: string | null },
) {
  const parts: string[] = [];
  if (baseUrl) parts.push(`<base href="${escapeAttribute(baseUrl)}">`);
  if (script) parts.push(`<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`);
  if (parts.length === 0) return html;
  const preamble = parts.join('');
  for (const tag of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = tag.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + preamble + html.slice(at);
    }
  }
  return preamble + html;
}
