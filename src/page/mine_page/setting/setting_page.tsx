// "/SettingPage": profile, notifications, help, account deletion, service phone, cache, about, logout.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { AppUtils } from '../../../utils/app_utils.ts';
import { QeText } from '../../../vantoview/qe_text.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { openUserInfo } from '../../mine/mine_entries.ts';
import { MemberPage, memberPageStyles as pageStyles } from '../widget/member_page.tsx';
import { rowStyles as styles, SettingRow } from '../widget/setting_row.tsx';
import { SettingController } from './setting_controller.ts';

/**
 * The app cannot flip the permission itself, so the switch only offers a trip to the system
 * settings. Its state changes after openNotificationSettings has read the permission again.
 */
function onPushSwitch(c: SettingController) {
  void PubView.showDialogView(
    '通知权限需要手动进入设置进行更改，是否前往进行设置',
    (i) => {
      if (i === 1) void c.openNotificationSettings();
    },
    '提示',
  );
}

/**
 * Shows the consequences first and acts only on the second button. The labels are 取消 at index 0
 * and 确定 at index 1, so i === 1 means confirmed. Confirming sends no request; it brings up the
 * message that points to customer service.
 */
function onDeleteAccount(c: SettingController) {
  const content = (
    <div style={{ textAlign: 'left' }}>
      {QeText.cText('以下信息将被清空无法找回', 0xffdd4234, 28, { height: 2.0 })}
      {QeText.cText(
        '1.请先确保所有交易已完成且无纠纷，账号删除后的历史交易可能产生的资金退回权益将视为自动放弃\n2.申请注销后7天内无法登录账号，注销将自动完成',
        0xff7d7d7d,
        26,
        { height: 2.0 },
      )}
    </div>
  );
  void PubView.showDialogCustomView(
    content,
    (i) => {
      if (i === 1) c.deleteAccount();
    },
    ['取消', '确定'],
    '注销账户',
  );
}

/**
 * The size is put into the text when the dialog opens, so a later change of cacheSize does not
 * alter a dialog already showing.
 */
function onClearCache(c: SettingController) {
  void PubView.showDialogView(
    `缓存大小：${c.cacheSize}，是否清除？`,
    (i) => {
      // No void is needed here: clearCache returns nothing and handles its own failure with a
      // toast and a new size reading.
      if (i === 1) c.clearCache();
    },
    '确认清除缓存',
  );
}

/**
 * Logout drops the stored login and leaves for the launch page, so it waits for a confirmation.
 */
function onLogout(c: SettingController) {
  void PubView.showDialogView(
    '确认退出?',
    (i) => {
      if (i === 1) void c.customerLogout();
    },
    '温馨提示',
  );
}

/**
 * Lays out the rows from the controller's fields, which start empty or at 0M and fill in as
 * getData moves through its steps. The notification switch mirrors notificationGranted and keeps
 * no state of its own. The help row opens its page only when checkLogin answers true, and the
 * phone row shows no number after a failed request.
 */
export function SettingPage() {
  const c = useController(SettingController, () => new SettingController());
  return (
    <MemberPage
      title="设置"
      c={c}
      testId="setting-page"
      bottom={
        <div className={pageStyles.bottom}>
          <button type="button" className={pageStyles.primaryButton} onClick={() => onLogout(c)}>
            退出登录
          </button>
        </div>
      }
    >
      <div className={styles.card}>
        <SettingRow label="个人信息" onTap={() => void openUserInfo()} />
        <SettingRow
          label="推送通知"
          arrow={false}
          value={
            <button
              type="button"
              role="switch"
              aria-checked={c.notificationGranted}
              aria-label="推送通知"
              className={styles.switch}
              onClick={() => onPushSwitch(c)}
            />
          }
        />
        <SettingRow
          label="使用帮助"
          onTap={() => void AppUtils.checkLogin().then((ok) => ok && AppNavigator.push('/UserHelpPage'))}
        />
        <SettingRow label="注销账户" onTap={() => onDeleteAccount(c)} />
        <SettingRow
          label="联系客服"
          value={c.servicePhone}
          testId="setting-phone"
          onTap={() => void PubView.telPhone(c.servicePhone)}
        />
        <SettingRow
          label="清理缓存"
          value={c.cacheSize}
          testId="setting-cache"
          onTap={() => onClearCache(c)}
        />
        <SettingRow
          label="关于"
          value={`v${c.appVersion}`}
          onTap={() => void AppNavigator.push('/CurrentVersionPage')}
        />
      </div>
    </MemberPage>
  );
}
