// Defaults and flags of the records that the core services and many screens share.
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../generated/json/base/json_value.ts';
import { DictEntity } from './dict_entity.ts';
import { ShopEntity } from './shop_entity.ts';
import { SystemConfigEntity } from './system_config_entity.ts';
import { CardCouponMineBase } from './card_coupon_mine_entity.ts';
import { ShopInfoEntity } from '../page/ball_open/entity/open_table_entity.ts';
import {
  ScanCodePlayEntity,
  ScanCodePlayTimeFrames,
} from '../page/ball_open/entity/scan_code_play_entity.ts';
import { TimeLimitsEntity } from '../page/ball_open/entity/time_limits_entity.ts';
import { TuanEntity } from '../page/ball_open/dialog/group_buy/entity/tuan_entity.ts';
import { PayTableEntity } from '../page/mine_page/pay_table/entity/pay_table_entity.ts';
import {
  TableFeeDetailsBillDetail,
  TableFeeDetailsBillDetailAutoPay,
  TableFeeDetailsEntity,
} from '../page/mine_page/pay_table/entity/table_fee_details_entity.ts';
import { MineGameInfoGameInfos } from '../page/mine/entity/mine_game_info_entity.ts';
import { VipStoreNewEntity } from '../page/mine_page/vip_store/entity/vip_store_new_entity.ts';
import { UserPlaySongNumberEntity } from '../page/mine/intelligent_music/entity/user_play_song_number_entity.ts';
import { ShopTableNumEntity } from '../page/ball_room/entity/shop_table_num_entity.ts';
import { HomeUserInfoEntity } from '../page/home/entity/home_user_info_entity.ts';
import { RankEntity } from '../page/home_page/rank/entity/rank_entity.ts';
import { UserEntity } from '../page/mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../page/mine_page/user_info/entity/user_info_entity.ts';

describe('DictEntity', () => {
  // Each value is pasted unquoted into JSON text, so `"1"` arrives as a string and `1` as a
  // number. The last two number rows differ only in spelling: `1` is true and `1.0` is false.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"true"', true],
    ['"yes"', false],
    ['1.0', false],
  ])('isSelect given %s is %s', (v, expected) => {
    // `JSON.parse` would turn `1` and `1.0` into the same number, so the case depends on
    // `parseJsonText` keeping them apart.
    const d = DictEntity.fromJson(parseJsonText(`{"isSelect":${v}}`) as Record<string, unknown>);
    expect(d.isSelect).toBe(expected);
  });

  it('a list copied through JSON keeps every isSelect', () => {
    // Only index 1 is false. Mixed flags make the test fail both when the flag is lost, which
    // would leave all three false, and when it is forced to true.
    const rows = ['a', 'b', 'c'].map((v, i) =>
      Object.assign(new DictEntity(), { dictValue: v, isSelect: i !== 1 }),
    );
    // The map from `toJson` goes straight into `fromJson`, with no text in between, so a real
    // boolean must be readable as well as the spellings tested above.
    const copy = rows.map((r) => DictEntity.fromJson(r.toJson()));
    expect(copy.map((r) => [r.dictValue, r.isSelect])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
  });
});

// The key is absent here, not null; a caller can use the value as text without a check.
it('a system configuration without configValue reads ""', () => {
  expect(SystemConfigEntity.fromJson({ configId: '114' }).configValue).toBe('');
});

