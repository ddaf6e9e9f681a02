// Lighthouse's mobile audit (simulated throttling) of the served web export, on two screens: the
// first start (nothing stored: the location screen) and the home tab (a city stored before the
// load). Lighthouse lives in bench/lighthouse with a lock of its own, so the app's install stays
// as it is; it is installed there on first use, and drives the system Chromium.
//
//   import { lighthouse } from './lighthouse.mjs';
//   const result = await lighthouse({ url, city, runs: 3 });
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { median, summary } from './shared.mjs';

const HERE = join(dirname(fileURLToPath(import.meta.url)), 'lighthouse');
const CATEGORIES = ['performance', 'accessibility'];
export const SCREENS = [
  ['firstStart', 'first start'],
  ['home', 'home tab'],
];

/** The folder's own install, made from its lock when it is missing. */
function ensureInstalled() {
  if (existsSync(join(HERE, 'node_modules/lighthouse/package.json'))) return;
  console.log('installing bench/lighthouse (npm ci, once)');
  execFileSync('npm', ['ci', '--prefix', HERE, '--no-audit', '--no-fund'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** A package of the folder's own install, by the entry point an ES import would take. */
function load(name) {
  const folder = join(HERE, 'node_modules', name);
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const entry = manifest.exports?.['.']?.import ?? manifest.main;
  return import(pathToFileURL(join(folder, entry)).href);
}

/** What one report says: the two scores, the audits that failed, and the savings it offers. */
function readReport(lhr) {
  const scores = {};
  const failing = {};
  for (const category of CATEGORIES) {
    const { score, auditRefs } = lhr.categories[category];
    scores[category] = Math.round(score * 100);
    // Only audits that count towards the score; a score under 0.9 is what Lighthouse marks red
    // or amber.
    failing[category] = auditRefs
      .filter((ref) => ref.weight > 0 || category === 'accessibility')
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 0.9)
      .map((audit) => audit.id);
  }
  // Opportunities and diagnostics that say what they would save: bytes, and time on the metrics.
  const opportunities = Object.values(lhr.audits)
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => ({
      id: audit.id,
      ms: audit.details?.overallSavingsMs ?? 0,
      bytes: audit.details?.overallSavingsBytes ?? 0,
      metrics: audit.metricSavings ?? {},
    }))
    .filter((o) => o.ms > 0 || o.bytes > 0 || Object.values(o.metrics).some((ms) => ms > 0));
  const metrics = Object.fromEntries(
    ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index']
      .concat(['cumulative-layout-shift'])
      .map((id) => [id, lhr.audits[id]?.numericValue ?? null]),
  );
  return { scores, failing, opportunities, metrics, warnings: lhr.runWarnings };
}

/** Audit ids with the number of runs they failed in, most often first. */
function tally(lists) {
  const counts = new Map();
  for (const ids of lists) for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]).map(([id, runs]) => ({ id, runs }));
}
function medianSavings(runs) {
  const byId = new Map();
  for (const run of runs) {
    for (const o of run.opportunities) byId.set(o.id, [...(byId.get(o.id) ?? []), o]);
  }
  const largest = (o) => Math.max(o.ms, ...Object.values(o.metrics));
  return [...byId]
    .map(([id, seen]) => ({
      id,
      runs: seen.length,
      ms: median(seen.map((o) => o.ms)),
      bytes: median(seen.map((o) => o.bytes)),
      metrics: Object.fromEntries(
        Object.keys(seen[0].metrics).map((metric) => [
          metric,
          median(seen.map((o) => o.metrics[metric] ?? 0)),
        ]),
      ),
    }))
    .sort((a, b) => largest(b) - largest(a));
}

/**
 * `runs` audits of each screen, each in a fresh Chromium profile. `city` is the stored
 * `selectedCity` record for the home tab. Reports are kept in `reportDir` when given.
 */
