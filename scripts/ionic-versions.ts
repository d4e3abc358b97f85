// Two copies of @ionic/core (the app's and the one @ionic/angular requires) install without a
// warning, and break the screens in ways that do not name the cause (colours lost, a bigger
// bundle). The build and the tests refuse them, naming both versions and the fix.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

interface Manifest {
  version: string;
  dependencies?: Record<string, string>;
}

const manifest = (packageDir: string) =>
  JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as Manifest;

/** Every `node_modules` folder under `dir`'s, nested ones included. */
function* nodeModulesFolders(dir: string): Generator<string> {
  const folder = join(dir, 'node_modules');
  if (!existsSync(folder)) return;
  yield folder;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const packages = entry.name.startsWith('@')
      ? readdirSync(join(folder, entry.name)).map((name) => join(folder, entry.name, name))
      : [join(folder, entry.name)];
    for (const packageDir of packages) yield* nodeModulesFolders(packageDir);
  }
}

/**
 * Why the Ionic packages installed under `root` do not fit together, or undefined when every
 * installed `@ionic/core` is the version that `@ionic/angular` requires.
 */
export function ionicVersionProblem(root = '.'): string | undefined {
  const angular = manifest(join(root, 'node_modules/@ionic/angular'));
  const required = angular.dependencies?.['@ionic/core'];
  const mismatched = [...nodeModulesFolders(root)]
    .map((folder) => join(folder, '@ionic/core'))
    .filter((packageDir) => existsSync(join(packageDir, 'package.json')))
    .map((packageDir) => ({ packageDir, version: manifest(packageDir).version }))
    .filter(({ version }) => version !== required);
  if (mismatched.length === 0) return undefined;
  const found = mismatched
    .map(({ packageDir, version }) => `${version} in ${relative(root, packageDir)}`)
    .join(', ');
  return (
    `@ionic/angular ${angular.version} requires @ionic/core ${required}, but ${found} is ` +
    `installed: set "@ionic/core" to "${required}" in package.json (or move both packages to ` +
    `one release together) and run npm install.`
  );
}
