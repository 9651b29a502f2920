// The one emptiness test of the app: none, "", an empty list, set or map, and an object without keys
// are empty; numbers and booleans never are.

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

export const ObjUtil = { isEmpty, isNotEmpty };
