import type { Node } from "../../engine/display/Node";
import { Reddot } from "./Reddot";

type BadgeOwner = Pick<Node, "getComponent" | "addComponent">;

/** Where a badge sits, when not at its owner's top right corner (design pixels from those edges). */
export interface BadgePlace {
  top?: number;
  right?: number;
}

/** The red badge of a control, added on first use; `place` moves it off the corner. */
export function badgeOf(node: BadgeOwner, place?: BadgePlace): Reddot {
  const dot = node.getComponent(Reddot) ?? node.addComponent(Reddot);
  if (place?.top !== undefined) dot.top = place.top;
  if (place?.right !== undefined) dot.right = place.right;
  return dot;
}

/** Shows or hides the red badge of a control (none to show on a missing control). */
export function showBadge(node: BadgeOwner | null | undefined, on: boolean, place?: BadgePlace): void {
  if (node) badgeOf(node, place).setVisible(on);
}
