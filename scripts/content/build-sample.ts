// Writes the sample answer that ships with the app, from the texts under server/content.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { sampleAnswer } from './documents';

const target = fileURLToPath(new URL('../../src/assets/data.json', import.meta.url));

try {
  const answer = sampleAnswer();
  // One member a line, so that a change of text shows as a small diff.
  writeFileSync(target, JSON.stringify(answer, null, 2) + '\n');
  console.log(`Wrote src/assets/data.json (${Object.keys(answer.data ?? {}).length} keys)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
