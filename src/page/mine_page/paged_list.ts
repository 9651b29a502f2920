// The paging rule of the member lists: page 1 replaces the list, later pages append to it.
export function mergePage<T>(
  list: readonly T[],
  pageNum: number,
  rows: readonly T[] | null | undefined,
): T[] {
  return pageNum === 1 ? [...(rows ?? [])] : [...list, ...(rows ?? [])];
}
