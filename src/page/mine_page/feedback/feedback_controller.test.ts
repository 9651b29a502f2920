/*
 * Runs the real FeedbackController against faked HTTP, navigation, permission and toast modules.
 * The setup before each test provides a picker that returns a small PNG and an upload that answers
 * with numbered addresses, so the order of pictures can be read from their URLs. The tests then
 * drive the controller as the page would, by setting text, picking pictures and submitting, and
 * check the request body, the toasts and whether the page closes. Uploads run on after pickImage
 * returns, so the tests wait for the picture or the error before going on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock calls above the imports, so the controller module already receives these
// fakes when it loads.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { post: vi.fn(), upload: vi.fn() } }));
vi.mock('../../../core/router/app_navigator.ts', () => ({ AppNavigator: { pop: vi.fn() } }));
vi.mock('../../../utils/permission_utils.ts', () => ({
  PermissionUtils: { requestPhoto: vi.fn(async () => true) },
}));
vi.mock('../../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { UploadEntity } from '../../../entity/upload_entity.ts';
import { setPhotoPicker } from '../../../platform/photo_picker.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { FeedbackController, perceivedLength } from './feedback_controller.ts';

const post = vi.mocked(AppHttp.post);
const upload = vi.mocked(AppHttp.upload);

// Clearing forgets recorded calls, so assertions such as calls[0] refer to the current test alone.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  // This is the controller's own showToast method, through which request errors are reported. The
  // success and empty-text messages use the imported function of the same name, so the two are
  // asserted separately.
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  setPhotoPicker({
    pickImage: async () => new File([new Uint8Array([1])], 'shot.png', { type: 'image/png' }),
  });
  // The count restarts for each test: the first upload answers with 1.png, the second with 2.png.
  let n = 0;
  upload.mockImplementation(async () => UploadEntity.fromJson({ url: `https://cdn/${++n}.png` }));
});

describe('feedback', () => {
  it('an empty description is refused and nothing is sent; blanks alone are a description', async () => {
    const c = new FeedbackController();
    await c.questionAdd();
    expect(showToast).toHaveBeenCalledWith('请描述具体问题');
    expect(post).not.toHaveBeenCalled();
    // The text is compared with the empty string without trimming, so three spaces pass and are
    // sent unchanged. The type was never set, hence queStatus '1'.
    c.textController.text = '   ';
    await c.questionAdd();
    expect(post.mock.calls[0][1]!.params).toEqual({
      queDescribe: '   ',
      imgList: [],
      queStatus: '1',
      queType: '3',
    });
  });

  it('sends the chosen type and the pictures in order, then says so and closes', async () => {
    const c = new FeedbackController();
    c.textController.text = '扫码后无法开台';
    // The chosen type travels as queStatus; queType stays '3' whichever tile is selected.
    c.setType('2');
    await c.pickImage();
    // pickImage starts the upload without awaiting it, so its promise settles before the picture
    // is in the list. Waiting here makes sure the first picture is stored before the second is
    // picked.
    await vi.waitFor(() => expect(c.imageUrls).toHaveLength(1));
    await c.pickImage();
    await vi.waitFor(() => expect(c.imageUrls).toHaveLength(2));
    expect(upload.mock.calls[0][1]).toEqual({ businessType: 'problem' });
    await c.questionAdd();
    expect(post.mock.calls[0][0]).toBe('/customer/question/add');
    expect(post.mock.calls[0][1]!.params).toEqual({
      queDescribe: '扫码后无法开台',
      imgList: [{ imgUrl: 'https://cdn/1.png' }, { imgUrl: 'https://cdn/2.png' }],
      queStatus: '2',
      queType: '3',
    });
    expect(showToast).toHaveBeenCalledWith('反馈成功！');
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed submission keeps the page and everything typed; it can be sent again', async () => {
    // Only the first post rejects. The second falls back to the plain mock, which returns
    // undefined and counts as success.
    post.mockRejectedValueOnce(new AppNetError(500, '提交失败'));
    const c = new FeedbackController();
    c.textController.text = '问题';
    await c.questionAdd();
    expect(AppNavigator.pop).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('反馈成功！');
    expect(c.textController.text).toBe('问题');
    await c.questionAdd();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the feedback is on its way sends it once', async () => {
    let answer!: (v: undefined) => void;
    // The promise executor runs at once, so `answer` is assigned here and the first request stays
    // open until the test calls it.
    post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const c = new FeedbackController();
    c.textController.text = '灯不亮';
    const first = c.questionAdd();
    // This await finishes while the first request is still open, which shows that the second tap
    // is dropped rather than queued behind it.
    await c.questionAdd();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer(undefined);
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('offers the add tile below five pictures; removing one offers it again', async () => {
    const c = new FeedbackController();
    for (let i = 1; i <= 5; i++) {
      await c.pickImage();
      await vi.waitFor(() => expect(c.imageUrls).toHaveLength(i));
    }
    expect(c.canAddImage).toBe(false);
    // The sixth pick returns at the canAddImage check, before the picker opens, so the upload
    // count stays at five.
    await c.pickImage();
    expect(upload).toHaveBeenCalledTimes(5);
    // The index counts from zero, so 1 removes 2.png and the others keep their order.
    c.removeImage(1);
    expect(c.imageUrls).toEqual([
      'https://cdn/1.png',
      'https://cdn/3.png',
      'https://cdn/4.png',
      'https://cdn/5.png',
    ]);
    expect(c.canAddImage).toBe(true);
  });

  it('a failed upload leaves the pictures as they were', async () => {
    upload.mockRejectedValueOnce(new AppNetError(500, '上传失败'));
    const c = new FeedbackController();
    await c.pickImage();
    await vi.waitFor(() =>
      expect(BaseController.prototype.showToast).toHaveBeenCalledWith('上传失败', 'error'),
    );
    expect(c.imageUrls).toEqual([]);
  });

  // The thumb with a skin tone is two code points and the family is three emoji held together by
  // joiners, yet each counts as one. Text.length would give 4 and 8.
  it.each([
    ['abc', 3],
    ['台球', 2],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['é', 1],
  ])('the counter counts %j as %i', (text, n) => expect(perceivedLength(text)).toBe(n));
});
