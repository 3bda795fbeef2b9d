// Fills jest's transform cache before the test run: `node scripts/warm_jest_transforms.mjs`.
//
// On a cold cache every jest worker's first suites transform the same few thousand modules (React
// Native, the app's sources) at once, each for itself: one heavy suite alone spends about nine tenths
// of its time there. Here each module reachable from a suite is transformed once, spread over worker
// threads, by jest's own transformer and project settings, so the cache entries are the ones the run
// then reads. A module missed here is only transformed by jest as before.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

import { createScriptTransformer } from '@jest/transform';
import { readConfigs } from 'jest-config';
import jestRuntime from 'jest-runtime';
import { globsToMatcher } from 'jest-util';

const Runtime = jestRuntime.default ?? jestRuntime;

// What jest-runtime asks of the transformer for a plain require (no ESM support in this Node run).
const TRANSFORM_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
  changedFiles: undefined,
  sourcesRelatedToTestsInChangedFiles: undefined,
};
const CODE_FILE = /\.[cm]?[jt]sx?$/;
// require('x'), jest.requireActual('x'), jest.mock('x'), and import('x') where it was left as is.
const IMPORTED = /\b(?:require|requireActual|requireMock|mock|import)\(\s*(['"])([^'"\n]+)\1/g;

// Jest reads NODE_ENV into each cache key, and sets it so itself when it is unset.
process.env.NODE_ENV ??= 'test';

if (isMainThread) await main();
else await work();

async function work() {
  const transformers = new Map();
  parentPort.on('message', async ({ project, file }) => {
    let imported = [];
    try {
      if (!transformers.has(project))
        transformers.set(project, createScriptTransformer(workerData.configs[project]));
      const transformer = await transformers.get(project);
      const { code } = transformer.transform(file, TRANSFORM_OPTIONS, fs.readFileSync(file, 'utf8'));
      imported = [...new Set(Array.from(code.matchAll(IMPORTED), (match) => match[2]))];
    } catch {
      // A file jest cannot transform fails in its own suite, with jest's message.
    }
    parentPort.postMessage({ project, file, imported });
  });
}

async function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { configs } = await readConfigs({ $0: 'jest', _: [], ci: true }, [root]);
  const projects = await Promise.all(
    configs.map(async (config) => {
      fs.mkdirSync(config.cacheDirectory, { recursive: true });
      const hasteMap = await Runtime.createHasteMap(config, { maxWorkers: 2, watchman: false });
      const { hasteFS, moduleMap } = await hasteMap.build();
      const isTest = globsToMatcher(config.testMatch);
      const ignored = config.testPathIgnorePatterns.length
        ? new RegExp(config.testPathIgnorePatterns.join('|'))
        : null;
      const suites = hasteFS
        .getAllFiles()
        .filter((file) => isTest(path.relative(config.rootDir, file)) || isTest(file))
        .filter((file) => !ignored?.test(file));
      const environment = fs.readFileSync(config.testEnvironment, 'utf8');
      const conditions = environment.includes("'react-native'")
        ? ['require', 'default', 'react-native']
        : ['require', 'default', 'node', 'node-addons'];
      return {
        resolver: Runtime.createResolver(config, moduleMap),
        conditions,
        entries: [...config.setupFiles, ...config.setupFilesAfterEnv, ...suites],
      };
    }),
  );

  const seen = projects.map(() => new Set());
  const queue = [];
  const enqueue = (project, file) => {
    if (!CODE_FILE.test(file) || seen[project].has(file)) return;
    seen[project].add(file);
    queue.push({ project, file });
  };
  projects.forEach(({ entries }, project) => entries.forEach((file) => enqueue(project, file)));

  const threads = Math.max(1, Math.min(8, os.availableParallelism() - 1));
  const workers = Array.from(
    { length: threads },
    () => new Worker(fileURLToPath(import.meta.url), { workerData: { configs } }),
  );
  const idle = new Set(workers);
  await new Promise((resolve, reject) => {
    const feed = () => {
      for (const worker of idle) {
        const next = queue.shift();
        if (next === undefined) break;
        idle.delete(worker);
        worker.postMessage(next);
      }
      if (queue.length === 0 && idle.size === workers.length) resolve();
    };
    for (const worker of workers) {
      worker.on('error', reject);
      worker.on('message', ({ project, file, imported }) => {
        const { resolver, conditions } = projects[project];
        for (const name of imported) {
          if (resolver.isCoreModule(name)) continue;
          try {
            enqueue(project, resolver.resolveModule(file, name, { conditions }));
          } catch {
            // Mocked or optional modules that do not exist here.
          }
        }
        idle.add(worker);
        feed();
      });
    }
    feed();
  });
  await Promise.all(workers.map((worker) => worker.terminate()));
}
