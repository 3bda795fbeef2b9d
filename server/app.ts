import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { specifiedRules, validate, type ValidationRule } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import { handleControlRequest } from './control_api';
import { closesPort, FaultState, type ActiveFault, type FaultOptions } from './faults';
import {
  RequestLog,
  bodyFromSearchParams,
  deriveOperationName,
  flattenHeaders,
  parseJsonBody,
  type LoggedRequest,
} from './request_log';
import { resolvers } from './resolvers';
import { withSearchCountGaps } from './resolvers/explore';
import type { StandInContext } from './resolvers/types';
import { ChatHostStandIn } from './chat_host';
import { ChatStoreStandIn, chatStorePath } from './chat_store';
import { Collector, collectorPath } from './collector';
import { applyFeedChange, type FeedChange } from './feed_changes';
import { applyVideoChange, type VideoChangeKind } from './video_changes';
import { OembedStandIn, oembedPathPrefix, youtubeThumbnailPathPrefix } from './oembed';
import { PrayerTimes, prayerTimesPath } from './prayer_times';
import { publisherPagesPath, servePublisherPage } from './publisher_pages';
import { StoreListings, storeListingPaths } from './store_listings';
import { createSampleContent, type SampleContent } from './sample';
import {
  sampleMediaPathPrefix,
  serveSampleImage,
  SampleMediaHold,
  serveSampleMedia,
  serveStatic,
  serveYoutubeThumbnail,
} from './static_files';
import { standInValidationRules } from './validation_rules';
import { YoutubePlayerStandIn, youtubePlayerPathPrefix } from './youtube_player';

export interface StandInServerOptions {
  // 0 picks a free port.
  port?: number;
  host?: string;
  controlPort?: number;
  // The chat host's own listener; 0 picks a free port. Without it, the port after the control port
  // when the GraphQL port is fixed, as the app's default chat host expects.
  chatHostPort?: number;
  // The exported web build, served beside /graphql on the same port.
  staticDir?: string;
  schemaPath?: string;
}

export interface FaultControl {
  set(fault: FaultOptions): Promise<void>;
  clear(): Promise<void>;
  current(): ActiveFault | null;
}

/** What a test changes in the feeds while the app shows them; a reset undoes it. */
export interface FeedControl {
  setForYouUpdatedAt(updatedAt: string | null): void;
  change(change: FeedChange): { id: string | null };
  /** When a stack's newest article came out (null: never); false for an unknown stack. */
  setStackPublishedAt(idOrSlug: string, lastPublishedAt: string | null): boolean;
  /** The search-bar hint answers as empty text in every language (true) or as written (false). */
  setSearchBarHintEmpty(empty: boolean): void;
  /** A change of the videos tab's lists or of the featured video. */
  changeVideos(change: VideoChangeKind): { id: string | null };
}

export interface StandInServer {
  // Origin of the GraphQL port (also serves the web build and /images).
  url: string;
  graphqlUrl: string;
  controlUrl: string;
  requestLog: RequestLog;
  faults: FaultControl;
  // The audience-data collector's base address, and what it was sent.
  collectorUrl: string;
  collector: Collector;
  // The prayer-times route: what it was sent, and how it answers.
  prayerTimesUrl: string;
  prayerTimes: PrayerTimes;
  // The store lookups' routes: what they were sent, and how they answer.
  storeListings: StoreListings;
  feeds: FeedControl;
  // The social networks' oEmbed routes (the app's default hosts) and what they were sent.
  oembedUrl: string;
  oembed: OembedStandIn;
  // The embedded player's script and frames (the app's player script in test builds), and what was asked.
  youtubePlayerUrl: string;
  youtubePlayer: YoutubePlayerStandIn;
  // The chat's document database (its bridge is at chatStoreUrl) and its test controls.
  chatStoreUrl: string;
  chatStore: ChatStoreStandIn;
  // The chat host (POST at the root of its own port): what it was sent, and how it answers.
  chatHostUrl: string;
  chatHost: ChatHostStandIn;
  // Empties the log, clears any fault and restores the sample content.
  reset(): Promise<void>;
  close(): Promise<void>;
}

