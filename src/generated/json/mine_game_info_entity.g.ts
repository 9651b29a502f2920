/*
 * Bridges JSON maps and two game info classes through free functions. Both pairs are independent:
 * converting the outer entity here doesn't go through the MineGameInfoGameInfos functions, only
 * through the class's own methods.
 */
import { MineGameInfoEntity, MineGameInfoGameInfos } from '../../page/mine/entity/mine_game_info_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $MineGameInfoEntityFromJson(json: JsonMap): MineGameInfoEntity {
  return MineGameInfoEntity.fromJson(json);
}

export function $MineGameInfoEntityToJson(entity: MineGameInfoEntity): JsonMap {
  return entity.toJson();
}

export function $MineGameInfoGameInfosFromJson(json: JsonMap): MineGameInfoGameInfos {
  return MineGameInfoGameInfos.fromJson(json);
}

export function $MineGameInfoGameInfosToJson(entity: MineGameInfoGameInfos): JsonMap {
  return entity.toJson();
}
