import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import type { Node } from "../../../engine/display/Node";

/** The looks a partner model wears besides its skin: mount fashion, god-weapon fashion, talent genre. */
export interface ModelLooks {
  mount?: number;
  weapon?: number;
  talent?: number;
}

/**
 * Shows a partner look playing "show" in a box: a pooled unit viewer loads the skin (with the looks given) and,
 * once loaded and still wanted (`still`), replaces the box's content at the given place and scale.
 */
export function showModelIn(
  box: Node,
  skin: number,
  at: { x: number; y: number; scale?: number },
  still: () => boolean,
  looks: ModelLooks = {},
): void {
  const unit = takeUnitViewer();
  if (unit === null) return;
  unit.setAniData(
    skin,
    ["show"],
    (u: UnitViewer) => {
      if (!still()) return;
      emptyModelBox(box);
      u.action = "show";
      u.scale(at.scale ?? 1, at.scale ?? 1);
      u.pos(at.x, at.y);
      box.addChild(u);
    },
    looks.mount,
    looks.weapon,
    looks.talent,
  );
}

/** Takes every unit out of a model box. */
export function emptyModelBox(box: Node): void {
  for (const child of [...box.children]) (child as { removeSelf?: () => void }).removeSelf?.();
  box.removeChildren();
}
