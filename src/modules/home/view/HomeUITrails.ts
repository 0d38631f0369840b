import { RibbonMesh } from "../../../engine/display/RibbonMesh";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";

/** Points a trail keeps, and half the width of its ribbon (px). */
export const TAIL_POINTS = 10;
const TAIL_HALF_WIDTH = 28;
/** The child of a view on which its trails are drawn. */
const SURFACE = "boxDrop";

/** A trail: its last points (oldest first), its texture and, for a trail over another view, that view. */
export interface TailRecord {
  posArr: { x: number; y: number }[];
  resName: string;
  viewId: number | null;
  view: TailView | null;
  mesh: RibbonMesh | null;
}

/** A view that receives trails: it has a child named "boxDrop". */
export interface TailView {
  viewId?: number;
  destroyed?: boolean;
  getChildByName(name: string): unknown;
}

/**
 * The trails of flying icons that the HUD draws: a glowing ribbon through each trail's last ten points, on the
 * HUD's own surface or on the "boxDrop" child of the view an icon flies over. Each trail is a mesh on its
 * surface; redrawing a surface rewrites the meshes of the trails that belong to it.
 */
export class HomeUITrails {
  /** trail name to trail, in order of creation */
  readonly tailMap = new Map<string, TailRecord>();
  private readonly xy = new Float32Array(TAIL_POINTS * 2);

  /** `hud` is the HUD itself (a trail naming it is the HUD's own), `surface` its drawing surface. */
  constructor(
    private readonly hud: unknown,
    private readonly surface: () => Sprite | null,
  ) {}

  has(name: string): boolean {
    return this.tailMap.has(name);
  }

  /** Appends a point (the oldest beyond ten is dropped) and redraws the trail's surface at once. */
  pushTailPos(name: string, x: number, y: number, resName: string, view?: unknown): void {
    if (!resName) return;
    let rec = this.tailMap.get(name);
    if (rec === undefined) {
      const other = this.otherView(view);
      rec = { posArr: [], resName, viewId: other ? (other.viewId ?? 0) : null, view: other, mesh: null };
      this.tailMap.set(name, rec);
    }
    rec.posArr.push({ x: x, y: y });
    while (rec.posArr.length > TAIL_POINTS) rec.posArr.shift();
    this.updateTail(rec.view);
  }

  /** Forgets a trail and clears its surface whole; the surface's other trails come back at its next redraw. */
  deleteTailPos(name: string, _view?: unknown): void {
    const rec = this.tailMap.get(name);
    if (rec === undefined) return;
    this.tailMap.delete(name);
    rec.mesh?.destroy();
    for (const other of this.tailMap.values()) if (other.viewId === rec.viewId) other.mesh?.clearStrip();
  }

  /** Redraws one surface: the HUD's (no view) or a view's. A trail whose texture is not loaded yet waits for it. */
  updateTail(view: TailView | null = null): void {
    const viewId = view === null ? null : (view.viewId ?? 0);
    const surface = view === null ? this.surface() : this.surfaceOf(view);
    const loader = getEngine().loader;
    for (const rec of this.tailMap.values()) {
      if (rec.viewId !== viewId) continue;
      if (loader.getRes(rec.resName) == null) {
        void loader.load(rec.resName, null, null, "image");
        rec.mesh?.clearStrip();
        continue;
      }
      const n = rec.posArr.length;
      if (surface === null) continue;
      if (rec.mesh === null || rec.mesh.destroyed || rec.mesh.parent !== surface) {
        rec.mesh?.destroy();
        rec.mesh = new RibbonMesh(TAIL_POINTS);
        rec.mesh.image = rec.resName;
        surface.addChild(rec.mesh);
      }
      if (n < 2) {
        rec.mesh.clearStrip();
        continue;
      }
      for (let k = 0; k < n; k++) {
        this.xy[2 * k] = rec.posArr[k]!.x;
        this.xy[2 * k + 1] = rec.posArr[k]!.y;
      }
      rec.mesh.setStrip(this.xy, n, TAIL_HALF_WIDTH);
    }
  }

  /** The HUD closes: every trail whose view still stands is deleted, and the map dropped. */
  clear(): void {
    for (const [name, rec] of [...this.tailMap]) {
      if (rec.view?.destroyed) rec.mesh = null;
      this.deleteTailPos(name);
    }
    this.tailMap.clear();
  }

  private otherView(view: unknown): TailView | null {
    if (view === null || view === undefined || view === this.hud) return null;
    return typeof (view as TailView).getChildByName === "function" ? (view as TailView) : null;
  }

  private surfaceOf(view: TailView): Sprite | null {
    if (view.destroyed) return null;
    return (view.getChildByName(SURFACE) as Sprite | null) ?? null;
  }
}
