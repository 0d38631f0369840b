/** A `compose_base` row: one recipe. */
export interface ComposeBaseRow {
  id: number;
  listid1: number;
  listname1?: string;
  listid2: number;
  listname2?: string;
  /** 1 equipment, 2 item, 3 rune */
  type: number;
  /** system that must be open; empty or 0 = none */
  correlation?: number | string | null;
  /** player level needed; empty or 0 = none */
  condition?: number | string | null;
  page3?: number;
  cost?: string | number;
  product?: string;
  num?: number;
  isselectmax?: number;
  [column: string]: unknown;
}

/** A node of the recipe tree: a directory (`listid1`) or a leaf (`listid2`). */
export interface ComposeTreeNode {
  uid: number;
  label: string;
  form: number;
  hasChild: boolean;
  isOpen: boolean;
  isDirectory: boolean;
  /** a leaf's first shown recipe */
  config?: Readonly<ComposeBaseRow>;
  /** a leaf's directory */
  nodeParent?: ComposeTreeNode;
}