export const graphqlPath = '/graphql';

const repoRoot = path.resolve(__dirname, '..');
const defaultSchemaPath = path.join(repoRoot, 'src', 'graphql', 'schema.graphql');

// Yoga installs graphql-js's specified rules itself; swap them for ours and keep any rule a plugin adds.
function standInValidationPlugin(rules: readonly ValidationRule[]): Plugin {
  return {
    onValidate({ setValidationFn }) {
      setValidationFn((schema, document, incoming, typeInfo, options) => {
        const extra = ((incoming ?? []) as readonly ValidationRule[]).filter(
          (rule) => !specifiedRules.includes(rule),
        );
        return validate(schema, document, [...rules, ...extra], options, typeInfo);
      });
    },
  };
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stopListening(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Keep-alive sockets would otherwise go on serving requests on a "closed" port.
    server.closeAllConnections();
  });
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Fault answers bypass yoga, so they carry its CORS headers themselves; without them a browser
// would report a CORS failure instead of the fault under test.
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin === undefined
    ? { 'access-control-allow-origin': '*' }
    : { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' };
}

export async function startStandInServer(options: StandInServerOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  const typeDefs = await fs.promises.readFile(options.schemaPath ?? defaultSchemaPath, 'utf8');

  const requestLog = new RequestLog();
  const collector = new Collector();
  const prayerTimes = new PrayerTimes();
  const storeListings = new StoreListings();
  const oembed = new OembedStandIn();
  const youtubePlayer = new YoutubePlayerStandIn();
  const chatStore = new ChatStoreStandIn();
  const chatHost = new ChatHostStandIn(chatStore, () => sample.accounts.sessions);
  const mediaHold = new SampleMediaHold();
  const faultState = new FaultState();
  let sample: SampleContent = createSampleContent();
  const heldResponses = new Set<http.ServerResponse>();

  const yoga = createYoga({
    schema: createSchema<StandInContext>({
      typeDefs,
      resolvers,
      // A schema of the caller's (a test's fixture) holds a few fields only: the resolvers of the others
      // stay unused. The app's own schema must match the resolvers exactly.
      ...(options.schemaPath === undefined
        ? {}
        : { resolverValidationOptions: { requireResolversToMatchSchema: 'ignore' as const } }),
    }),
    graphqlEndpoint: graphqlPath,
    graphiql: false,
    landingPage: false,
    logging: 'warn',
    // Tests and developers want the real message of a resolver failure, not "Unexpected error.".
    maskedErrors: false,
    plugins: [standInValidationPlugin(standInValidationRules)],
    context: ({ request }): StandInContext => {
      const origin = new URL(request.url).origin;
      return { sample, origin, imageUrl: (imagePath: string) => new URL(imagePath, origin).toString() };
    },
  });

  function applyFault(fault: ActiveFault, req: http.IncomingMessage, res: http.ServerResponse): void {
    const cors = corsHeaders(req);
    switch (fault.mode) {
      case 'http500':
        if (fault.body === 'json') {
          res.writeHead(500, { ...cors, 'content-type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify({ errors: [{ message: 'Internal server error' }] }));
        } else {
          res.writeHead(500, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
          res.end('Internal Server Error');
        }
        return;
      case 'graphqlErrors':
        res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({
            errors: [
              { message: 'Stand-in fault: the server failed this operation', extensions: { code: 'FAULT' } },
            ],
          }),
        );
        return;
      case 'nonJson':
        res.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8' });
        res.end('<html><body>502 Bad Gateway</body></html>');
        return;
      case 'answer':
        res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(fault.answer ?? {}));
        return;
      case 'noAnswer':
        heldResponses.add(res);
        res.on('close', () => heldResponses.delete(res));
        return;
      case 'refused':
        // One operation's refusal: its connection drops unanswered, a transport failure to the client.
        req.socket.destroy();
        return;
    }
  }

  async function handleGraphql(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const raw = await readBody(req);
    const rawBody = raw.toString('utf8');
    const body = method === 'GET' ? bodyFromSearchParams(url.searchParams) : parseJsonBody(rawBody);
    const entry: LoggedRequest = {
      method,
      path: req.url ?? url.pathname,
      headers: flattenHeaders(req.headers),
      body,
      rawBody,
      operationName: deriveOperationName(body),
    };
    requestLog.add(entry);

    // A failed preflight would show up as a CORS error, not as the fault a test asked for.
    const fault = method === 'OPTIONS' ? null : faultState.take(entry.operationName);
    if (fault !== null) return applyFault(fault, req, res);

    const headers = new Headers();
    for (const [name, value] of Object.entries(entry.headers)) headers.set(name, value);
    const response = await yoga.fetch(url.toString(), {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : raw,
    });
    let answer = Buffer.from(await response.arrayBuffer());
    const answerHeaders = Object.fromEntries(response.headers.entries());
    if (entry.operationName === 'SearchCount' && response.ok) {
      const body = entry.body as { variables?: unknown } | null;
      answer = Buffer.from(
        JSON.stringify(withSearchCountGaps(sample, body?.variables, JSON.parse(answer.toString('utf8')))),
      );
      delete answerHeaders['content-length'];
    }
    res.writeHead(response.status, answerHeaders);
    res.end(answer);
  }

  async function handleRequest(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    if (url.pathname === graphqlPath) return handleGraphql(req, res, url);
    if (url.pathname === collectorPath || url.pathname.startsWith(`${collectorPath}/`))
      return collector.handle(req, res, corsHeaders(req));
    if (url.pathname === prayerTimesPath) return prayerTimes.handle(req, res, corsHeaders(req));
    if ((storeListingPaths as readonly string[]).includes(url.pathname))
      return storeListings.handle(req, res, corsHeaders(req));
    if (url.pathname.startsWith('/images/')) return serveSampleImage(req, res, url.pathname);
    if (url.pathname.startsWith(`${sampleMediaPathPrefix}/`))
      return serveSampleMedia(req, res, url.pathname, mediaHold);
    if (url.pathname.startsWith(`${oembedPathPrefix}/`))
      return oembed.handle(req, res, url, corsHeaders(req));
    if (url.pathname.startsWith(`${youtubeThumbnailPathPrefix}/`))
      return serveYoutubeThumbnail(req, res, url.pathname);
    if (url.pathname.startsWith(`${youtubePlayerPathPrefix}/`))
      return youtubePlayer.handle(req, res, corsHeaders(req));
    if (url.pathname.startsWith(`${chatStorePath}/`))
      return chatStore.handle(req, res, url, corsHeaders(req));
    if (url.pathname.startsWith(publisherPagesPath)) return servePublisherPage(sample, req, res, url);
    if (staticDir !== undefined) return serveStatic(staticDir, req, res, url.pathname);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(`Not found. GraphQL is served at ${graphqlPath}.`);
  }

  function guarded(handler: (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>) {
    return (req: http.IncomingMessage, res: http.ServerResponse) => {
      handler(req, res).catch((error: unknown) => {
        console.error('stand-in server:', error);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Stand-in server failure');
      });
    };
  }

  const graphqlServer = http.createServer(guarded(handleRequest));
  const port = await listen(graphqlServer, options.port ?? 0, host);

  function releaseHeld(): void {
    for (const res of heldResponses) res.socket?.destroy();
    heldResponses.clear();
  }

  // Closing and reopening the port must not interleave when a test flips faults quickly.
  let transition: Promise<void> = Promise.resolve();
  function serialised(step: () => Promise<void>): Promise<void> {
    transition = transition.then(step, step);
    return transition;
  }
  let closed = false;
  async function reopen(): Promise<void> {
    if (!closed && !graphqlServer.listening) await listen(graphqlServer, port, host);
  }

  const faults: FaultControl = {
    set: (fault) =>
      serialised(async () => {
        releaseHeld();
        faultState.set(fault);
        if (closesPort(fault)) await stopListening(graphqlServer);
        else await reopen();
      }),
    clear: () =>
      serialised(async () => {
        releaseHeld();
        faultState.clear();
        await reopen();
      }),
    current: () => faultState.current(),
  };

  // The sample is replaced on reset, so the control reads the current one at each call.
  const feeds: FeedControl = {
    setForYouUpdatedAt: (updatedAt) => {
      sample.feeds.forYouUpdatedAt = updatedAt;
    },
    change: (change) => applyFeedChange(sample, change),
    setStackPublishedAt: (idOrSlug, lastPublishedAt) => {
      const stack = [...sample.categories, ...sample.explore.categories].find(
        (category) => category.kind === 'stack' && (category.id === idOrSlug || category.slug === idOrSlug),
      );
      if (stack === undefined) return false;
      stack.lastPublishedAt = lastPublishedAt;
      return true;
    },
    setSearchBarHintEmpty: (empty) => {
      sample.explore.emptySearchBarHint = empty;
    },
    changeVideos: (change) => applyVideoChange(sample, change),
  };

  async function reset(): Promise<void> {
    await faults.clear();
    requestLog.clear();
    collector.reset();
    prayerTimes.reset();
    storeListings.reset();
    oembed.reset();
    youtubePlayer.reset();
    chatStore.reset();
    chatHost.reset();
    mediaHold.reset();
    sample = createSampleContent();
  }

  const controlServer = http.createServer(
    guarded((req, res) =>
      handleControlRequest(req, res, {
        port: () => controlPort,
        requestLog,
        faults,
        collector,
        prayerTimes,
        storeListings,
        feeds,
        oembed,
        chatStore,
        chatHost,
        mediaHold,
        reset,
      }),
    ),
  );
  let controlPort: number;
  try {
    controlPort = await listen(controlServer, options.controlPort ?? 0, host);
  } catch (error) {
    // A taken control port must not leave the GraphQL port open behind a failed start.
    await stopListening(graphqlServer);
    throw error;
  }

  const chatHostServer = http.createServer(guarded((req, res) => chatHost.handle(req, res)));
  let chatHostPort: number;
  try {
    chatHostPort = await listen(
      chatHostServer,
      options.chatHostPort ?? (options.port ? options.port + 2 : 0),
      host,
    );
  } catch (error) {
    await Promise.all([stopListening(graphqlServer), stopListening(controlServer)]);
    throw error;
  }

  let closing: Promise<void> | null = null;
  async function close(): Promise<void> {
    closing ??= serialised(async () => {
      closed = true;
      releaseHeld();
      chatHost.reset();
      await Promise.all([
        stopListening(graphqlServer),
        stopListening(controlServer),
        stopListening(chatHostServer),
      ]);
      await yoga.dispose();
    });
    return closing;
  }

  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const url = `http://${hostInUrl}:${port}`;
  return {
    url,
    graphqlUrl: `${url}${graphqlPath}`,
    controlUrl: `http://${hostInUrl}:${controlPort}`,
    collectorUrl: `${url}${collectorPath}`,
    collector,
    prayerTimesUrl: `${url}${prayerTimesPath}`,
    prayerTimes,
    storeListings,
    feeds,
    oembedUrl: `${url}${oembedPathPrefix}`,
    oembed,
    youtubePlayerUrl: `${url}${youtubePlayerPathPrefix}`,
    youtubePlayer,
    chatStoreUrl: `${url}${chatStorePath}`,
    chatStore,
    chatHostUrl: `http://${hostInUrl}:${chatHostPort}/`,
    chatHost,
    requestLog,
    faults,
    reset,
    close,
  };
}
