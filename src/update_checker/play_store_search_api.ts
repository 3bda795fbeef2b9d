/*
 * Fetches an app's Play Store page, parses it and scrapes the version, release notes, description
 * and minimum supported version from it. `lookupById` resolves to the parsed document, or to null
 * when nothing usable came back, and the caller hands that document to the readers, which keep no
 * state and send no requests. The markup can take more than one form, so most readers look in one
 * place and fall back to another. A page that fits none of them gives null, not an error.
 */
import { selectAll as selectAllNodes, selectOne as selectOneNode } from 'css-select';
import type { AnyNode, Document, Element } from 'domhandler';
import { getInnerHTML, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { Version } from '@/utils/device/version';
import type { HttpClient } from '@/utils/http';

const NAME_MARKER = ',"name":"';
const DATA_MARKER = ',[[["';
const MIN_APP_VERSION = /\[Minimum supported app version:[\s]*(?<version>[^\s]+)[\s]*\]/i;

const selectAll = (query: string, root: AnyNode): Element[] => selectAllNodes<AnyNode, Element>(query, root);
const selectOne = (query: string, root: AnyNode): Element | null =>
  selectOneNode<AnyNode, Element>(query, root);

/**
 * Feeds `_cb`, so lookups made in different milliseconds have different addresses.
 */
const microsecondsNow = () => Date.now() * 1000;

/** Parsed and printed back, so the store's "2.9" reads "2.9.0"; a text outside the grammar gives none. */
function normalisedVersion(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  try {
    return Version.parse(text).toString();
  } catch {
    return null;
  }
}

/** The Play Store's listing page, read for what the app's row in the store says. */
export class PlayStoreSearchAPI {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly now: () => number = microsecondsNow,
  ) {}

  lookupURLById(
    id: string,
    { country = 'MY', language = 'en' }: { country?: string | null; language?: string | null } = {},
  ): string | null {
    if (id === '') return null;
    const url = new URL('/store/apps/details', this.baseUrl);
    url.searchParams.set('id', id);
    // Null or an empty string leaves the parameter out, whereas undefined has already become the
    // default "MY" or "en".
    if (country) url.searchParams.set('gl', country);
    if (language) url.searchParams.set('hl', language);
    url.searchParams.set('_cb', String(this.now()));
    return url.toString();
  }

  /** Never fails: the network, the status and the page's form each give none. */
  async lookupById(
    id: string,
    options: { country?: string | null; language?: string | null } = {},
  ): Promise<Document | null> {
    try {
      const url = this.lookupURLById(id, options);
      if (url === null) return null;
      const response = await this.client.send(url, { method: 'GET', headers: {} });
      if (response.status < 200 || response.status > 299) return null;
      const body = new TextDecoder().decode(response.body);
      return body === '' ? null : parseDocument(body);
    } catch {
      return null;
    }
  }

  version(document: Document): string | null {
    // A row that is found but holds no readable version also gives null, so the script data is
    // tried in that case too.
    return this.versionOfOlderLayout(document) ?? this.versionOfScriptData(document);
  }

  private versionOfOlderLayout(document: Document): string | null {
    const row = selectAll('.hAyfc', document).find(
      (element) => textOf(selectOne('.BgcNfc', element)) === 'Current Version',
    );
    return row === undefined ? null : normalisedVersion(textOf(selectOne('.htlgb', row)));
  }

  private versionOfScriptData(document: Document): string | null {
    const scripts = selectAll('script', document).map((script) => textContent(script));
    // The app's name is read first because it picks out the right data block below. From
    // `,"name":"Vexo","x"` the slice starts at `Vexo` and ends before the next quote.
    const named = scripts.find((text) => text.includes(NAME_MARKER));
    if (named === undefined) return null;
    const afterName = named.slice(named.indexOf(NAME_MARKER) + NAME_MARKER.length);
    const end = afterName.indexOf('"');
    if (end < 0) return null;
    const appName = afterName.slice(0, end).replaceAll('\\u0027', "'");
    const data = scripts.find(
      (text) =>
        text.includes('AF_initDataCallback') && text.includes(DATA_MARKER) && text.includes(`"${appName}"`),
    );
    if (data === undefined) return null;
    // The last marker counts when the block has several: `,[[["1.0.0"],[[["2.9.1"` gives "2.9.1".
    const afterData = data.slice(data.lastIndexOf(DATA_MARKER) + DATA_MARKER.length);
    const close = afterData.indexOf('"');
    return close < 0 ? null : normalisedVersion(afterData.slice(0, close));
  }

  releaseNotes(document: Document): string | null {
    const sections = selectAll('.W4P4ne', document);
    // Without a section headed "What's New" the first one is used; on a page with no sections this
    // is undefined.
    const section =
      sections.find((element) => textOf(selectOne('.wSaTQd', element)) === "What's New") ?? sections[0];
    const notes = section === undefined ? null : selectOne('.PHBdkd .DWPxHb', section);
    const descriptions = selectAll('[itemprop="description"]', document);
    // The markup is kept, not just the text, because `textContent` would drop the `<br>` elements
    // that become line breaks below.
    const html =
      notes !== null
        ? getInnerHTML(notes)
        : descriptions.length > 0
          ? getInnerHTML(descriptions[descriptions.length - 1])
          : null;
    if (html === null) return null;
    // `<span>Faster<br>New</span>` gives "Faster<br>New", which is returned as two lines. Markup
    // with no match is used whole.
    const span = />(.*?)<\/span>/.exec(html);
    return (span === null ? html : span[1]).replaceAll('<br>', '\n');
  }

  description(document: Document): string | null {
    const first = selectOne('.W4P4ne', document);
    const text = first === null ? null : selectOne('.PHBdkd .DWPxHb', first);
    if (text !== null) return textContent(text);
    // When several fallback elements exist, the last one is taken.
    const fallback = selectAll('.bARER', document);
    return fallback.length > 0 ? textContent(fallback[fallback.length - 1]) : null;
  }

  minAppVersion(document: Document): Version | null {
    const description = this.description(document);
    // "[Minimum supported app version: 2.0.0]" in the description gives "2.0.0".
    const found = description === null ? null : MIN_APP_VERSION.exec(description)?.groups?.version;
    if (found === undefined || found === null) return null;
    try {
      return Version.parse(found);
    } catch {
      return null;
    }
  }
}

/**
 * Null for an absent element lets callers compare with a label directly: null equals no label, so
 * the row is passed over.
 */
function textOf(element: Element | null): string | null {
  return element === null ? null : textContent(element).trim();
}
