// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries are reached only through the small layers in src/platform/.
const platformOnly = [
  { name: 'expo-audio', message: 'Use the sound player in src/platform/sound.' },
  { name: 'expo-sharing', message: 'Use the share sheet in src/platform/share.' },
  { name: 'expo-file-system', message: 'Use the share sheet in src/platform/share.' },
  { name: 'react-native-view-shot', message: 'Use the capture layer in src/platform/share.' },
  { name: 'expo-speech', message: 'Use the speech engine in src/platform/speech.' },
  { name: 'expo-haptics', message: 'Use the haptics layer in src/platform/haptics.' },
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: 'Use the link opener in src/platform/links.',
  },
];

// Announcements go through the app's announcer (the web has no `announceForAccessibility`: it
// speaks through the page's live region), and the device's settings through src/platform.
const accessibilityInfo = {
  name: 'react-native',
  importNames: ['AccessibilityInfo'],
  message: 'Announce with useAnnouncer(); read reduced motion with useReducedMotion().',
};

// Colours are named once, in the theme: a colour written in a screen drifts from its twin.
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\))$/]',
  message: 'Name the colour in src/constants/theme.ts and use it from there.',
};

// What differs by platform sits behind a module of src/platform with its variants, not in
// branches scattered through the screens.
const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'Put what differs by platform behind a module in src/platform.',
};

// Every text is drawn at a fixed scale, whatever the device's font-size setting.
const appTextOnly = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from src/shared/widgets/app_text.',
};

// Generators, holders and the score keeper run in plain Node: nothing of React, React Native,
// Expo, the platform layers, the registry or the bundled assets on their import path. Types
// are erased, so type imports are fine.
const logicOnly = [
  {
    group: [
      'react',
      'react/*',
      'react-dom',
      'react-native',
      'react-native/*',
      'react-native-*',
      '@react-native*',
      '@react-navigation/*',
      'expo',
      'expo/*',
      'expo-*',
      '@expo/*',
    ],
    message: 'Logic runs in plain Node: no React, React Native or Expo.',
    allowTypeImports: true,
  },
  {
    group: ['**/platform', '**/platform/**', '**/locator', '**/assets', '**/services/**'],
    message: 'Logic runs in plain Node: screens reach the platform, the registry and assets.',
    allowTypeImports: true,
  },
  {
    group: ['**/util/common', '**/util/share_image'],
    message: 'CommonUtil brings in sharing: import from random.ts and util/signs.ts instead.',
    allowTypeImports: true,
  },
];

const logicFiles = [
  'src/shared/question/**/*.ts',
  'src/shared/bloc/bloc.ts',
  'src/shared/bloc/equality.ts',
  'src/**/bloc/**/*.ts',
  'src/shared/score/score_manager.ts',
  'src/shared/speech/spoken_text.ts',
  'src/shared/learning/**/*.ts',
  'src/pages/*/*_spoken.ts',
  'src/game_catalogue.ts',
  'src/shared/speech/read_aloud_player.ts',
  'src/shared/random.ts',
  'src/shared/util/signs.ts',
  'src/ground/log.ts',
  'src/ground/background.ts',
  'src/ground/when_idle.ts',
  'src/shared/enum_text.ts',
  'src/sound_lengths.ts',
];

// One order for imports everywhere: Node's own, packages, the app's `@/` modules, then
// neighbours; groups apart, each alphabetised, so a file's imports read the same way in every file.
const importOrder = {
  files: ['**/*.{ts,tsx,js,mjs,cjs}'],
  rules: {
    'import/order': [
      'error',
      {
        groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
        pathGroups: [{ pattern: '@/**', group: 'internal' }],
        pathGroupsExcludedImportTypes: ['builtin'],
        'newlines-between': 'always',
        alphabetize: { order: 'asc', caseInsensitive: true },
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  importOrder,
  {
    ignores: ['dist/*', 'dist-gate/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'bench/out/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/shared/widgets/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformOnly, accessibilityInfo, appTextOnly] },
      ],
    },
  },
  {
    // Tests may stand in for the device's accessibility settings.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...platformOnly, appTextOnly] }] },
  },
  {
    // Rules of the same name replace each other: the logic keeps the app's rules too.
    files: logicFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformOnly, accessibilityInfo, appTextOnly], patterns: logicOnly },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, platformBranch] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
  {
    // The theme names the colours; tests write the colours they expect.
    files: ['src/constants/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', platformBranch] },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The JSX transform needs no React in scope, so an unused React import is reported.
      'react/jsx-uses-react': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
]);
