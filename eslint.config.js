import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The one-way rule: the game never reaches the renderer, the physics library,
// audio or the DOM; the engine never reaches the game or the browser bindings.
const gameDirs = ['src/app/**', 'src/frame/**', 'src/data/**', 'src/script/**'];
const browserOnly = ['pixi.js', 'pixi.js/*', 'planck', 'planck/*', 'howler'];
// A flat-config block's options replace an earlier block's for the same rule,
// so every block that restricts imports lists these shared patterns again.
const gamePatterns = [
  { group: browserOnly, message: 'Game code goes through the engine, never a platform library.' },
  { group: ['**/platform/**', '**/engine/*/**'], message: 'Game code imports only the engine entry (src/engine/index.ts).' },
];
const engineKnowsNoGame = {
  group: ['**/app/**', '**/frame/**', '**/data/**', '**/script/**', '**/platform/**'],
  message: 'The engine knows nothing of the game or the browser bindings.',
};
// Levels, props, the controller and the popups ask the two screens through
// their ports; only the start-up (src/app) names the screens' classes, to
// register them.
const screensOnly = [
  {
    regex: '(^|/)GameView$',
    message: 'Ask the game screen through gameScreen() (script/Views/game/GameScreen), never import GameView.',
  },
  {
    regex: '(^|/)PlatFormView$',
    message: 'Ask the home screen through homeScreen() (script/Views/home/HomeScreen), never import PlatFormView.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-output/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
    },
  },
  {
    files: gameDirs,
    rules: {
      'no-restricted-imports': ['error', { patterns: gamePatterns }],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator', 'requestAnimationFrame'],
    },
  },
  // The game's own layers, top to bottom: app, script, data, frame; every import runs downward.
  ...[
    ['src/script/**', ['**/app/**'], screensOnly],
    ['src/data/**', ['**/app/**', '**/script/**']],
    ['src/frame/**', ['**/app/**', '**/script/**', '**/data/**']],
  ].map(([files, above, more = []]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          ...gamePatterns,
          { group: above, message: 'Imports run downward: app, script, data, frame, engine.' },
          ...more,
        ],
      }],
    },
  })),
  {
    files: ['src/engine/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          engineKnowsNoGame,
          { group: ['pixi.js', 'pixi.js/*', 'howler'], message: 'Only src/platform/web touches the renderer and audio.' },
        ],
      }],
    },
  },
  {
    files: ['src/engine/**'],
    ignores: ['src/engine/physics/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          engineKnowsNoGame,
          { group: ['pixi.js', 'pixi.js/*', 'howler', 'planck', 'planck/*'], message: 'Only src/engine/physics touches planck; only src/platform/web touches the renderer and audio.' },
        ],
      }],
    },
  },
);
