/*
 * Builds the flat lint config as a list in which a later entry overrides an earlier one for the
 * files both match. The shared rules come first, then the bans that keep the layers apart, each
 * limited to a set of folders, and last the places where console output is allowed. Test files
 * under `src/` are left out of the layer bans.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Logic that runs in node and is tested in milliseconds: no renderer, no DOM toolkit, no stage.
const PURE = [
  'src/catalogue/**',
  'src/store/**',
  'src/springs/springs.ts',
  'src/springs/editing.ts',
  'src/pose/**',
  'src/player/clock.ts',
  'src/player/state.ts',
];
const PURE_BANS = [
  { group: ['three', 'three/*'], message: 'Pure logic stays free of the renderer.' },
  { group: ['lit-html', 'lit-html/*'], message: 'Pure logic stays free of the DOM toolkit.' },
  { group: ['**/stage', '**/stage/*'], message: 'Pure logic never reaches into the stage.' },
];

// Browser services are reached through platform/ only, so tests can hand in fakes.
const SERVICES = [
  'localStorage',
  'matchMedia',
  'requestAnimationFrame',
  'navigator',
  'devicePixelRatio',
  'speechSynthesis',
];
const VIA_PLATFORM = 'Browser services are reached through src/platform/.';
/**
 * Catches the bare name, as in `navigator.language`.
 */
const BROWSER_ONLY = SERVICES.map((name) => ({ name, message: VIA_PLATFORM }));
/**
 * Pairs three global objects with six services, 18 entries in all, because `window.localStorage`
 * is a property access that the bare-name ban does not see.
 */
const BROWSER_PROPS = ['window', 'globalThis', 'self'].flatMap((object) =>
  SERVICES.map((property) => ({ object, property, message: VIA_PLATFORM })),
);

/**
 * Options for one rule are replaced, not merged: a file in both PURE and `platform/` would keep
 * just the later import ban.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'out/**', 'src/stage/data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_ONLY],
      'no-restricted-properties': ['error', ...BROWSER_PROPS],
    },
  },
  {
    files: PURE,
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: PURE_BANS }] },
  },
  {
    // The platform layer serves every subsystem and so imports none of them.
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '!../platform', '!../platform/*'],
              message: 'platform/ imports no subsystem.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**', 'tests/**', 'src/platform/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
