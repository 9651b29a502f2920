/*
 * Checks how the profile controller saves edits, changes the avatar and formats gender and
 * birthday. Requests, the photo permission and toasts are faked; a small record in beforeEach
 * plays the server, so a reload returns what earlier saves sent. The save tests are mostly about
 * order: edits show at once, are sent one after another, and a failed one is undone before the
 * next body is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({
  AppHttp: { get: vi.fn(), post: vi.fn(), upload: vi.fn() },
}));
vi.mock('../../../utils/permission_utils.ts', () => ({ PermissionUtils: { requestPhoto: vi.fn() } }));
vi.mock('../../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));

import { LosslessNumber } from 'lossless-json';
import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { UploadEntity } from '../../../entity/upload_entity.ts';
import { setPhotoPicker } from '../../../platform/photo_picker.ts';
import { memoryPrefsBackend, Prefs } from '../../../platform/preferences.ts';
import { PermissionUtils } from '../../../utils/permission_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { birthText, genderLabelOf, UserInfoController } from './user_info_controller.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
/**
 * Twenty digits lie beyond the exact range of a JavaScript number, so any conversion on the way
 * would change the value.
 */
const bigId = new LosslessNumber('12345678901234567890');

/**
 * Only 8 of the entity's 20 keys are answered, which lets a test see that the others are sent with
 * their defaults.
 */
const server = () => ({
  createBy: bigId,
  custId: '100000',
  phone: '13800138000',
  custName: '张三',
  avatar: '',
  gender: 'man',
  birth: '1995-06-18 00:00:00',
  openid: 'o-1',
});

/**
 * The request bodies of the saves so far, in the order they were sent.
 */
function saved(): Record<string, unknown>[] {
  return post.mock.calls.map((c) => c[1]!.params as Record<string, unknown>);
}

/**
 * Edits start from a loaded record, so the first get call belongs to this refresh.
 */
async function loaded(): Promise<UserInfoController> {
  const c = new UserInfoController();
  await c.onRefresh();
  return c;
}

beforeEach(async () => {
  vi.clearAllMocks();
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // The stored custId becomes the id parameter of the profile request.
  await Prefs.set('userinfo', { custId: '100000' });
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  // A small stand-in for the backend: it answers its record and takes what a save sends.
  let record: Record<string, unknown> = server();
  // Hands out a copy, so changes made by the controller cannot reach the server's record except
  // through a post.
  get.mockImplementation(async () => ({ ...record }));
  post.mockImplementation(async (_path, o) => {
    record = { ...record, ...(o!.params as Record<string, unknown>) };
    return undefined;
  });
});

