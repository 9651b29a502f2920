// Data source and current choice of the multi-column picker. Every index is checked against the
// tree: an index without an entry behind it falls back to row 0, so no lookup ever fails.
export class BrnMultiDataPickerEntity {
  constructor(
    public text: string,
    public value: unknown = undefined,
    public children: BrnMultiDataPickerEntity[] = [],
  ) {}
}

export const MAX_COMPONENTS = 3;

/** The tree's greatest depth, at most three wheels; 0 for an empty tree. */
export function treeDepth(tree: readonly BrnMultiDataPickerEntity[], limit = MAX_COMPONENTS): number {
  if (tree.length === 0 || limit <= 0) return 0;
  let deepest = 0;
  for (const e of tree) deepest = Math.max(deepest, treeDepth(e.children ?? [], limit - 1));
  return 1 + deepest;
}

function validIndex(index: number | undefined, length: number): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

export class BrnDefaultMultiDataPickerDelegate {
  readonly componentCount: number;
  firstSelectedIndex: number;
  secondSelectedIndex: number;
  thirdSelectedIndex: number;

  constructor(
    readonly tree: readonly BrnMultiDataPickerEntity[],
    firstSelectedIndex = 0,
    opts: { secondSelectedIndex?: number; thirdSelectedIndex?: number } = {},
  ) {
    this.componentCount = treeDepth(tree);
    this.firstSelectedIndex = validIndex(firstSelectedIndex, tree.length);
    this.secondSelectedIndex = 0;
    this.thirdSelectedIndex = 0;
    this.secondSelectedIndex = validIndex(opts.secondSelectedIndex, this.rowsOf(1).length);
    this.thirdSelectedIndex = validIndex(opts.thirdSelectedIndex, this.rowsOf(2).length);
  }

  /** The entries a wheel lists for the current choice. */
  rowsOf(component: number): readonly BrnMultiDataPickerEntity[] {
    if (this.tree.length === 0) return [];
    if (component <= 0) return this.tree;
    const first = this.tree[this.firstSelectedIndex]?.children ?? [];
    if (component === 1) return first;
    return first[this.secondSelectedIndex]?.children ?? [];
  }

  numberOfRowsInComponent(component: number): number {
    return this.rowsOf(component).length;
  }

  titleForRowInComponent(component: number, row: number): string {
    return this.rowsOf(component)[row]?.text ?? '';
  }

  selectRowInComponent(component: number, row: number): void {
    if (component === 0) this.firstSelectedIndex = row;
    else if (component === 1) this.secondSelectedIndex = row;
    else this.thirdSelectedIndex = row;
  }

  selectedIndexOf(component: number): number {
    if (component === 0) return this.firstSelectedIndex;
    if (component === 1) return this.secondSelectedIndex;
    return this.thirdSelectedIndex;
  }

  /** The selection list: one entry per wheel. */
  selection(): number[] {
    return Array.from({ length: this.componentCount }, (_, i) => this.selectedIndexOf(i));
  }

  /** Wheel `component` turned to `row`: the wheels after it go back to their first rows. */
  changeRow(component: number, row: number): number[] {
    this.selectRowInComponent(component, row);
    for (let j = component + 1; j < this.componentCount; j++) this.selectRowInComponent(j, 0);
    return this.selection();
  }
}
