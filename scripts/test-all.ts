// Runs every test suite in turn and ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';

import { Browsers, provideBrowsers } from './browsers';
import {
  forgetReport,
  playwrightCounts,
  readReport,
  reportFile,
  retriedTests,
  SuiteCounts,
  vitestCounts,
  webKitCounts,
} from './suite-counts';

interface Suite {
  readonly name: string;
  readonly command: string[];
  /** Reads the passed and failed counts from the runner's JSON report, if it writes one. */
  readonly count?: (report: unknown) => SuiteCounts;
}

/** Vitest's own summary on the console, and its JSON report for the count. */
const vitestReporters = (suite: string) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reportFile(suite)}`,
];

const suites: Suite[] = [
  {
    name: 'unit',
    // The report file goes to the first reporter.
    command: [
      ...['npx', 'ng', 'test', '--watch=false', '--reporters=json', '--reporters=default'],
      `--output-file=${reportFile('unit')}`,
    ],
    count: vitestCounts,
  },
  {
    name: 'node',
    command: [
      'npx',
      'vitest',
      'run',
      '--config',
      'vitest.node.config.ts',
      ...vitestReporters('node'),
    ],
    count: vitestCounts,
  },
  { name: 'build', command: ['npx', 'tsx', 'scripts/build.ts'] },
  // Its JSON report is written where playwright.config.ts says.
  { name: 'browser', command: ['npx', 'playwright', 'test'], count: playwrightCounts },
];

/** The journey in WebKit, last: it runs only where a WebKit driver is found or installed. */
const webKitSuite: Suite = {
  name: 'webkit',
  command: [
    'npx',
    'vitest',
    'run',
    '--config',
    'vitest.webkit.config.ts',
    ...vitestReporters('webkit'),
  ],
  count: webKitCounts,
};

function run(suite: Suite): Promise<{ passed: number; failed: number; ok: boolean }> {
  forgetReport(suite.name);
  return new Promise((resolve) => {
    const child = spawn(suite.command[0], suite.command.slice(1), { stdio: 'inherit' });
    child.on('close', (code) => {
      const report = readReport(suite.name);
      const counts = suite.count && report ? suite.count(report) : { passed: 0, failed: 0 };
      // Without its report, the runner broke before its end.
      const broke = suite.count !== undefined && report === undefined;
      resolve({ ...counts, ok: code === 0 && counts.failed === 0 && !broke });
    });
  });
}

async function main(): Promise<void> {
  // The browser tests build and serve their own copy of the app, beside any `npm start`.
  process.env['HOROSCOPE_PORT_BASE'] ??= '8200';
  process.env['HOROSCOPE_WWW'] ??= '.local/www-test';
  let browsers: Browsers;
  try {
    browsers = provideBrowsers();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  process.env['CHROMIUM_PATH'] = browsers.chromium;
  const webKitMissing = 'advice' in browsers.webKit ? browsers.webKit.advice : undefined;
  let passed = 0;
  let failed = 0;
  let ok = true;
  for (const suite of webKitMissing ? suites : [...suites, webKitSuite]) {
    console.log(`\n=== ${suite.name} ===`);
    const result = await run(suite);
    passed += result.passed;
    failed += result.failed;
    if (!result.ok) {
      ok = false;
      if (result.failed === 0) failed += 1; // a runner that broke without counting a failure
      if (suite.name === 'build') break;
    }
  }
  if (webKitMissing) {
    console.log(`\n=== webkit ===\n${webKitMissing} The WebKit journey is skipped.`);
    // CI runs as root, where the driver is installed: missing there, it is a failure.
    if (process.env['CI']) {
      ok = false;
      failed += 1;
    }
  }
  const browserReport = readReport('browser');
  for (const title of browserReport ? retriedTests(browserReport) : []) {
    console.log(`passed only on retry: ${title}`);
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok ? 0 : 1);
}

void main();
