/*
 * Checks how code pictures are recognised and what a customer is told when a card is saved or
 * shared. The picture cases call `base64Picture` directly. The card cases run a real
 * `PosterController` with a supplied picture source, while photo permission, gallery and toasts
 * are replaced, so the collected toasts show which path was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../../core/base_controller.ts';
import { Gallery } from '../../../../platform/gallery.ts';
import { PermissionUtils } from '../../../../utils/permission_utils.ts';
import { base64Picture } from './poster_canvas.ts';
import { PosterController, SHARE_FAILED } from './poster_controller.ts';

/**
 * The 12 zero bytes make every sample long enough for the 16 characters, or 12 bytes, that
 * `base64Picture` decodes; the WebP check reads up to byte 11.
 */
const b64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes, ...new Array(12).fill(0)));

describe('code picture of the share poster', () => {
  it.each([
    ['PNG', b64(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'data:image/png;base64,'],
    ['JPEG', b64(0xff, 0xd8, 0xff, 0xe0), 'data:image/jpeg;base64,'],
    ['GIF', b64(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'data:image/gif;base64,'],
    ['WebP', b64(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50), 'data:image/webp;base64,'],
  ])('%s bytes are labelled as what they are', (_, text, prefix) => {
    expect(base64Picture(text)).toBe(prefix + text);
  });

  // These fail at different steps: 'iVBORw0KGgo' has 11 characters, not a multiple of 4, while the
  // encoded text is valid Base64 and fails only on its signature.
  it.each([
    ['empty', ''],
    ['not Base64', '这不是图片'],
    ['Base64 of text', btoa('hello, not a picture')],
    ['cut short', 'iVBORw0KGgo'],
  ])('%s gives no picture', (_, text) => {
    expect(base64Picture(text)).toBeNull();
  });
});

describe('saving and sharing a card', () => {
  let toasts: string[];
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  beforeEach(() => {
    toasts = [];
    // The callback looks up `toasts` at each call, so a test may assign a new array midway.
    vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    vi.spyOn(PermissionUtils, 'requestPhoto').mockResolvedValue(true);
  });

  afterEach(() => {
    // This undoes the spies only; the gallery was swapped through `_use` and needs its own call.
    vi.restoreAllMocks();
    Gallery._use();
  });

  function card(source: () => Promise<Uint8Array | null>) {
    const c = new PosterController();
    c.posterSource = source;
    return c;
  }

  it('"已保存在相册" only once the gallery has the picture, saved as PNG', async () => {
    const save = vi.fn(async () => {});
    Gallery._use({ save });
    await card(async () => png).save();
    expect(save).toHaveBeenCalledWith({ bytes: png, mime: 'image/png', name: '沃珀台球' });
    expect(toasts).toEqual(['已保存在相册']);

    Gallery._use({ save: async () => Promise.reject(new Error('disk full')) });
    toasts = [];
    await card(async () => png).save();
    expect(toasts).toEqual(['保存失败，请稍后再试']);
  });

  it('refused photo access or an undrawable card stop before anything is saved', async () => {
    const save = vi.fn(async () => {});
    Gallery._use({ save });
    // Refuses once only, so the second `save` gets permission again and stops at the null picture
    // instead.
    vi.mocked(PermissionUtils.requestPhoto).mockResolvedValueOnce(false);
    await card(async () => png).save();
    await card(async () => null).save();
    // `getImage` turns the rejection into null, which gives the same toast as an undrawable card.
    await card(async () => Promise.reject(new Error('tainted'))).shareWx('session');
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请授予相册访问权限后重试！', SHARE_FAILED, SHARE_FAILED]);
  });
});
