// What hostile document values cost, on a phone-sized Chromium with its CPU throttled 4×:
// - in the app, the longest main-thread task while a screen shows them: once alone (a month
//   page's love text) and once in every one of the portrait's 14 texts;
// - of the formatted text alone, the time to make a value's nodes, and to make them and lay them
//   out in a column of the app's width and style sheet, once and in 14 columns (the app's own
//   module, in a blank page; the best of 5 shows in each run).
//
//   npm run bench:text [-- name…]   the cases whose names are given, or all of them
//   BENCH_WWW=dir                   measures a build made beforehand instead of building
//   BENCH_BEFORE=dir                measures that build too, case by case beside the first
//   BENCH_RUNS=3                    runs of each case
//   BENCH_PARTS=app,value           which of the two measures to take
import compression from 'compression';
import express from 'express';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { Server } from 'node:http';
import { join } from 'node:path';
import { Browser, chromium } from '@playwright/test';
import ts from 'typescript';

import { chromiumPath } from '../scripts/browsers';
import { portraitKeys } from '../src/app/shared/document-keys';
import { datedText } from '../src/app/shared/formatted-text/dated-text.fixture';
import { LOCAL_HOST, localOrigin, localPorts } from '../server/local-settings';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const PARTS = (process.env['BENCH_PARTS'] ?? 'app,value').split(',');
const CPU_SLOWDOWN = 4;
const LENGTH = 20_000;
const SHOWS = 5;
process.env['HOROSCOPE_PORT_BASE'] ??= '8400';
const prebuilt = process.env['BENCH_WWW'];
const builds: Record<string, string> = {
  ...(process.env['BENCH_BEFORE'] ? { before: process.env['BENCH_BEFORE'] } : {}),
  measured: prebuilt ?? '.local/www-text-bench',
};

/** `unit` repeated up to `length` characters. */
const filled = (unit: string, length = LENGTH) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
const run = (letters: string) => filled(letters);
const words = (letters: string) => filled(letters + ' ');
const CASES: Record<string, string> = {
  sample: '<strong>Un d&eacute;part en fanfare<br></strong>Janvier s&rsquo;ouvre.',
  'dated 60': datedText(60),
  'french words': words('l&rsquo;&eacute;t&eacute; Mars en Lion'),
  'arabic words': words('\u0627\u0644\u0639\u0631\u0628'),
  'nko run': run('\u07ca\u07cb\u07cc\u07cd'),
  'arabic run': run('\u0627\u0644\u0639\u0631\u0628'),
  'combining run': run('e\u0301\u0327'),
  'khmer run': run('\u1780\u17d2\u179a'),
  'myanmar run': run('\u1019\u103c\u1014\u103a'),
  'cjk run': run('\u6f22\u5b57'),
  'emoji run': run('\u{1f469}\u200d\u{1f469}\u200d\u{1f467}\u{1f3fd}'),
  'latin run': run('a'),
  'line breaks': filled('<br>'),
  'bold words': filled('<b>mot</b> '),
  'depth 49': filled('<span>'.repeat(49) + 'Mars' + '</span>'.repeat(49)),
  'attributes 99':
    '<span ' + Array.from({ length: 99 }, (_, at) => `a${at}`).join(' ') + '>x</span>',
  'misnested 20': filled('<b>Mars <i>en</b> Lion</i> ', 260),
  'rebuilt 100': '<p><b><i><u><s><em>Mars</p>' + '<p>Mars</p>'.repeat(20),
  // Past the bounds: what the parse costs before the value is refused.
  'rebuild bomb': filled(
    '<p><b><i><u><s><em><strong><code><small><big><tt><font><nobr><strike>x</p>' +
      '<p>x</p>'.repeat(3_000),
  ),
  'unclosed bold': filled('<b>'),
  'closing nothing': filled('<i></b>'),
};

const ports = localPorts();
const origins: Record<string, string> = {};

