import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the project's own rules for a text, as if it were the file at `filePath`. */
async function refusals(text: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.message);
}

const component = (template: string, extra = '') =>
  `import { Component } from '@angular/core';\n@Component({ selector: 'app-x', template: '${template}'${extra} })\nexport class X {\n  x = '';\n}\n`;

describe('server HTML goes through the one piece that opens its links outside the app', () => {
  const cases: { case: string; file: string; text: string; refused: boolean }[] = [
    { case: 'a bare [innerHTML] in a template', file: 'src/a/a.page.html', text: '<div [innerHTML]="x"></div>\n', refused: true },
    { case: 'a bare [outerHTML] in a template', file: 'src/a/a.page.html', text: '<p [outerHTML]="x"></p>\n', refused: true },
    { case: '[appServerHtml] in a template', file: 'src/a/a.page.html', text: '<div [appServerHtml]="x"></div>\n', refused: false },
    { case: 'a bare [innerHTML] in an inline template', file: 'src/a/a.component.ts', text: component('<dd [innerHTML]="x"></dd>'), refused: true },
    { case: 'a host binding of innerHTML', file: 'src/a/a.component.ts', text: component('', ", host: { '[innerHTML]': 'x' }"), refused: true },
    { case: 'the piece itself binding innerHTML', file: 'src/core/links/server-html.directive.ts', text: component('', ", host: { '[innerHTML]': 'x' }"), refused: false },
  ];

  for (const { case: name, file, text, refused } of cases) {
    it(`${refused ? 'refuses' : 'allows'} ${name}`, async () => {
      const messages = await refusals(text, file);
      assert.equal(messages.some((message) => message.includes('[appServerHtml]')), refused, messages.join('\n'));
    });
  }
});
