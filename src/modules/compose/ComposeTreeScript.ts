import { showBadge } from "../../common/reddot/showBadge";
import { BagModel } from "../../core/bag/BagModel";
import { Script } from "../../engine/components/Script";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Tree } from "../../engine/ui/Tree";
import type { TreeNode, TreeRow } from "../../engine/ui/TreeTypes";
import { EquipModel } from "../equip/EquipModel";
import { RuneModel } from "../rune/RuneModel";
import type { ComposeTreeNode } from "./ComposeConfigTypes";

const FORM_EQUIP = 1;
const FORM_ITEM = 2;
const FORM_RUNE = 3;
export const ARROW_OPEN = "compose/img_hc_jt1.png";
export const ARROW_CLOSED = "compose/img_hc_jt2.png";

/** A recipe node as the tree holds it: a directory carries its leaves as children. */
export type ComposeNode = ComposeTreeNode & TreeNode;

/**
 * Drives the recipe tree of the compose view: one open directory at a time, a chosen leaf, and the leaf last
 * chosen in a directory remembered while it is closed, so opening it again returns there.
 */
export class ComposeTreeScript extends Script {
  /** runs with the leaf uid whenever a leaf becomes the chosen one (also when it is clicked again) */
  onChildChange: ((leafUid: number) => void) | null = null;
  private selected: ComposeNode | null = null;
  private openDir: number | null = null;
  private childUid: number | null = null;
  private lastLeaf: ComposeNode | null = null;
  /** row cells whose tap is already bound */
  private readonly wired = new WeakSet<Sprite>();

  private get tree(): Tree {
    return this.owner as Tree;
  }

  override onEnable(): void {
    this.tree.list.renderHandler = Handler.create(this, this.renderRow, null, false);
  }

  /** Draws a row: a directory's button and arrow, or a leaf's button, each with its red dot. */
  renderRow(cell: Sprite, index: number): void {
    const row = this.tree.rows[index] as TreeRow | undefined;
    if (row === undefined) return;
    const node = row.node as ComposeNode;
    const parent = cell.getChildByName("btn_parent") as Button | null;
    const child = cell.getChildByName("btn_child") as Button | null;
    const arrow = cell.getChildByName("img_jt") as Image | null;
    const dir = node.isDirectory;
    const shown = dir ? parent : child;
    if (parent) parent.visible = dir;
    if (child) child.visible = !dir;
    if (arrow) {
      arrow.visible = dir;
      arrow.skin = node.isOpen ? ARROW_OPEN : ARROW_CLOSED;
    }
    if (shown) {
      shown.label = node.label;
      shown.selected = dir ? node.isOpen === true : this.tree.selectedItem === node;
      showBadge(shown, this.isRed(node));
    }
    if (!this.wired.has(cell)) {
      this.wired.add(cell);
      cell.on(NodeEvents.CLICK, this, () => {
        const tapped = (cell as { dataSource?: unknown }).dataSource as TreeRow | undefined;
        if (tapped) this.clickItem(tapped.node as ComposeNode);
      });
    }
  }

  /** Shows the flat list of `ComposeConfig.getTreeArrayData`: directories with their leaves below them. */
  setTreeData(list: readonly ComposeTreeNode[]): void {
    const dirs: ComposeNode[] = [];
    for (const node of list) {
      if (node.isDirectory) dirs.push(Object.assign(node, { children: [] as TreeNode[] }) as ComposeNode);
      else dirs.find((d) => d === node.nodeParent)?.children?.push(node as ComposeNode);
    }
    this.tree.array = dirs;
  }

  /** The red dot of a node by its recipe form. */
  isRed(node: ComposeTreeNode): boolean {
    if (node.isDirectory) return node.form === FORM_ITEM && BagModel.Inst().getComposeItemReddot(FORM_ITEM);
    const cfg = node.config;
    if (cfg === undefined) return false;
    if (node.form === FORM_EQUIP) return EquipModel.Inst().reds.getComposeEquipChildReddot(cfg, true);
    if (node.form === FORM_ITEM) return BagModel.Inst().getComposeItemChildReddot(cfg as never);
    if (node.form === FORM_RUNE) return RuneModel.Inst().getComposeEquipChildReddot(cfg);
    return false;
  }

  clickItem(node: ComposeNode): void {
    if (node.isDirectory && node.isOpen) {
      node.isOpen = false;
      this.lastLeaf = this.selected;
    } else if (node !== this.selected) {
      this.select(node);
    }
    if (node.isDirectory && node.uid === this.openDir) {
      this.closeAll();
      this.openDir = null;
      this.redraw();
      return;
    }
    if (node.isDirectory) {
      this.openDir = node.uid;
      this.closeAll();
      node.isOpen = true;
      this.redraw();
      this.chooseFirstChild(node);
      return;
    }
    this.childUid = node.uid;
    this.onChildChange?.(node.uid);
  }

  private chooseFirstChild(dir: ComposeNode): void {
    const leaves = (dir.children ?? []) as ComposeNode[];
    let leaf = leaves.find((l) => this.isRed(l)) ?? leaves[0];
    if (this.lastLeaf !== null && this.lastLeaf.nodeParent === dir) {
      leaf = this.lastLeaf;
      this.lastLeaf = null;
    }
    if (leaf === undefined) return;
    if (!dir.isOpen) {
      dir.isOpen = true;
      this.redraw();
    }
    this.select(leaf);
    this.childUid = leaf.uid;
    this.onChildChange?.(leaf.uid);
  }

  /** The remembered leaf while its directory is closed, else the selected node. */
  getSelectItem(): ComposeNode | null {
    return this.lastLeaf ?? this.selected;
  }

  getParentNode(): number | null {
    return this.openDir;
  }

  getChildNode(): number | null {
    return this.childUid;
  }

  clearSelect(): void {
    this.selected = null;
    this.lastLeaf = null;
    this.openDir = null;
    this.childUid = null;
    this.tree.selectedIndex = -1;
  }

  override onDisable(): void {
    this.lastLeaf = null;
  }

  private closeAll(): void {
    for (const dir of this.tree.array) dir.isOpen = false;
  }

  private select(node: ComposeNode): void {
    this.selected = node;
    this.tree.selectedIndex = this.tree.rows.findIndex((r) => r.node === node);
  }

  /** Rebuilds the shown rows from the top, keeping the selection on its node. */
  private redraw(): void {
    this.tree.array = this.tree.array;
    this.tree.list.scrollTo(0);
    this.tree.selectedIndex = this.selected === null ? -1 : this.tree.rows.findIndex((r) => r.node === this.selected);
  }
}
