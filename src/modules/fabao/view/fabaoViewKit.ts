import { TimeLine } from "../../../engine/tween/TimeLine";

/** A box floating up by `rise` px in 800 ms and back, without end, from its resting y. */
export function floatLoop(node: { y: number }, restY: number, rise: number): TimeLine {
  node.y = restY;
  const line = new TimeLine();
  line.to(node, { y: restY - rise }, 800);
  line.to(node, { y: restY }, 800);
  line.play(true);
  return line;
}