export async function lighthouse({ url, city, runs = 3, chromiumPath, reportDir, log = () => {} }) {
  ensureInstalled();
  const [{ default: audit }, chromeLauncher, { default: puppeteer }] = await Promise.all([
    load('lighthouse'),
    load('chrome-launcher'),
    load('puppeteer-core'),
  ]);
  if (reportDir) mkdirSync(reportDir, { recursive: true });
  const origin = new URL(url).origin;
  const result = {};
  for (const [screen] of SCREENS) result[screen] = [];

  for (let run = 0; run < runs; run += 1) {
    for (const [screen, name] of SCREENS) {
      const profile = mkdtempSync(join(tmpdir(), 'orvan-lighthouse-'));
      const chrome = await chromeLauncher.launch({
        chromePath: chromiumPath,
        userDataDir: profile,
        chromeFlags: [
          '--headless=new',
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
          '--disable-gpu',
        ],
      });
      try {
        const browser = await puppeteer.connect({
          browserURL: `http://127.0.0.1:${chrome.port}`,
          defaultViewport: null,
        });
        const page = await browser.newPage();
        if (screen === 'home') {
          // A file of the same origin that is not the app: storage is set without the app
          // starting (and writing keys of its own) first.
          await page.goto(`${origin}/manifest.json`);
          await page.evaluate(
            (value) => window.localStorage.setItem('selectedCity', value),
            JSON.stringify(city),
          );
          await page.goto('about:blank');
        }
        // Lighthouse's own reset leaves local storage as it is; it empties the caches and the
        // service workers before the load.
        const answer = await audit(
          url,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
          undefined,
          page,
        );
        if (!answer?.lhr) throw new Error(`Lighthouse gave no report for ${name}`);
        if (answer.lhr.runtimeError) {
          throw new Error(`Lighthouse, ${name}: ${answer.lhr.runtimeError.message}`);
        }
        if (reportDir) {
          writeFileSync(join(reportDir, `${screen}-${run + 1}.json`), answer.report);
        }
        const read = readReport(answer.lhr);
        result[screen].push(read);
        log(
          `lighthouse ${name} ${run + 1}/${runs}: performance ${read.scores.performance}, ` +
            `accessibility ${read.scores.accessibility}`,
        );
        await browser.disconnect();
      } finally {
        chrome.kill();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  }

  return Object.fromEntries(
    SCREENS.map(([screen]) => {
      const seen = result[screen];
      return [
        screen,
        {
          ...Object.fromEntries(
            CATEGORIES.map((category) => [
              category,
              {
                ...summary(seen.map((run) => run.scores[category])),
                failing: tally(seen.map((run) => run.failing[category])),
              },
            ]),
          ),
          metrics: Object.fromEntries(
            Object.keys(seen[0].metrics).map((id) => [
              id,
              summary(seen.map((run) => run.metrics[id])),
            ]),
          ),
          opportunities: medianSavings(seen),
          warnings: [...new Set(seen.flatMap((run) => run.warnings))],
        },
      ];
    }),
  );
}

/** Table rows: a name and the scores' summary, for each screen and category. */
export function lighthouseRows(audits) {
  return SCREENS.flatMap(([screen, name]) =>
    CATEGORIES.map((category) => [`Lighthouse ${category}, ${name}`, audits[screen][category]]),
  );
}

/** What failed and what Lighthouse offers to save, screen by screen, in a few lines. */
export function lighthouseNotes(audits) {
  const runs = (item, n) => (item.runs === n ? '' : ` ${item.runs}/${n}`);
  return SCREENS.flatMap(([screen, name]) => {
    const seen = audits[screen];
    const n = seen.performance.n;
    const failed = (category) =>
      seen[category].failing.map((item) => `${item.id}${runs(item, n)}`).join(', ') || 'none';
    const saving = seen.opportunities
      .slice(0, 6)
      .map((o) => {
        const metrics = Object.entries(o.metrics)
          .filter(([, v]) => v > 0)
          // Layout shift has no unit; the others are times.
          .map(
            ([metric, v]) => `${metric} ${metric === 'CLS' ? v.toFixed(3) : `${Math.round(v)} ms`}`,
          );
        const bytes = o.bytes ? [`${Math.round(o.bytes / 1024)} KB`] : [];
        return `${o.id}${runs(o, n)} (${[...metrics, ...bytes].join(', ')})`;
      })
      .join(', ');
    return [
      `Lighthouse ${name}: failing accessibility audits: ${failed('accessibility')}`,
      `Lighthouse ${name}: failing performance audits: ${failed('performance')}`,
      `Lighthouse ${name}: opportunities (median savings): ${saving || 'none'}`,
    ];
  }).join('\n');
}
