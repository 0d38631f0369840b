import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";

/** The won and lost stamps of PvP reports and the colours beside them. */
export const DuelMark = {
  WON: "arena/img_xtdf_sh.png",
  LOST: "arena/img_xtdf_bai.png",
  GREEN: "#83FF4D",
  RED: "#FF5A5A",
  PLAIN: "#FFFDED",
} as const;

/** One side of a PvP report cell: its head, stamp and name. */
export interface DuelSideParts {
  head: UIComponent;
  stamp: Image;
  name: Label;
}

/** Marks a side as the winner (stamp, green name) or the loser (stamp, plain name, grey head). */
export function markDuelSide(side: DuelSideParts, won: boolean): void {
  side.stamp.skin = won ? DuelMark.WON : DuelMark.LOST;
  side.name.color = won ? DuelMark.GREEN : DuelMark.PLAIN;
  side.head.gray = !won;
}
