import { Reddot } from "../../common/reddot/Reddot";
import type { Sprite } from "../../engine/display/Sprite";

/** Shows or hides a badge on a node, adding the badge the first time. */
export function badge(node: Sprite, on: boolean): void {
  (node.getComponent(Reddot) ?? node.addComponent(Reddot)).setVisible(on);
}
