// The notice check: while a customer is logged in, a pending update and the system notices not yet
// shown in this run, one dialog after another. One check at a time; triggers during a check are dropped.
import { AppHttp } from '../core/http/app_http.ts';
import { listOf } from '../generated/json/base/json_core.ts';
import { Services, type AppVersionLike } from '../init/services.ts';
import { LoginGate } from './login_gate.ts';

export interface NoticeLike {
  noticeId: string;
  closeDialogAfter: string;
  noticeContent: string;
  noticeTitle: string;
}

export interface NoticeSource {
  isLogin(): boolean;
  /** The server's newest version, or null when it has none. */
  getNewVersion(): Promise<AppVersionLike | null>;
  /** The notices the server lists; fails when the answer has no data. */
  getPendingNotifications(): Promise<NoticeLike[]>;
  checkNeedVersion(entity: AppVersionLike): boolean | Promise<boolean>;
  /** Shows the update dialog; completes when it closes. */
  checkVersion(entity: AppVersionLike): Promise<void>;
  /** Shows one notice; completes when its dialog closes. */
  showNotice(closeDialogAfter: string, noticeContent: string, noticeTitle: string): Promise<void>;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

// The records and the notice dialog load with the first check (none is needed before a login).
const loadVersion = () => import('../api/app_version.ts');
const loadNotice = () => import('../entity/system_notice_list_entity.ts');

export const defaultNoticeSource: NoticeSource = {
  isLogin: () => LoginGate.isLogin(),
  async getNewVersion() {
    const { AppVersionApi } = await loadVersion();
    return (await AppVersionApi.latest()) ?? null;
  },
  async getPendingNotifications() {
    const { SystemNoticeListEntity } = await loadNotice();
    const list = await AppHttp.get('/systemmct/notice/getNoticeList', {
      type: listOf(SystemNoticeListEntity),
    });
    if (list === null || list === undefined) throw new Error('notice list without data');
    return list;
  },
  checkNeedVersion: (e) => Services.checkNeedVersion(e),
  checkVersion: (e) => Services.checkVersion(e),
  async showNotice(closeDialogAfter, content, title) {
    const { InformDialogPage } = await import('../widget/dialog/inform_dialog/inform_dialog_page.tsx');
    await InformDialogPage.show(closeDialogAfter, content, title);
  },
};

class NotificationHelperImpl {
  /** Version numbers whose update dialog and ids of notices that were shown in this run. */
  readonly shownKeys = new Set<string>();
  isChecking = false;
  private source: NoticeSource = defaultNoticeSource;

  async checkShowNotice(): Promise<void> {
    if (this.isChecking || !this.source.isLogin()) return;
    this.isChecking = true;
    try {
      const version = await this.source.getNewVersion();
      if (version && (await this.source.checkNeedVersion(version))) {
        const no = text(version.versionNo);
        if (!(this.shownKeys.has(no) && version.isForce !== '1')) {
          this.shownKeys.add(no);
          await this.source.checkVersion(version);
        }
      }
      const notices = await this.getPendingNotifications();
      for (const n of notices) {
        if (this.shownKeys.has(n.noticeId) && n.closeDialogAfter !== 'exit') continue;
        this.shownKeys.add(n.noticeId);
        await this.source.showNotice(n.closeDialogAfter, n.noticeContent, n.noticeTitle);
      }
    } catch {
      // Offline or a server error: the check ends quietly; the next trigger checks again.
    } finally {
      this.isChecking = false;
    }
  }

  getPendingNotifications(): Promise<NoticeLike[]> {
    return this.source.getPendingNotifications();
  }

  /** Replaces where the check reads from and shows (tests); no argument restores the app's. */
  _useSource(source: NoticeSource = defaultNoticeSource): void {
    this.source = source;
  }

  _reset(): void {
    this.shownKeys.clear();
    this.isChecking = false;
    this.source = defaultNoticeSource;
  }
}

export const NotificationHelper = new NotificationHelperImpl();
