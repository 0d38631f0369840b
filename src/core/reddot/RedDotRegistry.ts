import type { RedDotNode } from "./RedDotNode";
import { RedDotTree } from "./RedDotTree";
import type { RedDotCompute } from "./RedDotTreeTypes";

/** A red-dot node as an entrance declares it. */
export interface RedDotDecl {
  id: number;
  /** the group it hangs under, declared by this or any other entrance; none for a root */
  parent?: number;
  /** model events after which it is recomputed */
  events?: readonly string[];
  /** whether its red dot is lit; may also come later through `setCompute` */
  red?: RedDotCompute | null;
  /** whether its second badge is lit */
  adv?: RedDotCompute | null;
}

// One registry per tree: a fresh tree (a test) starts with nothing declared.
const byTree = new WeakMap<RedDotTree, RedDotRegistry>();

/** A node's compute functions; null leaves one as it is. */
interface Computes {
  red: RedDotCompute | null;
  adv: RedDotCompute | null;
}

/**
 * The entrances' door to the red-dot tree. A node whose group is not in the tree yet waits for it and is placed
 * the moment the group is, so the entrances may run in any order. Two entrances that declare one group (the
 * home menu 500) share it; declaring an id under two different parents, or giving a node a second compute, is an
 * error that keeps the first. A compute may come before or after its node is declared.
 */
export class RedDotRegistry {
  // Declarations by id, placed or waiting.
  private readonly decls = new Map<number, RedDotDecl>();
  // Parent id to the declarations waiting for it, in declaration order.
  private readonly waiting = new Map<number, RedDotDecl[]>();
  // Computes given for ids not declared yet.
  private readonly early = new Map<number, Computes>();

  constructor(private readonly tree: RedDotTree) {}

  /** The registry of the game's red-dot tree. */
  static Inst(): RedDotRegistry {
    const tree = RedDotTree.Inst();
    let reg = byTree.get(tree);
    if (reg === undefined) {
      reg = new RedDotRegistry(tree);
      byTree.set(tree, reg);
    }
    return reg;
  }

  /** Declares nodes, in order; each is placed as soon as its group exists. */
  add(nodes: readonly RedDotDecl[]): void {
    for (const decl of nodes) this.declare(decl);
  }

  /** Gives a node its compute functions, whether or not it is declared or placed yet. */
  setCompute(id: number, red: RedDotCompute | null, adv: RedDotCompute | null = null): void {
    const node = this.tree.getNodeType(id) ? this.tree.getNode(id) : null;
    const decl = this.decls.get(id);
    if (node !== null) {
      this.giveComputes(node, { red, adv });
    } else if (decl !== undefined) {
      decl.red = this.pick(id, decl.red, red);
      decl.adv = this.pick(id, decl.adv, adv);
    } else {
      const before = this.early.get(id);
      this.early.set(id, { red: this.pick(id, before?.red, red), adv: this.pick(id, before?.adv, adv) });
    }
  }

  /** Ids declared under a group that nobody declared, lowest first. */
  unplaced(): number[] {
    return [...this.decls.keys()].filter((id) => !this.tree.getNodeType(id)).sort((a, b) => a - b);
  }

  /** Logs each node still waiting for its group (run once every entrance has declared its nodes). */
  checkPlaced(): void {
    for (const id of this.unplaced()) {
      console.error("RedDotTree: can't find node " + this.decls.get(id)!.parent + " for " + id);
    }
  }

  private declare(decl: RedDotDecl): void {
    const first = this.decls.get(decl.id);
    if (first !== undefined) {
      this.share(first, decl);
      return;
    }
    const own: RedDotDecl = { ...decl, events: [...(decl.events ?? [])] };
    const early = this.early.get(decl.id);
    if (early !== undefined) {
      this.early.delete(decl.id);
      own.red = this.pick(decl.id, own.red, early.red);
      own.adv = this.pick(decl.id, own.adv, early.adv);
    }
    this.decls.set(decl.id, own);
    if (own.parent === undefined || this.tree.getNodeType(own.parent)) this.place(own);
    else {
      const list = this.waiting.get(own.parent);
      if (list === undefined) this.waiting.set(own.parent, [own]);
      else list.push(own);
    }
  }

  // A second declaration of an id: the same group seen from another entrance.
  private share(first: RedDotDecl, decl: RedDotDecl): void {
    if (first.parent !== decl.parent) {
      console.error("RedDotTree: node " + decl.id + " declared under " + first.parent + " and " + decl.parent);
      return;
    }
    const node = this.tree.getNodeType(decl.id) ? this.tree.getNode(decl.id) : null;
    const events = (decl.events ?? []).filter((e) => !first.events!.includes(e));
    (first.events as string[]).push(...events);
    if (node !== null) {
      this.tree.regEvent(node, events);
      this.giveComputes(node, { red: decl.red ?? null, adv: decl.adv ?? null });
    } else {
      first.red = this.pick(decl.id, first.red, decl.red);
      first.adv = this.pick(decl.id, first.adv, decl.adv);
    }
  }

  private place(decl: RedDotDecl): void {
    const parent = decl.parent === undefined ? null : this.tree.getNode(decl.parent);
    const args = [decl.id, decl.red ?? null, decl.adv ?? null, decl.events] as const;
    const node = parent === null ? this.tree.addNode(...args) : parent.addNode(...args);
    // Refused by the tree (an id some code added without the registry): its error is logged already.
    if (node === null) return;
    const children = this.waiting.get(decl.id);
    if (children === undefined) return;
    this.waiting.delete(decl.id);
    for (const child of children) this.place(child);
  }

  private giveComputes(node: RedDotNode, c: Computes): void {
    if (c.red) node.setRedCompute(this.pick(node.id, node.redCompute, c.red));
    if (c.adv) node.setAdvCompute(this.pick(node.id, node.advCompute, c.adv));
  }

  // One compute per node and value: a second one would silently take over another feature's dot.
  private pick(id: number, held: RedDotCompute | null | undefined, given: RedDotCompute | null | undefined) {
    if (!given) return held ?? null;
    if (held && held !== given) {
      console.error("RedDotTree: node " + id + " already has a compute");
      return held;
    }
    return given;
  }
}
