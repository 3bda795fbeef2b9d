import type http from 'node:http';

import type { FaultControl, FeedControl } from './app';
import { FeedChangeError, parseFeedChange } from './feed_changes';
import { parseVideoChange, VideoChangeError } from './video_changes';
import { ChatHostAnswerError, parseChatHostAnswer, type ChatHostStandIn } from './chat_host';
import { ChatControlError, type ChatStoreStandIn } from './chat_store';
import type { Collector } from './collector';
import { FaultOptionsError, parseFaultOptions } from './faults';
import type { OembedStandIn } from './oembed';
import type { PrayerTimes } from './prayer_times';
import type { SampleMediaHold } from './static_files';
import type { StoreListings } from './store_listings';
import type { RequestLog } from './request_log';
import { toWire } from '../src/platform/chat_store/wire';

export interface ControlTarget {
  /** The port the control API listens on: only requests addressed to it there are answered. */
  port(): number;
  requestLog: RequestLog;
  faults: FaultControl;
  collector: Collector;
  prayerTimes: PrayerTimes;
  storeListings: StoreListings;
  feeds: FeedControl;
  oembed: OembedStandIn;
  chatStore: ChatStoreStandIn;
  chatHost: ChatHostStandIn;
  /** Holds the sample clips' requests open, sending nothing, while on. */
  mediaHold: SampleMediaHold;
  /**
   * Awaited before the answer goes out, so a test that waits for the response goes on with the
   * reset finished.
   */
  reset(): Promise<void>;
}

/**
 * Sends no CORS headers, unlike the chat store's function of the same name: requests that name an
 * origin are refused here.
 */
function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * An empty body gives undefined, which is why callers read fields with "?." or put {} in its
 * place. Broken JSON throws FaultOptionsError whatever the route, so branches that have nothing to
 * do with faults must catch that class too or turn the failure into undefined themselves. The
 * chunks are joined before decoding because a multi-byte character may be split between two of
 * them.
 */
async function readJson(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    throw new FaultOptionsError('the body is not JSON');
  }
}

/**
 * Judged from the headers alone, before anything is read. A POST with "content-length: 0" counts
 * as having no body, so POST /reset needs no content type; a chunked request counts as having one
 * even if it turns out empty.
 */
