import type { ComposeBaseRow } from "./ComposeRows";

// equipment and the game wiring read recipes from here
export type { ComposeBaseRow } from "./ComposeRows";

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
