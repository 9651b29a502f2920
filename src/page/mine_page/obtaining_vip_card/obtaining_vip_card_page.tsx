// "/ObtainingVipCardPage": a hall's member card with its rights; claim it, or go on to recharge it.
import { useController } from '../../../core/controller/use_controller.ts';
import { useInstanceTag } from '../../../core/controller/use_instance_tag.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { SuperButton } from '../../../vantoview/super_button.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { MemberPage, memberPageStyles as pageStyles } from '../widget/member_page.tsx';
import { ObtainingVipCardController } from './obtaining_vip_card_controller.ts';
import styles from './obtaining_vip_card_page.module.css';

/**
 * Renders whatever state the controller holds, so the same page serves claiming, recharging and
 * viewing. In view mode the bottom slot receives false and no button appears. Otherwise the button
 * stays disabled until cardLoaded is true, and its label changes from 确认领取 to 去充值 once isMember is
 * set. Before the card comes, the name and phone are empty and the three rows show the
 * controller's starting texts.
 */
export function ObtainingVipCardPage() {
  const args = useRouteArgs();
  const tag = useInstanceTag();
  // The route arguments enter the controller only through this factory, so they take effect when
  // it is constructed; nothing else on the page hands them over. The tag goes along as the third
  // argument, unlike on the QR code and notice pages.
  const c = useController(ObtainingVipCardController, () => new ObtainingVipCardController(args), tag);
  // The colour is left undefined while the button is disabled, leaving the choice to SuperButton.
  // The press is not awaited here, and onButton checks cardLoaded again for itself.
  return (
    <MemberPage
      title={c.title}
      c={c}
      testId="obtaining-vip-page"
      bottom={
        !c.isView && (
          <div className={pageStyles.bottom}>
            <SuperButton
              type="filled"
              text={c.buttonText}
              enabled={c.cardLoaded}
              onTap={() => void c.onButton()}
              width="100%"
              height="calc(var(--du) * 92)"
              radius="calc(var(--du) * 46)"
              fontSize="calc(var(--du) * 32)"
              backgroundColor={c.cardLoaded ? 0xff36c1ba : undefined}
              testId="vip-card-button"
            />
          </div>
        )
      }
    >
      <div className={styles.card}>
        <div className={styles.hall}>
          {PubView.buildShopLogo(c.card.shopLogo)}
          <div className={styles.hallText}>
            <div className={styles.shopName} data-testid="vip-shop-name">
              {c.card.shopName}
            </div>
            <div className={styles.phone}>商户电话：{c.card.phone}</div>
          </div>
        </div>
        <div className={styles.divider} />
        {c.rows.map((r) => (
          <div key={r.title} className={styles.row} data-testid="vip-card-row">
            <div className={styles.rowTitle}>
              <span className={styles.bar} />
              <span>{r.title}</span>
            </div>
            <div className={styles.detail}>{r.detail}</div>
          </div>
        ))}
      </div>
    </MemberPage>
  );
}