describe('special defaults', () => {
  // Each row holds a function, so its record is built inside its own case and a failing
  // constructor breaks that case alone.
  it.each<[string, () => unknown, unknown]>([
    ['ShopEntity.shopName', () => new ShopEntity().shopName, '沃珀台球'],
    ['ShopEntity.hotCount', () => new ShopEntity().hotCount, '0'],
    ['ShopEntity.shopLable', () => new ShopEntity().shopLable, []],
    ['ShopInfoEntity.allowReplacePay', () => new ShopInfoEntity().allowReplacePay, true],
    ['ScanCodePlayEntity.isBilliards', () => new ScanCodePlayEntity().isBilliards, true],
    ['TimeLimitsEntity.isToday', () => new TimeLimitsEntity().isToday, '1'],
    ['ScanCodePlayTimeFrames.isToday', () => new ScanCodePlayTimeFrames().isToday, ''],
    ['PayTableEntity.isFinished', () => new PayTableEntity().isFinished, true],
    ['TableFeeDetailsBillDetail.payable', () => new TableFeeDetailsBillDetail().payable, '0.00'],
    [
      'TableFeeDetailsBillDetailAutoPay.payTime',
      () => new TableFeeDetailsBillDetailAutoPay().payTime,
      '0000-00-00 00:00:00',
    ],
    ['MineGameInfoGameInfos.btnName', () => new MineGameInfoGameInfos().btnName, '结束订单'],
    ['VipStoreNewEntity.searchCount', () => new VipStoreNewEntity().searchCount, true],
    ['UserPlaySongNumberEntity.playNumAll', () => new UserPlaySongNumberEntity().playNumAll, '0'],
    ['ShopTableNumEntity.freeCount', () => new ShopTableNumEntity().freeCount, '0'],
    ['HomeUserInfoEntity.totalBalance', () => new HomeUserInfoEntity().totalBalance, '0'],
    ['RankEntity.dualTotalNum', () => new RankEntity().dualTotalNum, '0'],
    ['RankEntity.mineRank', () => new RankEntity().mineRank, null],
    ['TuanEntity.tuanNum', () => new TuanEntity().tuanNum, null],
  ])('%s', (_n, read, expected) => {
    // `toEqual` compares by content, which the `shopLable` row needs: two separate empty arrays
    // are never identical under `toBe`.
    expect(read()).toEqual(expected);
  });

  // Null leaves the default in place, even one that is not empty or false. A readable value
  // replaces it: 0 reads as false and overrides the default true of `isBilliards`.
  it('keep their value when the JSON gives null or an unreadable value', () => {
    expect(ShopEntity.fromJson({ shopName: null }).shopName).toBe('沃珀台球');
    expect(ScanCodePlayEntity.fromJson({ isBilliards: null }).isBilliards).toBe(true);
    expect(ScanCodePlayEntity.fromJson({ isBilliards: 0 }).isBilliards).toBe(false);
    // Text that is not a number gives 0, while the digits in "12" are converted to the number 12.
    expect(ShopInfoEntity.fromJson({ tableId: 'x12' }).tableId).toBe(0);
    expect(ShopInfoEntity.fromJson({ tableId: '12' }).tableId).toBe(12);
  });

  // If two owners shared one nested default, a write through the first would show up in the
  // second.
  it('a nested record default is one record per owner', () => {
    const a = new TableFeeDetailsEntity();
    const b = new TableFeeDetailsEntity();
    expect(a.billDetail).not.toBe(b.billDetail);
    // The nested record exists on a fresh owner, so its fields can be read without a null check.
    expect(a.revokeInfo.revokeUserName).toBe('');
  });

  // The key must be present and hold null; leaving it out, or writing `undefined`, would fail.
  // This field is therefore written differently from those whose default is "".
  it('a TuanEntity without tuanNum writes null under it', () => {
    expect(TuanEntity.fromJson({}).toJson()).toHaveProperty('tuanNum', null);
  });
});

describe('cached user records', () => {
  it('write and read back through JSON with every key', () => {
    const user = UserEntity.fromJson({ custId: '1001', phone: '13800000000' });
    // Goes through the written map, so `custId` must survive both directions under the same key.
    expect(UserEntity.fromJson(user.toJson()).custId).toBe('1001');
    const info = UserInfoEntity.fromJson({ custName: 'a' });
    const written = info.toJson();
    // Only `custName` was given, yet 20 keys are written, because fields at their default are not
    // skipped. Adding or removing a field of this record means changing the number.
    expect(Object.keys(written)).toHaveLength(20);
    expect(written.createBy).toBe('');
    // Reading the written map and writing it again must give the same map, so repeated caching
    // does not alter a record.
    expect(UserInfoEntity.fromJson(written).toJson()).toEqual(written);
  });
});

// The list can be looped over directly, as a missing key gives an empty array and not null.
it('a CardCouponMineBase without its list has an empty list', () => {
  expect(CardCouponMineBase.fromJson({ shopId: '1' }).cardCouponResList).toEqual([]);
});
