// The rules of a contest as one HTML text: five headed sections. The server's texts are escaped
// before they go into the markup (the tips sheet then sanitises the whole).
import { escapeHtml } from '../../../widget/dialog/html_text.ts';
import type { ContestDetailContestRule } from '../entity/contest_detail_entity.ts';

export const ENROLL_FEE_RULE = '比赛开始后不可退，比赛开始后充值到余额';

function body(text: string | null | undefined): string {
  return escapeHtml(text ?? '').replace(/\r\n|\n/g, '<br/>');
}

export function rulesHtml(rule: ContestDetailContestRule): string {
  const sections: [string, string][] = [
    ['报名费', ENROLL_FEE_RULE],
    ['竞赛方式', rule.crWay],
    ['赛程安排', rule.crArrange],
    ['比赛须知', rule.crNotice],
    ['其他', rule.other],
  ];
  const lines = sections.flatMap(([heading, text]) => [
    `    <p style='color: #2AADBE;'>${heading}</p>`,
    `    <p>${body(text)}</p>`,
  ]);
  return `${lines.join('\n')}\n    `;
}
