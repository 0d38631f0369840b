import type { Node } from "../../engine/display/Node";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import type { Image } from "../../engine/ui/Image";
import { AniEffectMgr } from "./AniEffectMgr";

const OPEN_ATLAS = "ani/bxdktx_mc_bxdk.atlas";
const GLOW_ATLAS = "ani/bxdktx_mc_gm.atlas";
const FRAME_MS = 50;
const DONE_AFTER_MS = 200;
const START_Y = 31;

/** The parts of a reward chest laid out by its view. */
export interface ChestParts {
  box: Image;
  /** drawn additively behind the box */
  glow: Image;
  stars: readonly Image[];
  /** hosts of the burst and of the looping shine */
  burstBox: Node;
  shineBox: Node;
}

/**
 * A reward chest's looks: it drops in and shakes while its glow fades in; opened, it bursts (once) over a
 * looping shine while three stars pulse, and `done` runs 200 ms after the burst (also when the burst's art
 * cannot load, so a view waiting for it still closes).
 */
export class ChestAni {
  private readonly lines: TimeLine[] = [];
  private opened = false;

  constructor(private readonly parts: ChestParts) {}

  reset(): void {
    const { box, glow, stars } = this.parts;
    Object.assign(box, { y: START_Y, visible: true, rotation: 0, scaleY: 1 });
    Object.assign(glow, { alpha: 0, visible: true, rotation: 0, blendMode: "add" });
    for (const s of stars) s.visible = false;
  }

  drop(): void {
    const { box, glow } = this.parts;
    this.line()
      .to(box, { y: 258 }, 100)
      .to(box, { y: 372, scaleY: 0.5 }, 50)
      .to(box, { scaleY: 0.9 }, 50)
      .to(box, { rotation: -4 }, 50)
      .to(box, { rotation: 4 }, 50)
      .to(box, { rotation: 0 }, 50)
      .play();
    this.line()
      .to(glow, { alpha: 1 }, 200)
      .to(glow, { rotation: -4 }, 50)
      .to(glow, { rotation: 4 }, 50)
      .to(glow, { rotation: 0 }, 50)
      .play();
  }

  open(done: () => void): void {
    const { box, glow, stars, burstBox, shineBox } = this.parts;
    box.visible = glow.visible = false;
    this.opened = true;
    const finish = () => getEngine().timer.once(DONE_AFTER_MS, this, done);
    void getEngine()
      .loader.load(OPEN_ATLAS, null, null, "atlas")
      .then((res) => {
        if (res === null && this.opened) finish();
      });
    const effects = AniEffectMgr.Inst();
    effects.addAnimation({
      name: OPEN_ATLAS,
      atlasUrl: OPEN_ATLAS,
      cacheName: OPEN_ATLAS,
      interval: FRAME_MS,
      playTime: 1,
      container: burstBox,
      complete: finish,
    });
    effects.addAnimation({
      name: GLOW_ATLAS,
      atlasUrl: GLOW_ATLAS,
      cacheName: GLOW_ATLAS,
      interval: FRAME_MS,
      container: shineBox,
    });
    for (const s of stars) {
      s.visible = true;
      s.scale(1, 1);
      this.line().to(s, { scaleX: 0.6, scaleY: 0.6 }, 200).to(s, { scaleX: 1, scaleY: 1 }, 200).play(true);
    }
  }

  /** Stops everything: the animations go, the tweens and the pending `done` with them. */
  stop(): void {
    this.opened = false;
    const effects = AniEffectMgr.Inst();
    effects.removeAnimation(OPEN_ATLAS, this.parts.burstBox);
    effects.removeAnimation(GLOW_ATLAS, this.parts.shineBox);
    for (const t of this.lines.splice(0)) {
      t.reset();
      t.destroy();
    }
    getEngine().timer.clearAll(this);
  }

  private line(): TimeLine {
    const t = new TimeLine();
    this.lines.push(t);
    return t;
  }
}
