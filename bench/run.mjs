// npm run bench: the web export's start against a blank Expo app built with the same toolchain,
// and against that blank app inside the hosts the app's root must have (bench/root), in
// headless Chromium at 392 × 800, CPU 1× and 4×, cold loads taken in turn.
//
//   npm run bench                        9 loads of each, builds the three exports first
//   npm run bench -- --runs 3 --no-build  reuse the last exports (while trying a change)
//   npm run bench -- --label lazy-screens name the results file
//   npm run bench -- --port 4893 --out /tmp/b2  a second bench beside the first
//   npm run bench -- --only interactions         sheets and long scrolls at 4× alone
//   npm run bench -- --lighthouse               and Lighthouse's mobile audit of two screens
//   npm run bench -- --no-build --runs 0 --idle-runs 0 --lighthouse   Lighthouse alone
//   npm run bench -- --cpu-reference 0          the throttle's rates as they stand, not scaled
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, parseEnv } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  INTERACTION_FIGURES,
  INTERACTION_RATE,
  INTERACTIONS,
  runInteractions,
} from './interactions.mjs';

import { lighthouse, lighthouseNotes, lighthouseRows } from './lighthouse.mjs';
import { apiGet, closeQuestionnaire, summary, VIEWPORT } from './shared.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RATES = [1, 4];
const IDLE_MS = 5000;

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    'idle-runs': { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    label: { type: 'string', default: '' },
    out: { type: 'string', default: join(tmpdir(), 'orvan-bench') },
    // The first of four ports in a row: the API, the app, the blank app and the root app.
    port: { type: 'string', default: '4793' },
    // `interactions`: only the sheets and long scrolls, without the cold loads and the baselines.
    only: { type: 'string', default: '' },
    'interaction-runs': { type: 'string', default: '3' },
    // About 1.5 minutes more for 3 runs of each screen, and an npm ci on first use: when asked.
    lighthouse: { type: 'boolean', default: false },
    'lighthouse-runs': { type: 'string', default: '3' },
    // The fixed script work's time on the machine the goals were set on (47–53 ms, median 51, on
    // 2026-12-26). Each round's throttle is scaled by it over the host's time then, so that 4x
    // stands for the same slow phone on a host twice as fast; 0 leaves the rates as they are.
    'cpu-reference': { type: 'string', default: '50' },
  },
});
const PORT = Number(args.port);
const PORTS = { api: PORT, app: PORT + 1, blank: PORT + 2, root: PORT + 3 };
const API = `http://127.0.0.1:${PORTS.api}`;
const RUNS = Number(args.runs);
const IDLE_RUNS = Number(args['idle-runs']);
const OUT = resolve(args.out);
const ROOTS = { app: join(OUT, 'app'), blank: join(OUT, 'blank'), root: join(OUT, 'root') };
const BASELINES = ['blank', 'root'];
const LOADS = args.only !== 'interactions';
const INTERACTION_RUNS = Number(args['interaction-runs']);
const CPU_REFERENCE = Number(args['cpu-reference']);

/** The throttle that makes `rate` of the reference machine on a host whose work took `speed`. */
function throttle(rate, speed) {
  if (!(CPU_REFERENCE > 0)) return rate;
  // A host slower than the reference cannot be sped up: it runs unthrottled.
  return Math.max(1, (rate * CPU_REFERENCE) / speed);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROMIUM_PATH');
}

