// Start-up, sign-in and navigation figures of the production build, on a throttled phone-sized
// Chromium, beside a static page that stands for the fastest possible start (the floor).
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { RequestListener, Server, createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Browser, CDPSession, Page, chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/browsers';
import { createAppServer } from '../server/app-server';
import { demoReaders } from '../server/content/readers';
import { LOCAL_HOST, localOrigin, localPorts } from '../server/local-settings';
import { floorServer } from './floor';
import {
  NavigationFigures,
  Target,
  recordFramesAndMotion,
  tapAt,
  timeNavigation,
} from './navigation';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
// BENCH_CPU=6 checks the second after each page transition on a slower phone.
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU'] ?? 4);
const benchDir = dirname(fileURLToPath(import.meta.url));
// BENCH_WWW measures builds made beforehand (folders, comma-separated), alternated run by run.
const builds = (process.env['BENCH_WWW'] ?? '').split(',').filter(Boolean);
const FRESH_BUILD = '.local/www-bench';
const ports = localPorts();
const appUrl = localOrigin(ports.app);
const floorPort = ports.site + 1;
const floorUrl = `http://${LOCAL_HOST}:${floorPort}/`;

type Sample = Record<string, number>;

interface Transfer {
  js: number;
  css: number;
  html: number;
  requests: number;
}

/**
 * Counts the bytes on the wire (compressed) of each request finished from now on, by kind; given
 * a moment (epoch milliseconds), only those finished by then.
 */
async function watchTransfer(session: CDPSession): Promise<(until?: number) => Transfer> {
  const kinds = new Map<string, string>();
  const finished: { kind: string | undefined; size: number; at: number }[] = [];
  // The protocol stamps finished requests on a monotonic clock; a request's start gives its offset.
  let wallOffset = 0;
  await session.send('Network.enable');
  session.on('Network.requestWillBeSent', (event) => {
    wallOffset = event.wallTime - event.timestamp;
  });
  session.on('Network.responseReceived', (event) => kinds.set(event.requestId, event.type));
  session.on('Network.loadingFinished', (event) => {
    const at = (event.timestamp + wallOffset) * 1000;
    finished.push({
      kind: kinds.get(event.requestId),
      size: event.encodedDataLength,
      at,
    });
  });
  return (until = Infinity) => {
    const counted = finished.filter(({ at }) => at <= until);
    const sizeOf = (kind: string) =>
      counted.filter((request) => request.kind === kind).reduce((sum, { size }) => sum + size, 0);
    return {
      js: sizeOf('Script'),
      css: sizeOf('Stylesheet'),
      html: sizeOf('Document'),
      requests: counted.length,
    };
  };
}

const kilobytes = ({ js, css, html }: Transfer) => (js + css + html) / 1024;

/** Long enough for any screen at the throttled speed; what never comes (a refused sign-in) fails. */
const WAIT_LIMIT_MS = 30_000;

function within<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: not reached within ${WAIT_LIMIT_MS / 1000} s`)),
      WAIT_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** A phone held upright, drawn at its own pixel density. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  locale: 'fr-FR',
};

async function throttledPage(browser: Browser): Promise<{ page: Page; session: CDPSession }> {
  const context = await browser.newContext(PHONE);
  // tsx names the functions it compiles with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(recordFramesAndMotion);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, session };
}

interface StartUp {
  /** The first contentful paint: the copy's button (or the floor's) is drawn, and can be tapped. */
  fcp: number;
  /** The first frame of the form box's growth that the tap started, from navigation start. */
  firstTapAnswered: number;
  /** From the touch to that frame. */
  answerAfterTouch: number;
  /** The moment the app drew its own screen and took over from the copy; absent on the floor. */
  appReady?: number;
  /** The longest frame from the first paint until the app is ready (or the tap answered). */
  longestFrame: number;
  /** The parts over 50 ms of the long tasks in that time. */
  blockingTime: number;
}

/** Milliseconds from the epoch, as the page's clock gives them, for the transfer counts. */
type Moments = StartUp & { timeOrigin: number };

const BUTTON_TEXT = 'Charger mon horoscope';

/**
 * Where a reader taps "Charger mon horoscope" on the page at `url` once drawn: the middle of the
 * button, read on a copy of the page that runs no script, so that the measured load is not asked.
 */
async function tapPoint(browser: Browser, url: string): Promise<{ x: number; y: number }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(url, { waitUntil: 'load' });
  const point = await page.evaluate((text) => {
    const button = [...document.querySelectorAll<HTMLElement>('label, button')].find(
      (element) => element.checkVisibility() && element.textContent?.includes(text),
    );
    const box = button?.getBoundingClientRect();
    return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, BUTTON_TEXT);
  await context.close();
  if (!point) throw new Error(`No "${BUTTON_TEXT}" drawn at ${url}`);
  return point;
}

/**
 * Loads `url` and, as soon as the browser reports its first contentful paint, touches the button
 * where it is drawn (a touch sent through the browser, as a finger's is); then waits for the
 * tap's answer and, with `app`, for the app to take over.
 */
async function startUp(
  page: Page,
  session: CDPSession,
  url: string,
  point: { x: number; y: number },
  app: boolean,
): Promise<Moments> {
  await session.send('Page.enable');
  await session.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const painted = new Promise<void>((resolve) => {
    const onEvent = ({ name }: { name: string }) => {
      if (name !== 'firstContentfulPaint') return;
      session.off('Page.lifecycleEvent', onEvent);
      resolve();
    };
    session.on('Page.lifecycleEvent', onEvent);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await within('The first paint', painted);
  await tapAt(session, point);
  return within(
    `"${BUTTON_TEXT}" answered${app ? ' and the app ready' : ''}`,
    page.evaluate(async (withApp) => {
      const record = window.benchRecorder.startUp;
      const answered = await record.answered;
      const appReady = withApp ? await record.takenOver : undefined;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      // The browser reports a frame once it has been drawn: the last ones come a moment later.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const recorder = window.benchRecorder;
      const until = (appReady ?? answered) + 100;
      const between = (spans: { start: number; duration: number }[]) =>
        spans.filter(({ start }) => start >= fcp && start < until);
      const frames = between(recorder.framesReported ? recorder.frames : recorder.tasks);
      return {
        longestFrame: Math.max(0, ...frames.map(({ duration }) => duration)),
        blockingTime: between(recorder.tasks).reduce(
          (sum, { duration }) => sum + Math.max(0, duration - 50),
          0,
        ),
        fcp,
        firstTapAnswered: answered,
        answerAfterTouch: answered - (record.touchAt ?? NaN),
        appReady,
        timeOrigin: performance.timeOrigin,
      };
    }, app),
  );
}

// Transparent counts as hidden: a page enters at opacity 0 until its transition starts.
const visible = (selector: string, text?: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility({ opacityProperty: true }) && e.getBoundingClientRect().height > 0${
    text ? ` && e.textContent.includes(${JSON.stringify(text)})` : ''
  })`;

const shownMonthPage = 'app-detail-mois:not(.ion-page-hidden)';
const monthButtons = `${shownMonthPage} ion-button`;

/** Types `text` into the field of `selector` as a keyboard would, without a Playwright action. */
async function typeInto(page: Page, session: CDPSession, selector: string, text: string) {
  await within(
    `${selector} shown`,
    page.evaluate(async (field) => {
      let input = document.querySelector<HTMLInputElement>(field);
      while (!input?.checkVisibility({ opacityProperty: true })) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        input = document.querySelector<HTMLInputElement>(field);
      }
      input.focus();
    }, selector),
  );
  await session.send('Input.insertText', { text });
}

