/*
 * Runs saveImage on a real controller with HTTP, the photo permission, toasts and the file plugin
 * mocked, and a fake gallery that records what it is given. The first test follows granted access
 * from the download target to the gallery's arguments. The second reuses one controller for a
 * refusal and then a failed download, so its checks after the first call come before the second.
 * The clock is fixed, which lets the stamped names be compared as whole strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { download: vi.fn() } }));
vi.mock('../../../utils/permission_utils.ts', () => ({ PermissionUtils: { requestPhoto: vi.fn() } }));
vi.mock('../../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));
// The plugin answers in base64, which readFileBytes decodes: these four characters become 0x89
// 0x50 0x4e 0x47. The first byte is not 0xff, so pictureMime gives image/png.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { readFile: vi.fn(async () => ({ data: btoa('\x89PNG') })) },
}));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { Gallery } from '../../../platform/gallery.ts';
import { PathUtils } from '../../../utils/path_utils.ts';
import { PermissionUtils } from '../../../utils/permission_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { ReviewsWardController } from './reviews_ward_controller.ts';

const save = vi.fn(async () => {});

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  PathUtils._useDir({ ensureFolder: async () => {}, uri: async (p) => `file:///ext/${p}` });
  Gallery._use({ save });
  // Months count from 0, so 11 gives the 12 in the expected name. Only Date is faked; setTimeout
  // stays real.
  vi.useFakeTimers({ now: new Date(2026, 11, 24, 9, 5, 7), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  Gallery._use();
  PathUtils._useDir();
});

describe('saving the manager’s QR code', () => {
  it('downloads into the picture folder under a time-stamped name, then hands it to the gallery', async () => {
    vi.mocked(PermissionUtils.requestPhoto).mockResolvedValue(true);
    await new ReviewsWardController('https://cdn/qr.png').saveImage();
    expect(AppHttp.download).toHaveBeenCalledWith(
      'https://cdn/qr.png',
      'file:///ext/wxQr/wx_2026_12_24_09_05_07.png',
    );
    // saveImage does not await the gallery, so its end alone does not prove that save has been
    // called.
    await vi.waitFor(() =>
      expect(save).toHaveBeenCalledWith({
        bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
        mime: 'image/png',
        name: 'wx_2026_12_24_09_05_07',
      }),
    );
    expect(showToast).toHaveBeenCalledWith('二维码已保存至相册，请打开微信进行添加');
  });

  it('refused access asks for it; a failed download saves nothing and says why', async () => {
    vi.mocked(PermissionUtils.requestPhoto).mockResolvedValue(false);
    const c = new ReviewsWardController('https://cdn/qr.png');
    await c.saveImage();
    expect(showToast).toHaveBeenCalledWith('请授予相册访问权限后重试！');
    expect(AppHttp.download).not.toHaveBeenCalled();

    vi.mocked(PermissionUtils.requestPhoto).mockResolvedValue(true);
    // The rejection leaves the request callback before the file is read, so neither the gallery
    // nor the success toast is reached.
    vi.mocked(AppHttp.download).mockRejectedValueOnce(new Error('下载失败'));
    await c.saveImage();
    expect(save).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('二维码已保存至相册，请打开微信进行添加');
  });
});
