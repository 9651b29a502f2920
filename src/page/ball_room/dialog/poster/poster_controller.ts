// The shared logic of the two picture cards (share poster, manager card): turning the card into a
// picture, sending it to WeChat and saving it. The page hands in how its card becomes PNG bytes.
import { BaseController } from '../../../../core/base_controller.ts';
import { Gallery } from '../../../../platform/gallery.ts';
import type { WxShareScene } from '../../../../platform/wechat/wx_bridge.ts';
import { PermissionUtils } from '../../../../utils/permission_utils.ts';
import { WxUtils } from '../../../../utils/wx_utils.ts';

export const SHARE_FAILED = '获取分享资源失败！';

/** How the card becomes a picture: PNG bytes, or null when it cannot be drawn. */
export type PosterSource = () => Promise<Uint8Array | null>;

export class PosterController extends BaseController {
  posterSource: PosterSource | null = null;

  async getImage(): Promise<Uint8Array | null> {
    try {
      return (await this.posterSource?.()) ?? null;
    } catch {
      return null;
    }
  }

  async shareWx(scene: WxShareScene): Promise<void> {
    const png = await this.getImage();
    if (!png) {
      this.showToast(SHARE_FAILED);
      return;
    }
    try {
      await WxUtils.share({ image: png, suffix: '.png', thumbnail: png, scene });
    } catch {
      this.showToast('分享失败，请稍后再试');
    }
  }

  async save(): Promise<void> {
    if (!(await PermissionUtils.requestPhoto())) {
      this.showToast('请授予相册访问权限后重试！');
      return;
    }
    const png = await this.getImage();
    if (!png) {
      this.showToast(SHARE_FAILED);
      return;
    }
    try {
      await Gallery.save({ bytes: png, mime: 'image/png', name: '沃珀台球' });
    } catch {
      this.showToast('保存失败，请稍后再试');
      return;
    }
    this.showToast('已保存在相册');
  }
}
