// The server's dictionaries: GET "system/dict/data/type", the rows of dictionary `dictType`. The one
// reading of its answer, for every page's dictionary lists (`BaseController`), the gender picker and
// the table bills' open types.
import { AppHttp } from '../core/http/app_http.ts';
import { DictEntity } from '../entity/dict_entity.ts';
import { listOf } from '../generated/json/base/json_core.ts';

const DICT_PATH = 'system/dict/data/type';

/** The rows of `dictType`; no data is undefined, or fails (-3) with `emptyFails`. */
function list(dictType: string): Promise<DictEntity[] | undefined>;
function list(dictType: string, opts: { emptyFails: true }): Promise<DictEntity[]>;
function list(dictType: string, { emptyFails = false } = {}): Promise<DictEntity[] | undefined> {
  const opts = { params: { dictType }, type: listOf(DictEntity) };
  return emptyFails ? AppHttp.get(DICT_PATH, { ...opts, ignoreNull: true }) : AppHttp.get(DICT_PATH, opts);
}

export const DictApi = { list };
