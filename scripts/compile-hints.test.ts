import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { COMPILE_HINT, writeCompileHints } from './compile-hints';

describe('the compile hint', () => {
  let folder = '';

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** A build of a page, its style sheet, its script and a chunk that script imports. */
  function build(): string {
    folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    writeFileSync(join(folder, 'index.html'), '<script src="main.js" type="module"></script>');
    writeFileSync(join(folder, 'styles.css'), 'body { margin: 0; }\n');
    writeFileSync(join(folder, 'main.js'), 'import("./chunk.js");\n');
    writeFileSync(join(folder, 'chunk.js'), 'export const x = 1;\n');
    return folder;
  }
  const read = (file: string) => readFileSync(join(folder, file), 'utf8');

  it('heads every script, on a line of its own, and leaves the other files as they are', () => {
    writeCompileHints(build());
    expect(read('main.js')).toBe(`${COMPILE_HINT}\nimport("./chunk.js");\n`);
    expect(read('chunk.js')).toBe(`${COMPILE_HINT}\nexport const x = 1;\n`);
    expect(read('index.html')).toBe('<script src="main.js" type="module"></script>');
    expect(read('styles.css')).toBe('body { margin: 0; }\n');
  });

  it('is written once however many times the step runs', () => {
    writeCompileHints(build());
    writeCompileHints(folder);
    expect(read('main.js').split(COMPILE_HINT)).toHaveLength(2);
  });
});
