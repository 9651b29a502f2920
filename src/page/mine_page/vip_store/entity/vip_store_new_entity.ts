/*
 * Models one page of the hall list: an outer object with the paging values and, inside it, one
 * record per hall. Both classes pass themselves to the shared JSON helpers, which work from their
 * static tables. The outer table comes from a shared function, while the record's table is written
 * out here.
 */
import { recordFromJson, recordToJson, serverPageFields } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The server's page object of the member-hall list */
export class VipStoreNewEntity {
  static readonly typeName = 'VipStoreNewEntity';
  /**
   * The record class is passed as a function because it is declared below and cannot be named yet
   * when this static field is evaluated. The properties that follow have to match the keys this
   * table supplies.
   */
  static readonly fields: FieldTable = serverPageFields(() => VipStoreNewRecords, 'default');

  records: VipStoreNewRecords[] = [];
  total = 0;
  size = 0;
  current = 0;
  orders: unknown[] = [];
  optimizeCountSql = true;
  searchCount = true;
  countId: unknown | null = null;
  maxLimit: unknown | null = null;
  pages = 0;

  static fromJson(json: JsonMap): VipStoreNewEntity {
    return recordFromJson(VipStoreNewEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(VipStoreNewEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One hall where the customer holds a member card */
export class VipStoreNewRecords {
  static readonly typeName = 'VipStoreNewRecords';
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'balance', type: 'String', kind: 'default' },
    { key: 'freeCount', type: 'int', kind: 'default' },
    { key: 'spacing', type: 'int', kind: 'default' },
    { key: 'registerTime', type: 'String', kind: 'default' },
  ];

  shopId = '';
  shopName = '';
  shopLogo = '';
  clubCardId = '';
  /**
   * Text here, whereas VipStoreDetailEntity holds its balance as a number; convert before
   * calculating or comparing.
   */
  balance = '';
  freeCount = 0;
  spacing = 0;
  registerTime = '';

  static fromJson(json: JsonMap): VipStoreNewRecords {
    return recordFromJson(VipStoreNewRecords, json);
  }

  toJson(): JsonMap {
    return recordToJson(VipStoreNewRecords, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
