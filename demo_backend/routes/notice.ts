// System notices: GET /systemmct/notice/getNoticeList lists the notices the logged-in customer is to
// see. In demo mode two ordinary notices; under test control none until a test sets them.
import type { RouteEnv } from '../route_env.ts';
import { ok } from '../envelope.ts';

export interface DemoNotice {
  noticeId: string;
  noticeTitle: string;
  noticeContent: string;
  /** "exit": the popup cannot be dismissed and its button quits the app. */
  closeDialogAfter: string;
  dialogType: string;
  isRead: string;
  msgId: string;
  validStartTime: string;
  validEndTime: string;
}

function notice(n: Partial<DemoNotice> & { noticeId: string }): DemoNotice {
  return {
    noticeTitle: '',
    noticeContent: '',
    closeDialogAfter: '',
    dialogType: '1',
    isRead: '0',
    msgId: `msg-${n.noticeId}`,
    validStartTime: '2026-01-01 00:00:00',
    validEndTime: '2027-12-31 23:59:59',
    ...n,
  };
}

export function demoNotices(): DemoNotice[] {
  return [
    notice({
      noticeId: '9001',
      noticeTitle: '系统公告',
      noticeContent: '沃珀台球会员日：每周三全场台费九折，欢迎到店体验。',
    }),
    notice({
      noticeId: '9002',
      noticeTitle: '服务升级',
      noticeContent: '小程序与App账户已打通，余额与卡券两端通用。',
    }),
  ];
}

const TEXT_KEYS = [
  'noticeTitle',
  'noticeContent',
  'closeDialogAfter',
  'dialogType',
  'isRead',
  'msgId',
] as const;

export function register({ api, root, ctx }: RouteEnv) {
  const state = () => ctx.slot('notice.list', () => ({ notices: ctx.testControl ? [] : demoNotices() }));

  api.get('/systemmct/notice/getNoticeList', (c) => {
    const who = ctx.requireCustomer(c);
    if (who instanceof Response) return who;
    return ok(c, state().notices);
  });

  if (ctx.testControl) {
    // Sets the notices the list answers: {notices: [{noticeId, noticeTitle, noticeContent, closeDialogAfter}]}.
    root.post('/__test/notice', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { notices?: unknown } | null;
      if (!body || !Array.isArray(body.notices))
        return c.json({ ok: false, error: 'notices must be a list' }, 400);
      const list: DemoNotice[] = [];
      for (const raw of body.notices) {
        if (!raw || typeof raw !== 'object')
          return c.json({ ok: false, error: 'a notice must be an object' }, 400);
        const r = raw as Record<string, unknown>;
        if (typeof r.noticeId !== 'string' || r.noticeId === '') {
          return c.json({ ok: false, error: 'noticeId must be a non-empty text' }, 400);
        }
        const n = notice({ noticeId: r.noticeId });
        for (const k of TEXT_KEYS) if (typeof r[k] === 'string') n[k] = r[k] as string;
        list.push(n);
      }
      state().notices = list;
      return c.json({ ok: true });
    });
  }
}