/** A production export: debug off, talking to the bench's own API. */
function build() {
  mkdirSync(OUT, { recursive: true });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE: API,
    EXPO_PUBLIC_DEBUG: 'false',
    NODE_ENV: 'production',
  };
  const exportTo = (cwd, dir, extraEnv = {}) => {
    rmSync(dir, { recursive: true, force: true });
    const started = Date.now();
    execFileSync(
      join(REPO, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--clear', '--output-dir', dir],
      { cwd, env: { ...env, ...extraEnv }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    console.log(`built ${dir} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  };
  exportTo(REPO, ROOTS.app);
  // What npm start serves: the export's build steps after expo export.
  execFileSync(process.execPath, [join(REPO, 'scripts/after-export.mjs'), ROOTS.app], {
    cwd: REPO,
    env,
    stdio: 'ignore',
  });
  if (LOADS) exportTo(join(REPO, 'bench/blank'), ROOTS.blank);
  // Tree-shaken as the app's own export is, so the two differ only by the app's code.
  if (LOADS) exportTo(join(REPO, 'bench/root'), ROOTS.root, productionSettings());
}

/** The export settings of the app's `.env.production`, for the root app. */
function productionSettings() {
  const file = join(REPO, '.env.production');
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

const children = [];
function start(command, commandArgs, env, readyUrl) {
  const child = spawn(command, commandArgs, {
    cwd: REPO,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return waitFor(readyUrl, child);
}
async function waitFor(url, child) {
  for (let i = 0; i < 300; i += 1) {
    if (child.exitCode !== null) throw new Error(`${child.spawnargs.join(' ')} exited`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}
function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function seededCity() {
  const { states } = await apiGet(API, 'state?isMalaysia=true');
  const state = states.find((s) => s.name === 'Wilayah Persekutuan Kuala Lumpur');
  const { cities } = await apiGet(API, `city?stateKey=${state.stateKey}`);
  return cities[0];
}

// Bytes of the export's own files, raw and as gzip would send them.
const fileSizes = new Map();
function sizesOf(target, url) {
  const { pathname } = new URL(url);
  const file = join(ROOTS[target], decodeURIComponent(pathname));
  if (!existsSync(file) || !statSync(file).isFile()) return { raw: 0, gzip: 0 };
  if (!fileSizes.has(file)) {
    const body = readFileSync(file);
    fileSizes.set(file, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return fileSizes.get(file);
}

/**
 * Watches the page from its first script: long tasks, and the first frame in which the ready
 * mark is shown (the first brochure picture loaded, or the blank app's text).
 */
function watchPage([readySelector, readyMessage]) {
  const bench = { ready: null, tabs: null, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) => {
    if (!element) return false;
    if (element.tagName === 'IMG') return element.complete && element.naturalWidth > 0;
    return element.getBoundingClientRect().height > 0;
  };
  // Looked for when the page changes, not in every frame: a frame asked for in every frame has
  // the browser draw one at each pause of the app's start, which at 4x cost its start some
  // 350 ms that a page nobody watches does not spend. The time is taken in the frame after,
  // from the clock: a frame that waited behind a long task is handed the time it was due.
  let tabsSeen = false;
  let watched = null;
  const look = () => {
    // The app's tab bar: the startup has ended and the home tab's frame is drawn.
    if (!tabsSeen && document.querySelector('[role="tablist"]')) {
      tabsSeen = true;
      requestAnimationFrame(() => (bench.tabs = performance.now()));
    }
    const element = document.querySelector(readySelector);
    if (bench.ready !== null || !element || element === watched) return;
    watched = element;
    const drawn = () =>
      requestAnimationFrame(() => {
        if (bench.ready !== null) return;
        if (shown(document.querySelector(readySelector))) {
          bench.ready = performance.now();
          console.debug(readyMessage);
          observer.disconnect();
        } else {
          watched = null;
          look();
        }
      });
    // A picture is looked at again once it has loaded; one that fails, when it is replaced.
    if (element.tagName === 'IMG' && !shown(element)) {
      element.addEventListener('load', drawn, { once: true });
    } else drawn();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

const BENCH_READY = 'bench: ready';

const READY = {
  app: '[data-testid="brochure-card"] img',
  blank: '[data-testid="bench-ready"]',
  root: '[data-testid="bench-ready"]',
};

/** Every request of the page by id: address, kind, bytes over the wire, answered from cache. */
function watchNetwork(cdp) {
  const requests = new Map();
  const entry = (id) => {
    if (!requests.has(id)) requests.set(id, { bytes: 0, cached: false, finished: false });
    return requests.get(id);
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect reuses the id: the last address counts.
    Object.assign(entry(event.requestId), {
      url: event.request.url,
      method: event.request.method,
      type: event.type,
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => (entry(event.requestId).cached = true));
  cdp.on('Network.responseReceived', (event) => {
    const record = entry(event.requestId);
    record.type = event.type;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) record.cached = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const record = entry(event.requestId);
    record.finished = true;
    record.bytes = event.encodedDataLength;
  });
  return requests;
}

// Some 30 to 60 ms of script at 1x on this machine: long enough to time, short beside a round.
const WORK_ITEMS = 100_000;

/**
 * The machine's speed at the time: a fixed piece of script work, unthrottled, in a blank page,
 * the fastest of three. The host's speed drifts within a run and from one run to the next, and
 * a throttled rate is taken of whatever it is, so the figures are read beside this one.
 */
async function machineSpeed(browser) {
  const page = await browser.newPage();
  try {
    return await page.evaluate((items) => {
      const times = [];
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const started = performance.now();
        const words = [];
        for (let i = 0; i < items; i += 1) words.push(`${(i * 7919) % items}`);
        words.sort();
        times.push(performance.now() - started);
      }
      return Math.min(...times);
    }, WORK_ITEMS);
  } finally {
    await page.close();
  }
}

async function coldLoad(browser, target, rate, city) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  if (target === 'app') {
    await context.addInitScript((value) => {
      window.localStorage.setItem('selectedCity', value);
    }, JSON.stringify(city));
  }
  await context.addInitScript(watchPage, [READY[target], BENCH_READY]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The browser's own account: what came over the network, and what its cache answered.
  const network = watchNetwork(cdp);
  await cdp.send('Network.enable');

  // Told by the page rather than polled: a poll runs Playwright's own script in the page, some
  // 45 ms at 4x that fell inside the app's start.
  const ready = page.waitForEvent('console', {
    predicate: (message) => message.text() === BENCH_READY,
    timeout: 120_000,
  });
  await page.goto(`http://127.0.0.1:${PORTS[target]}/`);
  await ready;
  // The start has ended when the network has been quiet for a while.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    // The deferred scripts have run: what is left to the first picture is the app's own start.
    scripts: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? null,
    tabs: window.__bench.tabs,
    ready: window.__bench.ready,
    longest: Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)),
    over50: window.__bench.longTasks.length,
  }));

  const totals = {
    jsRaw: 0,
    jsGzip: 0,
    cssRaw: 0,
    cssGzip: 0,
    transferred: 0,
    fontBytes: 0,
    fonts: 0,
    fontTwice: 0,
    pictureBytes: 0,
    pictures: 0,
    apiRequests: 0,
    apiTwice: 0,
  };
  const files = { fonts: [], scripts: [] };
  const fontsSeen = new Set();
  const apiSeen = new Set();
  const origin = `http://127.0.0.1:${PORTS[target]}/`;
  for (const entry of network.values()) {
    if (!entry.finished || entry.cached) continue;
    const { url, type } = entry;
    const own = url.startsWith(origin);
    if (own) totals.transferred += entry.bytes;
    if (own && (type === 'Script' || type === 'Stylesheet')) {
      const { raw, gzip } = sizesOf(target, url);
      const kind = type === 'Script' ? 'js' : 'css';
      totals[`${kind}Raw`] += raw;
      totals[`${kind}Gzip`] += gzip;
      if (kind === 'js') files.scripts.push({ url: new URL(url).pathname, raw, gzip });
    } else if (type === 'Font') {
      const raw = own ? sizesOf(target, url).raw : entry.bytes;
      totals.fonts += 1;
      totals.fontBytes += raw;
      if (fontsSeen.has(url)) totals.fontTwice += 1;
      fontsSeen.add(url);
      files.fonts.push({ url: url.replace(/^.*\//, ''), raw });
    } else if (type === 'Image') {
      totals.pictures += 1;
      totals.pictureBytes += entry.bytes;
    }
    if (url.startsWith(`${API}/api/`)) {
      totals.apiRequests += 1;
      const key = `${entry.method} ${url}`;
      if (apiSeen.has(key)) totals.apiTwice += 1;
      apiSeen.add(key);
    }
  }
  await context.close();
  return { ...seen, ...totals, files };
}

// The screens left open while idle, each once it has come in: the location screen of a first
// start, whose animation loops, and the home tab with a stored city, whose carousels play and
// whose search field types.
const IDLE_SCREENS = {
  location: {
    city: false,
    // The animation's canvas: the screen has drawn and its player has started.
    entered: (page) => page.locator('canvas').first().waitFor({ timeout: 120_000 }),
  },
  home: {
    city: true,
    entered: async (page) => {
      await page.locator('[data-testid="brochure-card"] img').first().waitFor({ timeout: 120_000 });
      await page.waitForLoadState('networkidle');
      await closeQuestionnaire(page);
    },
  },
};

/** Script and task time per second while `screen` lies open and untouched, after its entrance. */
async function idleShare(browser, rate, screen, city) {
  const { city: withCity, entered } = IDLE_SCREENS[screen];
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  if (withCity) {
    await context.addInitScript((value) => {
      window.localStorage.setItem('selectedCity', value);
    }, JSON.stringify(city));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${PORTS.app}/`);
  await entered(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const read = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { script: read('ScriptDuration'), task: read('TaskDuration') };
  };
  const before = await metric();
  await page.waitForTimeout(IDLE_MS);
  const after = await metric();
  await context.close();
  return (key) => ((after[key] - before[key]) * 1000) / IDLE_MS;
}

/** The idle shares of both screens, under the keys of `IDLE_FIGURES`. */
async function idleShares(browser, rate, city) {
  const location = await idleShare(browser, rate, 'location', city);
  const home = await idleShare(browser, rate, 'home', city);
  return {
    idleScript: location('script'),
    idleTask: location('task'),
    idleHomeScript: home('script'),
    idleHomeTask: home('task'),
  };
}

const FIGURES = [
  ['fcp', 'first contentful paint', 'ms'],
  ['scripts', 'start scripts run (DOMContentLoaded)', 'ms'],
  ['tabs', 'tab bar drawn (the startup has ended)', 'ms'],
  ['ready', 'first brochure picture (blank: its text)', 'ms'],
  ['longest', 'longest task at start', 'ms'],
  ['over50', 'tasks over 50 ms at start', ''],
  ['jsGzip', 'JS at start, gzip', 'KB'],
  ['jsRaw', 'JS at start, raw', 'KB'],
  ['cssGzip', 'CSS at start, gzip', 'KB'],
  ['transferred', 'bytes sent by the web server', 'KB'],
  ['fontBytes', 'fonts fetched at start', 'KB'],
  ['fonts', 'font requests', ''],
  ['fontTwice', 'fonts fetched twice', ''],
  ['pictures', 'pictures fetched at start', ''],
  ['pictureBytes', 'picture bytes at start', 'KB'],
  ['apiRequests', 'API requests to the idle home tab', ''],
  ['apiTwice', 'API requests sent twice', ''],
];
const IDLE_FIGURES = [
  ['idleScript', 'script time idle on the location screen', '%'],
  ['idleTask', 'main-thread task time idle on the location screen', '%'],
  ['idleHomeScript', 'script time idle on the home tab', '%'],
  ['idleHomeTask', 'main-thread task time idle on the home tab', '%'],
];

function show(value, unit) {
  if (value === null || Number.isNaN(value)) return '–';
  if (unit === 'KB') return `${(value / 1024).toFixed(0)}`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(1)}`;
  if (unit === '%') return `${(value * 100).toFixed(1)}`;
  if (unit === '×') return value.toFixed(1);
  return `${Math.round(value)}`;
}
// The baselines' columns of a figure only the app has, and the column of the rounds' ratios.
const NO_BASELINE = [...BASELINES.flatMap(() => ['', '']), ''];
// The times each load keeps in the results file.
const TIMES = ['fcp', 'scripts', 'tabs', 'ready', 'longest'];
const pick = (load, keys) => Object.fromEntries(keys.map((key) => [key, load[key] ?? null]));
const ratioCell = (s) => `${s.median.toFixed(1)}× (${s.min.toFixed(1)}–${s.max.toFixed(1)})`;

/**
 * The app's figure over the blank app's, round by round: a round loads the three in turn, so a
 * machine whose speed drifts during the run moves both sides of each ratio alike. A round in
 * which either has no figure is left out, not paired with another round's.
 */
function roundRatios(appLoads, baseLoads, key) {
  return appLoads.flatMap((load, round) => {
    const value = load[key];
    const base = baseLoads[round]?.[key];
    return Number.isFinite(value) && Number.isFinite(base) && base > 0 ? [value / base] : [];
  });
}
const cell = (s, unit) =>
  s.min === s.max
    ? show(s.median, unit)
    : `${show(s.median, unit)} (${show(s.min, unit)}–${show(s.max, unit)})`;

async function main() {
  if (!args['no-build']) build();
  const targets = LOADS ? ['app', ...BASELINES] : ['app'];
  for (const root of targets.map((target) => ROOTS[target])) {
    if (!existsSync(join(root, 'index.html'))) throw new Error(`No export in ${root}: build first`);
  }
  await start(
    join(REPO, 'node_modules/.bin/tsx'),
    ['server/src/main.ts'],
    { PORT: String(PORTS.api), DB_PATH: join(OUT, 'api.sqlite'), RESEED: '1' },
    `${API}/api/info`,
  );
  for (const target of targets) {
    await start(
      process.execPath,
      ['scripts/serve-web.mjs'],
      { WEB_ROOT: ROOTS[target], WEB_PORT: String(PORTS[target]) },
      `http://127.0.0.1:${PORTS[target]}/`,
    );
  }
  const city = await seededCity();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  const loads = Object.fromEntries(targets.map((target) => [target, { 1: [], 4: [] }]));
  const idle = { 1: [], 4: [] };
  const moves = [];
  const speeds = { idle: [], loads: [], interactions: [] };
  let audits = null;
  try {
    // One warm-up of each, not counted: the first launch pays for the browser's own start.
    if (LOADS) for (const target of targets) await coldLoad(browser, target, 1, city);
    // Each round's own speed sets its throttle: the host's speed drifts during a run.
    const round = async (part) => {
      const speed = await machineSpeed(browser);
      speeds[part].push(speed);
      return speed;
    };
    for (let run = 0; LOADS && run < IDLE_RUNS; run += 1) {
      const speed = await round('idle');
      for (const rate of RATES) {
        idle[rate].push(await idleShares(browser, throttle(rate, speed), city));
      }
    }
    for (let run = 0; LOADS && run < RUNS; run += 1) {
      const speed = await round('loads');
      for (const rate of RATES) {
        for (const target of targets) {
          loads[target][rate].push(await coldLoad(browser, target, throttle(rate, speed), city));
        }
      }
      process.stdout.write(`load ${run + 1}/${RUNS}\r`);
    }
    for (let run = 0; run < INTERACTION_RUNS; run += 1) {
      const speed = await round('interactions');
      moves.push(
        await runInteractions(browser, {
          appUrl: `http://127.0.0.1:${PORTS.app}/`,
          api: API,
          shots: OUT,
          rate: throttle(INTERACTION_RATE, speed),
        }),
      );
      process.stdout.write(`interactions ${run + 1}/${INTERACTION_RUNS}\r`);
    }
    if (args.lighthouse) {
      audits = await lighthouse({
        url: `http://127.0.0.1:${PORTS.app}/`,
        city,
        runs: Number(args['lighthouse-runs']),
        chromiumPath: chromiumPath(),
        reportDir: join(OUT, 'lighthouse'),
        log: console.log,
      });
    }
  } finally {
    await browser.close();
    stopAll();
  }

  const result = {
    date: new Date().toISOString(),
    label: args.label,
    runs: RUNS,
    figures: {},
    // What one cold start of each fetched: the files behind the byte counts.
    files: Object.fromEntries(targets.map((target) => [target, loads[target][1].at(-1)?.files])),
    // Each load's times, in the order taken, for pairing or charting them later.
    loads: Object.fromEntries(
      targets.map((target) => [
        target,
        Object.fromEntries(
          RATES.map((rate) => [rate, loads[target][rate].map((load) => pick(load, TIMES))]),
        ),
      ]),
    ),
  };
  const rows = [];
  for (const [part, values] of Object.entries(speeds)) {
    if (!values.length) continue;
    const speed = summary(values);
    result.figures[`machine.${part}`] = {
      name: `fixed script work before ${part}`,
      unit: 'ms',
      app: speed,
    };
    rows.push([
      `the machine: fixed script work, 1×, before each round of ${part}`,
      'ms',
      cell(speed, 'ms'),
      ...NO_BASELINE,
    ]);
    // The slowest rate of the part: the one the goals are read at.
    const rate = part === 'interactions' ? INTERACTION_RATE : Math.max(...RATES);
    const applied = summary(values.map((value) => throttle(rate, value)));
    result.figures[`machine.${part}.throttle@${rate}x`] = {
      name: `throttle applied for ${rate}× in ${part}`,
      unit: '×',
      app: applied,
    };
    rows.push([
      `the throttle applied for ${rate}× of a ${CPU_REFERENCE || 'host'} ms machine, ${part}`,
      '×',
      cell(applied, '×'),
      ...NO_BASELINE,
    ]);
  }
  result.cpuReference = CPU_REFERENCE;
  for (const rate of LOADS ? RATES : []) {
    for (const [key, name, unit] of FIGURES) {
      // A figure only one of them has (the blank app has no tab bar) is left out, not NaN.
      const values = (target) =>
        loads[target][rate].map((load) => load[key]).filter((value) => Number.isFinite(value));
      const app = summary(values('app'));
      const figure = { name, unit, app };
      const cells = [];
      for (const baseline of BASELINES) {
        const base = summary(values(baseline));
        const ratio = base.median > 0 ? app.median / base.median : null;
        figure[baseline] = base;
        // `ratio` stays the one to the blank app, as in the earlier results.
        figure[baseline === 'blank' ? 'ratio' : `${baseline}Ratio`] = ratio;
        cells.push(cell(base, unit), ratio === null ? '–' : `${ratio.toFixed(1)}×`);
      }
      const rounds = summary(roundRatios(loads.app[rate], loads.blank[rate], key));
      figure.roundRatio = rounds;
      cells.push(rounds.n ? ratioCell(rounds) : '–');
      result.figures[`${key}@${rate}x`] = figure;
      rows.push([`${name}, ${rate}×`, unit, cell(app, unit), ...cells]);
    }
    for (const [key, name, unit] of IDLE_FIGURES) {
      const app = summary(idle[rate].map((run) => run[key]));
      result.figures[`${key}@${rate}x`] = { name, unit, app };
      rows.push([`${name}, ${rate}×`, unit, cell(app, unit), ...NO_BASELINE]);
    }
  }
  for (const [move, moveName] of moves.length ? INTERACTIONS : []) {
    for (const [key, name, unit] of INTERACTION_FIGURES) {
      const app = summary(moves.map((run) => run[move][key]));
      result.figures[`${move}.${key}@${INTERACTION_RATE}x`] = {
        name: `${moveName}: ${name}`,
        unit,
        app,
      };
      rows.push([
        `${moveName}: ${name}, ${INTERACTION_RATE}×`,
        unit,
        cell(app, unit),
        ...NO_BASELINE,
      ]);
    }
  }
  // Each run's figures too, with how far each list scrolled and how many records it drew.
  if (moves.length) result.interactions = { category: moves[0].category, runs: moves };
  if (audits) {
    result.lighthouse = audits;
    for (const [name, s] of lighthouseRows(audits)) {
      rows.push([name, 'score', cell(s, ''), ...NO_BASELINE]);
    }
  }
  const header = ['figure', 'unit', 'app median (range)'];
  for (const baseline of BASELINES) header.push(`${baseline} median (range)`, `app/${baseline}`);
  header.push('app/blank by round');
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
  if (audits) console.log(lighthouseNotes(audits));

  mkdirSync(join(REPO, 'bench/results'), { recursive: true });
  const name = `${result.date.replace(/[:.]/g, '-')}${args.label ? `-${args.label}` : ''}.json`;
  writeFileSync(join(REPO, 'bench/results', name), `${JSON.stringify(result, null, 2)}\n`);
  console.log(`bench/results/${name}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
