/*
 * Provides JSON conversion functions for the strategy entity and three further classes from its
 * module. Control passes straight to the class that owns the fields, and no state is kept between
 * calls.
 */
import {
  PlayStrategyEntity,
  PlayStrategyTableStrategy,
  PlayStrategyLessMoneyStrategy,
  PlayStrategyFunPlay,
} from '../../page/home_page/play_strategy/entity/play_strategy_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $PlayStrategyEntityFromJson(json: JsonMap): PlayStrategyEntity {
  return PlayStrategyEntity.fromJson(json);
}

export function $PlayStrategyEntityToJson(entity: PlayStrategyEntity): JsonMap {
  return entity.toJson();
}

export function $PlayStrategyTableStrategyFromJson(json: JsonMap): PlayStrategyTableStrategy {
  return PlayStrategyTableStrategy.fromJson(json);
}

export function $PlayStrategyTableStrategyToJson(entity: PlayStrategyTableStrategy): JsonMap {
  return entity.toJson();
}

export function $PlayStrategyLessMoneyStrategyFromJson(json: JsonMap): PlayStrategyLessMoneyStrategy {
  // Calling the static method by class name fixes the result type: the map isn't inspected here to
  // choose among the strategy classes, so the caller must pick the right function.
  return PlayStrategyLessMoneyStrategy.fromJson(json);
}

export function $PlayStrategyLessMoneyStrategyToJson(entity: PlayStrategyLessMoneyStrategy): JsonMap {
  return entity.toJson();
}

export function $PlayStrategyFunPlayFromJson(json: JsonMap): PlayStrategyFunPlay {
  return PlayStrategyFunPlay.fromJson(json);
}

export function $PlayStrategyFunPlayToJson(entity: PlayStrategyFunPlay): JsonMap {
  return entity.toJson();
}
