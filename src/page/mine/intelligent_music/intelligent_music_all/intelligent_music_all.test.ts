/*
 * Exercises the song catalogue's controller and the condition rules without a server or a rendered
 * page. The two HTTP methods are replaced by mocks that answer by path, and toasts are collected
 * in an array, so the tests judge the controller by the requests it sends and the messages it
 * shows. Everything mutable is rebuilt before each test; a test that needs another default filter
 * overwrites the shared text before it triggers a load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller and its base class receive the
// mocked AppHttp when they are loaded.
vi.mock('../../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { BaseController, LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { DictEntity } from '../../../../entity/dict_entity.ts';
import { SystemConfigEntity } from '../../../../entity/system_config_entity.ts';
import { ToastUtils } from '../../../../utils/toast_utils.ts';
import { HotMusicEntity } from '../entity/hot_music_entity.ts';
import { IntelligentMusicAllController } from './intelligent_music_all_controller.ts';
import { toggleCondition } from './music_screen_conditions.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
let toasts: string[];
/**
 * Read by the get mock at call time, so a test may replace it after the setup has run.
 */
let defaults: string;

const row = (dictCode: string, dictType: string, dictValue: string, dictLabel = dictValue) =>
  DictEntity.fromJson({ dictCode, dictType, dictValue, dictLabel });

/**
 * Values repeat across the dictionaries ('1' occurs in all three) while codes are unique, which
 * lets the tests tell matching by code from matching by value.
 */
const DICTS: Record<string, DictEntity[]> = {
  sound_music_style: [
    row('101', 'sound_music_style', '1', '流行'),
    row('102', 'sound_music_style', '2', '摇滚'),
  ],
  sound_music_language: [row('201', 'sound_music_language', '1', '国语')],
  sound_music_emotion: [
    row('301', 'sound_music_emotion', '1', '欢快'),
    row('302', 'sound_music_emotion', '2', '抒情'),
  ],
};

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  ToastUtils._useSink((t) => toasts.push(t));
  // Stubbed on the prototype so that it also covers controllers created later in a test.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  defaults = JSON.stringify([
    { dictCode: '101', dictType: 'sound_music_style', dictLabel: '流行', dictValue: '1' },
    { dictCode: '201', dictType: 'sound_music_language', dictLabel: '国语', dictValue: '1' },
    { dictCode: '999', dictType: 'other', dictLabel: '其他', dictValue: '9' },
  ]);
  get.mockImplementation(async (path: string, opts?: { params?: Record<string, unknown> | null }) => {
    if (path === 'system/config/findByConfig') return SystemConfigEntity.fromJson({ configValue: defaults });
    if (path === 'system/dict/data/type') return DICTS[String(opts?.params?.dictType)];
    return null;
  });
  // Answers with a full page of 15 songs, and the ids carry the page number, as in '2-0', so pages
  // never share an id.
  post.mockImplementation(async (_path: string, opts?: { params?: unknown }) => {
    const body = opts?.params as { pageNum: number };
    return HotMusicEntity.fromJson({
      records: Array.from({ length: 15 }, (_, i) => ({ musicId: `${body.pageNum}-${i}`, musicSize: 1 })),
    });
  });
});

/**
 * Runs onInit but not onReady, so no first load starts on its own and nothing subscribes to the
 * event bus; each test triggers its own loads.
 */
function controller() {
  const c = new IntelligentMusicAllController({ shopId: '1001' });
  c.onInit();
  return c;
}
const bodies = () => post.mock.calls.map((call) => call[1]?.params);
const configReads = () => get.mock.calls.filter((call) => call[0] === 'system/config/findByConfig').length;

