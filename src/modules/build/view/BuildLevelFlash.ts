/*
 * Plays a short burst of light over a building view when it gains a level. `play` starts one
 * timeline for each still layer together with both frame animations, and the end of `layer7` calls
 * `reset`, which also serves as the starting state. The view owns the layers; this class changes
 * them and holds just the running timelines.
 */
import type { Animation } from "../../../engine/anim/Animation";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Image } from "../../../engine/ui/Image";
import { UIEvents } from "../../../engine/ui/UIEvents";

/** The flash layers of a building view's layout. */
export interface FlashLayers {
  layer1: Image;
  layer2: Image;
  layer4: Image;
  layer5: Image;
  layer6: Animation;
  layer7: Animation;
}

/** The level-up flash of the storage and warehouse views: four additive layers and two frame animations. */
export class BuildLevelFlash {
  private readonly lines: TimeLine[] = [];

  constructor(private readonly l: FlashLayers) {
    for (const n of [l.layer1, l.layer2, l.layer4, l.layer5, l.layer6, l.layer7]) n.blendMode = "add";
    // `layer7` ends the whole flash: any timeline still running then is cut off by `reset`.
    l.layer7.on(UIEvents.COMPLETE, this, this.reset);
    this.reset();
  }

  play(): void {
    // A second level-up during a flash starts over instead of running two sets of timelines on the
    // same layers.
    this.reset();
    const { layer1, layer2, layer4, layer5, layer6, layer7 } = this.l;
    layer2.alpha = 1;
    // Scales are set here because `reset` leaves them alone; `layer2` would otherwise start from
    // the size its last run reached.
    layer2.scale(1.2, 0.58);
    layer4.scale(5.61, 3.09);
    layer5.scale(2.71, 1.72);
    // The legs add up to 1333 ms for `layer1`, 666 for `layer2` and 800 for `layer4` and `layer5`.
    this.lines.push(
      new TimeLine().to(layer1, { alpha: 0.09 }, 200).to(layer1, { alpha: 0.3 }, 66).to(layer1, { alpha: 0 }, 1067),
      new TimeLine()
        .to(layer2, { alpha: 0.7, scaleX: 2.6, scaleY: 1.27 }, 200)
        .to(layer2, { alpha: 0, scaleX: 3.38, scaleY: 1.66 }, 466),
      new TimeLine().to(layer4, { alpha: 0.09 }, 200).to(layer4, { alpha: 0.2 }, 66).to(layer4, { alpha: 0 }, 534),
      new TimeLine().to(layer5, { alpha: 0.09 }, 200).to(layer5, { alpha: 0.3 }, 66).to(layer5, { alpha: 0 }, 534),
    );
    for (const t of this.lines) t.play();
    for (const a of [layer6, layer7]) {
      a.visible = true;
      a.play(0, false);
    }
  }

  /** Back to rest: timelines dropped, the layers clear, the animations hidden. */
  reset(): void {
    // `splice(0)` empties the list while handing over its timelines, so a repeated reset finds
    // nothing to destroy.
    for (const t of this.lines.splice(0)) t.destroy();
    const { layer1, layer2, layer4, layer5, layer6, layer7 } = this.l;
    for (const n of [layer1, layer2, layer4, layer5]) n.alpha = 0;
    for (const a of [layer6, layer7]) {
      a.stop();
      a.visible = false;
    }
  }
}
