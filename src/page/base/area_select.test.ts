/*
 * Tests area selection at two levels: the pure functions that build the tree and apply a pick, and
 * the controller mixin that joins them to pickers and requests. The first group feeds fixed areas
 * through `parseAreaData` and `applyAreaPick`. The second replaces the pickers, the HTTP call and
 * the reload with spies, then follows a choice from the level picker to the changed fields.
 * Closing the screen during a request is covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { PickUtils } from '../../utils/pick_utils.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { AreaSelect } from './area_select.ts';
import { applyAreaPick, parseAreaData, type AreaScope } from './area_select_tree.ts';

/**
 * The gaps are deliberate test cases: the second province has no cities and the second city has no
 * halls. `shopId` is a number so that its conversion to text can be checked.
 */
const areas = [
  {
    provinceInfo: {
      areaCode: '440000',
      provinceName: '广东',
      prefectureInfoList: [
        { areaCode: '440100', prefectureName: '广州', shopInfos: [{ shopId: 7, shopName: '天河店' }] },
        { areaCode: '440300', prefectureName: '深圳', shopInfos: [] },
      ],
    },
  },
  { provinceInfo: { areaCode: '540000', provinceName: '西藏', prefectureInfoList: [] } },
];

/**
 * Filled with values that differ from the expected picks, so an untouched field can be told from
 * an overwritten one.
 */
const scope: AreaScope = {
  selectIndex: 3,
  provinceIndex: 1,
  provinceCode: 'p',
  provinceName: 'P',
  cityIndex: 4,
  cityCode: 'c',
  cityName: 'C',
  shopIndex: 2,
  shopId: 's',
  shopName: 'S',
};

describe('area tree', () => {
  it('is as deep as the level asks', () => {
    // At level 1 the children stay empty even though the first province has cities in the data.
    expect(parseAreaData(areas, 1).map((p) => [p.text, p.value, p.children])).toEqual([
      ['广东', '440000', []],
      ['西藏', '540000', []],
    ]);
    const t3 = parseAreaData(areas, 3);
    // The numeric id 7 comes out as the text '7'.
    expect(t3[0].children?.[0].children).toEqual([{ text: '天河店', value: '7', children: [] }]);
    // Null gives an empty tree, while an entry without `provinceInfo` still yields one node with
    // blank text and value.
    expect(parseAreaData(null, 2)).toEqual([]);
    expect(parseAreaData([{}], 3)).toEqual([{ text: '', value: '', children: [] }]);
  });

  it.each([
    [
      'a province',
      1,
      [1],
      { selectIndex: 1, provinceIndex: 1, provinceName: '西藏', provinceCode: '540000' },
    ],
    ['a city', 2, [0, 1], { selectIndex: 2, cityIndex: 1, cityName: '深圳', cityCode: '440300' }],
    ['a hall', 3, [0, 0, 0], { selectIndex: 3, shopIndex: 0, shopName: '天河店', shopId: '7' }],
  ])('applies %s and keeps the deeper fields', (_n, level, picked, expected) => {
    // `picked` holds one index per wheel: at level 2, `[0, 1]` means the first province and then
    // its second city, 440300.
    const next = applyAreaPick(scope, level, picked, parseAreaData(areas, level));
    expect(next).toMatchObject(expected);
    // Picking a province leaves the old city and hall names in place; `selectIndex` tells which
    // level counts.
    if (level === 1) expect(next).toMatchObject({ cityName: 'C', shopName: 'S' });
  });

  it.each([
    ['a province without cities', 2, [1, 0]],
    ['a city without halls', 3, [0, 1, 0]],
    ['fewer wheels than the level', 3, [0, 0]],
    ['a stale index', 1, [5]],
    ['an empty pick', 1, []],
    ['a negative index', 2, [0, -1]],
  ])('changes nothing for %s', (_n, level, picked) => {
    // Null means there is nothing to apply, so the caller can leave the scope as it was. The cases
    // cover missing children, too few indexes and indexes outside the list.
    expect(applyAreaPick(scope, level, picked, parseAreaData(areas, level))).toBeNull();
  });
});

/**
 * The mixin leaves the nationwide label abstract, so a concrete host has to supply it before it
 * can be constructed.
 */