/** Where a navigation ends: the screen shows (`done`), and all its parts are in (`complete`). */
interface Navigation {
  name: string;
  tap: Target;
  done: string;
  complete: string;
  motion: boolean;
}

/** The month page of `month` whose parts are all in: its key date, and its links shown. */
const monthComplete = (month: string) =>
  `[...document.querySelectorAll('app-detail-mois')].some((p) => p.querySelector('app-sticky-header')?.textContent.includes(${JSON.stringify(`Horoscope ${month}`)}) && p.querySelector('section.key-date') && p.querySelector('nav.navigation:not([style*="hidden"])'))`;

// In the order a reader goes: each starts on the screen the one before opened.
const navigations: Navigation[] = [
  {
    name: 'sign-in to portrait',
    tap: { selector: 'app-home button', text: 'Valider' },
    done: visible('app-portrait app-formatted-text'),
    // The article button comes last, after the emblems.
    complete: `!!document.querySelector('app-portrait .article ion-button')`,
    motion: true,
  },
  ...(
    [
      ['Horoscope', 'app-horoscope'],
      ['Lune', 'app-lune'],
      ['Bonus', 'app-divers'],
    ] as const
  ).map(([label, screen]) => ({
    name: `first visit ${label}`,
    tap: { selector: 'ion-tab-button', text: label },
    done: visible(`${screen} ion-content`),
    complete: visible(`${screen} ion-content`),
    motion: false,
  })),
  {
    name: 'tab switch (visited)',
    tap: { selector: 'ion-tab-button', text: 'Horoscope' },
    done: `document.querySelector('ion-tab-button.tab-selected')?.textContent.includes('Horoscope') && ${visible('app-horoscope')}`,
    complete: visible('app-horoscope'),
    motion: false,
  },
  {
    name: 'open month page',
    tap: {
      selector: 'app-horoscope ion-button, app-horoscope button, app-horoscope a',
      text: 'Janvier',
    },
    done: visible(shownMonthPage, 'Baromètre du mois'),
    complete: monthComplete('Janvier'),
    motion: true,
  },
  {
    name: 'next month page',
    tap: { selector: monthButtons, text: 'Février' },
    done: visible(`${shownMonthPage} app-sticky-header`, 'Horoscope Février'),
    complete: monthComplete('Février'),
    motion: true,
  },
  {
    name: 'previous month page',
    tap: { selector: monthButtons, text: 'Janvier' },
    // To the first frame showing the page that comes back, as for "next".
    done: visible(`${shownMonthPage} app-sticky-header`, 'Horoscope Janvier'),
    complete: monthComplete('Janvier'),
    motion: true,
  },
  {
    name: '"Retour" to horoscope',
    tap: { selector: monthButtons, text: 'Retour' },
    done: `!document.querySelector(${JSON.stringify(shownMonthPage)}) && ${visible('app-horoscope ion-content')}`,
    complete: visible('app-horoscope nav'),
    motion: true,
  },
];

