// What a user's moves cost once the home tab is idle, at CPU 4× in headless Chromium at
// 392 × 800: opening and closing the sheets reachable from home, and scrolling the long lists to
// their ends. For each move: the tasks over 50 ms (count and longest), how much of the longest
// was V8 collecting garbage, the longest gap between two frames, the errors the page reported,
// and the JS heap once it is over (after a collection, so runs compare).
//
// Used by bench/run.mjs (`--only interactions` runs these alone); it starts nothing itself.
import { apiGet, closeQuestionnaire, VIEWPORT } from './shared.mjs';

export const INTERACTION_RATE = 4;
// A product list must hold at least this many records for its scroll to count.
const LONG_LIST = 400;
// One flick of the wheel, and the pause before the next: about 6,000 px a second.
const WHEEL_STEP = 400;
const WHEEL_PAUSE_MS = 60;
const SCROLL_LIMIT_MS = 240_000;

/** The moves, in the order of the table. */
export const INTERACTIONS = [
  ['filterOpen', 'filter sheet, first open'],
  ['filterClose', 'filter sheet, close'],
  ['filterReopen', 'filter sheet, second open'],
  ['locationOpen', 'location sheet, first open'],
  ['locationClose', 'location sheet, close'],
  ['stateList', 'location sheet to the state list'],
  ['cityList', 'state list to the city list'],
  ['citySheetOpen', 'city confirmation sheet, open'],
  ['citySheetClose', 'city confirmation sheet, close'],
  ['homeScroll', 'home tab scrolled to its end'],
  ['brochureScroll', 'brochure tab scrolled to its end'],
  ['productGridScroll', 'product grid scrolled to its end'],
  ['productListScroll', 'product list scrolled to its end'],
];

export const INTERACTION_FIGURES = [
  ['longest', 'longest task', 'ms'],
  ['longestGc', 'garbage collection inside the longest task', 'ms'],
  ['over50', 'tasks over 50 ms', ''],
  ['frameGap', 'longest frame gap', 'ms'],
  ['errors', 'errors the page reported', ''],
  ['heap', 'JS heap at the end', 'MB'],
];

/**
 * From the page's first script: every long task, and the time of every frame. A frame is asked
 * for all along, so a gap between two is time the page could not draw.
 */
