// Start-up, sign-in and navigation figures of the production build, on a throttled phone-sized
// Chromium, beside a static page that stands for the fastest possible start (the floor).
import compression from 'compression';
import express from 'express';
import { ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { Server } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Browser, CDPSession, Page, chromium } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import { LOCAL_HOST, localOrigin, localPorts } from '../server/local-settings';
import { NavigationFigures, Target, recordFramesAndMotion, timeNavigation } from './navigation';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
// BENCH_CPU=6 checks the second after each page transition on a slower phone.
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU'] ?? 4);
const benchDir = dirname(fileURLToPath(import.meta.url));
process.env['HOROSCOPE_PORT_BASE'] ??= '8400';
// BENCH_WWW measures a build made beforehand, so that two builds can be compared run by run.
const prebuilt = process.env['BENCH_WWW'];
process.env['HOROSCOPE_WWW'] = prebuilt ?? process.env['HOROSCOPE_WWW'] ?? '.local/www-bench';
const ports = localPorts();
const appUrl = localOrigin(ports.app);
const floorPort = ports.site + 1;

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

async function throttledPage(browser: Browser): Promise<{ page: Page; session: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
  });
  // tsx names the functions it compiles with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(recordFramesAndMotion);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, session };
}

interface StartUp {
  fcp: number;
  tappable: number;
  /** The tappable moment, in epoch milliseconds. */
  tappableAt: number;
  /** Until the app draws its own screen (over or under a static first paint), from navigation start. */
  appReady: number;
  appReadyAt: number;
  /** Until the form box shows, from navigation start; absent where there is no form box. */
  firstTapAnswered?: number;
}

/**
 * Milliseconds from navigation start until the button is drawn and can be tapped (the static
 * first paint's button counts: a tap on it is kept), and until the app has drawn its own. With
 * `tap`, taps the button at once and again every 100 ms, as an impatient reader does, until the
 * form box shows.
 */
function startUp(page: Page, buttonText: string, tap: boolean): Promise<StartUp> {
  const moments = page.evaluate(
    ([text, tapping]) =>
      new Promise<StartUp>((resolve) => {
        const tappableButton = () => {
          const button = [...document.querySelectorAll('button, ion-button, [role="button"]')].find(
            (element) => element.textContent?.includes(text),
          ) as HTMLElement | undefined;
          const box = button?.getBoundingClientRect();
          const hit =
            box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return button && hit && (button.contains(hit) || hit.contains(button) || hit === button)
            ? button
            : undefined;
        };
        const formBoxShown = () =>
          [...document.querySelectorAll<HTMLElement>('.form-box')].some(
            (box) => box.checkVisibility() && Number(getComputedStyle(box).opacity) > 0,
          );
        const moments: Partial<Record<'tappable' | 'appReady' | 'answered', number>> = {};
        let retaps: ReturnType<typeof setInterval> | undefined;
        const check = () => {
          const now = performance.now();
          const button = tappableButton();
          if (button && moments.tappable === undefined) {
            moments.tappable = now;
            if (tapping) {
              button.click();
              retaps = setInterval(() => tappableButton()?.click(), 100);
            }
          }
          // The app's screen is in the page a moment before it takes over from the copy.
          const appDrawn =
            !document.getElementById('first-paint') || document.querySelector('app-home');
          if (button && moments.appReady === undefined && appDrawn) {
            moments.appReady = now;
          }
          if (tapping && moments.tappable !== undefined && moments.answered === undefined) {
            if (formBoxShown()) {
              moments.answered = now;
              clearInterval(retaps);
            }
          }
          const { tappable, appReady, answered } = moments;
          if (tappable === undefined || appReady === undefined || (tapping && !answered)) {
            requestAnimationFrame(check);
            return;
          }
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          resolve({
            fcp: paint?.startTime ?? tappable,
            tappable,
            tappableAt: performance.timeOrigin + tappable,
            appReady,
            appReadyAt: performance.timeOrigin + appReady,
            firstTapAnswered: answered,
          });
        };
        // From the first drawn frame: before it, a page whose style sheet is still loading would
        // lay out, and answer, unstyled.
        requestAnimationFrame(check);
      }),
    [buttonText, tap] as const,
  );
  return within(`"${buttonText}" tappable${tap ? ' and answered' : ''}`, moments);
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

/** Records a navigation's figures under `name`: the transition's only where there is one. */
async function recordNavigation(
  sample: Sample,
  name: string,
  measured: Promise<NavigationFigures>,
): Promise<void> {
  const figures = await within(`The screen after ${name}`, measured);
  sample[`${name} ms`] = figures.shown;
  if (figures.longestFrameInMotion !== undefined)
    sample[`${name}: longest frame in motion ms`] = figures.longestFrameInMotion;
  sample[`${name}: blocking time ms`] = figures.blockingTime;
  if (figures.longestTaskAfterMotion !== undefined)
    sample[`${name}: longest task after motion ms`] = figures.longestTaskAfterMotion;
}

async function measureApp(browser: Browser): Promise<Sample> {
  const { page, session } = await throttledPage(browser);
  const transfer = await watchTransfer(session);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const start = await startUp(page, 'Charger mon horoscope', true);
  await page.waitForLoadState('networkidle');
  // Counted once all has arrived, so that no late report of an earlier request is missed.
  const beforeTappable = transfer(start.tappableAt);
  const beforeAppReady = transfer(start.appReadyAt);
  const afterPreload = transfer();

  const sample: Sample = {
    'kB JS before tappable': beforeTappable.js / 1024,
    'kB CSS before tappable': beforeTappable.css / 1024,
    'kB HTML before tappable': beforeTappable.html / 1024,
    'requests before tappable': beforeTappable.requests,
    // A static first paint is tappable before the app has loaded: what the app needs to draw
    // its own screen tells its weight.
    'kB JS+CSS+HTML before app ready': kilobytes(beforeAppReady),
    'requests before app ready': beforeAppReady.requests,
    'kB JS+CSS after preload': (afterPreload.js + afterPreload.css) / 1024,
    'first contentful paint ms': start.fcp,
    'tappable ms': start.tappable,
    'app ready ms': start.appReady,
    'first tap answered ms': start.firstTapAnswered ?? NaN,
  };
  await typeInto(page, session, 'app-home input[inputmode="email"]', demoReaders[0].email);
  const tabs: [string, string][] = [
    ['Horoscope', 'app-horoscope'],
    ['Lune', 'app-lune'],
    ['Bonus', 'app-divers'],
  ];
  // In the order a reader goes: each starts on the screen the one before opened.
  const navigations: {
    name: string;
    tap: Target;
    done: string;
    motion: boolean;
  }[] = [
    {
      name: 'sign-in to portrait',
      tap: { selector: 'app-home button', text: 'Valider' },
      done: visible('app-portrait app-formatted-text'),
      motion: true,
    },
    ...tabs.map(([label, screen]) => ({
      name: `first visit ${label}`,
      tap: { selector: 'ion-tab-button', text: label },
      done: visible(`${screen} ion-content`),
      motion: false,
    })),
    {
      name: 'tab switch (visited)',
      tap: { selector: 'ion-tab-button', text: 'Horoscope' },
      done: `document.querySelector('ion-tab-button.tab-selected')?.textContent.includes('Horoscope') && ${visible('app-horoscope')}`,
      motion: false,
    },
    {
      name: 'open month page',
      tap: {
        selector: 'app-horoscope ion-button, app-horoscope button, app-horoscope a',
        text: 'Janvier',
      },
      done: visible(shownMonthPage, 'Baromètre du mois'),
      motion: true,
    },
    {
      name: 'next month page',
      tap: { selector: monthButtons, text: 'Février' },
      done: visible(`${shownMonthPage} app-sticky-header`, 'Horoscope Février'),
      motion: true,
    },
    {
      name: 'previous month page',
      tap: { selector: monthButtons, text: 'Janvier' },
      // To the first frame showing the page that comes back, as for "next".
      done: visible(`${shownMonthPage} app-sticky-header`, 'Horoscope Janvier'),
      motion: true,
    },
    {
      name: '"Retour" to horoscope',
      tap: { selector: monthButtons, text: 'Retour' },
      done: `!document.querySelector(${JSON.stringify(shownMonthPage)}) && ${visible('app-horoscope ion-content')}`,
      motion: true,
    },
  ];
  for (const { name, tap, done, motion } of navigations)
    await recordNavigation(sample, name, timeNavigation(page, session, tap, done, motion));
  await page.context().close();
  return sample;
}

async function measureFloor(browser: Browser): Promise<Sample> {
  const { page, session } = await throttledPage(browser);
  const transfer = await watchTransfer(session);
  await page.goto(`http://${LOCAL_HOST}:${floorPort}/`, {
    waitUntil: 'commit',
  });
  const start = await startUp(page, 'Charger mon horoscope', false);
  await page.waitForLoadState('networkidle');
  const bytes = transfer(start.tappableAt);
  await page.context().close();
  return {
    'floor kB before tappable': kilobytes(bytes),
    'floor first contentful paint ms': start.fcp,
    'floor tappable ms': start.tappable,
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
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'ignore',
    env: process.env,
  });
}