/** Records a navigation's figures under `name`: the transition's only where there is one. */
async function recordNavigation(
  sample: Sample,
  name: string,
  measured: Promise<NavigationFigures>,
): Promise<void> {
  const figures = await within(`The screen after ${name}`, measured);
  sample[`${name}: visible ms`] = figures.shown;
  sample[`${name}: complete ms`] = figures.complete;
  if (figures.motionEnd !== undefined) sample[`${name}: motion end ms`] = figures.motionEnd;
  if (figures.longestFrameBeforeMotion !== undefined)
    sample[`${name}: longest frame before motion ms`] = figures.longestFrameBeforeMotion;
  if (figures.longestFrameInMotion !== undefined)
    sample[`${name}: longest frame in motion ms`] = figures.longestFrameInMotion;
  sample[`${name}: blocking time ms`] = figures.blockingTime;
  if (figures.longestTaskAfterMotion !== undefined)
    sample[`${name}: longest task after motion ms`] = figures.longestTaskAfterMotion;
}

async function measureApp(browser: Browser, point: { x: number; y: number }): Promise<Sample> {
  const { page, session } = await throttledPage(browser);
  const transfer = await watchTransfer(session);
  const start = await startUp(page, session, appUrl, point, true);
  await page.waitForLoadState('networkidle');
  // Counted once all has arrived, so that no late report of an earlier request is missed.
  const beforePaint = transfer(start.timeOrigin + start.fcp);
  const beforeAppReady = transfer(start.timeOrigin + start.appReady!);
  const afterPreload = transfer();

  const sample: Sample = {
    'kB JS before first paint': beforePaint.js / 1024,
    'kB CSS before first paint': beforePaint.css / 1024,
    'kB HTML before first paint': beforePaint.html / 1024,
    'requests before first paint': beforePaint.requests,
    // The static copy is tappable before the app has loaded: what the app needs to draw its
    // own screen tells its weight.
    'kB JS+CSS+HTML before app ready': kilobytes(beforeAppReady),
    'requests before app ready': beforeAppReady.requests,
    'kB JS+CSS after preload': (afterPreload.js + afterPreload.css) / 1024,
    'first contentful paint ms': start.fcp,
    'first tap answered ms': start.firstTapAnswered,
    'first tap answered after touch ms': start.answerAfterTouch,
    'app ready ms': start.appReady!,
    'longest frame from first paint to app ready ms': start.longestFrame,
    'blocking time from first paint to app ready ms': start.blockingTime,
  };
  await typeInto(page, session, 'app-home input[inputmode="email"]', demoReaders[0].email);
  for (const { name, tap, done, complete, motion } of navigations)
    await recordNavigation(
      sample,
      name,
      timeNavigation(page, session, tap, { done, complete }, motion),
    );
  await page.context().close();
  return sample;
}

