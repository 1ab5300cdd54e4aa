// The promise to parents: after a whole session of play the app has kept nothing in the
// browser, asked nothing of any other site, and reported only what it names itself.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DRIVERS } from './chaos/drivers/index.mjs';
import { openChaosSession, playGame } from './chaos/player.mjs';
import { appHarness } from './harness.mjs';

/**
 * One seed serves both the session and the play in every game.
 */
const SEED = 4242;
/**
 * Resolved from this file's own folder, so the path is the same whatever directory the tests are
 * started from.
 */
const OUTPUT = resolve(import.meta.dirname, 'output');

const app = appHarness({ before, after });

/**
 * Names are compared whole, so anything added to one, such as a query string, makes the record
 * foreign. A screen that reports a new name has to be listed here too.
 */
const SCREENS = [
  '/',
  'AboutUsView',
  'DropQuestionView',
  'MultiplicationTableView',
  'ComparisonGameView',
  'PrivacyView',
  'GrownUpsView',
];
const SHARE_NAMES = ['Home_menu', 'Fill Circle Game', 'Table Game', 'Comparison', 'Grown Ups'];
/**
 * The prefix belongs to the values an event carries, not to its name: One_Sound_To_DISABLE carries
 * "SoundMode.DISABLE".
 */
const sound = { prefix: 'SoundMode.', members: ['ENABLE', 'DISABLE'] };
/**
 * The strings "1" to "10". They stay text because they are compared with the end of an event's
 * name and with its parameters.
 */
const TABLES = Array.from({ length: 10 }, (_, i) => String(i + 1));

/** Each setting event the app sends: its name's stem, and the values it may carry. */
const SETTING_EVENTS = {
  One_Sound_To_: sound,
  One_DropMode_To_: { prefix: 'Mode.', members: ['SINGLE', 'MULTI'] },
  One_Formula_To_: {
    prefix: '',
    members: ['ADDITION', 'SUBTRACTION', 'MULTIPLICATION', 'DIVISION'],
  },
  One_Challenge_To_: { prefix: 'Complexity.', members: ['EASY', 'NORMAL', 'HARD'] },
  Second_Sound_To_: sound,
  Second_TableNumber_To_: { prefix: '', members: TABLES },
  Three_Sound_To_: sound,
  Three_challenge_To_: { prefix: 'ComparisonComplexity.', members: ['BEGINNER', 'EASY', 'HARD'] },
};

/**
 * Malformed or absent JSON gives undefined instead of throwing. keysAre then answers false for it,
 * so a broken record is reported as foreign and does not stop the test.
 */