function hasBody(req: http.IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/*
 * The control API changes what the app is served and its log holds the requests' headers, so only the
 * tests may reach it. A page in the same browser cannot: its requests name an origin, a body it could
 * post without asking first is never JSON, and a DNS-rebinding page's requests name its own host.
 */
export function controlRefusal(req: http.IncomingMessage, port: number): string | undefined {
  const host = req.headers.host?.toLowerCase();
  // The port is part of the match: with port 4000, "LOCALHOST:4000" passes after lowercasing,
  // while "localhost" alone or a missing header is refused.
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`)
    return 'the control API answers 127.0.0.1 and localhost only';
  if (req.headers.origin !== undefined) return 'the control API answers no page';
  // Parameters and case are dropped before comparing: "Application/JSON; charset=utf-8" becomes
  // "application/json".
  const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if (hasBody(req) && type !== 'application/json') return 'the body must be application/json';
  return undefined;
}

// GET /log, POST /reset, GET /fault, POST /fault {"mode", "times"?, "operation"?, "body"?, "answer"?}, DELETE /fault,
// GET /collector, POST /collector/status {"status"}, GET /prayer-times, POST /prayer-times/answer {"answer"},
// GET /store-listings, POST /store-listings/answer {"layout"?, "version"?}, GET /oembed,
// POST /feeds/for-you-updated-at {"updatedAt"}, POST /feeds/change {"change", "feed"},
// POST /videos/change {"change": "newVideo" | "emptyTrending" | "liveFeatured" | "noFeatured"},
// POST /stacks/published-at {"id", "lastPublishedAt"}, POST /explore/search-bar-hint {"empty"},
// POST /chat/room {"room", "collection"?, "data"}, POST /chat/room/update {"room", "collection"?, "changes"}
// (its "status", "userCount", "banner"), POST /chat/message {"room", "id"?, "type"?, "contents", "timestamp"?}
// (a "notice" too), POST /chat/message/modify {"room", "id", "contents"}, POST /chat/message/delete
// {"room", "id"}, GET /chat/document?path=, GET /chat/messages?room=, GET /chat-host,
// POST /chat-host/answer {"mode": "success" | "code" | "nonJson" | "noAnswer" | "refused", "code"?}.
export async function handleControlRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  target: ControlTarget,
): Promise<void> {
  // The port is asked for on each request, since a server started on port 0 learns its real number
  // only once it listens.
  const refusal = controlRefusal(req, target.port());
  if (refusal !== undefined) {
    // The body is not read: a refused request must not change anything.
    req.resume();
    return sendJson(res, 403, { error: refusal });
  }
  // The key leaves out the query string, so "/chat/document?path=x" still matches its case;
  // branches that need parameters parse the URL again. The base address only makes the relative
  // request target parseable.
  const route = `${req.method} ${new URL(req.url ?? '/', 'http://control').pathname}`;
  switch (route) {
    case 'GET /log':
      return sendJson(res, 200, { requests: target.requestLog.entries() });
    case 'POST /reset':
      await target.reset();
      return sendJson(res, 200, { ok: true });
    case 'GET /fault':
      return sendJson(res, 200, { fault: target.faults.current() });
    case 'POST /fault': {
      let options;
      // Parsing alone sits inside the try: a bad body gives 400 with the current fault untouched,
      // while a failure of set() below is not mistaken for bad input.
      try {
        options = parseFaultOptions(await readJson(req));
      } catch (error) {
        if (error instanceof FaultOptionsError) return sendJson(res, 400, { error: error.message });
        throw error;
      }
      await target.faults.set(options);
      return sendJson(res, 200, { fault: target.faults.current() });
    }
    case 'GET /collector':
      return sendJson(res, 200, { requests: target.collector.entries(), status: target.collector.status });
    case 'POST /collector/status': {
      try {
        const body = (await readJson(req)) as { status?: unknown } | undefined;
        // Number() lets the text "404" through as 404. A missing status becomes NaN and null
        // becomes 0; setStatus throws RangeError for both, and the earlier status stays.
        target.collector.setStatus(Number(body?.status));
      } catch (error) {
        if (error instanceof FaultOptionsError || error instanceof RangeError)
          return sendJson(res, 400, { error: error.message });
        throw error;
      }
      return sendJson(res, 200, { status: target.collector.status });
    }
    case 'GET /prayer-times':
      return sendJson(res, 200, {
        requests: target.prayerTimes.entries(),
        answer: target.prayerTimes.answer,
      });
    case 'POST /prayer-times/answer': {
      try {
        const body = (await readJson(req)) as { answer?: unknown } | undefined;
        target.prayerTimes.setAnswer(body?.answer);
      } catch (error) {
        if (error instanceof FaultOptionsError || error instanceof RangeError)
          return sendJson(res, 400, { error: error.message });
        throw error;
      }
      return sendJson(res, 200, { answer: target.prayerTimes.answer });
    }
    case 'GET /oembed':
      return sendJson(res, 200, { requests: target.oembed.entries() });
    case 'GET /store-listings':
      return sendJson(res, 200, {
        requests: target.storeListings.entries(),
        answer: target.storeListings.answer,
      });
    case 'POST /store-listings/answer': {
      try {
        const body = (await readJson(req)) as { layout?: unknown; version?: unknown } | undefined;
        // An empty body, or a JSON null, arrives as {} and not as undefined.
        target.storeListings.setAnswer(body ?? {});
      } catch (error) {
        if (error instanceof FaultOptionsError || error instanceof RangeError)
          return sendJson(res, 400, { error: error.message });
        throw error;
      }
      return sendJson(res, 200, { answer: target.storeListings.answer });
    }
    case 'POST /feeds/for-you-updated-at': {
      // A body that cannot be read or parsed becomes undefined here and fails the check below, so
      // no try is needed. Leaving "updatedAt" out is refused, while an explicit null is passed on
      // as a value.
      const body = (await readJson(req).catch(() => undefined)) as { updatedAt?: unknown } | undefined;
      const updatedAt = body?.updatedAt;
      if (updatedAt !== null && typeof updatedAt !== 'string')
        return sendJson(res, 400, { error: '"updatedAt" must be a text or null' });
      target.feeds.setForYouUpdatedAt(updatedAt);
      return sendJson(res, 200, { updatedAt });
    }
    case 'POST /feeds/change': {
      try {
        // The arguments are evaluated from the inside out: a body the parser rejects throws before
        // change() runs, so a 400 from parsing means the feeds were not touched.
        return sendJson(res, 200, target.feeds.change(parseFeedChange(await readJson(req))));
      } catch (error) {
        if (error instanceof FeedChangeError || error instanceof FaultOptionsError)
          return sendJson(res, 400, { error: error.message });
        throw error;
      }
    }
    case 'POST /videos/change': {
      try {
        return sendJson(res, 200, target.feeds.changeVideos(parseVideoChange(await readJson(req))));
      } catch (error) {
        if (error instanceof VideoChangeError || error instanceof FaultOptionsError)
          return sendJson(res, 400, { error: error.message });
        throw error;
      }
    }
    case 'POST /stacks/published-at': {
      const body = (await readJson(req).catch(() => undefined)) as
        { id?: unknown; lastPublishedAt?: unknown } | undefined;
      const { id, lastPublishedAt } = body ?? {};
      // The shape is checked before the lookup, so malformed input gives 400 and a well-formed but
      // unknown id gives 404 through the false result below.
      if (typeof id !== 'string' || (lastPublishedAt !== null && typeof lastPublishedAt !== 'string'))
        return sendJson(res, 400, {
          error: '"id" must name a stack and "lastPublishedAt" be a text or null',
        });
      if (!target.feeds.setStackPublishedAt(id, lastPublishedAt))
        return sendJson(res, 404, { error: `no stack "${id}"` });
      return sendJson(res, 200, { id, lastPublishedAt });
    }
    case 'POST /explore/search-bar-hint': {
      const body = (await readJson(req).catch(() => undefined)) as { empty?: unknown } | undefined;
      // A real boolean is required: the text "false" would count as true if merely tested for
      // truth.
      if (typeof body?.empty !== 'boolean')
        return sendJson(res, 400, { error: '"empty" must be true or false' });
      target.feeds.setSearchBarHintEmpty(body.empty);
      return sendJson(res, 200, { empty: body.empty });
    }
    case 'POST /chat/room':
    case 'POST /chat/room/update':
    case 'POST /chat/message':
    case 'POST /chat/message/modify':
    case 'POST /chat/message/delete': {
      // Broken JSON becomes {} here. The five operations all require "room", so such a request
      // still ends as a 400, with the message that "room" must be a text.
      const body = ((await readJson(req).catch(() => undefined)) ?? {}) as Record<string, unknown>;
      try {
        const chat = target.chatStore;
        // The default branch deletes. A route added to the case labels above needs its own case
        // here as well, or it would run as a delete.
        switch (route) {
          case 'POST /chat/room':
            return sendJson(res, 200, { path: chat.setRoom(body) });
          case 'POST /chat/room/update':
            return sendJson(res, 200, { path: chat.updateRoom(body) });
          case 'POST /chat/message':
            return sendJson(res, 200, { id: chat.addMessage(body) });
          case 'POST /chat/message/modify':
            chat.modifyMessage(body);
            return sendJson(res, 200, { ok: true });
          default:
            chat.deleteMessage(body);
            return sendJson(res, 200, { ok: true });
        }
      } catch (error) {
        // Covers missing or empty text fields. Errors of other classes, such as one thrown while
        // the store applies a change, go on to the caller.
        if (error instanceof ChatControlError) return sendJson(res, 400, { error: error.message });
        throw error;
      }
    }
    case 'GET /chat-host':
      return sendJson(res, 200, { requests: target.chatHost.entries(), answer: target.chatHost.answer });
    case 'POST /chat-host/answer': {
      try {
        // The parser builds a fresh answer or throws, so an unknown mode, or "code" without a
        // text, leaves the previous answer in force.
        target.chatHost.setAnswer(parseChatHostAnswer(await readJson(req)));
      } catch (error) {
        if (error instanceof ChatHostAnswerError || error instanceof FaultOptionsError)
          return sendJson(res, 400, { error: error.message });
        throw error;
      }
      return sendJson(res, 200, { answer: target.chatHost.answer });
    }
    case 'GET /chat/document': {
      const path = new URL(req.url ?? '/', 'http://control').searchParams.get('path') ?? '';
      // Unlike the bridge, this does not rewrite picture addresses: an "imageUrl" stored as
      // "/images/..." is shown as stored.
      return sendJson(res, 200, { data: toWire(target.chatStore.document(path)) });
    }
    case 'GET /chat/messages': {
      const room = new URL(req.url ?? '/', 'http://control').searchParams.get('room') ?? '';
      // Messages come ordered by their timestamp, not by when they were added: one added last but
      // dated earlier is listed first.
      return sendJson(res, 200, { messages: toWire(await target.chatStore.messages(room)) });
    }
    case 'POST /media/hold': {
      const body = (await readJson(req).catch(() => undefined)) as { held?: unknown } | undefined;
      if (typeof body?.held !== 'boolean')
        return sendJson(res, 400, { error: '"held" must be true or false' });
      // Stays in force after this response, so a test that turns the hold on must turn it off
      // before it expects clips to load.
      target.mediaHold.setHeld(body.held);
      return sendJson(res, 200, { held: body.held });
    }
    case 'DELETE /fault':
      await target.faults.clear();
      return sendJson(res, 200, { fault: null });
    // The method is part of the key, so a known path with another method lands here too, for
    // example PUT /fault.
    default:
      return sendJson(res, 404, { error: `unknown control route ${route}` });
  }
}
