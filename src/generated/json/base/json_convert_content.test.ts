/*
 * Fixes the rules by which server JSON becomes typed records and goes back to text. Bodies mostly
 * pass through `parseJsonText` first, because the written form of a number matters to the later
 * steps; `jsonConvert`, a record's `fromJson` or one of the answer wrappers then converts them.
 * The tests separate three outcomes of bad input: a quiet fallback, a fallback with a line printed
 * by `console.log`, and a thrown `JsonStructureError`. The log spy is therefore shared by all
 * tests and renewed for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageRes, BaseRes, PageRes } from '../../../entity/base/base_res.ts';
import { DictEntity } from '../../../entity/dict_entity.ts';
import { IpLocationEntity } from '../../../entity/ip_location_entity.ts';
import { CardCouponMineBase } from '../../../entity/card_coupon_mine_entity.ts';
import { ContestDetailEntity } from '../../../page/contest/entity/contest_detail_entity.ts';
import { ContestEntity } from '../../../page/contest/entity/contest_entity.ts';
import { MusicPlayingFileList } from '../../../page/mine/intelligent_music/entity/music_playing_entity.ts';
import { ShopTablesEntity } from '../../../page/ball_room/entity/shop_tables_entity.ts';
import { RechargeGroups } from '../../../page/ball_room/entity/recharge_entity.ts';
import { SlidesEntity } from '../../../page/home/entity/slides_entity.ts';
import { LoginEntity } from '../../../page/login/entity/login_entity.ts';
import { BallHomeDetailShopSlideshows } from '../../../page/ball_room/entity/ball_home_detail_entity.ts';
import { BallRoomListEntity } from '../../../entity/ball_room_list_entity.ts';
import {
  JsonConvert,
  JsonStructureError,
  JsonTypes,
  MissingFieldError,
  jsonConvert,
  listOf,
} from './json_convert_content.ts';
import type { JsonType } from './json_convert_content.ts';
import { intFieldText, isSent } from './json_core.ts';
import { parseJsonText, toJsonText } from './json_value.ts';

let log: ReturnType<typeof vi.spyOn>;
// The spy both silences the diagnostics and records them. A new one per test keeps the "quiet"
// checks from seeing lines printed by an earlier case.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** The value as the HTTP layer gets it: parsed from JSON text. */
const j = (text: string): unknown => parseJsonText(text);
/**
 * The first argument of every logged call so far, in order, so `printed()[0]` is the earliest
 * diagnostic of the test.
 */
const printed = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

