// A stand-in for the browser's speech synthesis that records what the app asks it to do, so
// tests can read what was said, in order, and where among the app's debug lines.

/**
 * Runs in the page before the app (an init script). With `voices` false the browser has no
 * voice, as headless browsers often have none; `languages` are the voices' languages, one voice
 * each. The voice each utterance was given goes to `window.__speechVoices`, by its language.
 */
export function installSpeechRecorder({ voices = true, languages = ['en-US'] } = {}) {
  const log = [];
  const voicesUsed = [];
  Object.defineProperty(window, '__speech', { value: log });
  Object.defineProperty(window, '__speechVoices', { value: voicesUsed });
  class Utterance {
    constructor(text) {
      this.text = text;
      this.lang = '';
      this.rate = 1;
      this.voice = null;
      this.onerror = null;
    }
  }
  const list = voices
    ? languages.map((lang, i) => ({
        lang,
        name: i === 0 ? 'Recorder' : `Recorder ${lang}`,
        voiceURI: `recorder-${lang}`,
        default: i === 0,
        localService: true,
      }))
    : [];
  // Each call also goes to the console, so it takes its place among the app's debug lines.
  const synthesis = {
    speak: (u) => {
      log.push({ kind: 'speak', text: u.text, lang: u.lang, rate: u.rate });
      voicesUsed.push(u.voice?.lang ?? null);
      console.log(`speech speak ${u.text}`);
    },
    cancel: () => {
      log.push({ kind: 'cancel' });
      console.log('speech cancel');
    },
    getVoices: () => list,
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: Utterance,
    configurable: true,
  });
}

/** What the recorder has been asked so far: entries { kind: 'speak' | 'cancel', ... }. */
export const speechLog = (page) => page.evaluate(() => window.__speech);

/** The texts spoken so far. */
export async function spoken(page) {
  return (await speechLog(page)).filter((e) => e.kind === 'speak').map((e) => e.text);
}

/** Waits until `text` has been spoken (at least `times` times); returns that entry. */
export async function waitForSpoken(page, text, { times = 1, timeout = 10_000 } = {}) {
  await page.waitForFunction(
    ([t, n]) => window.__speech.filter((e) => e.kind === 'speak' && e.text === t).length >= n,
    [text, times],
    { timeout },
  );
  return (await speechLog(page)).filter((e) => e.kind === 'speak' && e.text === text)[times - 1];
}
