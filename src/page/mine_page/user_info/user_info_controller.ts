// The profile page. Every change is saved at once with the whole record, one save after the other in
// the order made; the page shows a change before its save answers and puts the old value back when the
// save fails. Keys the page does not edit travel exactly as the server sent them.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { UploadEntity } from '../../../entity/upload_entity.ts';
import { type JsonMap } from '../../../generated/json/base/json_core.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { PickUtils } from '../../../utils/pick_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { pickPicture } from '../pick_picture.ts';
import { UserInfoEntity } from './entity/user_info_entity.ts';
import { OwnProfileApi } from '../../../api/own_profile.ts';

export type EditableKey = 'avatar' | 'custName' | 'gender' | 'birth';

export const NICKNAME_MAX = 10;
export const NICKNAME_TOO_LONG = '昵称长度不能超过10个字符';
export const AVATAR_UPLOAD_FAILED = '头像上传失败，请重试';

/** "男" for "man", "女" for "girl", otherwise "未知". */
export function genderLabelOf(gender: string | null | undefined): string {
  if (gender === 'man') return '男';
  if (gender === 'girl') return '女';
  return '未知';
}

/** The birthday as shown: a text with a time loses its last nine characters (" HH:mm:ss"). */
export function birthText(birth: string | null | undefined): string {
  const b = birth ?? '';
  return b.includes(':') ? b.slice(0, Math.max(0, b.length - 9)) : b;
}

const RECORD_KEYS = UserInfoEntity.fields.map((f) => f.key);

interface PendingEdit {
  key: EditableKey;
  value: string;
  /** The gender's label as picked. */
  label?: string;
}

export class UserInfoController extends BaseController {
  userInfoEntity = new UserInfoEntity();
  genderLabel = '';
  /** The record as the server last answered it. */
  private base: JsonMap = {};
  /** Changes not yet confirmed by the server, oldest first; the page shows them over `base`. */
  private pending: PendingEdit[] = [];
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;

  override async getData(): Promise<unknown> {
    this.base = await OwnProfileApi.infoJson();
    this.recompute();
    return this.userInfoEntity;
  }

  /** The body of a save: the server's record with this one change, every one of its keys kept as sent. */
  bodyFor(edit: PendingEdit): JsonMap {
    const body: JsonMap = new UserInfoEntity().toJson();
    for (const k of RECORD_KEYS) if (k in this.base) body[k] = this.base[k];
    body[edit.key] = edit.value;
    return body;
  }

  private recompute(): void {
    const shown: JsonMap = { ...this.base };
    let label: string | undefined;
    for (const e of this.pending) {
      shown[e.key] = e.value;
      if (e.key === 'gender') label = e.label;
    }
    this.userInfoEntity = UserInfoEntity.fromJson(shown);
    this.genderLabel = label ?? genderLabelOf(this.userInfoEntity.gender);
    this.update();
  }

  /** Shows the change at once and queues its save behind the ones already waiting. */
  edit(key: EditableKey, value: string, label?: string): Promise<void> {
    const edit: PendingEdit = { key, value, label };
    this.pending.push(edit);
    this.recompute();
    this.queued++;
    this.queue = this.queue.then(() => this.save(edit));
    return this.queue;
  }

  private async save(edit: PendingEdit): Promise<void> {
    let saved = false;
    await this.request(
      async () => {
        await AppHttp.post('customer/club/editCustomerInfo', { params: this.bodyFor(edit) });
        saved = true;
      },
      { loadEnum: LoadEnum.loading },
    );
    this.pending.splice(this.pending.indexOf(edit), 1);
    this.queued--;
    // Saved: the server holds it now. Failed: the page shows the value from before (the toast said why).
    if (saved) this.base = { ...this.base, [edit.key]: edit.value };
    this.recompute();
    // One quiet reload once the queue has run dry, so it cannot overtake a save still waiting.
    if (saved && this.queued === 0) void this.onRefresh({ loadEnum: LoadEnum.refresh });
  }

  /** The nickname dialog hands over a trimmed, non-blank text. */
  editNickname(text: string): void {
    if (text.length > NICKNAME_MAX) {
      showToast(NICKNAME_TOO_LONG);
      return;
    }
    void this.edit('custName', text);
  }

  /** The gender picker, opening on the gender shown. */
  pickGender(): Promise<void> {
    return this.showPickKind(
      this.genderLabel,
      (d) => void this.edit('gender', d.dictValue, d.dictLabel),
    ).catch(() => {
      // A failed dictionary request shows nothing and changes nothing.
    });
  }

  /** The birthday picker: from the stored date (today without one), no later than today. */
  pickBirthday(): Promise<void> {
    const start = birthText(this.userInfoEntity.birth).slice(0, 10);
    return PickUtils.showDate(null, start, (date) => void this.edit('birth', date), DateUtil.getNowDateStr());
  }

  /** A new avatar from one picked picture; a refused access or a failed upload is told. */
  async openGallery(): Promise<void> {
    const file = await pickPicture();
    if (!file) return;
    let url = '';
    await this.request(
      async () => {
        const answer = await AppHttp.upload(file, { businessType: 'customer-portrait' }, UploadEntity);
        if (!answer || answer.url === '') throw new AppNetError(AppNetError.NO_DATA, AVATAR_UPLOAD_FAILED);
        url = answer.url;
      },
      { loadEnum: LoadEnum.loading },
    );
    if (url !== '') void this.edit('avatar', url);
  }
}
