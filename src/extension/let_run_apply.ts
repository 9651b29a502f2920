/** Runs `block` with the value and returns the value. */
export function apply<T>(value: T, block: (value: T) => void): T {
  block(value);
  return value;
}

export const LetRunApply = { apply };
