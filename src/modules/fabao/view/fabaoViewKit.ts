import { Reddot } from "../../../common/reddot/Reddot";
import type { Node } from "../../../engine/display/Node";
import { TimeLine } from "../../../engine/tween/TimeLine";

export function showBadge(node: Node | undefined, on: boolean): void {
  if (node) (node.getComponent(Reddot) ?? node.addComponent(Reddot)).setVisible(on);
}

/** A box floating up by `rise` px in 800 ms and back, without end, from its resting y. */
export function floatLoop(node: { y: number }, restY: number, rise: number): TimeLine {
  node.y = restY;
  const line = new TimeLine();
  line.to(node, { y: restY - rise }, 800);
  line.to(node, { y: restY }, 800);
  line.play(true);
  return line;
}
