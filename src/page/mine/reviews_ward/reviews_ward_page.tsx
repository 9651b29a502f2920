// The hall's review-reward notice: the review rules, the reward and the manager's WeChat QR code,
// which a long press saves to the gallery. An overlay dialog tagged "ward".
import { useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { DialogName } from '../../../vantoview/dialog/dialog_title.tsx';
import { SmartDialog } from '../../../vantoview/dialog/smart_dialog.tsx';
import { resolveImageSource } from '../../../vantoview/super_image.tsx';
import { ReviewsWardController } from './reviews_ward_controller.ts';
import styles from './reviews_ward_page.module.css';

export const WARD_TAG = 'ward';
const LONG_PRESS_MS = 600;
const PLACEHOLDER = 'assets/images/iv_header.png';

export interface ReviewsWardOptions {
  /** True: closes only through its own button; false: the back key and a tap beside it close it. */
  showBtn?: boolean;
  /** Runs once when the notice closes. */
  onDismiss?: () => void;
}

/** A press held for a while runs `onLongPress`; the context menu of the picture is suppressed. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>{children}</div>
    </div>
  );
}

function QrImage({ src }: { src: string }) {
  const network = resolveImageSource(src, 'network');
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.qr}
      src={!network || failed ? assetUrl(PLACEHOLDER) : network}
      alt="店长微信二维码"
      draggable={false}
      data-testid="ward-qr"
      onError={() => setFailed(true)}
    />
  );
}

function WardView({ serviceQrCode, showBtn }: { serviceQrCode: string; showBtn: boolean }) {
  const c = useController(ReviewsWardController, () => new ReviewsWardController(serviceQrCode));
  const press = useLongPress(() => void c.saveImage());
  const red = (t: string) => <span className={styles.red}>{t}</span>;
  return (
    <div className={styles.dialog} data-testid="reviews-ward">
      {/* The title is drawn in the top picture. */}
      <DialogName text="好评有奖" />
      <img className={styles.top} src={assetUrl('assets/images/bg_hpyj_top.png')} alt="好评有奖" />
      <div className={styles.panel}>
        <div className={styles.box}>
          <div className={styles.scroll}>
            <Section title="评论要求">
              {red('5星')}好评，{red('3张图')}以上，评论{red('15字')}以上。
            </Section>
            <Section title="活动内容">团购开台客户在团购{red('购买平台')}评论。</Section>
            <Section title="奖励内容">
              {red('添加店长微信，')}
              <span className={styles.teal}>领取奖励时长，</span>
              {red('当天有效。')}
            </Section>
            {serviceQrCode !== '' && (
              // The code and its hint take the long press together, and Enter or Space as the keyboard's.
              <div
                className={styles.qrRow}
                {...press}
                role="button"
                tabIndex={0}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  e.preventDefault();
                  void c.saveImage();
                }}
              >
                <QrImage src={serviceQrCode} />
                <img
                  className={styles.tip}
                  src={assetUrl('assets/images/bg_hpyj_tip.png')}
                  alt="长按保存二维码"
                  draggable={false}
                />
              </div>
            )}
          </div>
          {showBtn && (
            <button
              type="button"
              className={styles.button}
              onClick={() => SmartDialog.dismiss({ tag: WARD_TAG })}
            >
              我知道了
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export const ReviewsWardPage = {
  /** Shows the notice and returns at once; `onDismiss` runs when it closes, however it closes. */
  show(serviceQrCode: string, options: ReviewsWardOptions = {}): Promise<void> {
    const showBtn = options.showBtn ?? false;
    SmartDialog.show(() => <WardView serviceQrCode={serviceQrCode ?? ''} showBtn={showBtn} />, {
      tag: WARD_TAG,
      alignment: 'center',
      clickMaskDismiss: !showBtn,
      backDismiss: !showBtn,
      onDismiss: options.onDismiss,
    });
    return Promise.resolve();
  },
};
