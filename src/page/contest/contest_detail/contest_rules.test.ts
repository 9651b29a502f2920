// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ContestDetailContestRule } from '../entity/contest_detail_entity.ts';
import { parseHtml, sanitizeHtml } from '../../../widget/dialog/html_text.ts';
import { ENROLL_FEE_RULE, rulesHtml } from './contest_rules.ts';

/**
 * Builds the rule through the entity's own fromJson, so the texts pass its field table before they
 * reach rulesHtml.
 */
const rule = (json: Record<string, unknown>) => ContestDetailContestRule.fromJson(json);

describe('contest rules HTML', () => {
  it('is five headed sections, one line each, ending in a line feed and four spaces', () => {
    const html = rulesHtml(
      rule({ crWay: '单败淘汰', crArrange: '9:30 开赛', crNotice: '准时签到', other: '' }),
    );
    // Splitting at line feeds gives 11 entries: five headings, five bodies and the four closing
    // spaces. The empty last text still yields its own empty paragraph.
    expect(html.split('\n')).toEqual([
      "    <p style='color: #2AADBE;'>报名费</p>",
      `    <p>${ENROLL_FEE_RULE}</p>`,
      "    <p style='color: #2AADBE;'>竞赛方式</p>",
      '    <p>单败淘汰</p>',
      "    <p style='color: #2AADBE;'>赛程安排</p>",
      '    <p>9:30 开赛</p>',
      "    <p style='color: #2AADBE;'>比赛须知</p>",
      '    <p>准时签到</p>',
      "    <p style='color: #2AADBE;'>其他</p>",
      '    <p></p>',
      '    ',
    ]);
  });

  it('keeps hostile server texts as text, through the tips sheet clean-up and the sanitiser', () => {
    const hostile = rule({
      crWay: '</p><script>alert(1)</script>',
      crArrange: '<img src=x onerror=alert(2)>',
      crNotice: '年龄<16岁 & \'quoted\' "twice"',
      other: '<a href="javascript:alert(3)">点我</a>\n第二行',
    });
    const html = rulesHtml(hostile);
    // The escaped texts still contain words such as "script", so the pattern looks for them only
    // right after an opening angle bracket.
    expect(html).not.toMatch(/<script|<img|<a /);
    const shown = document.createElement('div');
    // Parsing the result as DOM turns the escaped entities back into characters, which lets
    // textContent be compared with the raw server texts.
    shown.innerHTML = sanitizeHtml(parseHtml(html));
    expect(shown.querySelectorAll('script, img, a, [onerror]')).toHaveLength(0);
    // A line break element adds nothing to textContent, so the two lines of the last text run
    // together in the expected list.
    const paragraphs = [...shown.querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs).toEqual([
      '报名费',
      ENROLL_FEE_RULE,
      '竞赛方式',
      '</p><script>alert(1)</script>',
      '赛程安排',
      '<img src=x onerror=alert(2)>',
      '比赛须知',
      '年龄<16岁 & \'quoted\' "twice"',
      '其他',
      '<a href="javascript:alert(3)">点我</a>第二行',
    ]);
    // Index 9 is the body of the fifth section, the only text here with a line feed; its break has
    // to survive the sanitiser.
    expect(shown.querySelectorAll('p')[9].querySelector('br')).not.toBeNull();
    expect(shown.querySelector('p')!.getAttribute('style')).toContain('color');
  });
});
