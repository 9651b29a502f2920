/*
 * Holds the answer behind the play-guide page as a tree: one root with two picture guides and a
 * list of sections. Each class describes its JSON keys in a static table, and the shared
 * recordFromJson and recordToJson do the conversion from that table, so the classes hold no
 * parsing code. A new property needs both a table entry and a field with a starting value.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The content of the play-guide page */
export class PlayStrategyEntity {
  static readonly typeName = 'PlayStrategyEntity';
  /**
   * The nested records are given as functions because their classes are declared further down.
   * This table is built while the module loads, when naming them directly would throw a
   * ReferenceError.
   */
  static readonly fields: FieldTable = [
    { key: 'tableStrategy', type: { record: () => PlayStrategyTableStrategy }, kind: 'default' },
    { key: 'lessMoneyStrategy', type: { record: () => PlayStrategyLessMoneyStrategy }, kind: 'default' },
    { key: 'funPlay', type: { list: { record: () => PlayStrategyFunPlay } }, kind: 'default' },
  ];

  /**
   * Filled with an empty guide, so the page can read its url before the first answer has come.
   */
  tableStrategy: PlayStrategyTableStrategy = new PlayStrategyTableStrategy();
  lessMoneyStrategy: PlayStrategyLessMoneyStrategy = new PlayStrategyLessMoneyStrategy();
  funPlay: PlayStrategyFunPlay[] = [];

  static fromJson(json: JsonMap): PlayStrategyEntity {
    return recordFromJson(PlayStrategyEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(PlayStrategyEntity, this);
  }

  /**
   * JSON.stringify calls this name, so a nested or whole entity is written through its table.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The table guide */
export class PlayStrategyTableStrategy {
  static readonly typeName = 'PlayStrategyTableStrategy';
  static readonly fields: FieldTable = [
    { key: 'title', type: 'String', kind: 'default' },
    { key: 'url', type: 'String', kind: 'default' },
  ];

  title = '';
  /**
   * While this is empty the page shows no picture for the guide.
   */
  url = '';

  static fromJson(json: JsonMap): PlayStrategyTableStrategy {
    return recordFromJson(PlayStrategyTableStrategy, json);
  }

  toJson(): JsonMap {
    return recordToJson(PlayStrategyTableStrategy, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The money-saving guide */
export class PlayStrategyLessMoneyStrategy {
  static readonly typeName = 'PlayStrategyLessMoneyStrategy';
  static readonly fields: FieldTable = [
    { key: 'title', type: 'String', kind: 'default' },
    { key: 'url', type: 'String', kind: 'default' },
  ];

  title = '';
  url = '';

  static fromJson(json: JsonMap): PlayStrategyLessMoneyStrategy {
    return recordFromJson(PlayStrategyLessMoneyStrategy, json);
  }

  toJson(): JsonMap {
    return recordToJson(PlayStrategyLessMoneyStrategy, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One section of the fun-play tab */
export class PlayStrategyFunPlay {
  static readonly typeName = 'PlayStrategyFunPlay';
  static readonly fields: FieldTable = [
    { key: 'title', type: 'String', kind: 'default' },
    { key: 'videoUrl', type: 'String', kind: 'default' },
    { key: 'content', type: 'String', kind: 'default' },
  ];

  title = '';
  /**
   * The page offers the video button only when this is not empty.
   */
  videoUrl = '';
  content = '';

  static fromJson(json: JsonMap): PlayStrategyFunPlay {
    return recordFromJson(PlayStrategyFunPlay, json);
  }

  toJson(): JsonMap {
    return recordToJson(PlayStrategyFunPlay, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
