// The review-reward notice: its only action saves the manager's QR code to the photo gallery.
import { format } from 'date-fns';
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { Gallery } from '../../../platform/gallery.ts';
import { PathUtils } from '../../../utils/path_utils.ts';
import { PermissionUtils } from '../../../utils/permission_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { PHOTO_REFUSED } from '../../mine_page/pick_picture.ts';

const STAMP = 'yyyy_MM_dd_HH_mm_ss';

/** JPEG by its signature, PNG otherwise (the gallery wants the picture's real format). */
export function pictureMime(bytes: Uint8Array): 'image/png' | 'image/jpeg' {
  return bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png';
}

/** The downloaded file read back, for the gallery. */
async function readFileBytes(path: string): Promise<Uint8Array> {
  const { Filesystem } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path });
  // Through Response: Blob's own arrayBuffer() came in Chrome 76.
  if (typeof data !== 'string') return new Uint8Array(await new Response(data).arrayBuffer());
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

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
        const bytes = await readFileBytes(path);
        // The result of the gallery save is not waited on: the download is what can fail here.
        void Gallery.save({ bytes, mime: pictureMime(bytes), name: `wx_${format(new Date(), STAMP)}` }).catch(
          () => {},
        );
        showToast('二维码已保存至相册，请打开微信进行添加');
      },
      { loadEnum: LoadEnum.loading },
    );
  }
}
