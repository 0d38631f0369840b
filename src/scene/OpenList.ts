import type { PathNode } from "./PathNode";

/** Whether node a is taken before node b: lower f, then lower squared distance, then inserted first. */
export function comesBefore(a: PathNode, b: PathNode): boolean {
  if (a.f !== b.f) return a.f < b.f;
  if (a.d2 !== b.d2) return a.d2 < b.d2;
  return a.seq < b.seq;
}

/** The open set of a route search, ordered by `comesBefore`. */
export interface OpenList {
  readonly size: number;
  push(node: PathNode): void;
  /** The node's f went down; restore the order. */
  decreased(node: PathNode): void;
  /** Takes the first node, or null when empty. */
  pop(): PathNode | null;
  clear(): void;
}

/** A binary min-heap on the route key: O(log n) per step. */
export class HeapOpenList implements OpenList {
  private readonly heap: PathNode[] = [];

  get size(): number {
    return this.heap.length;
  }

  push(node: PathNode): void {
    node.heapIndex = this.heap.length;
    this.heap.push(node);
    this.up(node.heapIndex);
  }

  decreased(node: PathNode): void {
    if (node.heapIndex >= 0) this.up(node.heapIndex);
  }

  pop(): PathNode | null {
    const heap = this.heap;
    if (heap.length === 0) return null;
    const top = heap[0]!;
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      last.heapIndex = 0;
      this.down(0);
    }
    top.heapIndex = -1;
    return top;
  }

  clear(): void {
    for (const n of this.heap) n.heapIndex = -1;
    this.heap.length = 0;
  }

  private up(i: number): void {
    const heap = this.heap;
    const node = heap[i]!;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const parent = heap[p]!;
      if (!comesBefore(node, parent)) break;
      heap[i] = parent;
      parent.heapIndex = i;
      i = p;
    }
    heap[i] = node;
    node.heapIndex = i;
  }

  private down(i: number): void {
    const heap = this.heap;
    const n = heap.length;
    const node = heap[i]!;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const c = r < n && comesBefore(heap[r]!, heap[l]!) ? r : l;
      const child = heap[c]!;
      if (!comesBefore(child, node)) break;
      heap[i] = child;
      child.heapIndex = i;
      i = c;
    }
    heap[i] = node;
    node.heapIndex = i;
  }
}

/** The plain scan over the open nodes in insertion order: the reference the heap is checked against. */
export class ScanOpenList implements OpenList {
  private readonly nodes: PathNode[] = [];

  get size(): number {
    return this.nodes.length;
  }

  push(node: PathNode): void {
    this.nodes.push(node);
  }

  decreased(): void {}

  pop(): PathNode | null {
    const nodes = this.nodes;
    if (nodes.length === 0) return null;
    let best = 0;
    for (let i = 1; i < nodes.length; i++) if (comesBefore(nodes[i]!, nodes[best]!)) best = i;
    return nodes.splice(best, 1)[0]!;
  }

  clear(): void {
    this.nodes.length = 0;
  }
}
