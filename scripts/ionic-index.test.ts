import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { pageTransitionLoading, slimIonicIndex } from './ionic-index';

const leftOut =
  'export{c as createAnimation}from"./p-A.js";export{createGesture}from"./p-B.js";' +
  'export{iosTransitionAnimation}from"./p-C.js";export{mdTransitionAnimation}from"./p-D.js";' +
  'export{m as menuController}from"./p-E.js";' +
  'export{b as actionSheetController,a as alertController,l as loadingController,' +
  'm as modalController,p as popoverController,t as toastController}from"./p-F.js";';

describe("the production build's copy of Ionic's components index", () => {
  it('drops the re-exports left out and names the kept modules from the package', () => {
    const kept =
      'export{g as getPlatforms,i as initialize}from"./p-G.js";' +
      'const e=async()=>(await import("./p-H.js")).x;export{e as IonicSlides};';
    expect(slimIonicIndex(leftOut + kept)).toBe(
      'export{g as getPlatforms,i as initialize}from"@ionic/core/components/p-G.js";' +
        'const e=async()=>(await import("@ionic/core/components/p-H.js")).x;export{e as IonicSlides};',
    );
  });

  it.each([
    [
      'a name left out beside a kept one',
      leftOut.replace('{createGesture}', '{createGesture,getMode}'),
      're-exports createGesture beside other names',
    ],
    [
      'a name no longer there',
      leftOut.replace('createGesture', 'makeGesture'),
      'no longer re-exports createGesture',
    ],
  ])('refuses an index with %s, which a new Ionic may bring', (_case, source, message) => {
    expect(() => slimIonicIndex(source)).toThrow(message);
  });

  it("takes the installed Ionic's index", () => {
    const index = createRequire(import.meta.url).resolve('@ionic/core/components');
    const slim = slimIonicIndex(readFileSync(index, 'utf8'));
    expect(slim).toContain('initialize');
    expect(slim).not.toMatch(/"\.\//);
  });
});

describe("the production build's page transition loader", () => {
  it("fetches each mode's transition from the module that Ionic's index names", () => {
    const loader = pageTransitionLoading(leftOut);
    expect(loader).toContain(
      `import("@ionic/core/components/p-C.js").then((module) => module.iosTransitionAnimation)`,
    );
    expect(loader).toContain(
      `import("@ionic/core/components/p-D.js").then((module) => module.mdTransitionAnimation)`,
    );
  });

  it('refuses an index that no longer names a transition', () => {
    expect(() => pageTransitionLoading(leftOut.replace('iosTransitionAnimation', 'x'))).toThrow(
      'no longer re-exports iosTransitionAnimation',
    );
  });

  it("names modules of the installed Ionic's package", () => {
    const index = createRequire(import.meta.url).resolve('@ionic/core/components');
    const loader = pageTransitionLoading(readFileSync(index, 'utf8'));
    for (const [, module] of loader.matchAll(/import\("@ionic\/core\/components\/([^"]+)"\)/g)) {
      expect(readFileSync(join(dirname(index), module), 'utf8')).toMatch(/TransitionAnimation/);
    }
    expect([...loader.matchAll(/import\(/g)]).toHaveLength(2);
  });
});
