/*
 * Checks what the member lists ask the server for and how they treat the answers, with HTTP and
 * location faked and preferences held in memory. Each list test creates a controller, calls
 * onRefresh or onLoading, and then looks at the recorded request and the resulting rows or page
 * state. The small display helpers for times, results and balances are tested directly, without a
 * request. Setup clears the recorded calls and the stored customer, so no test depends on one that
 * ran before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/http/app_http.ts', () => ({
  AppHttp: { get: vi.fn(), post: vi.fn(), getList: vi.fn(), postList: vi.fn() },
}));
vi.mock('../../utils/location_utils.ts', () => ({ LocationUtils: { getCurrentLocation: vi.fn() } }));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController } from '../../core/base_controller.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { LocationData } from '../../entity/location_data.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { LocationUtils } from '../../utils/location_utils.ts';
import { MineRecordEntity, MineRecordGameRecordInfos } from './mine_record/entity/mine_record_entity.ts';
import { MineRecordController, recordResult } from './mine_record/mine_record_controller.ts';
import { NoticeEntity, NoticeRecords } from './notice/entity/notice_entity.ts';
import { NoticeController, noticeTime } from './notice/notice_controller.ts';
import { HelpEntity } from './user_help/entity/help_entity.ts';
import { UserHelpController } from './user_help/user_help_controller.ts';
import { VipStoreNewRecords } from './vip_store/entity/vip_store_new_entity.ts';
import { VipStoreController } from './vip_store/vip_store_controller.ts';
import { balanceText } from './vip_store_detail/vip_store_detail_controller.ts';

const get = vi.mocked(AppHttp.get);

beforeEach(async () => {
  vi.clearAllMocks();
  // The in-memory backend goes in before load() runs, so a customer stored by one test, such as
  // '100000', is gone in the next.
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
});

describe('notices', () => {
  it.each([
    ['no data', undefined],
    ['no records', NoticeEntity.fromJson({ total: 0 })],
    ['an empty page', NoticeEntity.fromJson({ total: 0, records: [] })],
  ])('%s is the empty list, not an error', async (_label, answer) => {
    get.mockResolvedValue(answer);
    const c = new NoticeController();
    // With the page load mode, the outcome shows up in loadPageController, which is what the next
    // assertion reads.
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(c.loadPageController.current).toBe('empty');
    expect(BaseController.prototype.showToast).not.toHaveBeenCalled();
    // Without a cached customer the request still goes out, with an empty id.
    expect(get.mock.calls[0][1]).toMatchObject({ params: { customerId: null, pageNum: 1, pageSize: 15 } });
  });

  it('shows the creation time, else the update time', () => {
    expect(noticeTime(NoticeRecords.fromJson({ createTime: '2026-12-20 10:00:00', updateTime: 'u' }))).toBe(
      '2026-12-20 10:00:00',
    );
    // An empty creation time counts as absent, so the update time is shown. The case below leaves
    // the key out altogether and ends the same way.
    expect(noticeTime(NoticeRecords.fromJson({ createTime: '', updateTime: '2026-12-09 18:00:00' }))).toBe(
      '2026-12-09 18:00:00',
    );
    expect(noticeTime(NoticeRecords.fromJson({ updateTime: '2026-12-09' }))).toBe('2026-12-09');
  });

  it('pages append, and a failed next page keeps the rows and steps back', async () => {
    await Prefs.set('userinfo', { custId: '100000' });
    // Builds a page holding a single row titled after its number, so the merged list shows which
    // pages arrived and in what order.
    const page = (n: number) =>
      NoticeEntity.fromJson({ records: [{ noticeTitle: `n${n}`, createTime: 't' }] });
    // The answers are used up in call order: the refresh takes page 1, the first onLoading takes
    // page 2, and the second onLoading fails.
    get
      .mockResolvedValueOnce(page(1))
      .mockResolvedValueOnce(page(2))
      .mockRejectedValueOnce(new Error('down'));
    const c = new NoticeController();
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    expect(c.list.map((n) => n.noticeTitle)).toEqual(['n1', 'n2']);
    // The failed call had moved on to page 3. Stepping back to 2 means the next attempt asks for
    // page 3 again instead of skipping it.
    expect(c.pageNum).toBe(2);
    expect(get.mock.calls[1][1]).toMatchObject({ params: { customerId: '100000', pageNum: 2 } });
  });
});

describe('game records and help', () => {
  it('always send the three empty sort keys; an answer without records is empty', async () => {
    vi.mocked(AppHttp.post).mockResolvedValue(MineRecordEntity.fromJson({}));
    const c = new MineRecordController();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // The options also carry the entity type, so objectContaining compares the params alone.
    // Inside params the match is exact, and a dropped empty key would fail the test.
    expect(vi.mocked(AppHttp.post).mock.calls[0]).toEqual([
      'customer/club/getCompetitionGames',
      expect.objectContaining({
        params: { isAsc: '', openType: '', orderByColumn: '', pageNum: 1, pageSize: 15 },
      }),
    ]);
    expect(c.loadPageController.current).toBe('empty');
  });

  // In the 4 : 4 row neither side has the higher figure, so both flags are false.
  it.each([
    [3, 5, false, true],
    [5, 3, true, false],
    [4, 4, false, false],
  ])('figures %i : %i — opener wins %s, joiner wins %s', (open, accept, openWins, acceptWins) => {
    const r = MineRecordGameRecordInfos.fromJson({ openCustWinRate: open, acceptCustWinRate: accept });
    expect(recordResult(r)).toEqual({ openWins, acceptWins });
  });

  it('help asks for user type "3" as text, ten a page', async () => {
    vi.mocked(AppHttp.getList).mockResolvedValue([HelpEntity.fromJson({ question: 'q', answer: 'a' })]);
    const c = new UserHelpController();
    await c.onRefresh();
    // getList takes the query itself as its first argument, unlike post, where the address comes
    // first and the params sit inside the options.
    expect(vi.mocked(AppHttp.getList).mock.calls[0][0]).toEqual({ userType: '3', pageNum: 1, pageSize: 10 });
    expect(c.list).toHaveLength(1);
  });
});

describe('member halls', () => {
  // The constructor takes longitude first: 120.15 comes out as the longitude and 30.27 as the
  // latitude. Both are sent as text with six decimals.
  it.each([
    ['a position', new LocationData(120.15, 30.27), '30.270000', '120.150000', true],
    ['location denied', new LocationData(null, null), null, null, false],
  ])('with %s the list asks nearest first', async (_label, position, lat, lng, distances) => {
    // The position is delivered through a callback rather than a return value, so the fake calls
    // it straight away with the row's position.
    vi.mocked(LocationUtils.getCurrentLocation).mockImplementation(async (cb) => cb(position));
    vi.mocked(AppHttp.postList).mockResolvedValue([VipStoreNewRecords.fromJson({ shopName: '西湖店' })]);
    const c = new VipStoreController();
    await c.onRefresh();
    // Without a position the coordinates are sent as null and the order stays 'near'. What changes
    // is hasLocation, which turns false.
    expect(vi.mocked(AppHttp.postList).mock.calls[0][1]).toEqual({
      latitude: lat,
      longitude: lng,
      orderBy: 'near',
      search: '',
      pageNum: 1,
      pageSize: 10,
    });
    expect(c.hasLocation).toBe(distances);
  });

  // A whole number gains one decimal, so 100 becomes "100.0", and zero is shown as "0.0" rather
  // than left blank.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('a card balance of %d shows ￥%s元', (n, shown) => expect(balanceText(n)).toBe(shown));
});