class Host extends AreaSelect(BaseController) {
  readonly areaNationwideLabel = '全国比赛';
}

describe('AreaSelect', () => {
  // The spies sit on the shared `AppHttp` and `PickUtils` objects and would otherwise carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('labels the levels', () => {
    const h = new Host();
    // With level 0 active the other levels show their generic words, and index 4 falls through to
    // an empty label.
    expect([0, 1, 2, 3, 4].map((i) => h.getSelectName(i))).toEqual(['全国比赛', '省', '市', '门店', '']);
    h.selectIndex = 3;
    h.shopName = '天河店';
    expect(h.getSelectName(3)).toBe('天河店');
  });

  it('reloads for level 0 without asking for the areas', () => {
    const h = new Host();
    h.selectIndex = 2;
    h.cityName = '广州';
    const get = vi.spyOn(AppHttp, 'get');
    const refresh = vi.spyOn(h, 'onRefresh').mockResolvedValue();
    vi.spyOn(PickUtils, 'showItem').mockImplementation(async (_c, title, current, items, onPick) => {
      // Only the active level shows its chosen name, so level 2 reads 广州 while the others keep
      // their generic labels.
      expect([title, current, items]).toEqual(['请选择', '广州', ['全国比赛', '省', '广州', '门店']]);
      onPick(0);
    });
    h.showAreaSelect();
    expect(h.selectIndex).toBe(0);
    expect(refresh).toHaveBeenCalledWith({ loadEnum: LoadEnum.page });
    expect(get).not.toHaveBeenCalled();
  });

  it('opens the area picker with the remembered indexes and applies the pick', async () => {
    const h = new Host();
    // The remembered indexes are passed to the picker unchanged, even where they exceed the sample
    // data, as city index 3 does.
    Object.assign(h, { provinceIndex: 1, cityIndex: 3, shopIndex: 2 });
    vi.spyOn(h, 'checkConnect').mockResolvedValue();
    vi.spyOn(h, 'showLoadingState').mockImplementation(() => {});
    vi.spyOn(AppHttp, 'get').mockResolvedValue(areas);
    const refresh = vi.spyOn(h, 'onRefresh').mockResolvedValue();
    vi.spyOn(PickUtils, 'showItem').mockImplementation(async (_c, _t, _cur, _items, onPick) => onPick(2));
    // `showAreaSelect` returns before the areas arrive, so this promise marks the moment when the
    // pick has been applied.
    const picked = new Promise<void>((resolve) => {
      vi.spyOn(PickUtils, 'showActionItems').mockImplementation(async (_c, indexes, tree, onPick) => {
        expect(indexes).toEqual([1, 3, 2]);
        expect(tree).toHaveLength(2);
        onPick([0, 1]);
        resolve();
      });
    });
    h.showAreaSelect();
    await picked;
    expect(h.getSelectName(2)).toBe('深圳');
    expect(h.cityCode).toBe('440300');
    expect(refresh).toHaveBeenCalledWith({ loadEnum: LoadEnum.page });
  });

  it('opens no picker once the screen has gone', async () => {
    const h = new Host();
    vi.spyOn(h, 'checkConnect').mockResolvedValue();
    vi.spyOn(h, 'showLoadingState').mockImplementation(() => {});
    // Assigned inside the promise executor, which runs at once; the `!` tells TypeScript that it
    // is set before use.
    let release!: (v: unknown) => void;
    vi.spyOn(AppHttp, 'get').mockReturnValue(new Promise((r) => (release = r)));
    const action = vi.spyOn(PickUtils, 'showActionItems');
    vi.spyOn(PickUtils, 'showItem').mockImplementation(async (_c, _t, _cur, _items, onPick) => onPick(1));
    h.showAreaSelect();
    await Promise.resolve();
    // Closing comes before the areas are released, so the check after the awaited answer has to
    // stop the picker.
    h.onClose();
    release(areas);
    // A zero timeout lets the pending promise callbacks finish first; asserting earlier could pass
    // merely because the code had not got that far.
    await new Promise((r) => setTimeout(r, 0));
    expect(action).not.toHaveBeenCalled();
  });
});
