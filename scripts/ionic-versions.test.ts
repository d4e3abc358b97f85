import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { ionicVersionProblem } from './ionic-versions';

describe('the check that Ionic is installed once, at one version', () => {
  let root = '';

  /** An install under `root` with these packages (folder below node_modules, then version). */
  function install(packages: Record<string, string>): void {
    root = mkdtempSync(join(tmpdir(), 'ionic-versions-'));
    for (const [folder, version] of Object.entries(packages)) {
      const packageDir = join(root, 'node_modules', folder);
      mkdirSync(packageDir, { recursive: true });
      const dependencies = folder === '@ionic/angular' ? { '@ionic/core': '9.0.5' } : {};
      writeFileSync(join(packageDir, 'package.json'), JSON.stringify({ version, dependencies }));
    }
  }

  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = '';
  });

  it('passes the versions installed here', () => {
    expect(ionicVersionProblem()).toBeUndefined();
  });

  it('refuses an @ionic/core moved ahead of the one @ionic/angular requires, naming the fix', () => {
    // npm installs the app's 9.1.0 at the top and nests the 9.0.5 that @ionic/angular pins.
    install({
      '@ionic/angular': '9.0.5',
      '@ionic/core': '9.1.0',
      '@ionic/angular/node_modules/@ionic/core': '9.0.5',
    });
    expect(ionicVersionProblem(root)).toBe(
      '@ionic/angular 9.0.5 requires @ionic/core 9.0.5, but 9.1.0 in node_modules/@ionic/core ' +
        'is installed: set "@ionic/core" to "9.0.5" in package.json (or move both packages to ' +
        'one release together) and run npm install.',
    );
  });

  it('finds a mismatched copy nested under another package', () => {
    install({
      '@ionic/angular': '9.0.5',
      '@ionic/core': '9.0.5',
      'some-widgets/node_modules/@ionic/core': '8.7.0',
    });
    expect(ionicVersionProblem(root)).toContain('8.7.0 in node_modules/some-widgets/node_modules');
  });
});