function watchMoves() {
  const watch = { tasks: [], frames: [], errors: [] };
  window.__moves = watch;
  // A render error React recovers from is reported here too, and costs a synchronous re-render.
  window.addEventListener('error', () => watch.errors.push(performance.now()));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The clock, not the frame's own time, which is when the frame was due rather than drawn.
  const frame = () => {
    watch.frames.push(performance.now());
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Resolves once the page has had `quietMs` without a long task or a frame gap over 50 ms. */
function waitQuiet(quietMs) {
  const watch = window.__moves;
  const since = performance.now();
  return new Promise((done) => {
    const look = () => {
      const now = performance.now();
      const lastTask = watch.tasks.reduce(
        (last, [start, length]) => Math.max(last, start + length),
        0,
      );
      const frames = watch.frames;
      let lastGap = 0;
      for (let i = frames.length - 1; i > 0 && frames[i] > now - quietMs; i -= 1) {
        if (frames[i] - frames[i - 1] > 50) lastGap = Math.max(lastGap, frames[i]);
      }
      const calmFrom = Math.max(lastTask, lastGap, since);
      if (now - calmFrom >= quietMs || now - since > 15_000) done();
      else setTimeout(look, 100);
    };
    look();
  });
}

/** The long tasks begun and the longest frame gap between two page times. */
function figuresBetween([from, to]) {
  const watch = window.__moves;
  const tasks = watch.tasks.filter(([start]) => start >= from && start <= to);
  const frames = watch.frames;
  let first = frames.findIndex((time) => time >= from);
  if (first < 0) first = frames.length;
  let gap = 0;
  // The gap that was open when the move began counts from its start.
  let previous = first > 0 ? Math.max(frames[first - 1], from) : from;
  for (let i = first; i < frames.length && previous < to; i += 1) {
    gap = Math.max(gap, Math.min(frames[i], to) - previous);
    previous = frames[i];
  }
  if (previous < to) gap = Math.max(gap, to - previous);
  const longest = tasks.reduce((most, task) => (task[1] > most[1] ? task : most), [from, 0]);
  return {
    errors: watch.errors.filter((time) => time >= from && time <= to).length,
    over50: tasks.length,
    longest: longest[1],
    longestTask: longest,
    frameGap: gap,
  };
}

// Only V8's collections and the page's own marks: a light trace that leaves the figures as they
// are, and tells the pauses V8 takes from the page's own work.
const GC_TRACE = ['disabled-by-default-v8.gc', 'blink.user_timing'];
const CLOCK_MARK = 'bench-clock';

/** Starts tracing the collections; the function it returns ends it and hands the events. */
async function traceCollections(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: GC_TRACE },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * The ms of the page's main thread spent collecting garbage inside the task `[start, length]`,
 * in page time: the trace's clock is put on the page's by the mark made at page time `markAt`.
 */
function collectingWithin(events, markAt, [start, length]) {
  const mark = events.find((event) => event.name === CLOCK_MARK);
  if (!mark || length === 0) return 0;
  const toPage = (ts) => ts / 1000 - mark.ts / 1000 + markAt;
  const spans = events
    .filter((e) => e.ph === 'X' && e.tid === mark.tid && e.name.startsWith('V8.GC_'))
    .map((e) => [Math.max(toPage(e.ts), start), Math.min(toPage(e.ts + e.dur), start + length)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  // The phases of one collection nest: each moment counts once.
  let total = 0;
  let reached = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reached) continue;
    total += to - Math.max(from, reached);
    reached = to;
  }
  return Math.round(total);
}

const QUIET_MS = 700;

/**
 * Runs `act` as one measured move: from just before it to the end of the quiet that follows,
 * so the work a move leaves behind (an animation, a mount after the press) counts too.
 */
async function measure(page, cdp, act) {
  const endTrace = await traceCollections(cdp);
  const markAt = await page.evaluate((name) => performance.mark(name).startTime, CLOCK_MARK);
  const from = await page.evaluate(() => performance.now());
  const seen = await act();
  await page.evaluate(waitQuiet, QUIET_MS);
  const to = (await page.evaluate(() => performance.now())) - QUIET_MS;
  const { longestTask, ...figures } = await page.evaluate(figuresBetween, [
    from,
    Math.max(from, to),
  ]);
  figures.longestGc = collectingWithin(await endTrace(), markAt, longestTask);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { ...figures, heap: usedSize, ...seen };
}

/**
 * Where the moves happen: Kuala Lumpur, whose lists are long, and the default category with the
 * fewest pictured products there that still lists 400 or more in both views.
 */
export async function interactionPlace(api) {
  const { states } = await apiGet(api, 'state?isMalaysia=true');
  const state = states.find((entry) => entry.name === 'Wilayah Persekutuan Kuala Lumpur');
  const { cities } = await apiGet(api, `city?stateKey=${state.stateKey}`);
  const city = cities.find((entry) => entry.name === 'Kuala Lumpur');
  const { defaultProductType } = await apiGet(api, 'default-product-type');
  const place = `userCityKey=${city.cityKey}&filterAll=1&limit=1&offset=0`;
  const counted = [];
  for (const type of defaultProductType) {
    const key = type.productTypeKey;
    const grid = await apiGet(api, `product/${key}?${place}&isGrid=true`);
    const list = await apiGet(api, `product/${key}?${place}&isGrid=false`);
    counted.push({ key, name: type.name, grid: grid.totalProduct, list: list.totalProduct });
  }
  const long = counted
    .filter((entry) => entry.grid >= LONG_LIST && entry.list >= LONG_LIST)
    .sort((a, b) => a.grid - b.grid);
  if (long.length === 0) {
    throw new Error(`No default category lists ${LONG_LIST} products in ${city.name}`);
  }
  return { state, city, category: long[0] };
}

/**
 * Counts the records of one paged list as the page receives them, so a scroll knows when the
 * last page has come: `matches` picks the list's requests, `field` and `total` name its answer.
 */
function countPages(page, matches, field, total) {
  const seen = { offsets: new Set(), records: 0, total: null };
  const onResponse = async (response) => {
    if (!matches(response.url())) return;
    try {
      const body = await response.json();
      const offset = new URL(response.url()).searchParams.get('offset');
      seen.total = body[total];
      if (!seen.offsets.has(offset)) {
        seen.offsets.add(offset);
        seen.records += body[field].length;
      }
    } catch {
      // A page that did not answer: the list will ask it again.
    }
  };
  page.on('response', onResponse);
  return { seen, stop: () => page.off('response', onResponse) };
}

/** The scrolling element inside `container` (the largest one that can scroll down). */
function markScroller(container) {
  const root = document.querySelector(container);
  if (!root) return false;
  const candidates = [root, ...root.querySelectorAll('*')].filter((element) => {
    const { overflowY } = getComputedStyle(element);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight
    );
  });
  candidates.sort((a, b) => b.scrollHeight - a.scrollHeight);
  document
    .querySelectorAll('[data-bench-scroller]')
    .forEach((e) => e.removeAttribute('data-bench-scroller'));
  candidates[0]?.setAttribute('data-bench-scroller', '');
  return candidates.length > 0;
}

function scrollerState() {
  const element = document.querySelector('[data-bench-scroller]');
  if (!element) return null;
  const { top, left, width, height } = element.getBoundingClientRect();
  return {
    scrolled: element.scrollTop,
    atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    x: left + width / 2,
    y: top + height / 2,
  };
}

/**
 * Turns the wheel over the list in `container` until it stands at its end and, for a paged
 * list, every record has come.
 */
async function scrollToEnd(page, container, pages) {
  await page.waitForFunction(markScroller, container, { timeout: 60_000 });
  const started = Date.now();
  let still = 0;
  for (;;) {
    const state = await page.evaluate(scrollerState);
    const complete = !pages || (pages.total !== null && pages.records >= pages.total);
    if (state.atEnd && complete) {
      still += 1;
      // At the end three times in a row, some time apart: no next page is on its way.
      if (still >= 3) return { scrolled: Math.round(state.scrolled), records: pages?.records };
      await page.waitForTimeout(300);
      continue;
    }
    still = 0;
    if (Date.now() - started > SCROLL_LIMIT_MS) {
      throw new Error(`${container} did not reach its end: ${pages?.records} of ${pages?.total}`);
    }
    await page.mouse.move(state.x, state.y);
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
}

/** A fresh page on the home tab with `city` stored, at rest, questionnaire closed, CPU at `rate`. */
async function openHome(browser, appUrl, city, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript((value) => {
    window.localStorage.setItem('selectedCity', value);
  }, JSON.stringify(city));
  await context.addInitScript(watchMoves);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(appUrl);
  await page.locator('[data-testid="brochure-card"] img').first().waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  // It is no sheet of the home tab.
  await closeQuestionnaire(page);
  await page.evaluate(waitQuiet, 1500);
  return { context, page, cdp };
}

/**
 * Waits for a button on view whose text matches `pattern`, from a check the page runs every
 * 50 ms. A locator's wait runs its role query in every animation frame, inside the frames a move
 * is timed by: at CPU 9.9x it added about 16 ms to the state list push's longest task.
 */
const buttonShown = (page, pattern) =>
  page.waitForFunction(
    ([source, flags]) => {
      const wanted = new RegExp(source, flags);
      return Array.from(document.querySelectorAll('[role="button"]')).some(
        (button) => wanted.test(button.textContent ?? '') && button.getClientRects().length > 0,
      );
    },
    [pattern.source, pattern.flags],
    { polling: 50, timeout: 60_000 },
  );

/** The sheets of the home tab, and the way from the location sheet to a city. */
async function sheetMoves(page, cdp) {
  const moves = {};
  const filter = page.getByTestId('filter-modal');
  const openFilter = async () => {
    await page.getByTestId('filter-button').click();
    await filter.getByTestId('filter-apply').waitFor();
  };
  const closeFilter = async () => {
    await filter.getByTestId('modal-close').click();
    await filter.waitFor({ state: 'detached' });
  };
  moves.filterOpen = await measure(page, cdp, openFilter);
  moves.filterClose = await measure(page, cdp, closeFilter);
  moves.filterReopen = await measure(page, cdp, openFilter);
  await closeFilter();
  await page.evaluate(waitQuiet, QUIET_MS);

  const location = page.getByTestId('location-modal');
  const openLocation = async () => {
    await page.getByTestId('location-button').first().click();
    await location.getByTestId('radius-slider').waitFor();
  };
  moves.locationOpen = await measure(page, cdp, openLocation);
  moves.locationClose = await measure(page, cdp, async () => {
    await location.getByTestId('modal-close').click();
    await location.waitFor({ state: 'detached' });
  });
  await openLocation();
  await page.evaluate(waitQuiet, QUIET_MS);
  const STATE = /^Wilayah Persekutuan Kuala Lumpur/;
  const state = page.getByRole('button', { name: STATE }).filter({ visible: true });
  moves.stateList = await measure(page, cdp, async () => {
    await location.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await buttonShown(page, STATE);
  });
  // The row's name ends in its chevron; the home tab's button beneath starts with its icon.
  const CITY = /^Kuala Lumpur\W*$/;
  const city = page.getByRole('button', { name: CITY }).filter({ visible: true });
  moves.cityList = await measure(page, cdp, async () => {
    await state.click();
    await buttonShown(page, CITY);
  });
  const confirmation = page.getByTestId('city-confirmation-modal');
  moves.citySheetOpen = await measure(page, cdp, async () => {
    await city.click();
    await confirmation.getByTestId('modal-close').waitFor();
  });
  moves.citySheetClose = await measure(page, cdp, async () => {
    await confirmation.getByTestId('modal-close').click();
    await confirmation.waitFor({ state: 'detached' });
  });
  return moves;
}

/** The home tab, then the brochure tab, each scrolled to its end. */
async function tabScrolls(page, cdp, api) {
  const moves = {};
  moves.homeScroll = await measure(page, cdp, () => scrollToEnd(page, '#root', null));
  const brochures = countPages(
    page,
    (url) => url.startsWith(`${api}/api/application-brochure?`),
    'brochures',
    'totalBrochure',
  );
  await page.getByTestId('tab-brochure').click();
  await page.locator('[data-testid="brochure-tile"]').first().waitFor({ timeout: 60_000 });
  await page.evaluate(waitQuiet, QUIET_MS);
  moves.brochureScroll = await measure(page, cdp, () =>
    scrollToEnd(page, '[data-testid="brochure-grid-view"]', brochures.seen),
  );
  brochures.stop();
  return moves;
}

/** One category's products, from its tile on home, in the gallery and then as a list. */
async function productScrolls(page, cdp, api, category) {
  const moves = {};
  const matches = (grid) => (url) =>
    url.startsWith(`${api}/api/product/${category.key}?`) && url.includes(`isGrid=${grid}`);
  const grid = countPages(page, matches('true'), 'products', 'totalProduct');
  await page.getByRole('button', { name: category.name, exact: true }).click();
  await page.getByTestId('product-grid-item').first().waitFor({ timeout: 60_000 });
  await page.evaluate(waitQuiet, QUIET_MS);
  moves.productGridScroll = await measure(page, cdp, () =>
    scrollToEnd(page, '[data-testid="product-grid-view"]', grid.seen),
  );
  grid.stop();
  const list = countPages(page, matches('false'), 'products', 'totalProduct');
  await page.getByRole('radio', { name: 'Paparan Senarai' }).click();
  await page.getByTestId('product-list-item').first().waitFor({ timeout: 60_000 });
  await page.evaluate(waitQuiet, QUIET_MS);
  moves.productListScroll = await measure(page, cdp, () =>
    scrollToEnd(page, '[data-testid="product-list-view"]', list.seen),
  );
  list.stop();
  return { ...moves, gridRecords: grid.seen.records, listRecords: list.seen.records };
}

/** One run of every move: three fresh pages, each from an idle home tab. */
export async function runInteractions(browser, { appUrl, api, shots, rate = INTERACTION_RATE }) {
  const { city, category } = await interactionPlace(api);
  const moves = {};
  const onPage = async (work) => {
    const { context, page, cdp } = await openHome(browser, appUrl, city, rate);
    try {
      Object.assign(moves, await work(page, cdp));
    } catch (error) {
      // What the page showed when a move could not go on.
      if (shots) await page.screenshot({ path: `${shots}/failed-${Date.now()}.png` });
      throw error;
    } finally {
      await context.close();
    }
  };
  await onPage(sheetMoves);
  await onPage((page, cdp) => tabScrolls(page, cdp, api));
  await onPage((page, cdp) => productScrolls(page, cdp, api, category));
  return { ...moves, category };
}
