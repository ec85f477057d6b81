// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const backOfficeRooms = require('./scripts/back-office-rooms.cjs');
const fastPaths = require('./scripts/fast-paths.cjs');

// Layers of the point of sale. Models, utils, constants, enums, shared services and API services
// import no screen, dialog or core service, so no import circle can form through them. Type
// imports create no circle and stay free. Imports are matched as written (relative or @pos/).
const UPPER_LAYER = '(^|/)(core/(services|dialog-box|pages|search-item)|shared/layout)/';
/** From inside core, the same folders are reached as siblings. */
const CORE_SIBLING = '^(\\.\\./)+(services|dialog-box|pages|search-item)/';
/** From inside shared, its screens are reached as siblings. */
const SHARED_SIBLING = '^(\\.\\./)+layout/';
/** The generic alert, confirm and input dialogs open at once, so the dialog service holds them. */
const UPPER_LAYER_BUT_GENERIC_DIALOGS =
  '(^|/)(core/(services|pages|search-item)|shared/layout)/|' +
  '(^|/)core/dialog-box/(?!(alert|confirm-alert|get-input)/)';
const LAYER_MESSAGE =
  'Models, utils, constants, enums, shared services and API services import no screen, dialog ' +
  'or core service: open a dialog with import(), or move the shared piece down.';

/** Forbids imports matching any of the expressions; type imports stay allowed. */
function restrictImports(message, ...expressions) {
  return [
    'error',
    { patterns: expressions.map((regex) => ({ regex, message, allowTypeImports: true })) },
  ];
}
const NOT_TESTS = ['**/*.spec.ts', '**/*.testing.ts', '**/testing/**'];

// The point of sale imports none of the other applications (type imports included): only its
// composition root (providers, route table, the client's addresses, the store-servers service)
// joins them. A test may check them together.
const POS_DOOR_MESSAGE =
  "The point of sale imports no other application's folders; only its composition root does.";
const POS_DOORS = ['^@(back-office|report|kds)/', '(^|/)projects/'].map((regex) => ({
  regex,
  message: POS_DOOR_MESSAGE,
}));
const POS_COMPOSITION_ROOT = [
  'src/app/app.config.ts',
  'src/app/app.routes.ts',
  'src/app/client-routes.ts',
  'src/app/config/interceptor/store-servers.service.ts',
];
/** `restrictImports` for a file of the point of sale: its doors are held as well. */
function posImports(message, ...expressions) {
  const [level, { patterns }] = restrictImports(message, ...expressions);
  return [level, { patterns: [...patterns, ...POS_DOORS] }];
}

// The other applications reach the point of sale only through its index (`src/app/pos-api.ts`,
// its pure part `pos-api.rules.ts`, its components `pos-api.components.ts` and the doubles in
// `pos-api.testing.ts`), never its folders,
// and none reaches into another application's folders. Type imports count as imports here.
const POS_INDEX_MESSAGE =
  "Import the point of sale through '@pos/pos-api' (rules files: '@pos/pos-api.rules'); " +
  'add what is missing to that index.';
const NOT_POS_INDEX = '^@pos/(?!pos-api(\\.rules|\\.components|\\.testing)?$)';
const APPS = ['back-office', 'report', 'kds'];
/** Paths into the other applications' folders, by alias or relative path. */
function otherApps(app) {
  const others = APPS.filter((other) => other !== app).join('|');
  return [
    `^@(${others})/`,
    `(^|/)projects/(${others})/`,
    `^(\\.\\./)+(${others})/src/`,
    // The point of sale's own folders by relative path.
    '^(\\.\\./){3,}src/app/',
  ];
}
/** The import rule of an application's files; `extra` adds further refused paths. */
function appImports(app, extra = []) {
  return [
    'error',
    {
      patterns: [
        { regex: NOT_POS_INDEX, message: POS_INDEX_MESSAGE },
        ...otherApps(app).map((regex) => ({
          regex,
          message: "An application imports no other application's folders.",
        })),
        ...extra,
      ],
    },
  ];
}
const RULES_FILE_MESSAGE = 'A rules file imports no service or component (type imports aside).';

module.exports = tseslint.config(
  {
    ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'out-tsc/', 'coverage/'],
  },
  {
    files: ['src/**/*.ts', 'projects/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: [...NOT_TESTS, ...POS_COMPOSITION_ROOT],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: POS_DOORS }] },
  },
  {
    files: [
      'src/app/shared/constants/**/*.ts',
      'src/app/shared/enums/**/*.ts',
      'src/app/shared/services/**/*.ts',
      'src/app/shared/api-services/**/*.ts',
    ],
    ignores: NOT_TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': posImports(
        LAYER_MESSAGE,
        UPPER_LAYER,
        SHARED_SIBLING,
      ),
    },
  },
  {
    files: ['src/app/core/models/**/*.ts', 'src/app/core/utils/**/*.ts'],
    ignores: NOT_TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': posImports(
        LAYER_MESSAGE,
        UPPER_LAYER,
        CORE_SIBLING,
      ),
    },
  },
  {
    files: [
      'src/app/shared/services/common.service.ts',
      'src/app/shared/services/dialog-opening.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': posImports(
        LAYER_MESSAGE,
        UPPER_LAYER_BUT_GENERIC_DIALOGS,
        SHARED_SIBLING,
      ),
    },
  },
  {
    // A rules file stays pure: models, constants, utils and other rules (the applications' own
    // rules files: below).
    files: ['src/**/*.rules.ts', 'src/**/*-rules.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': posImports(
        RULES_FILE_MESSAGE,
        '\\.(service|component)(\\.ts)?$',
      ),
    },
  },
  ...APPS.map((app) => ({
    files: [`projects/${app}/**/*.ts`],
    rules: { '@typescript-eslint/no-restricted-imports': appImports(app) },
  })),
  ...APPS.map((app) => ({
    // A rules file of an application: the POS's pure index only, and no service or component.
    files: [`projects/${app}/**/*.rules.ts`, `projects/${app}/**/*-rules.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': appImports(app, [
        { regex: '^@pos/pos-api$', message: POS_INDEX_MESSAGE },
        {
          regex: '\\.(service|component)(\\.ts)?$',
          message: RULES_FILE_MESSAGE,
          allowTypeImports: true,
        },
      ]),
    },
  })),
  {
    // Back-office features reach each other only through their area's shared/, and the back
    // office's shared/ reaches no screen folder (see scripts/back-office-rooms.cjs).
    files: ['projects/back-office/src/**/*.ts'],
    plugins: { 'back-office': backOfficeRooms.plugin },
    rules: { 'back-office/rooms': 'error' },
  },
  {
    // A described record is read by its fields' names, so the compiler checks each read; a
    // bracket read stays only where the type is open by nature (an answer not yet described, a
    // form's controls, a map by key), which the rule reads from the types.
    files: ['projects/back-office/src/app/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/dot-notation': 'error' },
  },
  // Hand-built rows and forced checks only in the files the README's "Fast paths" names.
  ...fastPaths.lintBlocks(NOT_TESTS),
  {
    files: ['src/**/*.html', 'projects/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // The searchable select holds its own text box, which the label names.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { controlComponents: ['app-search-select'] },
      ],
    },
  },
  {
    files: ['dev-server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', fetch: 'readonly', URL: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
);
