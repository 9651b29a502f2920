import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { download: vi.fn() } }));
vi.mock('../../../utils/permission_utils.ts', () => ({ PermissionUtils: { requestPhoto: vi.fn() } }));
vi.mock('../../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { setGallerySaver } from '../../../platform/gallery.ts';
import { PathUtils } from '../../../utils/path_utils.ts';
import { PermissionUtils } from '../../../utils/permission_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { ReviewsWardController } from './reviews_ward_controller.ts';

const saveFile = vi.fn(async () => {});

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  PathUtils._useDir({ ensureFolder: async () => {}, uri: async (p) => `file:///ext/${p}` });
  setGallerySaver({ saveFile });
  vi.useFakeTimers({ now: new Date(2026, 11, 24, 9, 5, 7), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  setGallerySaver(null);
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
    expect(saveFile).toHaveBeenCalledWith(
      'file:///ext/wxQr/wx_2026_12_24_09_05_07.png',
      'wx_2026_12_24_09_05_07',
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
    vi.mocked(AppHttp.download).mockRejectedValueOnce(new Error('下载失败'));
    await c.saveImage();
    expect(saveFile).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('二维码已保存至相册，请打开微信进行添加');
  });
});
