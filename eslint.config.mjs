// Every rule is an error: a warning nobody reads is no rule.
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';
import noTextOnlyTouchable from './eslint/no-text-only-touchable.mjs';

// The layers of src/, lowest first: each may import only those below it (and itself). The views that several
// subsystems show (goods cards and feeds, the invoice sheet, the community's feeds) load their own data, so they
// stand above the network and the session.
const SHARED_VIEWS = '{goods,invoice,community,pictures}';
const LAYERS = ['config', 'navigation', 'platform', 'common', 'network', 'state', 'shared', 'pages', 'app'];
const SUBSYSTEMS = ['account', 'catalogue', 'checkout', 'frame', 'order', 'community', 'mine', 'service'];

const pathOf = (layer) => (layer === 'shared' ? `./src/common/${SHARED_VIEWS}` : `./src/${layer}`);

// a layer's own files, tests left out (a test may set up whatever it needs)
const filesOf = (layer) =>
  layer === 'common'
    ? `./src/common/{!(goods|invoice|community|pictures)/**/,}!(*.test).{ts,tsx}`
    : `${pathOf(layer)}/**/!(*.test).{ts,tsx}`;

const layerZones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(index + 1).map((above) => ({
    target: filesOf(layer),
    from: above === 'shared' ? `${pathOf(above)}/**` : pathOf(above),
    message: `${pathOf(layer)} lies below ${pathOf(above)} and must not import it.`,
  })),
).filter(
  // the readers of common/ are plain functions that the layers below may use too
  (zone) => !(/^\.\/src\/(navigation|platform)\//.test(zone.target) && zone.from === './src/common'),
);

const zones = [
  ...layerZones,
  ...['navigation', 'platform'].map((layer) => ({
    target: filesOf(layer),
    from: './src/common',
    except: ['./readers.ts'],
    message: `src/${layer} may use the readers of common/ alone.`,
  })),
  // a subsystem opens another's screens by route name, never by importing them
  ...SUBSYSTEMS.map((subsystem) => ({
    target: `./src/pages/${subsystem}/**/!(*.test).{ts,tsx}`,
    from: './src/pages',
    except: [`./${subsystem}`],
    message: 'A subsystem opens another subsystem’s screens by route name; shared views belong in src/common.',
  })),
  // the test kit serves tests only
  {
    target: './src/!(testing)/**/!(*.test).{ts,tsx}',
    from: './src/testing',
    message: 'Production code must not import the test kit.',
  },
];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'build/', 'coverage/', 'test-results/', 'playwright-report/', '**/*.d.ts'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
      'import-x': importX,
      local: { rules: { 'no-text-only-touchable': noTextOnlyTouchable } },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['./tsconfig.json', './tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useServerData)' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
      'no-console': 'off',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'local/no-text-only-touchable': 'error' },
  },
  {
    // tests and scripts may assert what they have just checked
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'server/**/*.test.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', jest: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module', globals: { process: 'readonly', console: 'readonly' } },
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
);
