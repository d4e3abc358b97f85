// Ionic's components index re-exports, beside what the app and Ionic's Angular layer use, its page
// transitions, animation and gesture builders and its overlay and menu controllers. esbuild puts
// every module that the index names in the first bundle, even those that only Ionic's own
// components reach, through dynamic imports of their own. The production build reads this index
// without them instead: the components still load them, when they first need them. The app
// loads the page transition itself, ahead of its first use, through a loader written here, which
// names the transitions' own modules.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** Put in place of Ionic's index by angular.json's production build. */
export const SLIM_IONIC_INDEX_FILE = '.local/ionic-components-index.js';

/** Put in place of src/app/startup/page-transition-loading.ts by angular.json's production build. */
export const PAGE_TRANSITION_LOADING_FILE = '.local/page-transition-loading.ts';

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

/** The exported names of an `export{a as b,c}` list. */
const exportedNames = (list: string) =>
  list.split(',').map(
    (entry) =>
      entry
        .trim()
        .split(/\s+as\s+/)
        .pop() ?? '',
  );

/**
 * `source`, Ionic's index, without the re-exports of the names left out, and with its own modules
 * named from the package, so that the copy resolves them from anywhere.
 */
export function slimIonicIndex(source: string): string {
  const missing = new Set(LEFT_OUT);
  const slim = source.replace(RE_EXPORT, (statement, list: string) => {
    const names = exportedNames(list);
    const leftOut = names.filter((name) => LEFT_OUT.includes(name));
    if (leftOut.length === 0) return statement;
    if (leftOut.length < names.length) {
      throw new Error(`Ionic's index re-exports ${leftOut.join(', ')} beside other names`);
    }
    leftOut.forEach((name) => missing.delete(name));
    return '';
  });
  if (missing.size > 0) {
    throw new Error(`Ionic's index no longer re-exports ${[...missing].join(', ')}`);
  }
  return slim.replace(/(\bfrom|\bimport)\s*(\(\s*)?"\.\//g, '$1$2"@ionic/core/components/');
}

/** The module that `source`, Ionic's index, re-exports `name` from. */
function moduleOf(source: string, name: string): string {
  for (const [, list, module] of source.matchAll(RE_EXPORT)) {
    if (exportedNames(list).includes(name)) return fromPackage(module);
  }
  throw new Error(`Ionic's index no longer re-exports ${name}`);
}

/**
 * The production build's `loadPageTransition`: the transition of the given mode, from the module
 * that `source`, Ionic's index, names, as Ionic fetches it when it first runs it.
 */
export function pageTransitionLoading(source: string): string {
  const ios = JSON.stringify(moduleOf(source, 'iosTransitionAnimation'));
  const md = JSON.stringify(moduleOf(source, 'mdTransitionAnimation'));
  return `// Written by scripts/ionic-index.ts for one build. Ionic's own modules have no types.
// @ts-nocheck
export const loadPageTransition = (mode: string) =>
  mode === 'ios'
    ? import(${ios}).then((module) => module.iosTransitionAnimation)
    : import(${md}).then((module) => module.mdTransitionAnimation);
`;
}

/** Writes the production build's copy of Ionic's index and its page transition loader. */
export function writeIonicReplacements(): void {
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('@ionic/core/components'), 'utf8');
  writeFileSync(SLIM_IONIC_INDEX_FILE, slimIonicIndex(source));
  writeFileSync(PAGE_TRANSITION_LOADING_FILE, pageTransitionLoading(source));
}
