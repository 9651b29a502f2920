/*
 * Maps the locker list's answer between JSON and objects. Both classes hold a field table, and
 * fromJson and toJson hand the class to the shared recordFromJson and recordToJson, so a new field
 * needs a table row as well as a property. A page nests its lockers through the record entry of
 * poles.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One page of cue lockers with the hall's counts */
export class PoleBaseEntity {
  static readonly typeName = 'PoleBaseEntity';
  /**
   * The record type is a function because PoleEntity is declared further down: naming it directly
   * here would throw while this class is being initialised.
   */
  static readonly fields: FieldTable = [
    { key: 'freeTotal', type: 'int', kind: 'default' },
    { key: 'total', type: 'int', kind: 'default' },
    { key: 'useTotal', type: 'int', kind: 'default' },
    { key: 'poles', type: { list: { record: () => PoleEntity } }, kind: 'default' },
  ];

  /**
   * PoleController falls back to a bare new PoleBaseEntity() when a request yields no answer, so
   * these defaults then show as 全部(0) and an empty list.
   */
  freeTotal = 0;
  total = 0;
  useTotal = 0;
  poles: PoleEntity[] = [];

  static fromJson(json: JsonMap): PoleBaseEntity {
    return recordFromJson(PoleBaseEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(PoleBaseEntity, this);
  }

  /**
   * JSON.stringify looks for this exact name, so stringifying a page goes through toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One cue locker */
export class PoleEntity {
  static readonly typeName = 'PoleEntity';
  static readonly fields: FieldTable = [
    { key: 'poleId', type: 'String', kind: 'default' },
    { key: 'poleName', type: 'String', kind: 'default' },
    { key: 'startTime', type: 'String', kind: 'default' },
    { key: 'endTime', type: 'String', kind: 'default' },
    { key: 'serviceTel', type: 'String', kind: 'default' },
    { key: 'isExpire', type: 'bool', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'isElectronLock', type: 'bool', kind: 'default' },
    { key: 'usedDay', type: 'String', kind: 'default' },
    { key: 'isMy', type: 'bool', kind: 'default' },
  ];

  poleId = '';
  poleName = '';
  startTime = '';
  endTime = '';
  serviceTel = '';
  isExpire = false;
  status = '';
  isElectronLock = false;
  usedDay = '';
  isMy = false;

  static fromJson(json: JsonMap): PoleEntity {
    return recordFromJson(PoleEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(PoleEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
