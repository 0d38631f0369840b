/** One node of a tree: its label, its child nodes and whether it is open. Extra fields are the caller's. */
export interface TreeNode {
  label?: string;
  children?: TreeNode[];
  isOpen?: boolean;
  [key: string]: unknown;
}

/** A shown row of a tree: the node, its depth (0 for roots) and whether it can open. */
export interface TreeRow {
  node: TreeNode;
  depth: number;
  hasChild: boolean;
  isOpen: boolean;
}
