/*
 * Models one page of notices and the notices in it as records that convert from and to JSON. Each
 * class carries a typeName and a field table, and hands itself to recordFromJson or recordToJson
 * for the conversion. Fields marked 'unset' live in private slots that start undefined and are
 * read through required, while 'default' fields are plain properties with a starting value.
 * NoticeController asks for this type and guards its reads of records and createTime with a try,
 * since an answer may lack either key.
 */
import {
  recordFromJson,
  recordToJson,
  serverPageFields,
  required,
} from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One page of the customer's notices, in the server's page-object shape */
export class NoticeEntity {
  static readonly typeName = 'NoticeEntity';
  /**
   * NoticeRecords is passed as a function because its class is declared further down. Static
   * fields are set while this class is being defined, and naming NoticeRecords directly at that
   * moment would throw a ReferenceError.
   */
  static readonly fields: FieldTable = serverPageFields(() => NoticeRecords, 'unset');

  /**
   * The undefined start keeps "no list came" apart from an empty list. The getter's plain array
   * type does not show this, so a reader that accepts a missing list has to catch, as recordsOf in
   * the controller does.
   */
  #records: NoticeRecords[] | undefined = undefined;
  get records(): NoticeRecords[] {
    return required(this.#records, 'NoticeEntity', 'records');
  }
  set records(value: NoticeRecords[]) {
    this.#records = value;
  }
  /**
   * The same pattern serves the paging fields: the setter fills the slot, and the getter passes
   * the slot to required with the class and key names. A total of 0 is a set value, distinct from
   * undefined.
   */
  #total: number | undefined = undefined;
  get total(): number {
    return required(this.#total, 'NoticeEntity', 'total');
  }
  set total(value: number) {
    this.#total = value;
  }
  #size: number | undefined = undefined;
  get size(): number {
    return required(this.#size, 'NoticeEntity', 'size');
  }
  set size(value: number) {
    this.#size = value;
  }
  #current: number | undefined = undefined;
  get current(): number {
    return required(this.#current, 'NoticeEntity', 'current');
  }
  set current(value: number) {
    this.#current = value;
  }
  #orders: unknown[] | undefined = undefined;
  get orders(): unknown[] {
    return required(this.#orders, 'NoticeEntity', 'orders');
  }
  set orders(value: unknown[]) {
    this.#orders = value;
  }
  #optimizeCountSql: boolean | undefined = undefined;
  get optimizeCountSql(): boolean {
    return required(this.#optimizeCountSql, 'NoticeEntity', 'optimizeCountSql');
  }
  set optimizeCountSql(value: boolean) {
    this.#optimizeCountSql = value;
  }
  #searchCount: boolean | undefined = undefined;
  get searchCount(): boolean {
    return required(this.#searchCount, 'NoticeEntity', 'searchCount');
  }
  set searchCount(value: boolean) {
    this.#searchCount = value;
  }
  /**
   * These two start at null and are read without required, so reading them before an answer has
   * filled them gives null.
   */
  countId: unknown | null = null;
  maxLimit: unknown | null = null;
  #pages: number | undefined = undefined;
  get pages(): number {
    return required(this.#pages, 'NoticeEntity', 'pages');
  }
  set pages(value: number) {
    this.#pages = value;
  }

  static fromJson(json: JsonMap): NoticeEntity {
    return recordFromJson(NoticeEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(NoticeEntity, this);
  }

  /**
   * JSON.stringify calls this method by its exact name. Without it the private slots would be left
   * out, because they are not enumerable properties and their getters sit on the prototype; of
   * this page only countId and maxLimit would be written.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One notice */
export class NoticeRecords {
  static readonly typeName = 'NoticeRecords';
  /**
   * The kind in each row has to agree with the member below: 'unset' goes with a private slot and
   * accessors, 'default' with a plain property starting at ''. Change both together when a field
   * is added or altered.
   */
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'String', kind: 'unset' },
    { key: 'createType', type: 'String', kind: 'unset' },
    { key: 'createTime', type: 'String', kind: 'unset' },
    { key: 'updateBy', type: 'String', kind: 'unset' },
    { key: 'updateType', type: 'String', kind: 'unset' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'unset' },
    { key: 'noticeId', type: 'String', kind: 'unset' },
    { key: 'noticeTitle', type: 'String', kind: 'default' },
    { key: 'noticeType', type: 'String', kind: 'default' },
    { key: 'noticeContent', type: 'String', kind: 'default' },
    { key: 'receiverType', type: 'String', kind: 'unset' },
    { key: 'status', type: 'String', kind: 'unset' },
  ];

  #createBy: string | undefined = undefined;
  get createBy(): string {
    return required(this.#createBy, 'NoticeRecords', 'createBy');
  }
  set createBy(value: string) {
    this.#createBy = value;
  }
  #createType: string | undefined = undefined;
  get createType(): string {
    return required(this.#createType, 'NoticeRecords', 'createType');
  }
  set createType(value: string) {
    this.#createType = value;
  }
  /**
   * noticeTime reads this inside a try and falls back to updateTime when the read throws or the
   * text is empty.
   */
  #createTime: string | undefined = undefined;
  get createTime(): string {
    return required(this.#createTime, 'NoticeRecords', 'createTime');
  }
  set createTime(value: string) {
    this.#createTime = value;
  }
  #updateBy: string | undefined = undefined;
  get updateBy(): string {
    return required(this.#updateBy, 'NoticeRecords', 'updateBy');
  }
  set updateBy(value: string) {
    this.#updateBy = value;
  }
  #updateType: string | undefined = undefined;
  get updateType(): string {
    return required(this.#updateType, 'NoticeRecords', 'updateType');
  }
  set updateType(value: string) {
    this.#updateType = value;
  }
  /**
   * A plain property, so the fallback in noticeTime can read it without a guard; a notice with
   * neither time shows an empty string.
   */
  updateTime = '';
  #remark: string | undefined = undefined;
  get remark(): string {
    return required(this.#remark, 'NoticeRecords', 'remark');
  }
  set remark(value: string) {
    this.#remark = value;
  }
  #noticeId: string | undefined = undefined;
  get noticeId(): string {
    return required(this.#noticeId, 'NoticeRecords', 'noticeId');
  }
  set noticeId(value: string) {
    this.#noticeId = value;
  }
  /**
   * The page prints the title and content directly while rendering. Their '' start means a notice
   * without them gives an empty line instead of an error in the middle of the list.
   */
  noticeTitle = '';
  noticeType = '';
  noticeContent = '';
  #receiverType: string | undefined = undefined;
  get receiverType(): string {
    return required(this.#receiverType, 'NoticeRecords', 'receiverType');
  }
  set receiverType(value: string) {
    this.#receiverType = value;
  }
  #status: string | undefined = undefined;
  get status(): string {
    return required(this.#status, 'NoticeRecords', 'status');
  }
  set status(value: string) {
    this.#status = value;
  }

  static fromJson(json: JsonMap): NoticeRecords {
    return recordFromJson(NoticeRecords, json);
  }

  toJson(): JsonMap {
    return recordToJson(NoticeRecords, this);
  }

  /**
   * Needed for JSON.stringify as on the page class: without it only updateTime, noticeTitle,
   * noticeType and noticeContent would be written.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
