import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// ESLint loads its whole configuration at the first file: under 1 s quiet, up to 25 s with every
// core busy and other suites running beside.
describe('the lint rules on Ionic imports', { timeout: 90_000 }, () => {
  const eslint = new ESLint();

  /** The messages of the lint rules that refuse imports, for `code` in the file `filePath`. */
  async function refusals(code: string, filePath: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages
      .filter(({ ruleId }) => ruleId === 'no-restricted-imports')
      .map(({ message }) => message);
  }

  it.each([
    ["import { IonButton } from '@ionic/angular';", "'@ionic/angular/ion-button'"],
    ["import type { Platform } from '@ionic/angular';", 'scripts/ionic-index.ts'],
    ["import { IonicModule } from '@ionic/angular/lazy';", 'provideIonic'],
  ])(
    'refuse `%s` in app code and its tests, naming what to import instead',
    async (code, named) => {
      for (const filePath of ['src/app/home/x.ts', 'src/app/home/x.test.ts']) {
        const messages = await refusals(`${code}\nexport const used = 1;\n`, filePath);
        expect(messages).toHaveLength(1);
        expect(messages[0]).toContain(named);
      }
    },
  );

  it.each([
    ["import { IonButton } from '@ionic/angular/ion-button';", 'src/app/home/x.ts'],
    ["import { Platform } from '@ionic/angular/platform';", 'src/app/app.component.test.ts'],
  ])('let `%s` pass in %s', async (code, filePath) => {
    expect(await refusals(`${code}\nexport const used = 1;\n`, filePath)).toEqual([]);
  });
});
