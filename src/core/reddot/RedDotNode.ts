import type { RedDotCallback, RedDotCompute } from "./RedDotTreeTypes";

/** What a node needs of its tree. */
export interface RedDotHost {
  /** whether compute functions are held back */
  isStop(): boolean;
  /** enters a new node; false (with an error logged) when its id is taken anywhere in the tree */
  adopt(node: RedDotNode): boolean;
  regEvent(node: RedDotNode, events: readonly string[] | null | undefined): void;
}

type ValueKind = "red" | "adv";

const asValue = (result: unknown): number => {
  if (typeof result === "boolean") return result ? 1 : 0;
  return result === undefined || result === null ? 0 : 1;
};

/**
 * One node of the red-dot tree. A leaf holds 0 or 1 from its compute functions; an inner node holds the sum of
 * the leaves below it and changes only when one of them does. The red value and the second value follow the
 * same rules independently.
 */
export class RedDotNode {
  parent: RedDotNode | null = null;
  /** child id to child, in insertion order; null until the first child */
  children: Map<number, RedDotNode> | null = null;
  redCompute: RedDotCompute | null = null;
  advCompute: RedDotCompute | null = null;
  private _red = 0;
  private _adv = 0;
  // Newest first.
  private redCallbacks: RedDotCallback[] = [];
  private advCallbacks: RedDotCallback[] = [];

  constructor(
    readonly id: number,
    private readonly host: RedDotHost,
  ) {}

  get redDotValue(): number {
    return this._red;
  }

  /** Sets a leaf's red value; refused on an inner node, a negative value counts as 0. */
  set redDotValue(v: number) {
    if (this.refuseOnInner()) return;
    this.change("red", v);
  }

  get advDotValue(): number {
    return this._adv;
  }

  /** Sets a leaf's second value; the same rules as the red value. */
  set advDotValue(v: number) {
    if (this.refuseOnInner()) return;
    this.change("adv", v);
  }

  /**
   * A new child with its compute functions and events; null (with an error logged) when the id is already
   * used anywhere in the tree.
   */
  addNode(
    id: number,
    redCompute?: RedDotCompute | null,
    advCompute?: RedDotCompute | null,
    events?: readonly string[] | null,
  ): RedDotNode | null {
    const node = new RedDotNode(id, this.host);
    if (!this.host.adopt(node)) return null;
    node.parent = this;
    this.children ??= new Map();
    this.children.set(id, node);
    node.setUp(redCompute, advCompute, events);
    return node;
  }

  /** The child of that id, or null. */
  getNode(id: number): RedDotNode | null {
    return this.children?.get(id) ?? null;
  }

  /** @internal compute functions and events of a fresh node */
  setUp(redCompute?: RedDotCompute | null, advCompute?: RedDotCompute | null, events?: readonly string[] | null): void {
    this.host.regEvent(this, events);
    if (redCompute) this.setRedCompute(redCompute);
    if (advCompute) this.setAdvCompute(advCompute);
  }

  setRedCompute(fn: RedDotCompute | null): void {
    this.redCompute = fn;
  }

  setAdvCompute(fn: RedDotCompute | null): void {
    this.advCompute = fn;
  }

  /** Adds a red callback in front (callbacks run newest first). */
  setRedCallback(fn: RedDotCallback): void {
    this.redCallbacks.unshift(fn);
  }

  /** Removes the first occurrence of a red callback. */
  removeRedCallback(fn: RedDotCallback): void {
    removeFirst(this.redCallbacks, fn);
  }

  setAdvCallback(fn: RedDotCallback): void {
    this.advCallbacks.unshift(fn);
  }

  removeAdvCallback(fn: RedDotCallback): void {
    removeFirst(this.advCallbacks, fn);
  }

  /** Asks the compute functions (unless the tree is stopped) and stores their results. */
  compute(): void {
    if (this.host.isStop()) return;
    if (this.redCompute) this.redDotValue = asValue(this.redCompute());
    if (this.advCompute) this.advDotValue = asValue(this.advCompute());
  }

  private refuseOnInner(): boolean {
    if (this.children === null || this.children.size === 0) return false;
    console.error("RedDotTree: change the value of non leaf node is not allowed! " + this.id);
    return true;
  }

  // Steps shared by a leaf and the ancestors it changes: clamp, store, tell, pass the difference up.
  private change(kind: ValueKind, v: number): void {
    let value = v;
    if (!(value >= 0)) {
      console.error("RedDotTree: changeRedDot newValue small than 0");
      value = 0;
    }
    const old = kind === "red" ? this._red : this._adv;
    if (value === old) return;
    if (kind === "red") this._red = value;
    else this._adv = value;
    // A copy: a callback may unregister itself (a badge rebinding).
    for (const cb of [...(kind === "red" ? this.redCallbacks : this.advCallbacks)]) cb(value);
    const parent = this.parent;
    if (parent !== null) parent.change(kind, (kind === "red" ? parent._red : parent._adv) + value - old);
  }
}

function removeFirst<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