async function measureFloor(browser: Browser, point: { x: number; y: number }): Promise<Sample> {
  const { page, session } = await throttledPage(browser);
  const transfer = await watchTransfer(session);
  const start = await startUp(page, session, floorUrl, point, false);
  await page.waitForLoadState('networkidle');
  const bytes = transfer(start.timeOrigin + start.fcp);
  await page.context().close();
  return {
    'floor kB before first paint': kilobytes(bytes),
    'floor first contentful paint ms': start.fcp,
    'floor first tap answered ms': start.firstTapAnswered,
    'floor first tap answered after touch ms': start.answerAfterTouch,
  };
}

function summary(samples: Sample[]): Record<string, { median: number; min: number; max: number }> {
  const result: Record<string, { median: number; min: number; max: number }> = {};
  for (const name of Object.keys(samples[0])) {
    const values = samples.map((sample) => sample[name]).sort((a, b) => a - b);
    const middle = Math.floor(values.length / 2);
    const median = values.length % 2 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
    result[name] = { median, min: values[0], max: values[values.length - 1] };
  }
  return result;
}

// Run by this Node itself, so that stopping it stops the servers (through npx, they outlive it).
function startStandIn(): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--services-only'], {
    stdio: 'ignore',
    env: process.env,
  });
}

/** Waits until a server listens at `url`, whatever it answers there. */
async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(url);
      return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Nothing answers at ${url}`);
}

const listen = (handler: RequestListener, port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer(handler);
    server.once('error', reject);
    server.listen(port, LOCAL_HOST, () => resolve(server));
  });

function printTable(
  title: string,
  figures: Record<string, { median: number; min: number; max: number }>,
): void {
  console.log(`\n${title}`);
  console.table(
    Object.fromEntries(
      Object.entries(figures).map(([name, { median, min, max }]) => [
        name,
        { median: +median.toFixed(1), 'min–max': `${min.toFixed(1)}–${max.toFixed(1)}` },
      ]),
    ),
  );
}

async function main(): Promise<void> {
  if (builds.length === 0) {
    const build = spawnSync('npx', ['tsx', 'scripts/build.ts'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, HOROSCOPE_WWW: FRESH_BUILD },
    });
    if (build.status !== 0) throw new Error('The build failed');
    builds.push(FRESH_BUILD);
  }

  const standIn = startStandIn();
  // One address for every build, the one their settings allow: each run serves the build it measures.
  const appServers = builds.map((dir) => createAppServer(dir));
  let served = 0;
  const app = await listen((req, res) => appServers[served](req, res), ports.app);
  // The floor is made from the first build's copy: the copies of the builds compared are alike.
  const floor = await listen(floorServer(builds[0]), floorPort);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await waitFor(localOrigin(ports.service) + '/');
    const appPoint = await tapPoint(browser, appUrl);
    const floorPoint = await tapPoint(browser, floorUrl);
    const samples: Sample[][] = builds.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      // Alternated run by run, so that a change of load on the machine falls on every build.
      for (const [index, dir] of builds.entries()) {
        served = index;
        const sample = {
          ...(await measureApp(browser, appPoint)),
          ...(await measureFloor(browser, floorPoint)),
        };
        // Against the floor measured in the same run: steadier than medians on a busy machine.
        sample['first paint ÷ floor (same run)'] =
          sample['first contentful paint ms'] / sample['floor first contentful paint ms'];
        sample['first tap answered ÷ floor (same run)'] =
          sample['first tap answered ms'] / sample['floor first tap answered ms'];
        samples[index].push(sample);
        process.stderr.write(`run ${run + 1}/${RUNS} of ${dir} done\n`);
      }
    }
    const results = builds.map((dir, index) => {
      const figures = summary(samples[index]);
      const ratio = (name: string, floorName: string) =>
        figures[name].median / figures[floorName].median;
      return {
        build: dir,
        figures,
        'ratios of medians': {
          'first paint / floor first paint': ratio(
            'first contentful paint ms',
            'floor first contentful paint ms',
          ),
          'first tap answered / floor first tap answered': ratio(
            'first tap answered ms',
            'floor first tap answered ms',
          ),
        },
      };
    });
    writeFileSync(
      join(benchDir, 'results.json'),
      JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: RUNS,
          cpuSlowdown: CPU_SLOWDOWN,
          viewport: '390x844 at device scale 3',
          builds: results,
        },
        null,
        2,
      ) + '\n',
    );
    for (const { build, figures, 'ratios of medians': ratios } of results) {
      printTable(`${build} (${RUNS} runs, CPU ${CPU_SLOWDOWN}×)`, figures);
      for (const [name, value] of Object.entries(ratios))
        console.log(`${name}: ${value.toFixed(2)}×`);
    }
  } finally {
    await browser.close();
    app.close();
    floor.close();
    standIn.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