describe('scalar coercion', () => {
  // Each row holds a name, the target type, the JSON text, the expected value and whether a line
  // is printed. The written form of a number counts: 10 and 10.0 give different texts, 10.00
  // shortens to '10.0', and 1 is true as a bool while 1.0 is false. A null result does not imply a
  // diagnostic: 'abc' fails quietly as an int but prints a line as a double.
  const cases: [string, JsonType<unknown>, string, unknown, 'quiet' | 'diagnostic'][] = [
    ['text from 10', JsonTypes.String, '10', '10', 'quiet'],
    ['text from 10.0', JsonTypes.String, '10.0', '10.0', 'quiet'],
    ['text from 10.00', JsonTypes.String, '10.00', '10.0', 'quiet'],
    ['text from 12.50', JsonTypes.String, '12.50', '12.5', 'quiet'],
    ['text from true', JsonTypes.String, 'true', 'true', 'quiet'],
    ['text from 64-bit id', JsonTypes.String, '1234567890123456789', '1234567890123456789', 'quiet'],
    ['int from "12.9"', JsonTypes.int, '"12.9"', 12, 'quiet'],
    ['int from "-1.5"', JsonTypes.int, '"-1.5"', -1, 'quiet'],
    ['int from 7.9', JsonTypes.int, '7.9', 7, 'quiet'],
    ['int from "42"', JsonTypes.int, '"42"', 42, 'quiet'],
    ['int from "abc"', JsonTypes.int, '"abc"', null, 'quiet'],
    ['int from ""', JsonTypes.int, '""', null, 'quiet'],
    ['int from true', JsonTypes.int, 'true', null, 'quiet'],
    ['int from "NaN"', JsonTypes.int, '"NaN"', null, 'diagnostic'],
    ['int from "Infinity"', JsonTypes.int, '"Infinity"', null, 'diagnostic'],
    ['double from "5"', JsonTypes.double, '"5"', 5, 'quiet'],
    ['double from 5', JsonTypes.double, '5', 5, 'quiet'],
    ['double from 2.5', JsonTypes.double, '2.5', 2.5, 'quiet'],
    ['double from "1e3"', JsonTypes.double, '"1e3"', 1000, 'quiet'],
    ['double from ""', JsonTypes.double, '""', null, 'diagnostic'],
    ['double from "abc"', JsonTypes.double, '"abc"', null, 'diagnostic'],
    ['bool from "1"', JsonTypes.bool, '"1"', true, 'quiet'],
    ['bool from 1', JsonTypes.bool, '1', true, 'quiet'],
    ['bool from "true"', JsonTypes.bool, '"true"', true, 'quiet'],
    ['bool from "0"', JsonTypes.bool, '"0"', false, 'quiet'],
    ['bool from 0', JsonTypes.bool, '0', false, 'quiet'],
    ['bool from "TRUE"', JsonTypes.bool, '"TRUE"', false, 'quiet'],
    ['bool from "yes"', JsonTypes.bool, '"yes"', false, 'quiet'],
    ['bool from 2', JsonTypes.bool, '2', false, 'quiet'],
    ['bool from 1.0', JsonTypes.bool, '1.0', false, 'quiet'],
    ['bool from true', JsonTypes.bool, 'true', true, 'quiet'],
    ['bool from false', JsonTypes.bool, 'false', false, 'quiet'],
    ['map from a list', JsonTypes.Map, '[1]', null, 'diagnostic'],
    ['null to text', JsonTypes.String, 'null', null, 'quiet'],
  ];
  it.each(cases)('%s', (_name, type, text, expected, diag) => {
    expect(jsonConvert.convert(j(text), type)).toEqual(expected);
    // The diagnostic must start with the target type's own `typeName`, for example `asT<double> `,
    // so renaming a type changes the expected text too.
    if (diag === 'quiet') expect(log).not.toHaveBeenCalled();
    else expect(printed()[0]).toMatch(new RegExp(`^asT<${type.typeName}> `));
  });

  it('reads ISO dates with a blank or a T, and fails on other text', () => {
    const d = jsonConvert.convert('2028-03-31 08:05:09', JsonTypes.DateTime);
    expect(d?.getFullYear()).toBe(2028);
    // A date and time without a zone is read as local time, so the local getter gives 8 wherever
    // the test runs. The text ending in Z names an instant and is compared in UTC instead.
    expect(d?.getHours()).toBe(8);
    expect(jsonConvert.convert('2028-03-31T00:00:00Z', JsonTypes.DateTime)?.toISOString()).toBe(
      '2028-03-31T00:00:00.000Z',
    );
    // Day-first text is not guessed at: the result is null, and a line is printed.
    expect(jsonConvert.convert('31.03.2028', JsonTypes.DateTime)).toBeNull();
    expect(printed()[0]).toMatch(/^asT<DateTime> /);
  });
});

