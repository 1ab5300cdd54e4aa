// The text core on small catalogues of its own: plural forms by each language's rules, names
// filled in, English per missing text, and the launch waiting for a catalogue that is fetched.
import {
  currentLanguage,
  numberLocale,
  onLanguageChange,
  setLanguage,
  startInLanguage,
  t,
} from '.';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only those outer variables whose
 * names start with "mock".
 */
const mockFetch = jest.fn();
// The German and Arabic catalogues are left incomplete on purpose: the gaps show where English
// steps in, and es, fr and hi are not bundled, so they have to be fetched.
jest.mock('./catalogues', () => {
  const { en } = jest.requireActual('./locales/en');
  return {
    bundled: {
      en,
      de: {
        buttons: { next: 'Weiter' },
        gate: { entered_other: '{{count, number}} von {{total}}' },
      },
      ar: {
        grownUps: {
          answered_zero: 'zero',
          answered_one: 'one',
          answered_two: 'two',
          answered_few: 'few',
          answered_many: 'many',
          answered_other: 'other',
        },
      },
    },
    // The arrow looks mockFetch up at call time; passing mockFetch itself would read it while the
    // factory runs, which can be before the const is set.
    fetchCatalogue: (language: string) => mockFetch(language),
  };
});

// Language, fetch results and timers all outlive a test, so each is put back here, even after a
// failed expectation.
afterEach(() => {
  setLanguage('en');
  mockFetch.mockReset();
  jest.useRealTimers();
});

describe('a text', () => {
  // Arabic has exact forms for 0, 1 and 2, then goes by the last two digits: 03 to 10 are few, 11
  // to 99 many, and 100 ends in 00, so it is other.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [11, 'many'],
    [100, 'other'],
  ])("takes the plural form of the language's rules: %d in Arabic is %s", (count, form) => {
    setLanguage('ar');
    expect(t('grownUps.answered', { count })).toBe(form);
  });

  it("is English's where the language lacks it, and its names are filled in the language's way", () => {
    setLanguage('de');
    expect(t('buttons.next')).toBe('Weiter');
    expect(t('buttons.start')).toBe('Start');
    // Only count is marked as a number, so 1234 gets German grouping while total goes in as it is.
    // The expected text is built with the same formatter.
    expect(t('gate.entered', { count: 1234, total: 'x' })).toBe(
      `${new Intl.NumberFormat(numberLocale('de')).format(1234)} von x`,
    );
    // German has no answered forms here, so the whole text, plural form included, comes from
    // English.
    expect(t('grownUps.answered', { count: 1 })).toBe('Questions answered: 1');
  });

  it('keeps a name it is not given, and fills in a value once (no name inside a value)', () => {
    expect(t('pageTitles.page')).toBe('{{page}} - Tallyroo');
    // The value looks like a name itself. Filling in until no name was left would never end here.
    expect(t('pageTitles.page', { page: '{{page}}' })).toBe('{{page}} - Tallyroo');
    expect(t('pageTitles.page', { other: 1 })).toBe('{{page}} - Tallyroo');
  });

  it('tells the listeners of a change of language, and only of a change', () => {
    const listener = jest.fn();
    const stop = onLanguageChange(listener);
    setLanguage('de');
    // German is already current, so this second call must not reach the listener.
    setLanguage('de');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // This is a real change, from German to English, so the count staying at 1 shows that stop
    // took the listener off.
    setLanguage('en');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('starting in a language', () => {
  it('starts at once in a language at hand', () => {
    // Returning the language from start records what was current at the moment of the call, not
    // what it became afterwards.
    const start = jest.fn(() => currentLanguage());
    startInLanguage('de', start);
    expect(start).toHaveReturnedWith('de');
    expect(mockFetch).not.toHaveBeenCalled();
  });

  it('starts once the catalogue has come, in that language', async () => {
    // A promise runs its executor at once, so arrive is the real resolver before startInLanguage
    // is called, and the test decides when the catalogue comes.
    let arrive: (catalogue: object) => void = () => {};
    mockFetch.mockReturnValue(new Promise((done) => (arrive = done)));
    const start = jest.fn(() => [currentLanguage(), t('buttons.next')]);
    startInLanguage('es', start);
    expect(mockFetch).toHaveBeenCalledWith('es');
    expect(start).not.toHaveBeenCalled();
    arrive({ buttons: { next: 'Siguiente' } });
    // Promise callbacks run as microtasks, so one turn is awaited before start is checked.
    await Promise.resolve();
    expect(start).toHaveReturnedWith(['es', 'Siguiente']);
  });

  it('starts in English where the catalogue cannot be had', async () => {
    mockFetch.mockRejectedValue(new Error('offline'));
    const start = jest.fn(() => currentLanguage());
    startInLanguage('fr', start);
    await Promise.resolve();
    await Promise.resolve();
    expect(start).toHaveReturnedWith('en');
  });

  it('starts in English after 5 s without the catalogue, and stays in it', async () => {
    jest.useFakeTimers();
    let arrive: (catalogue: object) => void = () => {};
    mockFetch.mockReturnValue(new Promise((done) => (arrive = done)));
    const start = jest.fn(() => currentLanguage());
    startInLanguage('hi', start);
    // Stopping at 4999 ms and then adding 1 pins the limit at exactly 5000 ms.
    jest.advanceTimersByTime(4999);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveReturnedWith('en');
    // The catalogue comes after the launch gave up on it. It must neither call start again nor
    // change the language under a running app.
    arrive({ buttons: { next: 'आगे' } });
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    expect([currentLanguage(), t('buttons.next')]).toEqual(['en', 'Next']);
  });
});
