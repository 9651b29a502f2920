// The hall manager's card: the manager's WeChat code and, with a known number, a call button that is
// part of the picture too.
import { PubView } from '../../../../widget/pub_view.tsx';
import {
  drawPicture,
  drawText,
  loadPicture,
  roundedRectPath,
  type CardPainter,
} from '../poster/poster_canvas.ts';
import { showPosterDialog } from '../poster/poster_dialog.tsx';
import styles from '../poster/poster_dialog.module.css';
import { BallShopOwnerController } from './ball_shop_owner_controller.ts';

/**
 * Paints from back to front, since later drawing covers earlier: background, texts, code, then the
 * call button. The result is the note the dialog shows under the card, or null when there is
 * nothing to report.
 */
async function drawOwnerCard(p: CardPainter, phone: string, qrcode: string): Promise<string | null> {
  // `loadPicture` resolves to null on failure instead of rejecting, so one lost picture does not
  // stop the others.
  const [bg, qr, icon] = await Promise.all([
    loadPicture('assets/images/bg_shop_owner.png'),
    loadPicture(qrcode),
    loadPicture('assets/images/iv_phone_fill.png'),
  ]);
  const { ctx, k } = p;
  if (bg) drawPicture(p, bg, 0, 0, 680, 996);
  // `drawText` returns the height below its last line: 40 + 1 × 36 × 1.4 = 90.4, so the hint
  // starts at 100.4.
  const y = drawText(p, '店长二维码', {
    x: 40,
    y: 40,
    width: 433,
    size: 36,
    weight: 800,
    color: '#FFFFFF',
    maxLines: 1,
  });
  drawText(p, OWNER_HINT, {
    x: 40,
    y: y + 10,
    width: 433,
    size: 22,
    weight: 400,
    color: '#FFFFFF',
    maxLines: 2,
  });
  let note: string | null = null;
  // The final `true` fills the area and crops the overflow around the centre. A 648 × 1000 picture
  // is scaled by 0.5, so 812 of its 1000 rows show and 94 are cut at each end.
  if (qr) drawPicture(p, qr, 178, 266, 324, 406, true);
  else {
    // Direct context calls need canvas pixels, hence the factor `k`; `drawText` and `drawPicture`
    // apply it themselves.
    ctx.fillStyle = '#F1F1F1';
    ctx.fillRect(178 * k, 266 * k, 324 * k, 406 * k);
    drawText(p, '二维码加载失败', {
      x: 250,
      y: 450,
      width: 200,
      size: 26,
      weight: 400,
      color: '#999999',
      maxLines: 1,
    });
    // A code that was never given leaves the grey area without a note; only one that failed to
    // load is reported.
    note = qrcode === '' ? null : '店长二维码加载失败';
  }
  if (phone !== '') {
    const x = 180;
    // This gives 679, just below the code area, which ends at 266 + 406 = 672.
    const top = 996 - 247 - 70;
    const grad = ctx.createLinearGradient(0, top * k, 0, (top + 70) * k);
    grad.addColorStop(0, '#36C1BA');
    grad.addColorStop(1, '#1A90C4');
    ctx.fillStyle = grad;
    // `roundedRectPath` does not start a new path itself.
    ctx.beginPath();
    roundedRectPath(ctx, x * k, top * k, 320 * k, 70 * k, 35 * k);
    ctx.fill();
    if (icon) drawPicture(p, icon, x + 46, top + 19, 32, 32);
    drawText(p, '电话联系店长', {
      x: x + 92,
      y: top + 19,
      width: 200,
      size: 28,
      weight: 500,
      color: '#FFFFFF',
      maxLines: 1,
    });
  }
  return note;
}

/** The card's words, also its text alternative (the code itself is read by the camera, not aloud). */
const OWNER_HINT = '微信扫描二维码添加店长微信或保存至相册微信识别添加。';
const OWNER_CARD_TEXT = `店长微信二维码：${OWNER_HINT}`;

export const BallShopOwnerPage = {
  /** Opens the manager card and returns at once. */
  async show(phone: string, serviceWxQrcode: string): Promise<void> {
    // The same value decides both the painted button and the real one laid over it, so they appear
    // together.
    const tel = phone ?? '';
    showPosterDialog(
      BallShopOwnerController,
      () => new BallShopOwnerController(),
      (p) => drawOwnerCard(p, tel, serviceWxQrcode ?? ''),
      'ball-shop-owner',
      '店长二维码',
      OWNER_CARD_TEXT,
      tel === '' ? undefined : (
        <button
          type="button"
          className={styles.call}
          aria-label="电话联系店长"
          onClick={() => void PubView.telPhone(tel)}
        />
      ),
    );
  },
};
