import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** The folders of the system's own code, by subsystem (the shell is the kernel they share). */
export const SUBSYSTEM_FILES = ['shell', 'sync', 'cookbook', 'recipe', 'social', 'wine', 'Stallora'].map(
  (folder) => `src/${folder}/**/*.ts`,
);

export const DOM_GLOBALS = [
  { name: 'document', message: 'Subsystem code reaches the page through src/platform/ui.' },
  { name: 'window', message: 'Subsystem code reads the window through src/platform (Viewport for sizes).' },
];

/**
 * A field initialiser of a component subclass runs after the base constructor has applied the
 * config, so it wipes what the config hooks set. Every subclass is held to it except those of the
 * bases named here, which are not components.
 */
export const NOT_COMPONENT_BASES = ['Observable', 'Store', 'Controller', 'GenericController', 'Error'];
export const COMPONENT_FIELD_INIT = {
  selector:
    `:matches(ClassDeclaration, ClassExpression)[superClass]` +
    `:not([superClass.name=/^(${NOT_COMPONENT_BASES.join('|')}|\\w+Error)$/])` +
    ` > ClassBody > :matches(PropertyDefinition, AccessorProperty)[static=false][value]`,
  message:
    'No field initialisers in component subclasses: they run after the config hooks and wipe their state. ' +
    'Assign in the constructor, create it in createElement(), or make it a config default.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'resources/images/**',
      'resources/icons/**',
      'resources/startup/**',
      'e2e/artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly' } },
  },
  {
    // The subsystems know the DOM only through src/platform/ui: its widgets, `Viewport` for sizes.
    files: SUBSYSTEM_FILES,
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...DOM_GLOBALS],
    },
  },
  {
    // The app is built from src/ alone: never the stand-in service, the browser tests or test helpers.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(server|e2e|bench|scripts|test-support)(/|$)',
              message: 'The app does not import the stand-in service, tests or test helpers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', COMPONENT_FIELD_INIT],
    },
  },
  {
    // Component classes take the types of their generated accessors from an interface of their
    // own name (`ConfigAccessors`); the engine defines every member it declares.
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
);
