/*
 * Holds one hall's details together with its slides and converts both between JSON maps and
 * objects. Each class keeps a static `fields` table beside instance properties with the same keys,
 * and passes itself to the shared `recordFromJson` and `recordToJson` helpers. Entries of kind
 * `default` have a starting value on the instance, while entries of kind `unset` start undefined
 * and are read through `required`. A key therefore has to change in the table and on the instance
 * together.
 */
import { recordFromJson, recordToJson, required } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The detail of one hall */
export class BallHomeDetailEntity {
  /**
   * Plain text, so renaming the class does not change it; the `required` calls below repeat the
   * same name by hand.
   */
  static readonly typeName = 'BallHomeDetailEntity';
  /**
   * The slides entry wraps its class in an arrow function because that class is declared further
   * down. Naming it directly would throw a ReferenceError while this table is being built.
   */
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'price', type: 'double', kind: 'default' },
    { key: 'status', type: 'bool', kind: 'unset' },
    { key: 'shopStatus', type: 'String', kind: 'default' },
    { key: 'limitTime', type: 'bool', kind: 'unset' },
    { key: 'collect', type: 'bool', kind: 'unset' },
    { key: 'timeFrame', type: 'bool', kind: 'unset' },
    { key: 'longitude', type: 'double', kind: 'default' },
    { key: 'latitude', type: 'double', kind: 'default' },
    { key: 'lableTage', type: 'String', kind: 'default' },
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'serviceTel', type: 'String', kind: 'default' },
    { key: 'serviceWxQrcode', type: 'String', kind: 'default' },
    { key: 'haveContest', type: 'bool', kind: 'default' },
    { key: 'havePole', type: 'bool', kind: 'default' },
    { key: 'poleFreeCount', type: 'int', kind: 'default' },
    { key: 'shopSlideshows', type: { list: { record: () => BallHomeDetailShopSlideshows } }, kind: 'unset' },
    { key: 'minDiscount', type: 'String', kind: 'default' },
  ];

  shopId = '';
  shopName = '';
  shopLogo = '';
  /**
   * `double` and `int` entries are both plain numbers in TypeScript, so only the table keeps them
   * apart.
   */
  price = 0;
  /**
   * Undefined stands for "not set yet" and stays distinct from a real false. As a `#` field it is
   * not an enumerable property, so spreading the entity or copying it with `Object.assign` leaves
   * it out.
   */
  #status: boolean | undefined = undefined;
  get status(): boolean {
    return required(this.#status, 'BallHomeDetailEntity', 'status');
  }
  set status(value: boolean) {
    this.#status = value;
  }
  shopStatus = '';
  #limitTime: boolean | undefined = undefined;
  get limitTime(): boolean {
    return required(this.#limitTime, 'BallHomeDetailEntity', 'limitTime');
  }
  set limitTime(value: boolean) {
    this.#limitTime = value;
  }
  #collect: boolean | undefined = undefined;
  get collect(): boolean {
    return required(this.#collect, 'BallHomeDetailEntity', 'collect');
  }
  set collect(value: boolean) {
    this.#collect = value;
  }
  #timeFrame: boolean | undefined = undefined;
  get timeFrame(): boolean {
    return required(this.#timeFrame, 'BallHomeDetailEntity', 'timeFrame');
  }
  set timeFrame(value: boolean) {
    this.#timeFrame = value;
  }
  longitude = 0;
  latitude = 0;
  lableTage = '';
  addr = '';
  serviceTel = '';
  serviceWxQrcode = '';
  haveContest = false;
  havePole = false;
  poleFreeCount = 0;
  /**
   * Starts undefined instead of as an empty list, so a missing list can be told from one with no
   * slides.
   */
  #shopSlideshows: BallHomeDetailShopSlideshows[] | undefined = undefined;
  get shopSlideshows(): BallHomeDetailShopSlideshows[] {
    return required(this.#shopSlideshows, 'BallHomeDetailEntity', 'shopSlideshows');
  }
  set shopSlideshows(value: BallHomeDetailShopSlideshows[]) {
    this.#shopSlideshows = value;
  }
  /** Whether the answer carried its slides (a hall without them shows the default banners). */
  get hasShopSlideshows(): boolean {
    // An empty array counts as present: `[]` gives true, and only null or undefined gives false.
    return this.#shopSlideshows != null;
  }
  minDiscount = '';

  static fromJson(json: JsonMap): BallHomeDetailEntity {
    return recordFromJson(BallHomeDetailEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(BallHomeDetailEntity, this);
  }

  /**
   * `JSON.stringify` looks for a method with exactly this spelling, so stringifying the entity
   * goes through `recordToJson` and not through its enumerable properties, which lack the `#`
   * fields.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One slide of `BallHomeDetailEntity.shopSlideshows` */
export class BallHomeDetailShopSlideshows {
  static readonly typeName = 'BallHomeDetailShopSlideshows';
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'mctId', type: 'int', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'int', kind: 'default' },
    { key: 'shopSlidesId', type: 'int', kind: 'default' },
    { key: 'showOrder', type: 'int', kind: 'default' },
    { key: 'slideshowLink', type: 'String', kind: 'default' },
    { key: 'slideshowTitle', type: 'String', kind: 'default' },
    { key: 'slideshowUrl', type: 'String', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
  ];

  createBy = '';
  createTime = '';
  createType = '';
  mctId = 0;
  remark = '';
  /**
   * A number here, while the hall's own `shopId` is text; `7 === '7'` is false, so comparing the
   * two needs a conversion.
   */
  shopId = 0;
  shopSlidesId = 0;
  showOrder = 0;
  slideshowLink = '';
  slideshowTitle = '';
  slideshowUrl = '';
  status = '';
  updateBy = '';
  updateTime = '';
  updateType = '';

  static fromJson(json: JsonMap): BallHomeDetailShopSlideshows {
    return recordFromJson(BallHomeDetailShopSlideshows, json);
  }

  toJson(): JsonMap {
    return recordToJson(BallHomeDetailShopSlideshows, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
