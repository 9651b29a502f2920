// What a route module is given, and what it offers the app (see the list in app.ts).
import type { Hono } from 'hono';
import type { DemoContext } from './state.ts';

/** What a route module gets: the API app (mounted at /api/), the root app and the shared state. */
export interface RouteEnv {
  api: Hono;
  root: Hono;
  ctx: DemoContext;
}

export interface RouteModule {
  register(env: RouteEnv): void;
}
