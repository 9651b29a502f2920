/*
 * Answers a constant ok envelope, with no login or parameter needed.
 */
import { ok } from '../envelope.ts';
import type { RouteEnv } from '../route_env.ts';

export function register({ api }: RouteEnv) {
  api.get('/health', (c) => ok(c, 'ok'));
}
