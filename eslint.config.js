// @ts-check
const eslint = require('@eslint/js');
/**
 * The `config()` helper used below flattens each block's `extends`, applying that block's `files`
 * pattern to every preset it pulls in.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Order matters, since later matches win: `a.spec.ts` matches the first two blocks and ends with
// `any` allowed. The processor hands inline component templates on as virtual `.html` files, so
// the last block's template and accessibility rules reach them too.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['nv', 'app'], style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['nv', 'app', 'nav'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