function parsed(json) {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/**
 * True when the record has exactly these keys, in whatever order: one extra key fails it just as a
 * missing one does. Null is ruled out first because its typeof is also 'object' and Object.keys
 * would throw on it. Callers test this before they read a field.
 */
const keysAre = (record, keys) =>
  record !== null &&
  typeof record === 'object' &&
  JSON.stringify(Object.keys(record).sort()) === JSON.stringify([...keys].sort());

/** Why an analytics record is not one the app defines, or null when it is. */
export function foreignRecord(line) {
  // The kind runs up to the first space and the rest is kept whole. A line that does not match
  // leaves kind undefined and falls through to the last return.
  const [, kind, rest] = /^(\S+) ?(.*)$/.exec(line) ?? [];
  if (kind === 'screen') return SCREENS.includes(rest) ? null : `unknown screen ${rest}`;
  if (kind === 'post_score') {
    const record = parsed(rest);
    // A score is a whole number of tens, zero included: 30 passes, 35 and -10 do not. A time sent
    // beside the score fails on the keys.
    const ok = keysAre(record, ['score']) && Number.isInteger(record.score) && record.score >= 0;
    return ok && record.score % 10 === 0 ? null : 'a score report with more than a score';
  }
  if (kind === 'share') {
    const record = parsed(rest);
    const ok =
      keysAre(record, ['contentType', 'itemId', 'method']) &&
      record.contentType === 'image' &&
      SHARE_NAMES.includes(record.itemId) &&
      record.method === 'Share image';
    return ok ? null : 'a share report the app does not make';
  }
  if (kind === 'event') {
    // An event needs a name, a space and its parameters. Without the last two nothing matches,
    // name stays undefined and the record ends as an unknown event.
    const [, name, json] = /^(\S+) (.*)$/.exec(rest) ?? [];
    const parameters = parsed(json);
    if (
      /^GoAppStore_(ANDROID|IOS)$/.test(name) ||
      /^(One|Second|Three)_ReadAloud_To_(ON|OFF)$/.test(name)
    ) {
      // These events say everything in their name, so their parameters must be an empty object.
      return keysAre(parameters, []) ? null : `${name} with parameters`;
    }
    // No stem is the beginning of another, so the order of SETTING_EVENTS does not matter.
    const stem = Object.keys(SETTING_EVENTS).find((s) => name?.startsWith(s));
    if (!stem) return `unknown event ${name}`;
    const { prefix, members } = SETTING_EVENTS[stem];
    const to = name.slice(stem.length);
    const values = members.map((m) => prefix + m);
    // Name and parameters must tell of the same change. For One_Sound_To_DISABLE, `to` is
    // "DISABLE", so new must be "SoundMode.DISABLE" and old the other known value,
    // "SoundMode.ENABLE". An event whose old and new are equal is foreign.
    const ok =
      members.includes(to) &&
      keysAre(parameters, ['old', 'new']) &&
      parameters.new === prefix + to &&
      values.includes(parameters.old) &&
      parameters.old !== parameters.new;
    return ok ? null : `a setting event the app does not send: ${rest}`;
  }
  return `unknown kind of record ${kind}`;
}

/**
 * Opens the game, switches read-aloud on where the browser has a voice, switches the sound off
 * in the panel, applies and goes back home.
 */
async function turnSoundOff(page, driver) {
  // The games list must be on show here, so playGame has to end at home; the back press at the end
  // returns there for the next driver.
  await page.getByText('Start', { exact: true }).nth(driver.startIndex).click();
  await driver.ready({ page });
  const readAloud = page.getByRole('switch', { name: 'Read aloud' });
  // isVisible answers at once without waiting, so a browser with no voice just goes on. This comes
  // before the sound is switched off, since the switch is unavailable after that.
  if (await readAloud.isVisible()) await readAloud.click();
  await page.getByText('Setting', { exact: true }).first().click();
  const panel = page.getByTestId('setting-panel');
  const off = driver.panel.choices.find((c) => c.field === 'sound' && c.value === 'Off');
  await driver.panel.choose({ page }, panel, off);
  await panel.getByText('apply', { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  await page.getByTestId('back-button').last().click();
}

describe('privacy', () => {
  it('a session in every game stores nothing, asks no other site and reports only its own records', async () => {
    const session = await openChaosSession(app.browser, app.url, { seed: SEED });
    const { page, context, requests } = session;
    try {
      await page.getByTestId('share-button').click();
      for (const driver of Object.values(DRIVERS)) {
        await playGame(session, driver, { seed: SEED, steps: 40, shotDir: OUTPUT });
        await turnSoundOff(page, driver);
      }
      // Read inside the page while it is still open, because storage belongs to the page's origin.
      const stored = await page.evaluate(async () => ({
        localStorage: Object.keys(localStorage),
        sessionStorage: Object.keys(sessionStorage),
        cookies: document.cookie,
        indexedDB: (await indexedDB.databases()).map((db) => db.name),
        caches: await caches.keys(),
        serviceWorkers: (await navigator.serviceWorker.getRegistrations()).length,
      }));
      assert.deepEqual(stored, {
        localStorage: [],
        sessionStorage: [],
        cookies: '',
        indexedDB: [],
        caches: [],
        serviceWorkers: 0,
      });
      // document.cookie leaves out HttpOnly cookies; the browser context lists those as well.
      assert.deepEqual(await context.cookies(), []);

      const origin = new URL(app.url).origin;
      // data: and blob: addresses reach no site. All others must share the app's scheme, host and
      // port.
      const elsewhere = requests.filter(
        (url) =>
          !url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin,
      );
      assert.deepEqual(elsewhere, []);

      const records = session.analytics();
      // Without a record of each kind the check for foreign ones below could pass on an empty
      // list.
      for (const kind of ['screen', 'post_score', 'share', 'event']) {
        assert.ok(
          records.some((r) => r.startsWith(`${kind} `)),
          `the session made a ${kind} record`,
        );
      }
      // Each record is paired with its reason, so a failure prints both.
      const foreign = records.map((r) => [r, foreignRecord(r)]).filter(([, why]) => why);
      assert.deepEqual(foreign, []);
    } finally {
      await session.close();
    }
  });

  it('tells a foreign record from the app’s own', () => {
    // Each record stands beside whether it is the app's own. Several foreign ones are an accepted
    // record with one field added.
    const cases = [
      ['screen DropQuestionView', true],
      ['screen /games?child=3', false],
      ['post_score {"score":30}', true],
      ['post_score {"score":30,"at":1766534400000}', false],
      ['share {"contentType":"image","itemId":"Table Game","method":"Share image"}', true],
      [
        'share {"contentType":"image","itemId":"Table Game","method":"Share image","device":"Pixel"}',
        false,
      ],
      ['event One_Sound_To_DISABLE {"old":"SoundMode.ENABLE","new":"SoundMode.DISABLE"}', true],
      [
        'event One_Sound_To_DISABLE {"old":"SoundMode.ENABLE","new":"SoundMode.DISABLE","uid":"a1"}',
        false,
      ],
      ['event Second_TableNumber_To_7 {"old":"1","new":"7"}', true],
      [
        'event Three_challenge_To_HARD {"old":"ComparisonComplexity.BEGINNER","new":"ComparisonComplexity.HARD"}',
        true,
      ],
      ['event GoAppStore_IOS {}', true],
      ['event Second_ReadAloud_To_ON {}', true],
      ['event Second_ReadAloud_To_ON {"voice":"Samantha"}', false],
      ['event first_open {}', false],
      ['user_id abc', false],
    ];
    for (const [record, own] of cases) {
      assert.equal(foreignRecord(record) === null, own, record);
    }
  });
});
