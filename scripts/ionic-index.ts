// Ionic's components index re-exports, beside what the app and Ionic's Angular layer use, its page
// transitions, animation and gesture builders and its overlay and menu controllers. esbuild puts
// every module that the index names in the first bundle, even those that only Ionic's own
// components reach, through dynamic imports of their own. The production build reads this index
// without them instead: the components still load them, when they first need them.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** Put in place of Ionic's index by angular.json's production build. */
export const SLIM_IONIC_INDEX_FILE = '.local/ionic-components-index.js';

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
  const slim = source.replace(
    /export\s*\{([^}]*)\}\s*from\s*"([^"]+)";?/g,
    (statement, list: string) => {
      const names = exportedNames(list);
      const leftOut = names.filter((name) => LEFT_OUT.includes(name));
      if (leftOut.length === 0) return statement;
      if (leftOut.length < names.length) {
        throw new Error(`Ionic's index re-exports ${leftOut.join(', ')} beside other names`);
      }
      leftOut.forEach((name) => missing.delete(name));
      return '';
    },
  );
  if (missing.size > 0) {
    throw new Error(`Ionic's index no longer re-exports ${[...missing].join(', ')}`);
  }
  return slim.replace(/(\bfrom|\bimport)\s*(\(\s*)?"\.\//g, '$1$2"@ionic/core/components/');
}

export function writeSlimIonicIndex(): void {
  const require = createRequire(import.meta.url);
  const index = require.resolve('@ionic/core/components');
  writeFileSync(SLIM_IONIC_INDEX_FILE, slimIonicIndex(readFileSync(index, 'utf8')));
}
