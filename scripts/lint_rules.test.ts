/*
 * Lints short code strings with the project's own ESLint setup and checks which
 * no-restricted-syntax messages come back. Each test passes its code and a pretended path through
 * one helper, and the path decides which config entries apply. One ESLint instance serves all the
 * tests and finds its config from the working directory, so they must run from inside the project.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of no-restricted-syntax for this code, linted as if it were the named file. */
async function restricted(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A snippet that does not parse yields a message with a null ruleId, which this filter drops, so
  // snippets must be valid code.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const GAP = /^Flex gap belongs in a style sheet/;

describe('flex gap outside the style sheets', () => {
  it.each([
    ['a JSX style', `export const A = () => <div style={{ display: 'flex', gap: 4 }} />;`],
    ['a camelCase row gap', `export const A = () => <div style={{ display: 'flex', rowGap: 4 }} />;`],
    [
      'a CSSProperties constant',
      `import type { CSSProperties } from 'react';\nexport const s: CSSProperties = { columnGap: 2 };`,
    ],
    ['cssText', `document.body.style.cssText = 'display:flex;' + 'gap:16px';`],
    [
      'cssText from a template',
      'const n = 2;\ndocument.body.style.cssText = `display:flex; row-gap: ${n}px`;',
    ],
    ['setProperty', `document.body.style.setProperty('column-gap', '4px');`],
  ])('is refused in %s', async (_name, code) => {
    // Exactly one message: a style reported twice fails just like one let through.
    expect(await restricted(code, 'src/page/x/x_page.tsx')).toEqual([expect.stringMatching(GAP)]);
  });

  it('lets through a class, margins and other properties', async () => {
    const code = [
      `import styles from './x.module.css';`,
      `document.body.style.cssText = 'display:flex;margin-top:16px';`,
      `export const A = () => <div className={styles.gap} style={{ display: 'flex', margin: 4 }} />;`,
    ].join('\n');
    expect(await restricted(code, 'src/page/x/x_page.tsx')).toEqual([]);
  });

  it('keeps the rule on printing secrets for the app code, and leaves test pages their inline gap', async () => {
    const code = `const token = 'x';\nconsole.log(token);\nexport const A = () => <div style={{ gap: 4 }} />;`;
    // Messages come in source order, so the console.log precedes the gap.
    expect(await restricted(code, 'src/page/x/x_page.tsx')).toEqual([
      'Do not print tokens, codes or personal data.',
      expect.stringMatching(GAP),
    ]);
    // In ESLint a later config entry's options for a rule replace the earlier ones whole, so
    // exempting test pages from one restriction must not lose the others.
    expect(await restricted(code, 'src/testbed/pages/x.tsx')).toEqual([
      'Do not print tokens, codes or personal data.',
    ]);
  });
});