describe('all songs', () => {
  it('until the panel is opened every load takes the default conditions, freshly read', async () => {
    const c = controller();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(configReads()).toBe(1);
    expect(bodies()[0]).toEqual({
      pageNum: 1,
      pageSize: 15,
      musicName: '',
      musicStyle: '1',
      musicLanguage: '1',
      musicEmotion: '',
    });
    // A row of another dictionary shows in the bar but goes in no field.
    expect(c.filterText).toBe('流行 · 国语 · 其他');
    // Asks for page 2, whose 15 rows are appended to the first 15, giving 30.
    await c.onLoading();
    expect(c.musicList).toHaveLength(30);
    // The surrounding spaces are deliberate: the text has to reach the request untrimmed.
    c.searchController.text = ' 晚风 ';
    c.search();
    // search() returns nothing to await, so the test waits until the third request has been
    // recorded.
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({ pageNum: 1, musicName: ' 晚风 ', musicStyle: '1' });
    // Three loads, three configuration reads: with no dictionaries loaded yet, getData reads the
    // defaults again each time.
    expect(configReads()).toBe(3);
    expect(c.musicList).toHaveLength(15);
  });

  it('a default that is not a JSON array of objects fails the load with the generic message', async () => {
    // Valid JSON, but an object and not an array, so parsing the defaults throws before the song
    // request is sent.
    defaults = '{"dictCode":"1"}';
    const c = controller();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(toasts).toEqual(['未知业务错误！']);
    expect(post).not.toHaveBeenCalled();
    expect(c.loadPageController.current).toBe('error');
  });

  it('the panel: dictionaries once, a working copy, and "确认" reloads with the chosen conditions', async () => {
    const c = controller();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    let shown: { working: DictEntity[]; lists: DictEntity[][] } | null = null;
    await c.showSelectList(
      () => true,
      (working, lists) => (shown = { working, lists }),
    );
    expect(c.isPanelOpen).toBe(true);
    expect(shown!.lists.map((l) => l.length)).toEqual([2, 1, 2]);
    toggleCondition(shown!.working, DICTS.sound_music_emotion[1]);
    // Edits stay in the copy until confirmed.
    expect(c.filterText).toBe('流行 · 国语 · 其他');
    c.panelClosed();
    await c.showSelectList(
      () => true,
      (working) => (shown = { working, lists: [] }),
    );
    // Still three after two openings, one request per dictionary.
    expect(get.mock.calls.filter((call) => call[0] === 'system/dict/data/type')).toHaveLength(3);
    toggleCondition(shown!.working, DICTS.sound_music_style[1]);
    c.applySelection(shown!.working);
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    // Style 2 joins the default style 1 as '1,2', in selection order. The emotion stays empty
    // because the first working copy was dropped without being applied.
    expect(bodies()[1]).toMatchObject({ musicStyle: '1,2', musicLanguage: '1', musicEmotion: '' });
    // The loaded dictionaries switch off the default lookup; otherwise the reload would overwrite
    // the customer's choice.
    expect(configReads()).toBe(1);
  });

  it('a failed dictionary opens nothing and the next tap asks for all three again', async () => {
    const c = controller();
    const show = vi.fn();
    // Only the first get call fails. No load has run in this test, so that call is the request for
    // the first dictionary.
    get.mockRejectedValueOnce(new Error('offline'));
    await c.showSelectList(() => true, show);
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    await c.showSelectList(() => true, show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][1]).toHaveLength(3);
  });
});

describe('toggleCondition', () => {
  it('five at most over all dictionaries; removing one makes room; identity is the code', () => {
    // Starts with four entries, so one more fits and the next is refused.
    const working = [row('101', 'a', '1'), row('102', 'a', '2'), row('201', 'b', '1'), row('202', 'b', '2')];
    expect(toggleCondition(working, row('301', 'c', '1'))).toBe('added');
    expect(toggleCondition(working, row('302', 'c', '2'))).toBe('full');
    // Type and value differ from the stored row, yet the shared code 101 is enough to remove it.
    expect(toggleCondition(working, row('101', 'other', 'x'))).toBe('removed');
    expect(toggleCondition(working, row('302', 'c', '2'))).toBe('added');
    // Removal keeps the order of the rest, and new entries go to the end.
    expect(working.map((e) => e.dictCode)).toEqual(['102', '201', '202', '301', '302']);
  });
});