async function waitForApp(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(appUrl)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The app server did not start');
}

async function main(): Promise<void> {
  if (!prebuilt) {
    const build = spawnSync('npx', ['tsx', 'scripts/build.ts'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('The build failed');
  }

  const standIn = startStandIn();
  const floorApp = express();
  floorApp.use(compression());
  floorApp.get('/', (_req, res) => res.sendFile(join(benchDir, 'floor.html')));
  const floor: Server = floorApp.listen(floorPort, LOCAL_HOST);
  const executablePath =
    process.env['CHROMIUM_PATH'] ??
    execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    await waitForApp();
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const sample = {
        ...(await measureApp(browser)),
        ...(await measureFloor(browser)),
      };
      // Against the floor measured in the same run: steadier than medians on a busy machine.
      sample['first paint ÷ floor (same run)'] =
        sample['first contentful paint ms'] / sample['floor first contentful paint ms'];
      sample['first tap answered ÷ floor tappable (same run)'] =
        sample['first tap answered ms'] / sample['floor tappable ms'];
      samples.push(sample);
      process.stderr.write(`run ${run + 1}/${RUNS} done\n`);
    }
    const figures = summary(samples);
    const ratio = (name: string, floorName: string) =>
      figures[name].median / figures[floorName].median;
    const ratios = {
      'first paint / floor first paint': ratio(
        'first contentful paint ms',
        'floor first contentful paint ms',
      ),
      'tappable / floor tappable': ratio('tappable ms', 'floor tappable ms'),
      'first tap answered / floor tappable': ratio('first tap answered ms', 'floor tappable ms'),
    };
    const results = {
      date: new Date().toISOString(),
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '390x844',
      figures,
      'ratios of medians': ratios,
    };
    writeFileSync(join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
    console.table(
      Object.fromEntries(
        Object.entries(figures).map(([name, { median, min, max }]) => [
          name,
          {
            median: +median.toFixed(1),
            'min–max': `${min.toFixed(1)}–${max.toFixed(1)}`,
          },
        ]),
      ),
    );
    for (const [name, value] of Object.entries(ratios))
      console.log(`${name}: ${value.toFixed(2)}×`);
  } finally {
    await browser.close();
    floor.close();
    standIn.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
