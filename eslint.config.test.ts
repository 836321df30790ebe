/*
 * Lints short snippets as if they stood at given paths and looks at the rule ids that come back,
 * which pins what each folder may import, call or name. Both tables go through `brokenRules`,
 * which shares one ESLint instance: the project's own config with the overrides laid on top. The
 * first table wants a certain rule among the reports, the second wants no report at all.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The type-aware rules need files on disk; the fences checked here do not.
const eslint = new ESLint({
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', 'import-x/no-cycle': 'off' },
  },
});

/**
 * The path need not exist: ESLint only matches it against the config's file patterns, so the same
 * `setTimeout` call is refused in `src/ui/x.ts` and passes in `src/ui/x.test.ts`. A syntax error
 * carries no rule id, so its message stands in and shows up in the failed comparison.
 */
async function brokenRules(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe('the lint fences', () => {
  it.each([
    [
      'the app importing a tool',
      'src/data/x.ts',
      "import { a } from '../../tools/shared/isBuildStale';",
      'no-restricted-imports',
    ],
    [
      'the test support importing a tool',
      'src/testing/x.ts',
      "import { a } from '../../tools/bibles/bibleSlots';",
      'no-restricted-imports',
    ],
    [
      'a tool importing the browser tests',
      'tools/art/x.ts',
      "import { a } from '../../e2e/models/Shell';",
      'no-restricted-imports',
    ],
    ['a screen setting a timer', 'src/ui/x.ts', 'setTimeout(() => {}, 1);', 'no-restricted-globals'],
    [
      'a holder asking for a frame',
      'src/repository/x.ts',
      'requestAnimationFrame(() => {});',
      'no-restricted-globals',
    ],
    [
      'a helper setting a timer through window',
      'src/helpers/x.ts',
      'window.setInterval(() => {}, 1);',
      'no-restricted-syntax',
    ],
    [
      'a private member without its underscore',
      'src/models/x.ts',
      'export class A { private b = 1; get c() { return this.b; } }',
      '@typescript-eslint/naming-convention',
    ],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    // Other rules may report the snippet as well, so the list only has to contain this one.
    expect(await brokenRules(filePath, code)).toContain(rule);
  });

  it.each([
    [
      'a port implementation setting a timer',
      'src/platform/browser/x.ts',
      'export const t = () => setTimeout(() => {}, 1);',
    ],
    ['a test waiting on a timer', 'src/ui/x.test.ts', 'export const t = () => setTimeout(() => {}, 1);'],
    [
      'a tool using a shared tool helper',
      'tools/art/x.ts',
      "export { SeededRandom } from '../shared/seededRandom';",
    ],
    [
      'a browser test using the Bible file records',
      'e2e/x.ts',
      "export { canonBooks } from '../src/data/bibleFile/canonBooks';",
    ],
  ])('lets through %s', async (_case, filePath, code) => {
    // Warnings count too, since `messages` holds both severities.
    expect(await brokenRules(filePath, code)).toEqual([]);
  });
});
