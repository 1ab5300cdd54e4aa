// The app's English texts: the source every other language's catalogue follows, key for key.
// Values use i18next's forms: "{{name}}" is filled in by the code, "{{count, number}}" is a
// count written the language's way, and keys ending "_one" / "_other" are the plural forms
// chosen by the count (other languages add "_zero", "_two", "_few" or "_many" as they need).
export const en = {
  app: {
    name: 'Tallyroo',
  },
  pageTitles: {
    home: 'Tallyroo',
    page: '{{page}} - Tallyroo',
    about: 'About',
    privacy: 'Privacy',
    grownUps: 'For grown-ups',
  },
  games: {
    fill_circle: {
      pageTitle: 'Fill Circle Game',
      title:
        'Pick the correct answer from the list, drag and drop to the circle, and earn points for any + - x ÷ challenge.',
      name: 'fill the circle',
      appBar: 'Fill Circle Game',
    },
    tables: {
      pageTitle: 'Tables Game',
      title:
        '1 to 10 multiplication table, pick a card from the bottom for a multiplication question then match with the answer.',
      name: 'multiplication tables',
      appBar: 'Table Game: {{table}}x',
    },
    comparison: {
      pageTitle: 'Comparison Game',
      title: 'It could be 2 numbers, it could be 2 expressions, compare them yourself.',
      name: 'compare numbers',
      appBar: 'Comparison',
    },
  },
  gamesList: {
    start: 'Start',
    startLabel: 'Start: {{game}}',
    googlePlay: 'Get it on Google Play',
    appStore: 'Download on the App Store',
  },
  appBar: {
    openMenu: 'Open menu',
    back: 'Back',
    readAloud: 'Read aloud',
    share: 'Share',
  },
  drawer: {
    label: 'Menu',
    aboutUs: 'About us',
    grownUps: 'For grown-ups',
  },
  tabs: {
    study: 'Study',
    game: 'Game',
    about: 'About us',
  },
  study: {
    title: 'Study',
    body: 'this is Study page',
  },
  about: {
    title: 'About',
    author: 'Author',
    contactUs: 'Contact us',
    followUs: 'Follow us',
    twitter: 'Twitter',
    facebook: 'Facebook',
    youtube: 'YouTube',
    reportIssue: 'Report an issue',
    reportIssueNote: 'Making us better with your case',
    privacyNote: 'What the app collects, keeps and sends',
    version: 'Version',
    appHeading: 'Tallyroo',
  },
  privacy: {
    title: 'Privacy',
    summary:
      'Tallyroo collects nothing about your child, keeps nothing and sends nothing. It has no accounts, no ads and needs no internet connection.',
    collects: {
      heading: 'What the app collects',
      nothing:
        'Nothing that identifies your child or your device: no name, age, e-mail address, location, contacts, photos, voice recordings or device identifiers.',
      notes:
        'To show how the games are used, the app writes short notes: the screen that is open, a setting that was changed, read aloud switched on or off, a new score, a share and a tap on a store badge. Today these notes go only to the device’s own debug log. They name no person and no device, and the app never sends them anywhere.',
    },
    keeps: {
      heading: 'What the app keeps',
      nothing:
        'Nothing between launches. Scores and settings last only while a game is open and are gone when the child leaves it. The app saves nothing on the device.',
      picture:
        'On a phone or tablet, a picture a grown-up shares is written to the app’s temporary folder so that the share sheet can pass it on; the next share replaces it.',
    },
    sends: {
      heading: 'What the app sends',
      nothing:
        'Nothing. On a phone or tablet the app makes no connection to the internet and works the same without one; on the web, the browser only loads the app itself from its own site. No tracking, no advertising, no sign-in.',
      voice:
        'Read aloud speaks with the voice of your device or browser; the app gives it only the words of the game on screen.',
    },
    sharing: {
      heading: 'When a grown-up shares a picture',
      picture:
        'The share button makes a picture of the game on screen (on the home screen, of the list of games) and hands it to the system’s share sheet. Only that picture leaves the device, only to the app or person the grown-up picks, and nothing else goes with it.',
      question:
        'On phones and tablets a grown-up answers a short question first. The same question stands before the links to the maker’s web site, e-mail, social pages and the app stores, which open outside the app.',
    },
    permissions: {
      heading: 'Permissions',
      androidTerm: 'Android',
      android:
        'Vibration (VIBRATE), for touch feedback: a light tap when a child picks something up and a short buzz for a right or wrong answer, only while the game’s sound is on. Android grants it without asking. The app has no permission to use the internet.',
      iosTerm: 'iPhone and iPad',
      ios: 'Adding to your photos, only if you choose “Save Image” in the share sheet, to save the picture you chose to share. iOS asks you first. The app never looks at your photos.',
      otherTerm: 'Nothing else',
      other: 'No camera, microphone, location, contacts or storage.',
    },
    contact: {
      heading: 'Questions',
      text: 'Questions about your child’s privacy? Write to {{maker}}, who makes Tallyroo.',
      email: 'E-mail',
    },
    term: '{{term}}: ',
  },
  grownUps: {
    title: 'For grown-ups',
    session: 'This session',
    private:
      'Nothing here is stored or sent: it lives only in this app while it is open, and ends when the app closes.',
    empty:
      'Nothing played yet in this session. Once a game has been played, what was practised shows here.',
    games: {
      fillCircle: 'Fill Circle Game',
      tables: 'Table Game',
      comparison: 'Comparison',
    },
    played: 'Played: {{contexts}}',
    contextSeparator: '; ',
    answered_one: 'Questions answered: {{count, number}}',
    answered_other: 'Questions answered: {{count, number}}',
    rightFirstTry_one: 'Right at the first try: {{count, number}}',
    rightFirstTry_other: 'Right at the first try: {{count, number}}',
    wrongPicks_one: 'Wrong picks: {{count, number}}',
    wrongPicks_other: 'Wrong picks: {{count, number}}',
    toPractise: 'To practise',
    nothingToPractise: 'Nothing missed.',
    practised: '{{practice}}, since answered right at the first try',
    learning: 'Learning',
    learningNote: 'These apply to every game from the next question on.',
    explain: 'Explain wrong answers',
    explainNote:
      'A hint after a wrong pick, the answer after a second one, a cheer for a whole table.',
    bringBack: 'Bring back missed questions',
    bringBackNote:
      'A missed question comes back a few questions later; missed cards get an "Again" round.',
    on: 'On',
    off: 'Off',
    more: 'More',
    about: 'About us',
  },
  gate: {
    title: 'Ask a grown-up',
    instruction: 'Enter these numbers in order:',
    wrong: 'Not quite. Start again.',
    entered_one: '{{count, number}} of {{total, number}} entered',
    entered_other: '{{count, number}} of {{total, number}} entered',
    close: 'close',
    gettingReady: 'Getting ready...',
    paused: 'Too many tries. Wait a few seconds, then try again.',
    digits: {
      d0: 'zero',
      d1: 'one',
      d2: 'two',
      d3: 'three',
      d4: 'four',
      d5: 'five',
      d6: 'six',
      d7: 'seven',
      d8: 'eight',
      d9: 'nine',
    },
    digitSeparator: ', ',
    key: '{{digit, number}}',
  },
  settings: {
    title: 'Setting',
    apply: 'apply',
    close: 'close',
    sound: 'Sound',
    on: 'On',
    off: 'Off',
    challenge: 'Challenge',
    beginner: 'Beginner',
    easy: 'Easy',
    hard: 'Hard',
    dropResult: 'Drop Result',
    operation: 'Operation',
    practiceThe: 'Practice the',
    xTable: 'x table',
    tableNumber: 'Table number',
    chosen: '{{value}}, {{label}}',
  },
  buttons: {
    start: 'Start',
    next: 'Next',
    setting: 'Setting',
    reload: 'Reload',
  },
  loading: {
    gettingReady: 'Getting the game ready...',
    waitingForNetwork: 'Waiting for the network. It goes on by itself.',
    newVersion: 'A new version of Tallyroo is out.',
  },
  share: {
    offline: 'Sharing could not start without the network. Try again once online.',
    stale: 'Sharing needs the new version of Tallyroo: reload the page.',
  },
  score: {
    right: 'Right! Score {{score}}.',
    notRight: 'Not right. Score {{score}}.',
  },
  board: {
    answerCircle: 'answer circle, {{holds}}',
    answerCircleOf: 'answer circle {{index}} of {{count}}, {{holds}}',
    empty: 'empty',
    marked: '{{label}}, this one',
    slogan: 'Count on Tallyroo!',
    error: 'Error please help to check',
    multiError: 'Error please check',
  },
  drag: {
    pickHint: 'Picks it up. Then choose where it goes.',
    placeHint: 'Puts the picked one here.',
    nothingPicked: 'Pick one first, then choose where it goes.',
    refused: '{{label}} does not go here.',
  },
  speech: {
    signs: {
      plus: 'plus',
      minus: 'minus',
      times: 'times',
      dividedBy: 'divided by',
      equals: 'equals',
    },
    rightAnswer: 'Yes! {{answer}}.',
    wrongAnswer: 'Not this one. Try again.',
    fillCircleQuestion: '{{question}} equals what?',
    comparison: {
      lessThan: 'less than',
      equalTo: 'equal to',
      greaterThan: 'greater than',
      question: '{{left}}, or {{right}}? Which sign goes between them?',
      statement: '{{left}} is {{sign}} {{right}}',
    },
    tables: {
      intro: 'The table of {{table}}. Put each card on its answer.',
      result: '{{card}} is {{product}}',
      cardName: '{{shown}}, {{spoken}}',
      cellRevealed: '{{shown}}, {{product}}, {{result}}',
      cellHidden: '{{product}}, hidden',
    },
  },
  learning: {
    places: {
      ones: 'ones',
      tens: 'tens',
      hundreds: 'hundreds',
      thousands: 'thousands',
    },
    fillCircle: {
      tooBig: '{{value}} is too big.',
      tooSmall: '{{value}} is too small.',
      place: 'The {{place}}: {{hint}}',
      fact: '{{question}} = {{answer}}.',
      form: '{{question}} = {{answer}}',
      single: 'Single',
      multi: 'Multi',
      addition: 'Addition',
      subtraction: 'Subtraction',
      multiplication: 'Multiplication',
      division: 'Division',
      easy: 'Easy',
      normal: 'Normal',
      hard: 'Hard',
      contextSeparator: ' · ',
    },
    comparison: {
      isValue: '{{expression}} is {{value}}',
      both: '{{first}} and {{second}}.',
      one: '{{only}}.',
      moreDigits: 'Count the digits first: {{longer}} has more digits than {{shorter}}.',
      comparePlace: 'Compare the {{place}} first: {{left}} and {{right}}.',
      samePlaces: 'The {{same}} are the same: compare the {{place}}: {{left}} and {{right}}.',
      hard: 'At Hard, a wrong answer starts the score again.',
      withHard: '{{hint}} {{hard}}',
      bigger: '{{left}} is bigger than {{right}}.',
      smaller: '{{left}} is smaller than {{right}}.',
      same: '{{left}} is the same as {{right}}.',
      form: '{{left}} {{sign}} {{right}}',
      beginner: 'Beginner',
      easy: 'Easy',
      hardLevel: 'Hard',
    },
    tables: {
      wrongCell: '{{card}} is {{product}}, not {{cell}}.',
      fact: '{{card}} = {{product}}.',
      form: '{{card}} = {{product}}',
      finished: 'You placed the whole table of {{table}}!',
      again: 'Again: place these cards once more.',
      context: 'Table of {{table}}',
      lineSeparator: ' ',
    },
  },
} as const;

/** The shape every catalogue has: English's keys, each holding a text. */
export type Catalogue = typeof en;
