// System notices for the customer, fifteen per page. An answer without notices is an empty list.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import type { UserEntity } from '../user_info/entity/user_entity.ts';
import { mergePage } from '../paged_list.ts';
import { NoticeEntity, type NoticeRecords } from './entity/notice_entity.ts';

/** The creation time, or the update time when the notice has none. */
export function noticeTime(n: NoticeRecords): string {
  let created = '';
  try {
    created = n.createTime ?? '';
  } catch {
    // an answer without the key
  }
  return created !== '' ? created : (n.updateTime ?? '');
}

function recordsOf(entity: NoticeEntity | undefined): NoticeRecords[] {
  if (!entity) return [];
  try {
    return entity.records;
  } catch {
    return [];
  }
}

export class NoticeController extends BaseController {
  list: NoticeRecords[] = [];
  readonly userEntity: UserEntity | null = CacheSpUtil.getUserInfo() ?? null;

  override async getData(): Promise<unknown> {
    const page = this.pageNum;
    const entity = await AppHttp.get('customer/notice/page', {
      params: { customerId: this.userEntity?.custId ?? null, pageNum: page, pageSize: 15 },
      type: NoticeEntity,
    });
    this.list = mergePage(this.list, page, recordsOf(entity));
    this.update();
    return this.list;
  }
}
