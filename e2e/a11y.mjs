// The accessibility checks of the browser tests: the axe engine's rules for names, roles, states,
// labels and focus over what is on screen, and a walk of the Tab order.
import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import { openPage, signInAs, skipArticleOnboarding } from './helpers.mjs';

/** The rules that fail a test. */
export const AXE_RULES = [
  'button-name',
  'link-name',
  'image-alt',
  'label',
  'aria-toggle-field-name',
  'aria-required-attr',
  'aria-valid-attr-value',
  'nested-interactive',
  'focus-order-semantics',
];
// Reported, not failed: the palette is the design's, and its contrast is a design question.
const REPORTED_RULES = ['color-contrast'];

/** The readers of the checks: one per language, since the stand-in keeps the language on the account. */
export const READERS = {
  en: 'sample-session-nurul',
  ms: 'sample-session-aminah',
  zh: 'sample-session-wei-ling',
};

/** Signs in as the reader of `language` (developer pages open too) with the first-article sheets seen. */
export async function signInFor(page, base, language) {
  await signInAs(page, base, READERS[language], {
    developer: true,
    prefs: { primaryLanguageCode: { k: 'string', v: language } },
  });
  await skipArticleOnboarding(page);
}

/**
 * The browser build's dialogs and sheets put an empty tab stop before and after their content, which
 * hands the focus straight back inside: the way their focus trap holds at the ends of the page.
 */
const isFocusBracket = (page, target) =>
  page.evaluate((selector) => {
    const element = document.querySelector(selector);
    const trap = (sibling) => sibling?.firstElementChild?.getAttribute('aria-modal') === 'true';
    return (
      element !== null &&
      element.getAttribute('role') === 'presentation' &&
      element.childElementCount === 0 &&
      (trap(element.nextElementSibling) || trap(element.previousElementSibling))
    );
  }, target.join(' '));

/**
 * Runs the rules over the page as it stands. A violation throws with the rule and the elements; the
 * colour contrast findings go to `artifacts/axe-colour-contrast.txt`, one line per element.
 */
export async function expectNoAxeViolations(page, where, artifacts) {
  const result = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .withRules([...AXE_RULES, ...REPORTED_RULES])
    .analyze();
  const failed = [];
  const reported = [];
  for (const violation of result.violations) {
    const nodes = [];
    for (const node of violation.nodes)
      if (!(violation.id === 'focus-order-semantics' && (await isFocusBracket(page, node.target))))
        nodes.push(node);
    const lines = nodes.map(
      (node) => `  ${violation.id}: ${node.target.join(' ')}\n    ${node.html.slice(0, 240)}`,
    );
    (REPORTED_RULES.includes(violation.id) ? reported : failed).push(...lines);
  }
  if (reported.length)
    fs.appendFileSync(path.join(artifacts, 'axe-colour-contrast.txt'), `${where}\n${reported.join('\n')}\n`);
  if (failed.length) throw new Error(`${where}: accessibility violations\n${failed.join('\n')}`);
}

/**
 * Opens `location` and waits for it to settle: its `ready` test id when given, and a quiet moment.
 * With `inApp`, an app already running goes there by its router, as a link in it would, rather than
 * starting again from the address: a walk over many pages then spends its time on the pages.
 */
export async function openSettled(page, base, location, ready, { inApp = false } = {}) {
  const requests = openRequests(page);
  // The sign-in page (where a sign-in by script leaves the app until it starts again) counts as not
  // running: the session takes hold only on a fresh start.
  const running =
    inApp &&
    (await page
      .evaluate(() => {
        const at = globalThis.vexoRouting?.router.location;
        return at !== undefined && !['/', '/check-auth'].includes(at) && !at.startsWith('/auth');
      })
      .catch(() => false));
  if (running)
    await page.evaluate((target) => {
      const { router } = globalThis.vexoRouting;
      if (router.location !== target) router.go(target);
    }, location);
  else await openPage(page, base, location);
  // A page may add its own query (the feed its topic), so only the path must match.
  await page
    .waitForFunction(
      (target) => globalThis.vexoRouting.router.location.split('?')[0] === target.split('?')[0],
      location,
      { timeout: 20_000 },
    )
    .catch(async (error) => {
      const at = await page.evaluate(() => globalThis.vexoRouting?.router.location).catch(() => null);
      throw new Error(`${location} did not open (at ${at}): ${error}`);
    });
  if (ready) await page.getByTestId(ready).last().waitFor({ timeout: 20_000 });
  await quietMoment(page, requests);
}

/**
 * The requests of `page` from now on that have not ended yet, as a count; `stop` lets go of the page.
 */
