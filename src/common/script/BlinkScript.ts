import { Script } from "../../engine/components/Script";
import { TimeLine } from "../../engine/tween/TimeLine";

/** Fades its owner from alpha 1 to 0.2 in 750 ms and back in 750 ms, over and over while enabled. */
export class BlinkScript extends Script {
  private line: TimeLine | null = null;

  override onEnable(): void {
    const owner = this.owner as unknown as { alpha: number };
    owner.alpha = 1;
    this.line = new TimeLine().to(owner, { alpha: 0.2 }, 750).to(owner, { alpha: 1 }, 750);
    this.line.play(true);
  }

  override onDisable(): void {
    this.line?.destroy();
    this.line = null;
  }
}
