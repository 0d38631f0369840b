import { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";
import { TimeLine } from "../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../engine/tween/TimeLineTypes";
import { MapContext } from "../MapContext";

/** The strip's height, px (√20480, as wide as the arrow's frames). */
const STRIP_H = Math.sqrt(20480);
const STRIP_COLOR = "#A62A2A";
const STRIP_ALPHA = 0.7;
const FLASH_MS = 250;

/** The red warning strip along an arrow's path: it flashes twice, then its object leaves the "treasure" layer. */
export class MazeArrowScript extends Script {
  private box: Sprite | null = null;
  private line: TimeLine | null = null;

  /** `angle` degrees clockwise from the screen's x axis; `length` map px. */
  setData(angle: number, length: number): void {
    if (this.box === null) {
      const box = (this.box = new Sprite());
      box.size(length, STRIP_H);
      box.pivot(0, STRIP_H / 2);
      box.pos(0, 0);
      box.rotation = angle;
      const g = new Sprite();
      g.alpha = STRIP_ALPHA;
      g.graphics.drawRect(0, 0, length, STRIP_H, STRIP_COLOR);
      box.addChild(g);
      this.owner.addChild(box);
    }
    const box = this.box;
    box.alpha = 0;
    this.line?.destroy();
    this.line = new TimeLine()
      .to(box, { alpha: 1 }, FLASH_MS)
      .to(box, { alpha: 0 }, FLASH_MS)
      .to(box, { alpha: 1 }, FLASH_MS)
      .to(box, { alpha: 0 }, FLASH_MS);
    this.line.once(TimeLineEvents.COMPLETE, this, () => {
      const layer = MapContext.MapMgr?.getMapLayer("treasure");
      if (layer && this.owner.parent !== null) layer.removeObject(this.owner as never);
    });
    this.line.play();
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    this.line?.destroy();
    this.line = null;
    this.box?.destroy();
    this.box = null;
  }
}
