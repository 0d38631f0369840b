import { Reddot } from "../../../common/reddot/Reddot";
import type { Node } from "../../../engine/display/Node";

/** Shows or hides a control's red badge. */
export function showBadge(node: Node, on: boolean): void {
  (node.getComponent(Reddot) ?? node.addComponent(Reddot)).setVisible(on);
}
