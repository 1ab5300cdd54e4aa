// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries are reached only through the small layers in src/platform/.
const platformOnly = {
  paths: [
    { name: 'expo-audio', message: 'Use the sound player in src/platform/sound.' },
    { name: 'expo-sharing', message: 'Use the share sheet in src/platform/share.' },
    { name: 'expo-file-system', message: 'Use the share sheet in src/platform/share.' },
    { name: 'react-native-view-shot', message: 'Use the capture layer in src/platform/share.' },
    {
      name: 'react-native',
      importNames: ['Linking'],
      message: 'Use the link opener in src/platform/links.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-gate/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'bench/out/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