function serve(dir: string, port: number): Server {
  const app = express();
  app.use(compression());
  app.use(express.static(dir, { index: 'index.html' }));
  return app.listen(port, LOCAL_HOST);
}

/**
 * A blank page that shows values with the app's formatted-text module, each source file compiled
 * as it is asked for, and the packages it imports from their own ES modules.
 */
function serveCostPage(wwwDir: string, port: number): Server {
  const styles = readdirSync(wwwDir).find((file) => /^styles-.*\.css$/.test(file));
  const page = `<!doctype html><html><head>
<link rel="stylesheet" href="/www/${styles}">
<script type="importmap">${JSON.stringify({
    imports: {
      dompurify: '/node_modules/dompurify/dist/purify.es.mjs',
      entities: '/node_modules/entities/dist/esm/index.js',
    },
  })}</script>
<style>.column { width: 358px; padding: 0 16px; }</style>
<script type="module">
import { showFormatted } from '/src/app/shared/formatted-text/formatted-value';
window.showValue = (value, count) => {
  document.body.replaceChildren();
  const started = performance.now();
  const columns = Array.from({ length: count }, () => {
    const column = document.createElement('div');
    column.className = 'column';
    showFormatted(value, column);
    return column;
  });
  const formatted = performance.now();
  document.body.append(...columns);
  void document.body.offsetHeight;
  return [formatted - started, performance.now() - started];
};
</script></head><body></body></html>`;
  const app = express();
  app.get('/', (_req, res) => res.type('html').send(page));
  app.use('/www', express.static(wwwDir));
  app.use('/node_modules', express.static('node_modules'));
  app.get(/^\/src\/.*/, (req, res) => {
    const source = readFileSync(join('.', `${req.path}.ts`), 'utf8');
    const compiled = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    res.type('js').send(compiled.outputText);
  });
  return app.listen(port, LOCAL_HOST);
}

/** Milliseconds to make `value` in `count` columns, and to make them and lay them out. */
async function valueCost(browser: Browser, origin: string, value: string, count: number) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin);
    await page.waitForFunction(() => 'showValue' in window);
    // The style sheet's first layout, and the first run of each path of the code, are the
    // page's, not the value's.
    await page.evaluate(() =>
      ['<b>Mars</b> ' + 'a'.repeat(300), '<b>'.repeat(60)].forEach((warm) =>
        (window as unknown as { showValue(v: string, c: number): number[] }).showValue(warm, 1),
      ),
    );
    // The best of a few shows: on a machine shared with other work, the closest to a phone's own
    // CPU at the throttled speed.
    return await page.evaluate(
      ([shown, columns, shows]) => {
        const show = (window as unknown as { showValue(v: string, c: number): number[] }).showValue;
        const times = Array.from({ length: shows }, () => show(shown, columns));
        return [0, 1].map((at) => Math.round(Math.min(...times.map((time) => time[at]))));
      },
      [value, count, SHOWS] as const,
    );
  } finally {
    await page.close();
  }
}

interface Screen {
  path: string;
  entries: (value: string) => Record<string, string>;
  shown: string;
}

const SCREENS: Record<string, Screen> = {
  'one value': {
    path: '/mois/janvier',
    entries: (value) => ({ TQ2022_Horoscope_M1_Amour: value }),
    shown: 'app-detail-mois .horoscope app-formatted-text',
  },
  'a screen of 14': {
    path: '/tabs/portrait',
    entries: (value) => Object.fromEntries(Object.values(portraitKeys).map((key) => [key, value])),
    shown: 'app-portrait .emblem app-formatted-text',
  },
};