export function openRequests(page) {
  const open = new Set();
  const started = (request) => open.add(request);
  const ended = (request) => open.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    get count() {
      return open.size;
    },
    stop() {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/**
 * Waits until the page has drawn nothing new and every request since `requests` began has ended, for
 * `quiet` ms on end, or `longest` ms at most (a page that animates on by itself is never quiet).
 */
export async function quietMoment(page, requests, { quiet = 400, longest = 1200 } = {}) {
  const deadline = Date.now() + longest;
  await page.evaluate(() => {
    globalThis.e2eLastChange = performance.now();
    globalThis.e2eChanges?.disconnect();
    globalThis.e2eChanges = new MutationObserver(() => {
      globalThis.e2eLastChange = performance.now();
    });
    globalThis.e2eChanges.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  let quietSince = Date.now();
  try {
    while (Date.now() < deadline) {
      await page.waitForTimeout(100);
      const sinceChange = await page.evaluate(() => performance.now() - globalThis.e2eLastChange);
      if (requests.count > 0) quietSince = Date.now();
      if (Math.min(sinceChange, Date.now() - quietSince) >= quiet) return;
    }
  } finally {
    requests.stop();
    await page.evaluate(() => globalThis.e2eChanges?.disconnect()).catch(() => {});
  }
}

/**
 * The element that has the keyboard focus: its test id, role, name, box, and whether a reader could
 * see it there: neither inside an inert or hidden part of the page nor covered at its centre by
 * something that is not part of it.
 */
export const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    const ofIt = (node) => node !== null && (element.contains(node) || node.contains(element));
    return {
      testID:
        element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
      box: { x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width) },
      inert: element.closest('[inert], [aria-hidden="true"]') !== null,
      // A control scrolled into view by the focus is judged where it now is.
      covered: onScreen && !ofIt(top),
      html: element.outerHTML.slice(0, 160),
    };
  });

/**
 * Puts the keyboard's starting point at the top of the page: a blur alone leaves it where the focus
 * was, and the next Tab would go on from there.
 */
export const fromTheTop = (page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    root.tabIndex = -1;
    root.focus({ preventScroll: true });
    root.removeAttribute('tabindex');
  });

/** Presses Tab up to `limit` times from where the focus is, and hands back each element it stopped at. */
export async function tabWalk(page, limit) {
  const stops = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === null) break;
    if (stops.length && stops[0].html === stop.html) break;
    stops.push(stop);
  }
  return stops;
}

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"]';

/**
 * Marks the controls a pointer can reach on the screen as it stands (on screen, not inert, and the
 * thing under their centre) and hands back how many there are. With a `start` point, only those
 * after what is there in the page's order count.
 */
export const markPointerControls = (page, start = null) =>
  page.evaluate(
    ([selector, point]) => {
      const from = point === null ? null : document.elementFromPoint(point.x, point.y);
      let count = 0;
      for (const element of document.querySelectorAll(selector)) {
        if (from !== null && !from.contains(element) && from.compareDocumentPosition(element) & 2) continue;
        if (
          element.closest('[inert], [aria-hidden="true"]') !== null ||
          element.matches(':disabled, [aria-disabled="true"]')
        )
          continue;
        const box = element.getBoundingClientRect();
        if (box.width < 2 || box.height < 2) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        if (top === null || !element.contains(top)) continue;
        // A control inside another is reached through the outer one's own keys.
        if (element.parentElement?.closest(selector)?.hasAttribute('data-pointer-control')) continue;
        element.setAttribute('data-pointer-control', String(count));
        count += 1;
      }
      return count;
    },
    [CONTROLS, start],
  );

/**
 * From the top of the page, Tab until every marked control has had the focus (or `limit` presses).
 * Fails when a stop is inert, hidden, in a home tab not on show, or out of the page's order, or when
 * a marked control is never reached. With `startAt`, a point where no control is, the walk starts
 * with a reader's click there instead, and the controls before it in the page's order are left out.
 */
export async function expectTabReachesControls(page, where, { startAt = null, limit = 300 } = {}) {
  // A page still sliding in is under the one it leaves; its controls are the pointer's once it has.
  let count = 0;
  for (let i = 0; i < 10 && count === 0; i += 1) {
    if (i) await page.waitForTimeout(500);
    count = await markPointerControls(page, startAt);
  }
  if (startAt === null) await fromTheTop(page);
  else await page.mouse.click(startAt.x, startAt.y);
  const reached = new Set();
  const stops = [];
  for (let i = 0; i < limit && reached.size < count; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const tab = element.closest('[data-testid^="home.tab"]');
      const shownTab = tab === null || tab.getAttribute('aria-hidden') !== 'true';
      const marked = element.closest('[data-pointer-control]');
      const order = [...document.querySelectorAll('[tabindex]')].some((node) => node.tabIndex > 0);
      return {
        mark: marked?.getAttribute('data-pointer-control') ?? null,
        hidden: element.closest('[inert], [aria-hidden="true"]') !== null || !shownTab,
        positiveTabIndex: order,
        html: element.outerHTML.slice(0, 160),
      };
    });
    if (stop === null) break;
    if (stop.hidden) throw new Error(`${where}: Tab reached a covered or hidden control:\n${stop.html}`);
    if (stop.positiveTabIndex) throw new Error(`${where}: a positive tabindex reorders the page`);
    if (stop.mark !== null) reached.add(stop.mark);
    stops.push(stop.html);
  }
  const missed = await page.evaluate(
    (seen) =>
      [...document.querySelectorAll('[data-pointer-control]')]
        .filter((element) => !seen.includes(element.getAttribute('data-pointer-control')))
        // One that has since turned disabled or been covered is no longer the pointer's either.
        .filter(
          (element) =>
            !element.matches(':disabled, [aria-disabled="true"]') &&
            element.closest('[inert], [aria-hidden="true"]') === null,
        )
        .map((element) => element.outerHTML.slice(0, 160)),
    [...reached],
  );
  if (missed.length)
    throw new Error(
      `${where}: ${missed.length} of ${count} controls a pointer reaches are never reached by Tab:\n${missed.join('\n')}\nstops (${stops.length}):\n${stops.slice(0, 6).join('\n')}`,
    );
  return stops;
}
