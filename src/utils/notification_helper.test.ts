/*
 * Drives the notice check through an injected source that records which dialogs would open. The
 * helper is one shared object that remembers shown version numbers and notice ids, so each case
 * starts from a reset, installs its own source and then triggers the check one or more times. What
 * appears on the second trigger shows whether the remembered keys, the "exit" mark or the force
 * flag decided.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationHelper, type NoticeLike, type NoticeSource } from './notification_helper.ts';

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return; hence
 * the `!`.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const notice = (noticeId: string, closeDialogAfter = ''): NoticeLike => ({
  noticeId,
  closeDialogAfter,
  noticeContent: `content ${noticeId}`,
  noticeTitle: `title ${noticeId}`,
});

/**
 * `over` is spread last and so replaces the defaults. A case that passes its own `showNotice`
 * leaves `shown` empty, because only the default one pushes titles.
 */
function source(over: Partial<NoticeSource> = {}) {
  const shown: string[] = [];
  const s: NoticeSource & { shown: string[] } = {
    shown,
    isLogin: () => true,
    getNewVersion: vi.fn(async () => null),
    getPendingNotifications: vi.fn(async () => [notice('1'), notice('2', 'exit')]),
    checkNeedVersion: () => true,
    checkVersion: vi.fn(async () => {}),
    showNotice: vi.fn(async (_c: string, _content: string, title: string) => {
      shown.push(title);
    }),
    ...over,
  };
  return s;
}

beforeEach(() => NotificationHelper._reset());

describe('NotificationHelper.checkShowNotice', () => {
  it('shows each notice once per run, but an "exit" notice at every check', async () => {
    const s = source();
    NotificationHelper._useSource(s);
    await NotificationHelper.checkShowNotice();
    await NotificationHelper.checkShowNotice();
    // The second check skips notice 1, whose id is remembered; notice 2 is remembered too, but its
    // "exit" lets it through again.
    expect(s.shown).toEqual(['title 1', 'title 2', 'title 2']);
  });

  it('admits one check at a time and drops triggers during it', async () => {
    const gate = deferred();
    const s = source({ showNotice: vi.fn(() => gate.promise) });
    NotificationHelper._useSource(s);
    const first = NotificationHelper.checkShowNotice();
    // Several awaits come before the first dialog, so the case waits until the check is held at
    // the gate.
    await vi.waitFor(() => expect(s.showNotice).toHaveBeenCalledTimes(1));
    await NotificationHelper.checkShowNotice(); // returns at once
    expect(s.getNewVersion).toHaveBeenCalledTimes(1);
    gate.resolve();
    await first;
    expect(NotificationHelper.isChecking).toBe(false);
  });

  it('asks nothing while logged out', async () => {
    const s = source({ isLogin: () => false });
    NotificationHelper._useSource(s);
    await NotificationHelper.checkShowNotice();
    expect(s.getNewVersion).not.toHaveBeenCalled();
    expect(s.getPendingNotifications).not.toHaveBeenCalled();
  });

  it('offers an update once per version, a forced one at every check', async () => {
    // The mock reads this variable at each call, so assigning a new object below changes the
    // server's next answer.
    let version = { versionNo: '2.0.0', isForce: '0' };
    const s = source({ getNewVersion: vi.fn(async () => version), getPendingNotifications: async () => [] });
    NotificationHelper._useSource(s);
    await NotificationHelper.checkShowNotice();
    await NotificationHelper.checkShowNotice();
    expect(s.checkVersion).toHaveBeenCalledTimes(1);
    version = { versionNo: '2.0.0', isForce: '1' };
    await NotificationHelper.checkShowNotice();
    await NotificationHelper.checkShowNotice();
    // One dialog from the two unforced checks plus one for each forced check makes 3, although
    // "2.0.0" was already remembered.
    expect(s.checkVersion).toHaveBeenCalledTimes(3);
  });

  it('skips the update when the server version is not newer', async () => {
    const s = source({
      // Forced on purpose: `checkNeedVersion` is asked first, so its false wins over the force
      // flag.
      getNewVersion: async () => ({ versionNo: '1.0.0', isForce: '1' }),
      checkNeedVersion: async () => false,
    });
    NotificationHelper._useSource(s);
    await NotificationHelper.checkShowNotice();
    expect(s.checkVersion).not.toHaveBeenCalled();
    expect(s.shown).toEqual(['title 1', 'title 2']);
  });

  it('ends quietly on a failure and checks again on the next trigger', async () => {
    const fail = vi.fn(async (): Promise<NoticeLike[]> => {
      throw new Error('offline');
    });
    const s = source({ getPendingNotifications: fail });
    NotificationHelper._useSource(s);
    await expect(NotificationHelper.checkShowNotice()).resolves.toBeUndefined();
    expect(NotificationHelper.isChecking).toBe(false);
    await NotificationHelper.checkShowNotice();
    expect(fail).toHaveBeenCalledTimes(2);
  });
});
