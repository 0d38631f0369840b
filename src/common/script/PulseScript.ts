import { Script } from "../../engine/components/Script";
import type { Node } from "../../engine/display/Node";
import { TimeLine } from "../../engine/tween/TimeLine";

/** Scales its owner from 1 to 1.2 in 450 ms and back in 450 ms, over and over while enabled (level-up arrows). */
export class PulseScript extends Script {
  private line: TimeLine | null = null;

  override onEnable(): void {
    const owner = this.owner as unknown as { scaleX: number; scaleY: number };
    owner.scaleX = owner.scaleY = 1;
    this.line = new TimeLine().to(owner, { scaleX: 1.2, scaleY: 1.2 }, 450).to(owner, { scaleX: 1, scaleY: 1 }, 450);
    this.line.play(true);
  }

  override onDisable(): void {
    this.line?.destroy();
    this.line = null;
  }
}

/** Shows a node pulsing, or hides it with the pulse stopped. */
export function showPulsing(node: Node & { visible: boolean }, on: boolean): void {
  node.visible = on;
  const script = node.getComponent(PulseScript);
  if (on && !script) node.addComponent(PulseScript);
  else if (!on && script) node.removeComponent(script);
}
