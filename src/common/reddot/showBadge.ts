import type { Node } from "../../engine/display/Node";
import { Reddot } from "./Reddot";

/** Shows or hides the red badge of a control, adding the badge component on first use. */
export function showBadge(node: Pick<Node, "getComponent" | "addComponent">, on: boolean): void {
  (node.getComponent(Reddot) ?? node.addComponent(Reddot)).setVisible(on);
}
