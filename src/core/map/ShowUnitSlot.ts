import type { Sprite } from "../../engine/display/Sprite";
import { takeUnitViewer } from "./takeUnitViewer";
import type { UnitViewer } from "./UnitViewerTypes";

/** The looks of a figure shown in a slot. */
export interface ShowUnitLooks {
  skin: number;
  mount?: number | string | null;
  weapon?: number | string | null;
  talent?: number;
}

/**
 * One pooled unit figure playing "show" in a box, at a place and scale. A load that a later ask or the end of the
 * owner overtook is dropped, so a slow atlas never lands a stale figure.
 */
export class ShowUnitSlot {
  private unit: UnitViewer | null = null;
  private asked = 0;

  constructor(
    private readonly into: Sprite,
    private readonly place: { x: number; y: number; scale: number },
    private readonly gone: () => boolean,
  ) {}

  /** the figure in the slot, once loaded */
  get current(): UnitViewer | null {
    return this.unit;
  }

  load(looks: ShowUnitLooks): void {
    const ask = ++this.asked;
    takeUnitViewer()?.setAniData(
      looks.skin,
      ["show"],
      (u) => {
        if (ask !== this.asked || this.gone()) {
          u.removeSelf();
          return;
        }
        u.action = "show";
        u.scale(this.place.scale, this.place.scale);
        u.pos(this.place.x, this.place.y);
        this.into.addChild(u);
        this.unit = u;
      },
      looks.mount,
      looks.weapon,
      looks.talent ?? 0,
    );
  }

  remove(): void {
    this.asked++;
    this.unit?.removeSelf();
    this.unit = null;
  }
}
