// The phones read every language but English from the files in ./phone: each must be its
// catalogue as it is in ./locales (after a change there: npm run catalogues).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogues, LANGUAGES } from '.';

const DIR = join(__dirname, 'phone');
const others = LANGUAGES.filter((language) => language !== 'en');

it('has a file for each language but English, and no other', () => {
  expect(readdirSync(DIR).sort()).toEqual(others.map((language) => `${language}.catalogue`).sort());
});

it.each(others)('the %s file is its catalogue', (language) => {
  const file: unknown = JSON.parse(readFileSync(join(DIR, `${language}.catalogue`), 'utf8'));
  expect(file).toEqual(catalogues[language]);
});
