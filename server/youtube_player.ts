/*
 * Serves a browser script and an embed page that imitate a video player without any video, and
 * logs the requests for them. `handle` strips the path prefix, logs the rest, then sends the
 * script, a page for one id, or a 404. Playback happens wholly in the browser: the script keeps
 * each player's state itself and only points its iframe at the embed page, which runs a second
 * clock of its own and answers posted messages. The script and its frame exchange nothing, so the
 * length formula, refusal ids and state steps stand in both texts and must change together.
 */
import type http from 'node:http';

/*
 * The embedded player's stand-in, written from the IFrame API's public reference: "iframe_api" is the
 * script a page includes, which defines `YT.Player` and calls `onYouTubeIframeAPIReady`; "embed/<id>"
 * is the frame each player shows. The video is fictional and runs on the page's clock: its length
 * comes from its id, it ends by itself, and an id holding "not-found" fails as an unknown video
 * (error 100). An id holding "refuses-embedding" stays unstarted and refuses to play embedded (error
 * 101, or its twin 150 when the id holds "refuses-embedding-150"). Tests drive a player through
 * `player.standIn` (state, error, time, duration, end) and find the players in `YT.standIn.players`.
 * The embed page speaks the player's message protocol to the page that shows it (see below).
 */
export const youtubePlayerPathPrefix = '/stand-in-youtube';

export interface YoutubePlayerRequest {
  /**
   * Kept without the path prefix: the script's request reads `/iframe_api`, a frame's reads
   * `/embed/` and the id, still percent-encoded.
   */
  readonly path: string;
  // The query after "?", exactly as sent.
  readonly query: string;
}

/**
 * The position is computed, not ticked: `_base` plus the seconds since `_since`, capped at the
 * duration; `_since` is null while the clock stands. With `_base` 10 and five seconds of play it
 * reads 15. `_setState` folds the position into `_base` before it switches, and a state change, a
 * seek or a new length sets the end timer anew through `_schedule`. Length is 60 plus the
 * character-code sum modulo 180: "abc" sums to 294, giving 174 seconds. `onReady` is queued before
 * the first cue, so it fires ahead of that state change. String.raw keeps the regex backslashes.
 */
