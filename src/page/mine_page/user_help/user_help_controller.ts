// Usage help: questions and answers, ten per page.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { mergePage } from '../paged_list.ts';
import { HelpEntity } from './entity/help_entity.ts';

/**
 * Keeps the rows of the pages loaded so far in one list.
 */
export class UserHelpController extends BaseController {
  list: HelpEntity[] = [];

  override async getData(): Promise<unknown> {
    // Taken before the request, so the rows are merged under the page they were asked for even if
    // pageNum changes meanwhile.
    const page = this.pageNum;
    const rows = await AppHttp.getList({ userType: '3', pageNum: page, pageSize: 10 }, HelpEntity);
    this.list = mergePage(this.list, page, rows);
    this.update();
    return this.list;
  }
}
