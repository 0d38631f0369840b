import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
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
  showUnitIn(box, skin, "show", at, still, { mf: looks.mount, gwf: looks.weapon, tg: looks.talent });
}

/** Takes every unit out of a model box. */
export const emptyModelBox = emptyBox;
