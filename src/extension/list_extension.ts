/** True when at least one element passes the test. */
export function findWhere<T>(list: readonly T[] | null | undefined, test: (e: T) => boolean): boolean {
  return (list ?? []).some(test);
}

export const ListExt = { findWhere };