describe('field kinds', () => {
  it('null and missing keys leave defaults, nulls and unset fields alone', () => {
    // A null value must act just like a missing key. What remains depends on the kind of field:
    // `dictLabel` keeps its default '', `slidesUrl` stays null, and `lat` stays unset.
    for (const text of ['{}', '{"dictLabel":null,"url":null,"lat":null,"slidesUrl":null}']) {
      const m = j(text) as Record<string, unknown>;
      expect(DictEntity.fromJson(m).dictLabel).toBe('');
      expect(SlidesEntity.fromJson(m).slidesUrl).toBeNull();
      const ip = IpLocationEntity.fromJson(m);
      // Building the record succeeds; the failure comes only when the unset field is read. Callers
      // that never touch `lat` are not affected.
      expect(() => ip.lat).toThrow(MissingFieldError);
    }
  });

  it('an unconvertible value keeps the default, null or unset value', () => {
    // One bad field does not spoil its neighbours: 'north' leaves `lat` unset, while the text
    // '120.5' still becomes a number and the number 7 becomes a text.
    const ip = IpLocationEntity.fromJson({ lat: 'north', lon: '120.5', zip: 7 });
    expect(() => ip.lat).toThrow(/lat/);
    expect(ip.lon).toBe(120.5);
    expect(ip.zip).toBe('7');
  });

  it('names the record and field in the missing-field failure', () => {
    // The error is returned as a value so that both its class and its properties can be checked.
    // If the read did not throw, the token itself would come back and fail the class check.
    const e = (() => {
      try {
        return LoginEntity.fromJson({}).accessToken;
      } catch (err) {
        return err;
      }
    })();
    expect(e).toBeInstanceOf(MissingFieldError);
    expect(e).toMatchObject({ recordName: 'LoginEntity', fieldName: 'accessToken' });
  });

  it('reads and writes keys that differ from field names', () => {
    const login = LoginEntity.fromJson({ access_token: 'abc', expires_in: 7200 });
    // The key is mapped and the value coerced in one step: the number 7200 under `expires_in`
    // becomes the text '7200'.
    expect([login.accessToken, login.expiresIn]).toEqual(['abc', '7200']);
    const file = MusicPlayingFileList.fromJson({ original_name: 'a.mp3' });
    expect(file.originalName).toBe('a.mp3');
    expect(file.toJson()).toHaveProperty('original_name', 'a.mp3');
    // Only the JSON key is looked up. The field's own name used as a key counts as unknown, so the
    // default '' stays.
    expect(MusicPlayingFileList.fromJson({ originalName: 'b.mp3' }).originalName).toBe('');
  });

  it('writes an unset field as null and reads the written map back unset', () => {
    // Writing must not go through the throwing read: `toJson` turns the unset `lat` into null.
    // Since null on input leaves a field unset, a round trip keeps the field unset instead of
    // giving it a made-up value.
    const written = IpLocationEntity.fromJson({ lon: 1.5 }).toJson();
    expect(written.lat).toBeNull();
    const back = IpLocationEntity.fromJson(written);
    expect(() => back.lat).toThrow(MissingFieldError);
    expect(back.lon).toBe(1.5);
  });

  it('keeps an integer field as a number when the JSON sent the text of one', () => {
    const slide = BallHomeDetailShopSlideshows.fromJson({ shopId: '42' });
    // Coercion happens on reading, so the text '42' is written back as the number 42 and not as
    // the text that came in.
    expect(slide.toJson().shopId).toBe(42);
  });
});

describe('integers beyond 2^53', () => {
  // Near this size doubles lie 256 apart, so a plain number cannot hold these last digits. They
  // survive only if kept beside the numeric value.
  const ID = '1798765432109876543';

  it.each([
    ['a JSON number', `{"code":200,"data":{"id":${ID},"shopName":"天河店"}}`],
    ['the text of one', `{"code":200,"data":{"id":"${ID}","shopName":"天河店"}}`],
  ])('read from %s, the id is a number and is written back with every digit', (_name, body) => {
    const hall = BaseRes.fromJson(BallRoomListEntity, parseJsonText(body)).data!;
    // The field itself is an ordinary, rounded number. Exact digits have to be taken through
    // `toJsonText` or `intFieldText`; formatting `hall.id` directly would lose them.
    expect(typeof hall.id).toBe('number');
    expect(toJsonText(hall)).toContain(`"id":${ID},`);
    expect(intFieldText(hall, 'id')).toBe(ID);
    // A copy made from the written map keeps it too.
    expect(toJsonText(BallRoomListEntity.fromJson(hall.toJson()))).toContain(`"id":${ID},`);
  });

  it('a field set to another value writes that value', () => {
    const hall = BallRoomListEntity.fromJson(parseJsonText(`{"id":${ID}}`) as Record<string, unknown>);
    // An assignment must win over the digits remembered from the JSON, or the old id would still
    // be written after the change.
    hall.id = 7;
    expect(toJsonText(hall)).toContain('"id":7,');
    expect(intFieldText(hall, 'id')).toBe('7');
  });
});

