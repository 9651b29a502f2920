// "/UserInfoPage": the avatar, nickname, phone, gender, birthday and the way to my QR code.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { PubView } from '../../../widget/pub_view.tsx';
import { MemberPage } from '../widget/member_page.tsx';
import { rowStyles as styles, SettingRow } from '../widget/setting_row.tsx';
import { birthText, UserInfoController } from './user_info_controller.ts';

/**
 * Renders one row per value from the controller's record. Only rows with an onTap react, and the
 * phone row has none, matching EditableKey, which has no phone. The taps return nothing to the
 * page: an edit reaches the rows through the controller's own update.
 */
export function UserInfoPage() {
  const c = useController(UserInfoController, () => new UserInfoController());
  // Read again on each render, because recompute replaces userInfoEntity with a new object for
  // every edit, save and reload; a reference kept from earlier would show old values.
  const u = c.userInfoEntity;
  // The gender row takes c.genderLabel, not u.gender, so a just-picked label shows as picked. The
  // birthday goes through birthText: "1990-05-01 00:00:00" has 19 characters and shows its first
  // 10, "1990-05-01".
  return (
    <MemberPage title="用户信息" c={c} testId="user-info-page">
      <div className={styles.card}>
        <SettingRow
          label="头像"
          testId="user-avatar"
          onTap={() => void c.openGallery()}
          value={PubView.buildCusAvatar(u.avatar, { size: 88, radius: 44 })}
        />
      </div>
      <div className={styles.card}>
        <SettingRow
          label="昵称"
          value={u.custName}
          testId="user-name"
          onTap={() => void PubView.showEditDialogView((t) => c.editNickname(t), u.custName)}
        />
        <SettingRow label="手机号" value={u.phone} testId="user-phone" />
        <SettingRow
          label="性别"
          value={c.genderLabel}
          testId="user-gender"
          onTap={() => void c.pickGender()}
        />
        <SettingRow
          label="生日"
          value={birthText(u.birth)}
          testId="user-birth"
          onTap={() => void c.pickBirthday()}
        />
        <SettingRow
          label="我的二维码"
          testId="user-qrcode"
          onTap={() => void AppNavigator.push('/MyQRCodePage')}
          value={
            <img
              src={assetUrl('assets/images/iv_user_qrcode.png')}
              alt=""
              style={{ width: 'calc(var(--du) * 40)', height: 'calc(var(--du) * 40)' }}
            />
          }
        />
      </div>
    </MemberPage>
  );
}
