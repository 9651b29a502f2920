// The hall's share poster: name, address and the code of the hall's mini-program page.
import {
  base64Picture,
  drawPicture,
  drawText,
  loadPicture,
  type CardPainter,
} from '../poster/poster_canvas.ts';
import { showPosterDialog } from '../poster/poster_dialog.tsx';
import { BallShareController } from './ball_share_controller.ts';

async function drawShareCard(p: CardPainter, addr: string, codeImage: string, shopName: string) {
  const code = base64Picture(codeImage);
  const [bg, qr] = await Promise.all([
    loadPicture('assets/images/bg_shop_share.png'),
    code ? loadPicture(code) : Promise.resolve(null),
  ]);
  if (bg) drawPicture(p, bg, 0, 0, 680, 996);
  const y = drawText(p, shopName, {
    x: 40,
    y: 40,
    width: 433,
    size: 36,
    weight: 700,
    color: '#FFFFFF',
    maxLines: 1,
  });
  drawText(p, addr, { x: 40, y: y + 10, width: 433, size: 22, weight: 400, color: '#FFFFFF', maxLines: 2 });
  if (qr) {
    drawPicture(p, qr, 180, 301, 320, 320);
    return null;
  }
  // An unreadable code leaves its area empty; the rest of the poster still works.
  return '小程序码加载失败';
}

export const BallSharePage = {
  /** Opens the share poster and returns at once. */
  show(addr: string, codeImage: string, shopName: string): void {
    showPosterDialog(
      BallShareController,
      () => new BallShareController(),
      (p) => drawShareCard(p, addr ?? '', codeImage ?? '', shopName ?? ''),
      'ball-share',
      '分享',
      `${shopName ?? ''}的分享海报：${addr ?? ''}，附门店小程序码`,
    );
  },
};