/** The longest task, in ms, from the navigation to `screen` until the page has been quiet 1.5 s. */
async function longestTask(browser: Browser, origin: string, screen: Screen, value: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
  });
  try {
    // tsx names the functions it compiles with a helper that the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(() => {
      const tasks: PerformanceEntry[] = [];
      Object.defineProperty(window, 'benchTasks', { value: tasks });
      new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin);
    await page.waitForSelector('app-home');
    const sign = { id: 4, name: 'Leo', fr: 'Lion', img: 'lion', url: 'https://example.org/lion' };
    return await page.evaluate(
      async ({ horoscope, path, shown, sign }) => {
        localStorage.setItem('CapacitorStorage.horoscope', JSON.stringify(horoscope));
        localStorage.setItem('CapacitorStorage.sign', JSON.stringify(sign));
        const tasks = (window as unknown as { benchTasks: PerformanceEntry[] }).benchTasks;
        // Let start-up's own tasks end before counting.
        await new Promise((resolve) => setTimeout(resolve, 1_000));
        tasks.length = 0;
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
        const started = performance.now();
        const sleep = () => new Promise((resolve) => setTimeout(resolve, 100));
        while (!document.querySelector(shown)) {
          if (performance.now() - started > 60_000) throw new Error(`${shown} never showed`);
          await sleep();
        }
        let quietSince = performance.now();
        let seen = tasks.length;
        while (performance.now() - quietSince < 1_500) {
          await sleep();
          if (tasks.length !== seen) [seen, quietSince] = [tasks.length, performance.now()];
        }
        return Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
      },
      { horoscope: screen.entries(value), path: screen.path, shown: screen.shown, sign },
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const names = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(CASES);
  for (const name of names) if (!(name in CASES)) throw new Error(`No case named "${name}"`);
  if (!prebuilt) {
    const build = spawnSync('npx', ['tsx', 'scripts/build.ts'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, HOROSCOPE_WWW: builds['measured'] },
    });
    if (build.status !== 0) throw new Error('The build failed');
  }
  // Two ports past the stand-in's: the screens measured read only the store.
  const servers = Object.entries(PARTS.includes('app') ? builds : {}).map(([build, dir], at) => {
    const port = ports.site + 10 + at;
    origins[build] = localOrigin(port);
    return serve(dir, port);
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const costOrigin = localOrigin(ports.site + 12);
  servers.push(serveCostPage(builds['measured'], ports.site + 12));
  const range = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;
  const table = (header: string[], rows: string[]) =>
    [`| ${header.join(' | ')} |`, `|${header.map(() => '---|').join('')}`, ...rows].join('\n');
  try {
    if (PARTS.includes('app')) {
      const rows: string[] = [];
      for (const name of names) {
        for (const [screenName, screen] of Object.entries(SCREENS)) {
          const figures: Record<string, number[]> = {};
          for (let at = 0; at < RUNS; at++) {
            // Builds taken in turn, so that both meet the same load of the machine.
            for (const build of Object.keys(builds)) {
              (figures[build] ??= []).push(
                await longestTask(browser, origins[build], screen, CASES[name]),
              );
            }
          }
          const row = `| ${name} | ${screenName} | ${Object.keys(builds)
            .map((build) => range(figures[build]))
            .join(' | ')} |`;
          rows.push(row);
          process.stderr.write(`${row}\n`);
        }
      }
      const builtNames = Object.keys(builds).map((build) => `${build}: longest task ms`);
      console.log(table(['value', 'in the app', ...builtNames], rows) + '\n');
    }
    if (PARTS.includes('value')) {
      const rows: string[] = [];
      for (const name of names) {
        const figures: number[][] = [[], [], [], []];
        for (let at = 0; at < RUNS; at++) {
          for (const [column, count] of [1, 14].entries()) {
            const [made, shown] = await valueCost(browser, costOrigin, CASES[name], count);
            figures[column * 2].push(made);
            figures[column * 2 + 1].push(shown);
          }
        }
        const row = `| ${name} | ${figures.map(range).join(' | ')} |`;
        rows.push(row);
        process.stderr.write(`${row}\n`);
      }
      const columns = ['once: made ms', 'once: shown ms', '14 columns: made ms', 'shown ms'];
      console.log(table(['value', ...columns], rows));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

await main();
