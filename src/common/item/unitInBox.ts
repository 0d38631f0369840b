import { takeUnitViewer } from "../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../core/map/UnitViewerTypes";
import type { Node } from "../../engine/display/Node";

/** The look of a lead unit: skin, mount fashion, god-weapon fashion, talent. */
export interface UnitLook {
  ls?: number;
  mf?: number;
  gwf?: number;
  tg?: number;
}

/** Takes every unit out of a model box. */
export function emptyBox(box: Node): void {
  for (const child of [...box.children]) (child as { removeSelf?: () => void }).removeSelf?.();
  box.removeChildren();
}

/** Shows a unit playing an action in a box once loaded, while `still` holds; mirrored when `mirror`. */
export function showUnitIn(
  box: Node,
  skin: number,
  action: string,
  at: { x: number; y: number; scale?: number; mirror?: boolean },
  still: () => boolean,
  look: UnitLook = {},
): void {
  const unit = takeUnitViewer();
  if (unit === null) return;
  unit.setAniData(
    skin,
    [action],
    (u: UnitViewer) => {
      if (!still()) return;
      emptyBox(box);
      u.action = action;
      const s = at.scale ?? 1;
      u.scale(at.mirror === true ? -s : s, s);
      u.pos(at.x, at.y);
      box.addChild(u);
    },
    look.mf,
    look.gwf,
    look.tg,
  );
}