describe('profile saves', () => {
  it('send the whole record with only the edited key changed; other keys travel exactly as sent', async () => {
    const c = await loaded();
    expect(get.mock.calls[0][1]).toMatchObject({ params: { id: '100000' } });
    await c.edit('birth', '2000-01-02');
    const body = saved()[0];
    expect(Object.keys(body)).toHaveLength(20);
    expect(body).toMatchObject({ birth: '2000-01-02', custName: '张三', gender: 'man', openid: 'o-1' });
    // toBe compares identity: the very same LosslessNumber object must come back, not an equal
    // one.
    expect(body.createBy).toBe(bigId);
    // The server never sent updateBy, so the entity's empty default goes out.
    expect(body.updateBy).toBe('');
  });

  it('run one at a time in the order made, and reload once when the queue is empty', async () => {
    const c = await loaded();
    const order: string[] = [];
    let release!: () => void;
    // Holds the first save open until release is called, which leaves time to see whether the
    // second one starts too early.
    post.mockImplementationOnce(async (_p, o) => {
      order.push(`start ${JSON.stringify((o!.params as Record<string, unknown>).custName)}`);
      await new Promise<void>((r) => (release = r));
      order.push('end 1');
      return undefined;
    });
    post.mockImplementationOnce(async (_p, o) => {
      order.push(`start gender ${(o!.params as Record<string, unknown>).gender}`);
      return undefined;
    });
    const first = c.edit('custName', '李四');
    const second = c.edit('gender', 'girl', '女');
    // Both show before any save has answered.
    expect([c.userInfoEntity.custName, c.genderLabel]).toEqual(['李四', '女']);
    // Both edits were requested, yet only the first has reached the server.
    await vi.waitFor(() => expect(order).toEqual(['start "李四"']));
    release();
    await Promise.all([first, second]);
    // The second save carries the first one's change, as the server now holds it.
    expect(order).toEqual(['start "李四"', 'end 1', 'start gender girl']);
    expect(saved()[1]).toMatchObject({ custName: '李四', gender: 'girl' });
    // One call is the initial load and the other the single reload after both saves.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });

  // Both edits are queued before the first one fails. The second body must therefore be built when
  // its turn comes: it carries 张三 again, not the rejected name, together with the new birthday.
  it('a failed save puts the shown value back, says why, and the next save does not carry it', async () => {
    const c = await loaded();
    post.mockRejectedValueOnce(new AppNetError(500, '昵称含有敏感词'));
    const failed = c.edit('custName', '坏名字');
    const next = c.edit('birth', '2001-03-04');
    await Promise.all([failed, next]);
    expect(BaseController.prototype.showToast).toHaveBeenCalledWith('昵称含有敏感词', 'error');
    expect(c.userInfoEntity.custName).toBe('张三');
    expect(c.userInfoEntity.birth).toBe('2001-03-04');
    expect(saved()[1]).toMatchObject({ custName: '张三', birth: '2001-03-04' });
  });

  // The limit includes 10. The refused name is never sent, so exactly one post is made for the two
  // calls.
  it('a nickname of 10 characters is saved, one of 11 is refused with a message', async () => {
    const c = await loaded();
    c.editNickname('一二三四五六七八九十');
    c.editNickname('一二三四五六七八九十一');
    // editNickname is not awaited above, so the test waits for the save to go out.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(saved()[0].custName).toBe('一二三四五六七八九十');
    expect(showToast).toHaveBeenCalledWith('昵称长度不能超过10个字符');
  });
});

describe('avatar', () => {
  // The permission comes before the picker, so a refusal must leave pick uncalled.
  it('refused photo access: the message and no picker', async () => {
    const pick = vi.fn();
    setPhotoPicker({ pickImage: pick });
    vi.mocked(PermissionUtils.requestPhoto).mockResolvedValue(false);
    const c = await loaded();
    await c.openGallery();
    expect(showToast).toHaveBeenCalledWith('请授予相册访问权限后重试！');
    expect(pick).not.toHaveBeenCalled();
  });

  // Runs the gallery twice on one controller: the first upload returns an address and is saved,
  // the second returns none.
  it('the uploaded address becomes the avatar and is saved; an upload without an address says so', async () => {
    vi.mocked(PermissionUtils.requestPhoto).mockResolvedValue(true);
    setPhotoPicker({
      pickImage: async () => new File([new Uint8Array([1])], 'me.png', { type: 'image/png' }),
    });
    const upload = vi.mocked(AppHttp.upload);
    upload.mockResolvedValueOnce(UploadEntity.fromJson({ url: 'https://cdn/a.png' }));
    const c = await loaded();
    await c.openGallery();
    expect(upload.mock.calls[0][1]).toEqual({ businessType: 'customer-portrait' });
    // The save may still be on its way when openGallery returns, hence the wait and the optional
    // access.
    await vi.waitFor(() => expect(saved()[0]?.avatar).toBe('https://cdn/a.png'));

    upload.mockResolvedValueOnce(UploadEntity.fromJson({}));
    await c.openGallery();
    expect(BaseController.prototype.showToast).toHaveBeenCalledWith('头像上传失败，请重试', 'error');
    // Still the one post from the first upload, so a missing address does not overwrite the saved
    // avatar.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('profile texts', () => {
  // An unknown code and an empty one share the label 未知, so the row is not left blank.
  it.each([
    ['man', '男'],
    ['girl', '女'],
    ['unknown', '未知'],
    ['', '未知'],
  ])('gender %j shows %s', (g, label) => expect(genderLabelOf(g)).toBe(label));

  // The time part is dropped, a bare date stays as it is, and an empty birthday stays empty.
  it.each([
    ['1995-06-18 00:00:00', '1995-06-18'],
    ['1995-06-18', '1995-06-18'],
    ['', ''],
  ])('birthday %j shows %j', (b, shown) => expect(birthText(b)).toBe(shown));
});