const PLAYER_SCRIPT = String.raw`(function () {
  var ORIGIN = __ORIGIN__;
  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var players = [];

  function lengthOf(id) {
    var sum = 0;
    for (var i = 0; i < id.length; i++) sum += id.charCodeAt(i);
    return 60 + (sum % 180);
  }

  function idOfUrl(url) {
    var match = /[?&]v=([^&#]+)/.exec(url) || /\/(?:v|embed)\/([^/?#]+)/.exec(url);
    return match ? decodeURIComponent(match[1]) : '';
  }

  function query(vars) {
    return Object.keys(vars)
      .map(function (key) { return encodeURIComponent(key) + '=' + encodeURIComponent(vars[key]); })
      .join('&');
  }

  function Player(element, options) {
    if (typeof element === 'string') element = document.getElementById(element);
    options = options || {};
    this._vars = options.playerVars || {};
    this._handlers = {};
    var events = options.events || {};
    for (var name in events) this.addEventListener(name, events[name]);
    this._videoId = '';
    this._state = State.UNSTARTED;
    this._base = 0;
    this._since = null;
    this._duration = 0;
    this._muted = String(this._vars.mute) === '1';
    this._timers = [];
    var frame = document.createElement('iframe');
    frame.title = 'YouTube video player';
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('width', options.width || '100%');
    frame.setAttribute('height', options.height || '100%');
    frame.style.border = '0';
    this._frame = frame;
    this._show(options.videoId || '');
    if (element && element.parentNode) element.parentNode.replaceChild(frame, element);
    var self = this;
    this.standIn = {
      setState: function (code) { self._setState(code); },
      raiseError: function (code) { self._fire('onError', code); },
      setTime: function (seconds) { self._base = seconds; if (self._since !== null) self._since = Date.now(); self._schedule(); },
      setDuration: function (seconds) { self._duration = seconds; self._schedule(); },
      end: function () { self._base = self._duration; self._since = null; self._setState(State.ENDED); },
    };
    players.push(this);
    this._later(function () { self._fire('onReady'); }, 0);
    if (options.videoId) this.cueVideoById(options.videoId);
  }

  Player.prototype = {
    addEventListener: function (name, handler) {
      (this._handlers[name] = this._handlers[name] || []).push(handler);
    },
    removeEventListener: function (name, handler) {
      this._handlers[name] = (this._handlers[name] || []).filter(function (h) { return h !== handler; });
    },
    _fire: function (name, data) {
      var self = this;
      (this._handlers[name] || []).forEach(function (handler) {
        if (typeof handler === 'string') handler = window[handler];
        if (typeof handler === 'function') handler({ target: self, data: data });
      });
    },
    _later: function (run, ms) {
      var timer = setTimeout(run, ms);
      this._timers.push(timer);
      return timer;
    },
    _position: function () {
      var running = this._since === null ? 0 : (Date.now() - this._since) / 1000;
      return Math.min(this._base + running, this._duration);
    },
    _schedule: function () {
      clearTimeout(this._endTimer);
      if (this._state !== State.PLAYING) return;
      var self = this;
      this._endTimer = this._later(function () {
        self._base = self._duration;
        self._since = null;
        self._setState(State.ENDED);
      }, Math.max(0, (this._duration - this._position()) * 1000));
    },
    _setState: function (code) {
      this._base = this._position();
      this._since = code === State.PLAYING ? Date.now() : null;
      this._state = code;
      this._schedule();
      this._fire('onStateChange', code);
    },
    _show: function (id) {
      this._videoId = id;
      this._duration = id ? lengthOf(id) : 0;
      this._frame.src = ORIGIN + '/stand-in-youtube/embed/' + encodeURIComponent(id) + '?' + query(this._vars);
    },
    _open: function (id, start, play) {
      this._show(id);
      this._base = start || 0;
      this._since = null;
      var self = this;
      if (id.indexOf('not-found') >= 0) {
        this._duration = 0;
        this._later(function () { self._fire('onError', 100); }, 0);
        return;
      }
      var refusal = id.indexOf('refuses-embedding-150') >= 0 ? 150 : id.indexOf('refuses-embedding') >= 0 ? 101 : 0;
      if (refusal) {
        this._duration = 0;
        this._later(function () {
          self._setState(State.UNSTARTED);
          self._fire('onError', refusal);
        }, 0);
        return;
      }
      if (!play) return this._later(function () { self._setState(State.CUED); }, 0);
      this._later(function () { self._setState(State.BUFFERING); }, 0);
      this._later(function () { self._setState(State.PLAYING); }, 20);
    },
    loadVideoById: function (id, start) {
      if (typeof id === 'object') return this._open(id.videoId, id.startSeconds, true);
      this._open(id, start, true);
    },
    cueVideoById: function (id, start) {
      if (typeof id === 'object') return this._open(id.videoId, id.startSeconds, false);
      this._open(id, start, false);
    },
    loadVideoByUrl: function (url, start) {
      if (typeof url === 'object') return this._open(idOfUrl(url.mediaContentUrl), url.startSeconds, true);
      this._open(idOfUrl(url), start, true);
    },
    playVideo: function () { if (this._videoId) this._setState(State.PLAYING); },
    pauseVideo: function () { if (this._videoId) this._setState(State.PAUSED); },
    stopVideo: function () { this._setState(State.CUED); this._base = 0; },
    seekTo: function (seconds) {
      this._base = Math.max(0, Math.min(seconds, this._duration));
      if (this._since !== null) this._since = Date.now();
      this._schedule();
    },
    mute: function () { this._muted = true; },
    unMute: function () { this._muted = false; },
    isMuted: function () { return this._muted; },
    getCurrentTime: function () { return this._position(); },
    getDuration: function () { return this._duration; },
    getPlayerState: function () { return this._state; },
    getVideoLoadedFraction: function () { return this._duration ? 1 : 0; },
    getVideoUrl: function () { return 'https://www.youtube.com/watch?v=' + encodeURIComponent(this._videoId); },
    getVideoData: function () {
      return { video_id: this._videoId, title: 'Stand-in video ' + this._videoId, author: 'Stand-in channel' };
    },
    getIframe: function () { return this._frame; },
    destroy: function () {
      this._timers.forEach(clearTimeout);
      this._handlers = {};
      if (this._frame.parentNode) this._frame.parentNode.removeChild(this._frame);
      var at = players.indexOf(this);
      if (at >= 0) players.splice(at, 1);
    },
  };

  window.YT = { Player: Player, PlayerState: State, loaded: 1, standIn: { players: players } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/**
 * The text is replaced in one pass, so the ampersand of an inserted entity is not escaped again:
 * "a & b" becomes "a &amp; b" and stays so. Apostrophes are left as they are, so the result suits
 * element text or a double-quoted attribute, not a single-quoted one. The map has a key for each
 * character the pattern matches, which is why the `!` holds.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/*
 * The embed page's side of the player's message protocol, as a page that loads the embed address with
 * "enablejsapi=1" speaks it: the page posts "listening" (JSON text with `event`, `id`, `channel`); the
 * frame answers "initialDelivery" and "onReady", then reports "onStateChange", "onError" and
 * "infoDelivery" (the player's state, time, length, mute and video) as they change, and every 250 ms
 * while it plays. The page sends "command" messages with `func` and `args`. The video is the same
 * fictional one as the script's; tests drive it through `window.standIn` in the frame.
 */
const EMBED_SCRIPT = String.raw`(function () {
  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var vars = {};
  location.search.slice(1).split('&').forEach(function (pair) {
    if (!pair) return;
    var at = pair.indexOf('=');
    vars[decodeURIComponent(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
  });
  var firstId = decodeURIComponent(location.pathname.split('/').pop() || '');
  var parentWindow = null;
  var widgetId = null;
  var videoId = '';
  var state = State.UNSTARTED;
  var base = 0;
  var since = null;
  var duration = 0;
  var muted = vars.mute === '1';
  var timers = [];
  var endTimer = null;
  var ticker = null;

  function lengthOf(id) {
    var sum = 0;
    for (var i = 0; i < id.length; i++) sum += id.charCodeAt(i);
    return 60 + (sum % 180);
  }
  function idOfUrl(url) {
    var match = /[?&]v=([^&#]+)/.exec(url) || /\/(?:v|embed)\/([^/?#]+)/.exec(url);
    return match ? decodeURIComponent(match[1]) : '';
  }
  function later(run, ms) { timers.push(setTimeout(run, ms)); }
  function position() {
    var running = since === null ? 0 : (Date.now() - since) / 1000;
    return Math.min(base + running, duration);
  }
  function post(event, info) {
    if (!parentWindow) return;
    parentWindow.postMessage(JSON.stringify({ event: event, info: info, id: widgetId, channel: 'widget' }), '*');
  }
  function info() {
    return {
      playerState: state,
      currentTime: position(),
      duration: duration,
      videoLoadedFraction: duration ? 1 : 0,
      muted: muted,
      videoData: { video_id: videoId, title: 'Stand-in video ' + videoId, author: 'Stand-in channel' },
    };
  }
  function deliver() { post('infoDelivery', info()); }
  function schedule() {
    clearTimeout(endTimer);
    clearInterval(ticker);
    if (state !== State.PLAYING) return;
    ticker = setInterval(deliver, 250);
    endTimer = setTimeout(function () {
      base = duration;
      since = null;
      setState(State.ENDED);
    }, Math.max(0, (duration - position()) * 1000));
  }
  function setState(code) {
    base = position();
    since = code === State.PLAYING ? Date.now() : null;
    state = code;
    schedule();
    deliver();
    post('onStateChange', code);
  }
  function show(id) {
    videoId = id;
    duration = id ? lengthOf(id) : 0;
    document.getElementById('title').textContent = 'Stand-in video ' + id;
  }
  function open(id, start, play) {
    show(id);
    base = start || 0;
    since = null;
    if (id.indexOf('not-found') >= 0) {
      duration = 0;
      return later(function () { post('onError', 100); }, 0);
    }
    var refusal = id.indexOf('refuses-embedding-150') >= 0 ? 150 : id.indexOf('refuses-embedding') >= 0 ? 101 : 0;
    if (refusal) {
      duration = 0;
      return later(function () { setState(State.UNSTARTED); post('onError', refusal); }, 0);
    }
    if (!play) return later(function () { setState(State.CUED); }, 0);
    later(function () { setState(State.BUFFERING); }, 0);
    later(function () { setState(State.PLAYING); }, 20);
  }
  function request(args) {
    var first = args[0];
    if (first && typeof first === 'object')
      return { id: first.videoId || idOfUrl(first.mediaContentUrl || ''), start: first.startSeconds };
    return { id: String(first || ''), start: args[1] };
  }
  var commands = {
    loadVideoById: function (args) { var r = request(args); open(r.id, r.start, true); },
    cueVideoById: function (args) { var r = request(args); open(r.id, r.start, false); },
    loadVideoByUrl: function (args) { var r = request(typeof args[0] === 'string' ? [idOfUrl(args[0]), args[1]] : args); open(r.id, r.start, true); },
    playVideo: function () { if (videoId) setState(State.PLAYING); },
    pauseVideo: function () { if (videoId) setState(State.PAUSED); },
    stopVideo: function () { base = 0; setState(State.CUED); },
    seekTo: function (args) {
      base = Math.max(0, Math.min(Number(args[0]) || 0, duration));
      if (since !== null) since = Date.now();
      schedule();
      deliver();
    },
    mute: function () { muted = true; deliver(); },
    unMute: function () { muted = false; deliver(); },
    addEventListener: function () {},
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data;
    try { data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
    if (!data || typeof data.event !== 'string') return;
    if (data.event === 'listening') {
      if (parentWindow) return;
      parentWindow = event.source;
      widgetId = data.id;
      post('initialDelivery', info());
      post('onReady', null);
      return;
    }
    if (data.event === 'command' && Object.prototype.hasOwnProperty.call(commands, data.func))
      commands[data.func](Array.isArray(data.args) ? data.args : []);
  });
  show(firstId);
  window.standIn = {
    setState: setState,
    raiseError: function (code) { post('onError', code); },
    setTime: function (seconds) { base = seconds; if (since !== null) since = Date.now(); schedule(); deliver(); },
    setDuration: function (seconds) { duration = seconds; schedule(); deliver(); },
    end: function () { base = duration; since = null; setState(State.ENDED); },
    info: info,
  };
})();`;

/**
 * The title element must come before the script, which runs as soon as it is parsed and writes the
 * id into that element through `show`. The id arrives twice: here as escaped text, and in the
 * script, which reads it from the frame's own address. `post` drops everything until the parent's
 * first "listening" message, so "initialDelivery" carries the state reached by then; a second
 * "listening" is ignored. The first id is only shown, not opened, so the state stays at -1 until a
 * command or `window.standIn` changes it.
 */
function embedPage(id: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Stand-in video</title></head>' +
    '<body style="margin:0;background:#101014;color:#f6f6f9;font:14px sans-serif;display:flex;' +
    'align-items:center;justify-content:center;height:100vh">' +
    `<div id="title">Stand-in video ${escapeHtml(id)}</div>` +
    `<script>${EMBED_SCRIPT}</script></body></html>`
  );
}

/**
 * Holds nothing but the request log. The players, their clocks and their states live in the
 * browser page, so tests look at those there and use this object to see which script and embed
 * requests arrived.
 */
export class YoutubePlayerStandIn {
  private requests: YoutubePlayerRequest[] = [];

  /**
   * Returns a copy, so a list taken before further requests or a reset keeps its contents.
   */
  entries(): YoutubePlayerRequest[] {
    return [...this.requests];
  }

  /**
   * Clears the log only; players already open in a page go on running.
   */
  reset(): void {
    this.requests = [];
  }

  /**
   * Expects a URL that starts with `youtubePlayerPathPrefix`: the prefix is cut off by its length
   * and not compared, so another path would just lose its first characters. The method is not
   * looked at, so a HEAD or POST is logged and routed like a GET. `cors` is spread first in every
   * answer, the 404 included, so the headers named here win over the same names in it.
   */
  handle(req: http.IncomingMessage, res: http.ServerResponse, cors: Record<string, string>): void {
    const raw = req.url ?? '/';
    const question = raw.indexOf('?');
    const path = (question < 0 ? raw : raw.slice(0, question)).slice(youtubePlayerPathPrefix.length);
    this.requests.push({ path, query: question < 0 ? '' : raw.slice(question + 1) });
    if (path === '/iframe_api') {
      // The frame addresses in the script are absolute, because a relative one would resolve
      // against the page that includes the script, which may have another origin. Taking the host
      // from the request sends each frame back to the name and port the page used for the script.
      // The fallback for a missing Host header names no port, so it means port 80.
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      // With "no-store" a browser asks for the script again on each page load instead of taking a
      // cached copy, so the log shows each load and the origin written into the script matches the
      // host just used.
      res.writeHead(200, {
        ...cors,
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-store',
      });
      // JSON.stringify supplies the quotes, turning the placeholder into a JavaScript string
      // literal. A text pattern replaces just the first match, so `__ORIGIN__` must appear once in
      // the script; further uses there should read the `ORIGIN` variable.
      res.end(PLAYER_SCRIPT.replace('__ORIGIN__', JSON.stringify(origin)));
      return;
    }
    // Takes one segment without a slash, which may be empty: a player made without a video id
    // points its frame at `/embed/`, and that has to get a page as well. `/embed/a/b` falls
    // through to the 404.
    const embed = /^\/embed\/([^/]*)$/.exec(path);
    if (embed) {
      res.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8' });
      // Matching comes before decoding, so an id with an encoded slash (`a%2Fb`) is still one
      // segment and becomes `a/b` here. This undoes the `encodeURIComponent` of the script's
      // `_show`; without it the title would show percent codes. The group is present whenever the
      // pattern matched, hence the `!`.
      res.end(embedPage(decodeURIComponent(embed[1]!)));
      return;
    }
    res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }
}
