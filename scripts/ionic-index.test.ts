import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { IonicIndexChanged, pageTransitionLoading, slimIonicIndex } from './ionic-index';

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
      're-exports createGesture in one statement with names the app needs',
    ],
    [
      'a name no longer there',
      leftOut.replace('createGesture', 'makeGesture'),
      'no longer re-exports createGesture',
    ],
  ])('refuses an index with %s, which a new Ionic may bring', (_case, source, message) => {
    expect(() => slimIonicIndex(source, '9.9.0')).toThrow(message);
    expect(() => slimIonicIndex(source, '9.9.0')).toThrow(IonicIndexChanged);
  });

  it('says in one sentence what changed in which Ionic and what to do', () => {
    let message = '';
    try {
      slimIonicIndex(leftOut.replace('createGesture', 'makeGesture'), '9.9.0');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(
      /^Ionic 9\.9\.0's components index no longer re-exports createGesture: /,
    );
    expect(message).toContain('adapt scripts/ionic-index.ts');
    expect(message).toContain('keep @ionic/angular and @ionic/core at the version they were');
    expect(message.match(/[.:] [A-Z]/g)).toBeNull();
  });

  it("takes the installed Ionic's index", () => {
    const index = createRequire(import.meta.url).resolve('@ionic/core/components');
    const slim = slimIonicIndex(readFileSync(index, 'utf8'));
    expect(slim).toContain('initialize');
    expect(slim).not.toMatch(/"\.\//);
  });
});

describe("the production build's page transition loader", () => {
  /** Transition modules as Ionic writes them: each exports its transition under its own name. */
  const modules: Record<string, string> = {
    '@ionic/core/components/p-C.js':
      'const l=()=>1;export{l as iosTransitionAnimation,a as shadow};',
    '@ionic/core/components/p-D.js': 'const o=()=>1;export{o as mdTransitionAnimation};',
  };
  const readModule = (module: string) => modules[module] ?? '';

  it("fetches each mode's transition from the module that Ionic's index names", () => {
    const loader = pageTransitionLoading(leftOut, readModule);
    expect(loader).toContain(
      `import("@ionic/core/components/p-C.js").then((module) => built(module.iosTransitionAnimation))`,
    );
    expect(loader).toContain(
      `import("@ionic/core/components/p-D.js").then((module) => built(module.mdTransitionAnimation))`,
    );
  });

  it('reads a transition that the index renames under the name its module gives it', () => {
    const renamed = leftOut.replace('{iosTransitionAnimation}', '{t as iosTransitionAnimation}');
    const loader = pageTransitionLoading(renamed, (module) =>
      module.endsWith('p-C.js') ? 'export{x as t};' : readModule(module),
    );
    expect(loader).toContain(`then((module) => built(module.t))`);
  });

  it('takes a transition that its module declares as exported', () => {
    const loader = pageTransitionLoading(leftOut, (module) =>
      module.endsWith('p-C.js') ? 'export const iosTransitionAnimation=()=>1;' : readModule(module),
    );
    expect(loader).toContain(`then((module) => built(module.iosTransitionAnimation))`);
  });

  it.each([
    [
      'an index that no longer names a transition',
      leftOut.replace('iosTransitionAnimation', 'x'),
      readModule,
      'no longer re-exports iosTransitionAnimation',
    ],
    [
      'an index that renames a transition its module does not export under that name',
      leftOut.replace('{iosTransitionAnimation}', '{t as iosTransitionAnimation}'),
      readModule,
      'module @ionic/core/components/p-C.js no longer exports t',
    ],
    [
      'a module that exports its transition under another name',
      leftOut,
      (module: string) => (module.endsWith('p-D.js') ? 'export{o as md};' : readModule(module)),
      'module @ionic/core/components/p-D.js no longer exports mdTransitionAnimation',
    ],
  ])('refuses %s', (_case, index, read, message) => {
    expect(() => pageTransitionLoading(index, read, '9.9.0')).toThrow(message);
    expect(() => pageTransitionLoading(index, read, '9.9.0')).toThrow(IonicIndexChanged);
  });

  it("names modules of the installed Ionic's package", () => {
    const index = createRequire(import.meta.url).resolve('@ionic/core/components');
    const readInstalled = (module: string) =>
      readFileSync(join(dirname(index), module.replace('@ionic/core/components/', '')), 'utf8');
    const loader = pageTransitionLoading(readFileSync(index, 'utf8'), readInstalled);
    for (const [, module] of loader.matchAll(/import\("@ionic\/core\/components\/([^"]+)"\)/g)) {
      expect(readFileSync(join(dirname(index), module), 'utf8')).toMatch(/TransitionAnimation/);
    }
    expect([...loader.matchAll(/import\(/g)]).toHaveLength(2);
  });
});
