// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const path = require('node:path');
const appRules = require('./scripts/lint-rules.cjs');


// Import direction: areas -> shared -> core. Areas are layered in this order; each may use the areas before it
// (cards and services), never one after it, so no two areas import each other. Across areas an import goes
// through the area's alias; a relative path that climbs into another area's folder is refused.
const LAYERS = ['core', 'shared', 'acesso', 'publico', 'comunicacao', 'conta', 'visitas', 'areas-comuns',
  'servicos', 'administracao', 'back-office', 'shell'];
// Ionic's barrel puts every component used anywhere into the first screen's bundle: each component, controller
// and provider comes from its own entry point (`@ionic/angular/ion-button` …); types may still use the barrel.
const BARRELS = [
  { name: '@ionic/angular', allowTypeImports: true, message: "Import from the component's own entry point (@ionic/angular/ion-button, @ionic/angular/provide …)." },
];
const restricted = (patterns = []) => ['error', { paths: BARRELS, patterns }];
// Providing the modal and popover controllers app-wide puts both overlays into the start-up bundle: modals go
// through ModalControllerService (core/overlays.service.ts), which loads the controller on first use.
const EAGER_OVERLAYS = {
  selector: "ImportDeclaration[importKind!='type'][source.value=/^@ionic\\/angular\\/(modal-controller|popover-controller|provide)$/]",
  message: 'Use ModalControllerService (@core/overlays.service) and provideIonic (@core/ionic); these controllers load on first use.',
};
// The alerts, the loading overlay and the toasts have one door, core/overlays.service.ts (texts escaped, one
// overlay at a time, controllers loaded on first use): screens use it, or the kit's ActionRunner and load().
const OVERLAY_CONTROLLERS = /^@ionic\/angular\/(alert-controller|loading-controller|toast-controller)$/;
const OVERLAY_DOOR_MESSAGE = 'Use AlertControllerService, LoaderControllerService or ToastService (@core/overlays.service), or the kit (ActionRunner, load()).';
const OVERLAY_DOOR = [
  { selector: `ImportDeclaration[importKind!='type'][source.value=${OVERLAY_CONTROLLERS}]`, message: OVERLAY_DOOR_MESSAGE },
  { selector: `ImportExpression[source.value=${OVERLAY_CONTROLLERS}]`, message: OVERLAY_DOOR_MESSAGE },
];
// The icons barrel in the root frame puts every icon it names into the start-up bundle: the root names icons
// (they load from the bundled svg folder) and each screen registers its own.
const ROOT_ICONS = {
  selector: "ImportDeclaration[source.value='ionicons/icons']",
  message: 'The root frame names its icons (<ion-icon name="…">); register icons in the screen that uses them.',
};

// A failed call has one shape, the request layer's {status, data} (core/api-request.service.ts): outside core
// nothing throws or rejects an object literal of its own; a refusal made by the app itself uses apiError().
const OWN_REJECTION_MESSAGE = 'Reject with the request layer\'s error as it came, or apiError(status, data) (@core/api-request.service).';
const OWN_REJECTION = [
  ...['', ' > TSAsExpression', ' > TSSatisfiesExpression'].map((wrap) => ({
    selector: `ThrowStatement${wrap} > ObjectExpression`, message: OWN_REJECTION_MESSAGE,
  })),
  {
    selector: "CallExpression[callee.object.name='Promise'][callee.property.name='reject'] > ObjectExpression.arguments",
    message: OWN_REJECTION_MESSAGE,
  },
];

// The direction holds at every depth and for `import()` too (scripts/lint-rules.cjs).
const APP = path.join(__dirname, 'src/app');
const DIRECTION = {
  files: ['src/app/**/*.ts'],
  plugins: { app: appRules },
  rules: { 'app/import-direction': ['error', { root: APP, layers: LAYERS }] },
};

// One element name, one component (one component may carry several). Two pairs share a name because their
// screens are fixed with it: the residents' notice list and the administration's notice settings are both
// `app-comunicados`, and the back office's audit list and audit record are both `app-auditoria`.
const SAME_ELEMENT = {
  'app-comunicados': ['comunicacao/morador-comunicados/morador-comunicados.ts', 'administracao/configuracoes-comunicados/configuracoes-comunicados.ts'],
  'app-auditoria': ['back-office/auditoria-list/auditoria-list.ts', 'back-office/auditoria-view/auditoria-view.ts'],
};
const ONE_SELECTOR = {
  files: ['src/app/**/*.ts'],
  ignores: ['**/*.spec.ts'],
  plugins: { app: appRules },
  rules: { 'app/unique-selector': ['error', { root: APP, allowed: SAME_ELEMENT }] },
};

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**'] },
  {
    files: ['**/*.ts', 'scripts/**/*.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
      'no-restricted-imports': restricted(),
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', EAGER_OVERLAYS, ...OVERLAY_DOOR, ...OWN_REJECTION] },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    ignores: ['src/app/core/**'],
    rules: { 'no-restricted-syntax': ['error', ...OWN_REJECTION] },
  },
  {
    // The root frame, what it loads before the first screen, and the first screens (icons named there load
    // from the bundled svg folder; importing the barrel would pull in the chunk of every icon the app uses).
    files: ['src/main.ts', 'src/app/*.ts', 'src/app/shell/*.ts', 'src/app/shell/login/*.ts', 'src/app/shell/loading/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', EAGER_OVERLAYS, ROOT_ICONS, ...OVERLAY_DOOR, ...OWN_REJECTION] },
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', EAGER_OVERLAYS, ROOT_ICONS] },
  },
  {
    files: ['fake-api/**/*.ts', 'e2e/**/*.ts', 'src/testing/**/*.ts', '**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@angular-eslint/prefer-inject': 'off' },
  },
  DIRECTION,
  ONE_SELECTOR,
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': ['error', {
        property: 'waitForTimeout',
        message: 'Wait for what the road proves: a locator, the fake\'s log (fake.log) or the page\'s clock (runPageTimers).',
      }],
    },
  },
);
