// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';

const nodeGlobals = {
  process: 'readonly',
  console: 'readonly',
  URL: 'readonly',
  Buffer: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  setInterval: 'readonly',
  clearInterval: 'readonly',
  fetch: 'readonly',
  AbortController: 'readonly',
  TextEncoder: 'readonly',
  TextDecoder: 'readonly',
  structuredClone: 'readonly',
  performance: 'readonly',
  setImmediate: 'readonly',
  URLSearchParams: 'readonly',
  AbortSignal: 'readonly',
  Response: 'readonly',
  Headers: 'readonly',
  Request: 'readonly',
  queueMicrotask: 'readonly',
  crypto: 'readonly',
  globalThis: 'readonly',
};

const unusedUnderscore = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' };

// The app's floors, top to bottom: a file imports only from its own floor or the ones below.
const LAYERS = [
  ['shell', 'src/app/shell/**/*.ts'],
  ['pages', 'src/app/pages/**/*.ts'],
  ['shared', 'src/app/shared/**/*.ts'],
  ['services', 'src/app/services/**/*.ts'],
  ['platform', 'src/app/platform/**/*.ts'],
  ['environments', 'src/environments/**/*.ts'],
];
// The page areas: one reaches another only through the other's index.ts.
const AREAS = ['account', 'content', 'giving', 'learning', 'media'];

/** A relative import that climbs to one of `folders` (a folder's own files, not the folder itself when `deep`). */
const climbTo = (folders, deep = false) => `^(\\.\\./)+(${folders.join('|')})${deep ? '/' : '(/|$)'}`;

/** The import rules of one floor (and page area): what is above it, and the other areas' inner files. */
function layerRules(index, area) {
  const name = LAYERS[index][0];
  const above = LAYERS.slice(0, index).map(([layer]) => layer);
  const patterns = [
    {
      // The environments sit outside src/app: everything of the app is above them.
      regex: name === 'environments' ? climbTo(['app']) : climbTo(above),
      message: `${name} stands below ${above.join(', ')}: move the shared piece down, or hand it in through a token.`,
    },
  ];
  if (area) {
    patterns.push({
      regex: climbTo(
        AREAS.filter((a) => a !== area),
        true,
      ),
      message: `Another page area is reached through what it exports: import its folder (its index.ts).`,
    });
  }
  const dynamic = patterns.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
    message,
  }));
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...dynamic],
  };
}

const layerConfigs = LAYERS.flatMap(([name, glob], index) => {
  // Tests may put floors together; the test doubles of the platform are tests too.
  const ignores = ['src/**/*.spec.ts', 'src/app/platform/testing/**'];
  if (index === 0) return [];
  if (name !== 'pages') return [{ files: [glob], ignores, rules: layerRules(index) }];
  return AREAS.map((area) => ({ files: [`src/app/pages/${area}/**/*.ts`], ignores, rules: layerRules(index, area) }));
});

export default tseslint.config(
  {
    ignores: [
      'www/',
      'dist/',
      'tmp/',
      '.angular/',
      'android/',
      'ios/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@angular-eslint/prefer-signals': 'error',
      // A leading underscore marks what is named only to be left out (rest destructuring, table labels).
      '@typescript-eslint/no-unused-vars': ['error', unusedUnderscore],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  ...layerConfigs,
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // The benchmark's bare apps: the same sets without type information (their type check is
    // bench/tsconfig.bare-apps.json, in npm run lint).
    files: ['bench/bare-app/**/*.ts', 'bench/bare-app-featured/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    files: ['bench/bare-app/**/*.html', 'bench/bare-app-featured/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, prettier],
    languageOptions: {
      parserOptions: { project: './tsconfig.e2e.json', tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': ['error', unusedUnderscore],
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: {
      ecmaVersion: 2024,
      sourceType: 'module',
      globals: {
        ...nodeGlobals,
      },
    },
  },
  {
    // The benchmark's page functions run in the browser.
    files: ['bench/**/*.mjs'],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        PerformanceObserver: 'readonly',
        requestAnimationFrame: 'readonly',
      },
    },
  },
);
