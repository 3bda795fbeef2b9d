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
