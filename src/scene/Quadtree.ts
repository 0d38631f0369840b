/** A rectangle in map pixels. */
export interface QuadRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the tree indexes: a rectangle whose missing sides count as 0. */
export interface QuadItem {
  x: number;
  y: number;
  width?: number;
  height?: number;
}

/**
 * Indexes rectangles so that a viewport query finds the objects near it without scanning every layer. A leaf
 * splits once it holds more than `max_objects` and lies above `max_levels`; an object spanning several
 * quadrants lives in several leaves, and `retrieve` returns each object once. The tree does not own its objects.
 */
export class Quadtree<T extends QuadItem = QuadRect> {
  objects: T[] = [];
  /** none, or the four children: 0 top-right, 1 top-left, 2 bottom-left, 3 bottom-right */
  nodes: Quadtree<T>[] | null = null;

  constructor(
    readonly bounds: QuadRect,
    readonly max_objects = 10,
    readonly max_levels = 4,
    readonly level = 0,
  ) {}

  /** The quadrants a rectangle reaches, in order 0 to 3. */
  getIndex(rect: QuadItem): number[] {
    const midX = this.bounds.x + this.bounds.width / 2;
    const midY = this.bounds.y + this.bounds.height / 2;
    const top = rect.y < midY;
    const left = rect.x < midX;
    const right = rect.x + (rect.width ?? 0) > midX;
    const bottom = rect.y + (rect.height ?? 0) > midY;
    const out: number[] = [];
    if (top && right) out.push(0);
    if (top && left) out.push(1);
    if (bottom && left) out.push(2);
    if (bottom && right) out.push(3);
    return out;
  }

  split(): void {
    const { x, y, width, height } = this.bounds;
    const w = width / 2;
    const h = height / 2;
    const next = this.level + 1;
    this.nodes = [
      new Quadtree<T>({ x: x + w, y, width: w, height: h }, this.max_objects, this.max_levels, next),
      new Quadtree<T>({ x, y, width: w, height: h }, this.max_objects, this.max_levels, next),
      new Quadtree<T>({ x, y: y + h, width: w, height: h }, this.max_objects, this.max_levels, next),
      new Quadtree<T>({ x: x + w, y: y + h, width: w, height: h }, this.max_objects, this.max_levels, next),
    ];
  }

  insert(obj: T): void {
    if (this.nodes !== null) {
      for (const i of this.getIndex(obj)) this.nodes[i]!.insert(obj);
      return;
    }
    this.objects.push(obj);
    if (this.objects.length > this.max_objects && this.level < this.max_levels) {
      this.split();
      const held = this.objects;
      this.objects = [];
      for (const o of held) for (const i of this.getIndex(o)) this.nodes![i]!.insert(o);
    }
  }

  /** The candidates for a rectangle: every object of the leaves its quadrants reach, each once. */
  retrieve(rect: QuadRect): T[] {
    const all: T[] = [];
    this.collect(rect, all);
    // A Set keeps the first occurrence of each object, in order.
    return [...new Set(all)];
  }

  clear(): void {
    this.objects = [];
    this.nodes = null;
  }

  private collect(rect: QuadRect, out: T[]): void {
    for (const o of this.objects) out.push(o);
    if (this.nodes !== null) for (const i of this.getIndex(rect)) this.nodes[i]!.collect(rect, out);
  }
}
