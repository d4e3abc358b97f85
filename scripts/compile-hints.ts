// The app's scripts are marked for V8 to compile every function in them up front, on a
// background thread while they download. Left to V8, each function is compiled at its first
// call, on the main thread, inside the start-up's pieces and the sign-in's first frame: the long
// tasks that keep a tap waiting. The chunks are marked too, which measured better for the
// sign-in than marking the first script alone. Engines without the hint read it as a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the top of each script of the build in `wwwDir`, once. */
export function writeCompileHints(wwwDir: string): void {
  for (const script of readdirSync(wwwDir).filter((name) => name.endsWith('.js'))) {
    const file = join(wwwDir, script);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
}
