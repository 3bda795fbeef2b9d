const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { installAsyncChunkSettling } = require('./scripts/metro/async_chunks');
const {
  PLAYER_PACKAGE,
  playerBrowserBuild,
  playerWithoutWorker,
} = require('./scripts/metro/player_without_worker');

// Pages and heavy parts imported with import() get chunks of their own on the web.
installAsyncChunkSettling(__dirname, {
  // Files whose every import() waits for the code that pages share (`afterSharedPageCode`): the route
  // table's, as babel.config.js names them for the lazy pages, the browser tests' previews and the
  // in-app banner, the comment sheet's body, the share sheet's body, the topic reorder sheet's body,
  // the chat sheet's pages, the link dispatcher, the history model, the logout, the photo viewer, the
  // full-screen player, core's page slots and the home tabs after the first.
  pageLoaders: [
    'src/core/routes.tsx',
    'src/core/feature_slots.web.ts',
    'src/feature/home_feed/presentation/home_tabs.web.ts',
    'src/core/browser_test_hook.web.ts',
    'src/feature/notifications/presentation/lazy_in_app_notif_card.web.tsx',
    'src/feature/social_interactions/presentation/comment_sheet_chunk.web.ts',
    'src/feature/social_interactions/presentation/social_share_sheet_chunk.web.ts',
    'src/feature/settings_page/topics/presentation/topics_reorder_chunk.web.ts',
    'src/feature/live_chat/presentation/chat_sheet_chunk.web.ts',
    'src/utils/links/link_dispatch_entry.web.ts',
    'src/feature/user/history/application/history_model_entry.web.ts',
    'src/feature/auth/application/logout_model_entry.web.ts',
    'src/feature/explore/application/explore_page_model_entry.web.ts',
    'src/feature/settings_page/topics/application/topics_reorder_model_entry.web.ts',
    'src/feature/videos/presentation/video_share_page.web.tsx',
    'src/feature/html_renderer/photo_view/presentation/photo_gallery_entry.web.ts',
    'src/feature/videos/presentation/player/full_screen_video_player_entry.web.ts',
    'src/feature/live_chat/application/chat_bottom_sheet_model_entry.web.ts',
    'src/feature/report/application/report_model_entry.web.ts',
  ],
  sharedPageCode: 'src/router/shared_page_code.ts',
  // What only the other pages share comes after the home page's first frame, in a chunk of its own
  // (`afterSharedPageCode` loads it; the home page and core's page slots wait only for the first).
  laterPageCode: 'src/router/later_page_code.ts',
  firstPages: ['src/feature/home_feed/presentation/home.tsx', 'src/core/page_feature_slots.ts'],
});

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a wasm asset.
config.resolver.assetExts.push('wasm', 'woff2');

/*
 * The font packages ship TrueType only, about three times the size of WOFF2. On the web every face the
 * app's sources ask for (an @expo-google-fonts face or a .ttf file) is served as WOFF2 instead. They are
 * converted here, before the bundler looks at the file system, and kept by content hash, so a face added
 * to src/app_theme/fonts.ts is compressed without a step of its own.
 */
const FONT_CACHE = path.join(__dirname, '.expo/web-fonts');

function referencedFaces(dir, found = new Set()) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__codegen') referencedFaces(full, found);
      continue;
    }
    if (!/\.(ts|tsx|js)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    for (const [, spec] of fs.readFileSync(full, 'utf8').matchAll(/(?:from\s+|require\()\s*'([^']+)'/g)) {
      if (spec.startsWith('@expo-google-fonts/')) {
        const faceDir = path.join(__dirname, 'node_modules', spec);
        if (!fs.existsSync(faceDir) || !fs.statSync(faceDir).isDirectory()) continue;
        for (const name of fs.readdirSync(faceDir))
          if (name.endsWith('.ttf')) found.add(path.join(faceDir, name));
      } else if (spec.endsWith('.ttf')) {
        try {
          found.add(
            spec.startsWith('.') ? path.resolve(dir, spec) : require.resolve(spec, { paths: [__dirname] }),
          );
        } catch {
          // The bundler reports a file it cannot find itself.
        }
      }
    }
  }
  return found;
}

function woff2Name(ttf) {
  const hash = crypto.createHash('sha256').update(fs.readFileSync(ttf)).digest('hex').slice(0, 16);
  return path.join(FONT_CACHE, `${path.basename(ttf, '.ttf')}-${hash}.woff2`);
}