describe('fields not sent', () => {
  it('tells a value the JSON gave from a default it left in place', () => {
    const c = ContestEntity.fromJson(
      j('{"spacing":0,"enrollment":null,"fee":"x"}') as Record<string, unknown>,
    );
    expect(c.spacing).toBe(0);
    // A sent 0 counts as sent, which the value alone could not show if it equals a default. Null,
    // a text that does not convert and a missing key all count as not sent, because in each case
    // the field was left as it was.
    expect([isSent(c, 'spacing'), isSent(c, 'enrollment'), isSent(c, 'fee'), isSent(c, 'ciName')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // A record built here holds values of its own.
    expect(isSent(new ContestEntity(), 'spacing')).toBe(true);
  });
});

describe('nested records and lists', () => {
  it('a nested record given a text keeps its default, with a diagnostic', () => {
    // A wrongly shaped single nested record is tolerated: the parent is still built and the field
    // stays defined. The printed line names the nested type, not the parent.
    const g = RechargeGroups.fromJson(j('{"clubRechargeDiscount":"x"}') as Record<string, unknown>);
    expect(g.clubRechargeDiscount).toBeDefined();
    expect(printed()[0]).toMatch(/^asT<ClubRechargeDiscount> /);
  });

  it('a list field given a text, or a null element, fails the record', () => {
    // Lists are stricter than single nested records. A non-list value, a null element and a number
    // element each throw, so no partly filled list reaches the caller.
    expect(() => CardCouponMineBase.fromJson({ cardCouponResList: 'x' })).toThrow(JsonStructureError);
    expect(() => CardCouponMineBase.fromJson({ cardCouponResList: [null] })).toThrow(JsonStructureError);
    expect(() => CardCouponMineBase.fromJson({ cardCouponResList: [5] })).toThrow(JsonStructureError);
  });

  it('as a single-record answer such a record gives no data, with a diagnostic', () => {
    // The same malformed record that throws when built directly is caught here: `BaseRes` turns
    // the failure into null data and prints a line with the requested type.
    const res = BaseRes.fromJson(CardCouponMineBase, j('{"code":200,"data":{"cardCouponResList":"x"}}'));
    expect(res.data).toBeNull();
    expect(printed()[0]).toMatch(/^asT<CardCouponMineBase> /);
  });

  it('as an element of a list answer it fails the request', () => {
    // The first element is valid, yet the whole call throws. Within a list answer a bad element is
    // neither skipped nor replaced by null.
    const body = j('{"code":200,"data":[{"shopId":"1"},{"cardCouponResList":"x"}]}');
    expect(() => BaseRes.fromJson(listOf(CardCouponMineBase), body)).toThrow(JsonStructureError);
  });

  it('keeps null elements only in lists that admit them', () => {
    const d = ContestDetailEntity.fromJson(
      j('{"customers":[null,{"custName":"a"}]}') as Record<string, unknown>,
    );
    // The null keeps its place, so the indexes match the JSON, and `toJson` writes it back at the
    // same position. Code that walks `customers` has to allow for null elements.
    expect(d.customers[0]).toBeNull();
    expect(d.customers[1]?.custName).toBe('a');
    expect(d.toJson().customers).toEqual([null, expect.objectContaining({ custName: 'a' })]);
  });

  it('builds nested records from the keys they name and ignores extra keys', () => {
    // `tableId` arrives as the number 3 and is held as the text '3'. The unknown key is dropped on
    // reading, so it cannot come back when the record is written.
    const t = ShopTablesEntity.fromJson({ infos: [{ tableId: 3, other: 1 }] });
    expect(t.infos[0].tableId).toBe('3');
    expect(t.infos[0].toJson()).not.toHaveProperty('other');
  });
});

describe('answers', () => {
  it('a list answer with a non-object element fails the request', () => {
    // A number, a text or a null among the elements is enough to throw; the last case shows that a
    // valid record before it does not help.
    for (const data of ['["a"]', '[1]', '[{"dictLabel":"a"},null]']) {
      expect(() => BaseRes.fromJson(listOf(DictEntity), j(`{"data":${data}}`))).toThrow(JsonStructureError);
    }
  });

  it('a list answer of records converts every element', () => {
    const res = BaseRes.fromJson(listOf(DictEntity), j('{"data":[{"dictLabel":"a"},{"dictLabel":"b"}]}'));
    expect(res.data?.map((d) => d.dictLabel)).toEqual(['a', 'b']);
  });

  it('a list answer of texts keeps them; an element that is no text fails the request', () => {
    // List elements must already be texts: the 1 in ["a",1] throws here, although a single text
    // request turns the number 12.0 into '12.0'.
    const texts = listOf(JsonTypes.String);
    const rules = j(
      '{"data":["中式八球白天(10:00-18:00)28.00元/小时","夜间38.00元/小时,不足1分钟按1分钟计费"]}',
    );
    expect(BaseRes.fromJson(texts, rules).data).toEqual([
      '中式八球白天(10:00-18:00)28.00元/小时',
      '夜间38.00元/小时,不足1分钟按1分钟计费',
    ]);
    // An empty list stays an empty list and does not become null, so callers can tell "nothing
    // found" from "no data".
    expect(BaseRes.fromJson(texts, j('{"data":[]}')).data).toEqual([]);
    for (const data of ['["a",1]', '["a",null]', '[{"a":"b"}]', '[["a"]]']) {
      expect(() => BaseRes.fromJson(texts, j(`{"data":${data}}`))).toThrow(JsonStructureError);
    }
  });

  it('a single record answered with a list prints "not found" and gives no data', () => {
    // The list is not unwrapped, even though it holds exactly one suitable record.
    expect(BaseRes.fromJson(DictEntity, j('{"data":[{"dictLabel":"a"}]}')).data).toBeNull();
    expect(printed()).toContain('DictEntity not found');
  });

  it('without a type gives the raw value; text and boolean requests coerce', () => {
    const raw = BaseRes.fromJson(JsonTypes.dynamic, j('{"data":{"a":[1,2.5]}}')).data as Record<
      string,
      unknown
    >;
    // Compared as JSON text, so the check covers the nested numbers as they would be written,
    // whatever form they have in memory.
    expect(toJsonText(raw)).toBe('{"a":[1,2.5]}');
    expect(BaseRes.fromJson(JsonTypes.String, j('{"data":"x"}')).data).toBe('x');
    expect(BaseRes.fromJson(JsonTypes.String, j('{"data":12.0}')).data).toBe('12.0');
    expect(BaseRes.fromJson(JsonTypes.bool, j('{"data":"1"}')).data).toBe(true);
    expect(BaseRes.fromJson(JsonTypes.bool, j('{"data":"yes"}')).data).toBe(false);
    // With `dynamic` as the element type, mixed elements pass and none is rejected.
    expect(BaseRes.fromJson(listOf(JsonTypes.dynamic), j('{"data":[1,"a"]}')).data).toEqual([1, 'a']);
  });

  it('absent or null data gives null', () => {
    expect(BaseRes.fromJson(DictEntity, j('{"code":200}')).data).toBeNull();
    expect(BaseRes.fromJson(DictEntity, j('{"code":200,"data":null}')).data).toBeNull();
  });

  // None of these shapes throws or leaves `records` null, so list screens can loop over the result
  // without a check. Even `records` holding an object counts as empty.
  it.each([
    ['no data', '{"code":200}'],
    ['data without records', '{"data":{"total":3}}'],
    ['null records', '{"data":{"records":null}}'],
    ['records an object', '{"data":{"records":{"a":1}}}'],
  ])('a paged answer with %s gives an empty page', (_n, text) => {
    expect(BasePageRes.fromJson(DictEntity, j(text)).data.records).toEqual([]);
  });

  it('a paged answer whose data is a list fails; one with records converts them', () => {
    // The tolerance ends at `data` itself: a list in place of the page object throws, and so does
    // an element of `records` that is not an object.
    expect(() => BasePageRes.fromJson(DictEntity, j('{"data":[]}'))).toThrow(JsonStructureError);
    const page = BasePageRes.fromJson(DictEntity, j('{"data":{"total":1,"records":[{"dictValue":"v"}]}}'));
    expect(page.data.records[0].dictValue).toBe('v');
    expect(() => PageRes.fromJson(DictEntity, j('{"records":[1]}'))).toThrow(JsonStructureError);
  });
});

describe('registry', () => {
  // Splitting on whitespace makes the line breaks irrelevant, but the order of the names counts,
  // since they are compared as a sequence. A record type added to the registry needs its name at
  // the same position here.
  const expected =
    `ConfigHideThpEntity AppVersionEntity BallRoomListEntity CardCouponEntity CardCouponMineEntity
    CardCouponMineBase DictEntity IpLocationEntity ShopEntity SystemConfigEntity SystemNoticeListEntity UploadEntity
    WxPayEntity WxShareEntity TuanEntity BallOpenTypeEntity ClubCardEntity DefinitionSelectEntity ShopInfoEntity
    ScanCodePlayEntity ScanCodePlayTimeFrames TimeLimitsEntity BallTablesEntity BilliardsRes TurntableEntity
    BallHomeDetailEntity BallHomeDetailShopSlideshows MeituanQueryEntity RechargeEntity RechargeGroups
    ClubRechargeDiscount ShopRechargeGiveEntity ShopRechargeGiveItems ShopTableNumEntity ShopTablesEntity
    ShopTablesInfos TabItemEntity TableCardEntity TableCardFreeInfo TableCardUseInfo ContestDetailEntity
    ContestDetailShopInfo ContestDetailContestRule ContestDetailCustomer ContestEntity ContestListEntity
    HomeNearShopEntity HomeUserInfoEntity SlidesEntity PlayStrategyEntity PlayStrategyTableStrategy
    PlayStrategyLessMoneyStrategy PlayStrategyFunPlay RankAreaEntity RankAreaProvinceInfo
    RankAreaProvinceInfoPrefectureInfoList RankAreaProvinceInfoPrefectureInfoListShopInfos RankEntity LoginEntity
    WxAuthInfoEntity DualConfirmEntity DualInfoEntity ChangeTableDetailsEntity DualGameCodeEntity DualGameEntity
    MineGameInfoEntity MineGameInfoGameInfos EndPlaySongListEntity HighScoringListEntity HighScoringListRecords
    HotMusicEntity HotMusicRecords MusicPlayingEntity MusicPlayingFileList MusicWaitTimeEntity
    UserPlaySongNumberEntity CommodityBillEntity CommodityBillCommodityInfoList RechargeListEntity
    RechargeListRechargeInfos TableFreeListEntity TableFreeListTableInfos LimitCouponEntity LimitCouponCouponInfos
    LimitCouponTimeLimitsResList LimitCouponTimeLimitsResListTimeLimitTableList
    LimitCouponTimeLimitsResListTimeLimitWeekList ShopLimitEntity MineRecordEntity MineRecordGameRecordInfos
    NoticeEntity NoticeRecords ObtainingVipCardEntity PayCommodityEntity PayCommodityOrderInfo PayCommodityPayInfo
    PayCommodityShopInfo ProductCartEntity DualResultEntity DualResultDualEarnestPayeds DualResultItemEntity
    DualResultItemPayRecords PayTableEntity OrderPaymentOrderCom TableFeeDetailsEntity TableFeeDetailsShopDetail
    TableFeeDetailsBillDetail RevokeInfo ReplacePayInfo TableFeeDetailsBillDetailPayTypes
    TableFeeDetailsBillDetailFrames TableFeeDetailsBillDetailAutoPay TableFeeDetailsCombPayTypeInfo
    RechargeDetailEntity RechargeDetailOrderDetail RechargeDetailShopDetail HelpEntity UserEntity UserInfoEntity
    VipMessageEntity VipMessageItems VipStoreDetailEntity VipStoreNewEntity VipStoreNewRecords BillEntity
    BillTableInfo BillCommodityInfo BillRechargeInfo BillCardCouponInfo PoleBaseEntity PoleEntity
    CustomerOrderEntity ScanCheckTableEntity`.split(/\s+/);

  it('holds all 133 record types in order, each under its own name', () => {
    const reg = jsonConvert.convertFuncMap;
    expect(reg.types.map((t) => t.typeName)).toEqual(expected);
    // `typeName` is the declared name and `name` is the class's own name at run time. Both must
    // match the list, so a renamed class with an old `typeName` fails here.
    expect(reg.types.map((t) => t.name)).toEqual(expected);
    expect(expected.every((n) => reg.containsKey(n))).toBe(true);
    expect(reg.containsKey('CityModel')).toBe(false);
    // The value stored under a name is a converter: calling it with a map gives an instance of
    // that class.
    expect(reg.get('DictEntity')?.({ dictLabel: 'x' })).toBeInstanceOf(DictEntity);
  });

  it('is one instance built once', () => {
    // The property is read twice and compared by identity, so a getter that built a new registry
    // on each read would fail.
    expect(jsonConvert.convertFuncMap).toBe(jsonConvert.convertFuncMap);
    expect(JsonConvert.fromJsonAsT({ dictLabel: 'a' }, DictEntity)?.dictLabel).toBe('a');
    // An unknown type name gives null instead of throwing, so callers must handle null.
    expect(jsonConvert.fromJsonByName('Nope', {})).toBeNull();
  });
});
