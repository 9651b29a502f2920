// "/NoticePage": the system notices, newest as the server orders them; rows are read-only.
import { useController } from '../../../core/controller/use_controller.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { MemberListPage } from '../widget/member_page.tsx';
import { NoticeController, noticeTime } from './notice_controller.ts';
import styles from './notice_page.module.css';

/**
 * Draws the controller's list in the order it holds. Rows are keyed by index, which suits them
 * because they keep no state of their own and mergePage either replaces the whole list or adds to
 * its end. The icon and the label 通知公告 are the same for every notice; the time, title and content
 * vary.
 */
export function NoticePage() {
  const c = useController(NoticeController, () => new NoticeController());
  return (
    <MemberListPage title="公告通知" c={c} testId="notice-page">
      <div className={styles.list} role="list">
        {c.list.map((n, i) => (
          <div key={i} className={styles.row} role="listitem" data-testid="notice-row">
            <div className={styles.head}>
              <img className={styles.icon} src={assetUrl('assets/images/iv_cd_msg.png')} alt="" />
              <span className={styles.kind}>通知公告</span>
              <span className={styles.time}>{noticeTime(n)}</span>
            </div>
            <div className={styles.title}>{n.noticeTitle}</div>
            <div className={styles.content}>{n.noticeContent}</div>
          </div>
        ))}
      </div>
    </MemberListPage>
  );
}