const webFonts = new Map();
for (const ttf of referencedFaces(path.join(__dirname, 'src'))) {
  if (fs.existsSync(ttf)) webFonts.set(ttf, woff2Name(ttf));
}
const missing = [...webFonts].filter(([, woff2]) => !fs.existsSync(woff2));
if (missing.length) {
  fs.mkdirSync(FONT_CACHE, { recursive: true });
  const converted = spawnSync(
    process.execPath,
    [path.join(__dirname, 'scripts/web_font.mjs'), ...missing.flat()],
    {
      stdio: 'inherit',
    },
  );
  // Without the conversion the web build still works, on the TrueType faces.
  if (converted.status !== 0) for (const [ttf] of missing) webFonts.delete(ttf);
}

/*
 * gesture-handler takes reanimated up when it is installed, for gestures whose callbacks run as worklets.
 * Every gesture of the app runs its callbacks on the JavaScript thread (`runOnJS(true)`), so in the
 * browser that path is never taken; without this, the router's gesture root would bring reanimated into
 * the start-up. The app's own widgets that animate with reanimated still import it themselves.
 */
const GESTURE_HANDLER_DIR = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

// On the web, the parts of graphql-js and rxjs that the app and Apollo use, in place of the packages' whole
// indexes (scripts/metro/graphql_language.js, scripts/metro/rxjs_used.js).
const LIBRARY_SUBSETS = {
  graphql: path.join(__dirname, 'scripts/metro/graphql_language.js'),
  rxjs: path.join(__dirname, 'scripts/metro/rxjs_used.js'),
};

// The animation player without the worker renderer the app never uses (scripts/metro/player_without_worker.js),
// made before the bundler looks at the file system, so the copy is among the files it knows.
const PLAYER_COPIES = path.join(__dirname, '.expo/web-player');
const playerBuild = playerBrowserBuild(__dirname);
if (playerBuild) playerWithoutWorker(playerBuild, PLAYER_COPIES);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(LIBRARY_SUBSETS, moduleName))
    return { type: 'sourceFile', filePath: LIBRARY_SUBSETS[moduleName] };
  if (platform === 'web' && moduleName === PLAYER_PACKAGE) {
    const player = context.resolveRequest(context, moduleName, platform);
    if (player.type === 'sourceFile')
      return { type: 'sourceFile', filePath: playerWithoutWorker(player.filePath, PLAYER_COPIES) };
    return player;
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURE_HANDLER_DIR)
  ) {
    return { type: 'empty' };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  const woff2 = platform === 'web' && resolved.type === 'assetFiles' && webFonts.get(resolved.filePaths[0]);
  if (woff2) return { type: 'assetFiles', filePaths: [woff2] };
  return resolved;
};
/*
 * In the browser a module runs when its first imported name is first used, not when the importing
 * module runs: the root view's chunk holds nearly every model, most of which the sign-in page never
 * touches, and evaluating them all up front held the first screen back. React Native's own template
 * does the same on phones. An import kept for its side effect alone (`import 'x'`) still runs in
 * place, and so do the packages Expo lists as having side effects on import.
 */
const EAGER_ON_WEB = [
  'React',
  'react',
  'react/jsx-runtime',
  'react-native',
  'expo',
  'expo-asset',
  'expo-task-manager',
];
/*
 * The article page's own code is the exception: it runs in idle time, when the feed has the page's
 * chunk fetched ahead of a tap (`preloadPages`), so its modules run their imports there at once rather
 * than inside the first open's frames.
 */
const EAGER_FEATURES = ['src/feature/news', 'src/feature/html_renderer'];
function sourceFilesUnder(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFilesUnder(full, found);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found[full] = true;
  }
  return found;
}
const eagerModules = {};
for (const dir of EAGER_FEATURES) sourceFilesUnder(path.join(__dirname, dir), eagerModules);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: { blockList: eagerModules },
      nonInlinedRequires: EAGER_ON_WEB,
    },
  };
};
/*
 * Each transformed module carries the EXPO_PUBLIC_ settings inlined into it, which the bundler's own
 * cache key does not see. The cache lives in this checkout, one folder per set of such settings, so a
 * build for another server port never reads a module cached for this one, and two checkouts building
 * at once never share (or clear) each other's cache.
 */
function inlinedSettingsKey() {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro', inlinedSettingsKey()) }),
];
module.exports = config;
