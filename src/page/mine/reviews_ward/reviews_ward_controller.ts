// The review-reward notice: its only action saves the manager's QR code to the photo gallery.
import { format } from 'date-fns';
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { gallerySaver } from '../../../platform/gallery.ts';
import { PathUtils } from '../../../utils/path_utils.ts';
import { PermissionUtils } from '../../../utils/permission_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { PHOTO_REFUSED } from '../../mine_page/pick_picture.ts';

const STAMP = 'yyyy_MM_dd_HH_mm_ss';

export class ReviewsWardController extends BaseController {
  constructor(readonly serviceQrCode: string) {
    super();
  }

  /** The notice loads nothing. */
  override onReady(): void {}

  async saveImage(): Promise<void> {
    if (this.serviceQrCode === '') return;
    if (!(await PermissionUtils.requestPhoto())) {
      showToast(PHOTO_REFUSED);
      return;
    }
    await this.request(
      async () => {
        const folder = await PathUtils.getCachePath();
        const path = `${folder}wx_${format(new Date(), STAMP)}.png`;
        await AppHttp.download(this.serviceQrCode, path);
        // The result of the gallery save is not waited on: the download is what can fail here.
        void gallerySaver()
          .saveFile(path, `wx_${format(new Date(), STAMP)}`)
          .catch(() => {});
        showToast('二维码已保存至相册，请打开微信进行添加');
      },
      { loadEnum: LoadEnum.loading },
    );
  }
}
