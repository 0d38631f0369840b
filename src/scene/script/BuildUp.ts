import { TimeLine } from "../../engine/tween/TimeLine";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";

const PULSE_MS = 500;

/** A pulsing badge over a building or spot; its data is the image shown. */
export class BuildUp extends Box {
  /** the common badge image */
  static readonly tag = "build/ui/img_ddtjm_shji02.png";
  readonly icon = new Box();
  readonly subicon = new Image();
  private pulse: TimeLine | null = null;

  constructor() {
    super();
    this.size(60, 60);
    this.icon.size(60, 60).pivot(30, 30).pos(30, 30);
    this.subicon.size(60, 60);
    this.icon.addChild(this.subicon);
    this.addChild(this.icon);
  }

  set data(skin: string) {
    // set again on every frame: the same skin must not ask again for a picture that failed
    if (this.subicon.skin !== skin) this.subicon.skin = skin;
    if (this.pulse !== null) return;
    const line = (this.pulse = new TimeLine());
    line
      .to(this.icon, { scaleX: 0.98, scaleY: 0.98 }, 0)
      .to(this.icon, { scaleX: 1.05, scaleY: 1.05 }, PULSE_MS)
      .to(this.icon, { scaleX: 0.98, scaleY: 0.98 }, PULSE_MS)
      .to(this.icon, { scaleX: 1.05, scaleY: 1.05 }, PULSE_MS)
      .to(this.icon, { scaleX: 0.98, scaleY: 0.98 }, PULSE_MS);
    line.play(true);
  }

  override destroy(destroyChild = true): void {
    this.pulse?.destroy();
    this.pulse = null;
    super.destroy(destroyChild);
  }
}
