import { NodeEvents } from "../display/NodeEvents";
import type { Sprite } from "../display/Sprite";
import { Handler } from "../events/Handler";
import type { NodePointerEvent } from "../input/NodePointerEvent";
import { Box } from "./Box";
import { type ItemRender, List } from "./List";
import { TreeCell } from "./TreeCell";
import type { TreeNode, TreeRow } from "./TreeTypes";
import { UIEvents } from "./UIEvents";

/**
 * A list of nested nodes where at most one node is open: tapping a node's "arrow" opens it (or closes it
 * when open) and closes every other open node except its own parents, raises "open" with the node and
 * rebuilds the shown rows. Rows are cells of `itemRender` (default `TreeCell`) fed a `TreeRow`.
 */
export class Tree extends Box {
  /** runs with the node after it was opened or closed */
  openHandler: Handler | null = null;
  /** the list of shown rows; owned by the tree */
  readonly list: List;
  private _roots: TreeNode[] = [];

  constructor() {
    super();
    this.list = this.addChild(new List());
    this.list.name = "list";
    this.list.itemRender = TreeCell;
    this.list.vScrollBarSkin = "";
    this.list.mouseHandler = Handler.create(this, this.onCellMouse, null, false);
  }

  /** The root nodes; setting them shows their rows. */
  get array(): TreeNode[] {
    return this._roots;
  }
  set array(v: TreeNode[] | null) {
    this._roots = Array.isArray(v) ? v : [];
    this.rebuild();
  }

  get itemRender(): ItemRender | null {
    return this.list.itemRender;
  }
  set itemRender(v: ItemRender | null) {
    this.list.itemRender = v;
  }

  /** The rows shown now, top first. */
  get rows(): readonly TreeRow[] {
    return this.list.array as TreeRow[];
  }

  /** Index of the selected row (-1: none). */
  get selectedIndex(): number {
    return this.list.selectedIndex;
  }
  set selectedIndex(v: number) {
    this.list.selectedIndex = v;
  }

  /** The node of the selected row, or null. */
  get selectedItem(): TreeNode | null {
    return (this.list.selectedItem as TreeRow | null)?.node ?? null;
  }

  /** Opens `node` (closing all others but its parents) or closes it; raises "open" with it. */
  toggle(node: TreeNode): void {
    const open = !node.isOpen;
    const keep = new Set<TreeNode>(this.parentsOf(node));
    if (open) {
      this.walk(this._roots, (n) => {
        if (n !== node && !keep.has(n)) n.isOpen = false;
      });
    }
    node.isOpen = open;
    this.rebuild();
    this.event(UIEvents.OPEN, [node]);
    this.openHandler?.runWith([node]);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.list.mouseHandler?.recover();
    this.list.mouseHandler = null;
    super.destroy(destroyChild);
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    super.sizeChanged(oldW, oldH);
    this.list.size(this.width, this.height);
  }

  private rebuild(): void {
    const rows: TreeRow[] = [];
    const add = (nodes: TreeNode[], depth: number) => {
      for (const node of nodes) {
        const hasChild = Array.isArray(node.children) && node.children.length > 0;
        rows.push({ node, depth, hasChild, isOpen: hasChild && node.isOpen === true });
        if (hasChild && node.isOpen) add(node.children!, depth + 1);
      }
    };
    add(this._roots, 0);
    this.list.array = rows;
  }

  private parentsOf(target: TreeNode): TreeNode[] {
    const path: TreeNode[] = [];
    const find = (nodes: TreeNode[]): boolean => {
      for (const n of nodes) {
        if (n === target) return true;
        path.push(n);
        if (n.children && find(n.children)) return true;
        path.pop();
      }
      return false;
    };
    find(this._roots);
    return path;
  }

  private walk(nodes: TreeNode[], fn: (n: TreeNode) => void): void {
    for (const n of nodes) {
      fn(n);
      if (n.children) this.walk(n.children, fn);
    }
  }

  private onCellMouse(e: NodePointerEvent, index: number): void {
    if (e.type !== NodeEvents.CLICK) return;
    const row = this.rows[index];
    if (row === undefined || !row.hasChild) return;
    const arrow = (e.currentTarget as Sprite).getChildByName("arrow");
    // Only a tap on the arrow (or inside it) opens or closes.
    let hit = false;
    for (let n: Sprite["parent"] = e.target; n !== null; n = n.parent) if (n === arrow) hit = true;
    if (hit) this.toggle(row.node);
  }
}
