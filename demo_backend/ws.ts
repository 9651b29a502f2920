import type { Server } from 'node:http';
import type { DemoContext } from './state.ts';

/** The WebSocket endpoint "/ws/server/". */
export function attachSocket(_server: Server, _ctx: DemoContext, _testControl: boolean): void {}
