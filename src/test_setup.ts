// Shared set-up for unit and component tests. Component tests opt into happy-dom with
// a `// @vitest-environment happy-dom` docblock.
import { jsonTextReady } from './generated/json/base/json_value.ts';

// The app waits for its JSON reader at start; Node's engine needs the library one.
await jsonTextReady();
