// Writes the phones' catalogue files (src/i18n/phone/<language>.catalogue) from the catalogues in
// src/i18n/locales: the phones read every language but English from these at launch, so they
// stay out of the app's bytecode. Run after changing a catalogue: npm run catalogues
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogues, LANGUAGES } from '../src/i18n';

const DIR = join(__dirname, '..', 'src', 'i18n', 'phone');

for (const language of LANGUAGES) {
  if (language === 'en') continue;
  writeFileSync(join(DIR, `${language}.catalogue`), `${JSON.stringify(catalogues[language])}\n`);
}
