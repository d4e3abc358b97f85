// Ionic's components index re-exports, beside what the app and Ionic's Angular layer use, its page
// transitions, animation and gesture builders and its overlay and menu controllers. esbuild puts
// every module that the index names in the first bundle, even those that only Ionic's own
// components reach, through dynamic imports of their own. The production build reads this index
// without them instead: the components still load them, when they first need them. The app
// loads the page transition itself, ahead of its first use, through a loader written here, which
// names the transitions' own modules.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** Put in place of Ionic's index by angular.json's production build. */
export const SLIM_IONIC_INDEX_FILE = '.local/ionic-components-index.js';

/** Put in place of src/app/startup/page-transition-loading.ts by angular.json's production build. */
export const PAGE_TRANSITION_LOADING_FILE = '.local/page-transition-loading.ts';

/**
 * Ionic's components index or one of its modules is not what the build's copy was written for:
 * the build stops with this message alone, one sentence saying what changed and what to do.
 */
export class IonicIndexChanged extends Error {}

/** What to do when the index changes, in the words of every message. */
const NEXT_STEP =
  'adapt scripts/ionic-index.ts to the new index (the list LEFT_OUT, or the module it reads), ' +
  'or keep @ionic/angular and @ionic/core at the version they were';

/** An `export{…}from"…"` statement, with its list of names and its module. */
const RE_EXPORT = /export\s*\{([^}]*)\}\s*from\s*"([^"]+)";?/g;

const fromPackage = (module: string) => module.replace(/^\.\//, '@ionic/core/components/');

const LEFT_OUT = [
  'createAnimation',
  'createGesture',
  'iosTransitionAnimation',
  'mdTransitionAnimation',
  'menuController',
  'actionSheetController',
  'alertController',
  'loadingController',
  'modalController',
  'popoverController',
  'toastController',
];

/** An `export{…}` statement of a module's own names. */
const OWN_EXPORT = /export\s*\{([^}]*)\}(?!\s*from)/g;

/** An `export const name`, `export function name` or the like. */
const DECLARED_EXPORT = /export\s+(?:const|let|var|async\s+function|function|class)\s+([\w$]+)/g;

/** The entries of an `export{a as b,c}` list: each name inside the module and as exported. */
const exportEntries = (list: string) =>
  list.split(',').map((entry) => {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    return { local, exported };
  });

const exportedNames = (list: string) => exportEntries(list).map(({ exported }) => exported);

/**
 * `source`, Ionic's index, without the re-exports of the names left out, and with its own modules
 * named from the package, so that the copy resolves them from anywhere.
 */
export function slimIonicIndex(source: string, version = 'installed'): string {
  const missing = new Set(LEFT_OUT);
  const slim = source.replace(RE_EXPORT, (statement, list: string) => {
    const names = exportedNames(list);
    const leftOut = names.filter((name) => LEFT_OUT.includes(name));
    if (leftOut.length === 0) return statement;
    if (leftOut.length < names.length) {
      throw new IonicIndexChanged(
        `Ionic ${version}'s components index re-exports ${leftOut.join(', ')} in one statement ` +
          `with names the app needs, so the build can no longer leave them out: ${NEXT_STEP}.`,
      );
    }
    leftOut.forEach((name) => missing.delete(name));
    return '';
  });
  if (missing.size > 0) {
    throw new IonicIndexChanged(
      `Ionic ${version}'s components index no longer re-exports ${[...missing].join(', ')}: ` +
        `${NEXT_STEP}.`,
    );
  }
  return slim.replace(/(\bfrom|\bimport)\s*(\(\s*)?"\.\//g, '$1$2"@ionic/core/components/');
}

/**
 * The module that `source`, Ionic's index, re-exports `name` from, and the name inside it: the
 * index may rename what it re-exports (`export{t as name}`).
 */
function exportOf(source: string, name: string, version: string) {
  for (const [, list, module] of source.matchAll(RE_EXPORT)) {
    const entry = exportEntries(list).find(({ exported }) => exported === name);
    if (entry) return { module: fromPackage(module), name: entry.local };
  }
  throw new IonicIndexChanged(
    `Ionic ${version}'s components index no longer re-exports ${name}: ${NEXT_STEP}.`,
  );
}

/** Refuses a module (its `source`) that no longer exports `name` under that name. */
function checkOwnExport(source: string, module: string, name: string, version: string): void {
  const names = [
    ...[...source.matchAll(OWN_EXPORT)].flatMap(([, list]) => exportedNames(list)),
    ...[...source.matchAll(DECLARED_EXPORT)].map(([, declared]) => declared),
  ];
  if (!names.includes(name)) {
    throw new IonicIndexChanged(
      `Ionic ${version}'s module ${module} no longer exports ${name}, which its components ` +
        `index names: ${NEXT_STEP}.`,
    );
  }
}

const TRANSITIONS = ['iosTransitionAnimation', 'mdTransitionAnimation'] as const;

/**
 * The production build's `loadPageTransition`: the transition of the given mode, from the module
 * that `source`, Ionic's index, names, as Ionic fetches it when it first runs it. `readModule`
 * gives a module's source, which must export the name the index gives.
 */
export function pageTransitionLoading(
  source: string,
  readModule: (module: string) => string,
  version = 'installed',
): string {
  const [ios, md] = TRANSITIONS.map((transition) => {
    const { module, name } = exportOf(source, transition, version);
    checkOwnExport(readModule(module), module, name, version);
    return `import(${JSON.stringify(module)}).then((module) => built(module.${name}))`;
  });
  return `// Written by scripts/ionic-index.ts for one build. Ionic's own modules have no types.
// @ts-nocheck
const built = (builder) => {
  if (typeof builder === 'function') return builder;
  throw new Error("Ionic's page transition module no longer exports the name the build read");
};
export const loadPageTransition = (mode: string) =>
  mode === 'ios'
    ? ${ios}
    : ${md};
`;
}

/** Writes the production build's copy of Ionic's index and its page transition loader. */
export function writeIonicReplacements(): void {
  // Ionic as installed for the project the build runs in.
  const require = createRequire(join(process.cwd(), 'package.json'));
  const index = require.resolve('@ionic/core/components');
  const { version } = JSON.parse(readFileSync(join(dirname(index), '../package.json'), 'utf8')) as {
    version: string;
  };
  const source = readFileSync(index, 'utf8');
  const readModule = (module: string) =>
    readFileSync(join(dirname(index), module.replace('@ionic/core/components/', '')), 'utf8');
  writeFileSync(SLIM_IONIC_INDEX_FILE, slimIonicIndex(source, version));
  writeFileSync(PAGE_TRANSITION_LOADING_FILE, pageTransitionLoading(source, readModule, version));
}
