// Body codec of the client: the app's lossless JSON, so 10 and 10.0 stay apart and 64-bit ids keep
// every digit.
import { parseJsonText, toJsonText } from '../../generated/json/base/json_value.ts';

/** Parses a body text; throws when it is not JSON. */
export function decodeJsonBody(text: string): unknown {
  return parseJsonText(text);
}

export function encodeJsonBody(value: unknown): string {
  return toJsonText(value);
}
