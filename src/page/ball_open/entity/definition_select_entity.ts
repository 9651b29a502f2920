/*
 * Converts one play format from and to JSON while keeping "not set" apart from real values. Eight
 * properties sit in private slots that start undefined and are read through `required`; `select`
 * alone is a plain property with a default. The shared record helpers do the conversion from the
 * `fields` table, whose `kind` column mirrors that split.
 */
import { recordFromJson, recordToJson, required } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One play format of the earlier dual-game opening (the number of games and a description) */
export class DefinitionSelectEntity {
  static readonly typeName = 'DefinitionSelectEntity';
  /**
   * Keep `kind` in step with the declarations below: 'unset' goes with a private slot and accessor
   * pair, 'default' with a plain initialized property.
   */
  static readonly fields: FieldTable = [
    { key: 'definitionId', type: 'String', kind: 'unset' },
    { key: 'gameNum', type: 'int', kind: 'unset' },
    { key: 'victory', type: 'String', kind: 'unset' },
    { key: 'fail', type: 'int', kind: 'unset' },
    { key: 'remark', type: 'String', kind: 'unset' },
    { key: 'status', type: 'String', kind: 'unset' },
    { key: 'createBy', type: 'String', kind: 'unset' },
    { key: 'createTime', type: 'String', kind: 'unset' },
    { key: 'select', type: 'bool', kind: 'default' },
  ];

  /**
   * Undefined marks a value that was not assigned, which an empty string could not do, since that
   * may be a genuine value.
   */
  #definitionId: string | undefined = undefined;
  /**
   * The class and property names are passed along so that `required` can tell which value is
   * concerned.
   */
  get definitionId(): string {
    return required(this.#definitionId, 'DefinitionSelectEntity', 'definitionId');
  }
  set definitionId(value: string) {
    this.#definitionId = value;
  }
  #gameNum: number | undefined = undefined;
  get gameNum(): number {
    return required(this.#gameNum, 'DefinitionSelectEntity', 'gameNum');
  }
  set gameNum(value: number) {
    this.#gameNum = value;
  }
  #victory: string | undefined = undefined;
  get victory(): string {
    return required(this.#victory, 'DefinitionSelectEntity', 'victory');
  }
  set victory(value: string) {
    this.#victory = value;
  }
  /**
   * A number, although its neighbour `victory` is text, so the two cannot be compared directly.
   */
  #fail: number | undefined = undefined;
  get fail(): number {
    return required(this.#fail, 'DefinitionSelectEntity', 'fail');
  }
  set fail(value: number) {
    this.#fail = value;
  }
  #remark: string | undefined = undefined;
  get remark(): string {
    return required(this.#remark, 'DefinitionSelectEntity', 'remark');
  }
  set remark(value: string) {
    this.#remark = value;
  }
  #status: string | undefined = undefined;
  get status(): string {
    return required(this.#status, 'DefinitionSelectEntity', 'status');
  }
  set status(value: string) {
    this.#status = value;
  }
  #createBy: string | undefined = undefined;
  get createBy(): string {
    return required(this.#createBy, 'DefinitionSelectEntity', 'createBy');
  }
  set createBy(value: string) {
    this.#createBy = value;
  }
  #createTime: string | undefined = undefined;
  get createTime(): string {
    return required(this.#createTime, 'DefinitionSelectEntity', 'createTime');
  }
  set createTime(value: string) {
    this.#createTime = value;
  }
  select = false;

  static fromJson(json: JsonMap): DefinitionSelectEntity {
    return recordFromJson(DefinitionSelectEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DefinitionSelectEntity, this);
  }

  /**
   * `JSON.stringify` calls this method by name. Without it only `select` would be written, because
   * private slots and prototype accessors are not own enumerable properties.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
