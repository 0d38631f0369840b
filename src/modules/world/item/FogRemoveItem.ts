import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import type { FogPieceData } from "../view/FogRemoveViewTypes";

/** Pool key and node name of the fog pieces. */
export const FOG_PIECE_POOL = "FogRemoveItem";
/** Side of a piece's area, px. */
const AREA = 100;
const TWINKLE_DELAY_MAX = 5000;

const randInt = (max: number) => Math.floor(Math.random() * max);

/**
 * One fog piece of a dissolving patch: drifts and turns, shrinks and fades, twinkles twice and then leaves the
 * map for its pool. The patch's last piece ends the removal when its fade ends, or when it leaves the map first.
 */
export class FogRemoveItem extends BaseItem<FogPieceData> {
  readonly box = new Box();
  readonly img = new Image();
  readonly imgStart1 = new Image();
  readonly imgStart2 = new Image();
  /** map point, redrawn against the viewport by the map */
  relativeX = 0;
  relativeY = 0;
  private onEnd: (() => void) | null = null;

  constructor() {
    super();
    this.size(AREA, AREA);
    this.box.size(AREA, AREA);
    this.box.pivot(AREA / 2, AREA / 2);
    this.img.pos(AREA / 2, AREA / 2);
    this.box.addChild(this.img);
    this.addChild(this.box);
    this.addChild(this.imgStart1);
    this.addChild(this.imgStart2);
    // built here, not from a layout
    this._viewCreated = true;
    this.on(NodeEvents.UNDISPLAY, this, this.onLeave);
  }

  override dataChanged(d: FogPieceData): void {
    if (!d) return;
    this.stop();
    this.onEnd = d.isLast ? d.onEnd : null;
    const dist = (d.time / 1000) * d.speed;
    const rad = (d.moveAngle * Math.PI) / 180;
    const driftMs = 1000 * (1 + Math.random());
    this.imgStart1.visible = this.imgStart2.visible = false;
    this.box.pos(AREA / 2, AREA / 2);
    this.box.rotation = 0;
    this.img.alpha = 1;
    this.img.scale(1.5, 1.5);
    this.img.skin = d.source;
    this.img.rotation = d.initAngle;
    Tween.to(
      this.box,
      { x: AREA / 2 + dist * Math.cos(rad), y: AREA / 2 + dist * Math.sin(rad), rotation: d.rotationAngle },
      driftMs,
    );
    Tween.to(
      this.img,
      { scaleX: 0.15, scaleY: 0.15, alpha: 0 },
      0.7 * d.time,
      null,
      Handler.create(this, this.faded),
      0.3 * d.time,
    );
    getEngine().timer.once(1000, this, this.scheduleTwinkles);
  }

  private faded(): void {
    const end = this.onEnd;
    this.onEnd = null;
    end?.();
  }

  private scheduleTwinkles(): void {
    const timer = getEngine().timer;
    timer.once(randInt(TWINKLE_DELAY_MAX), this, this.twinkle, [this.imgStart1, 0.91, 0, -9.8]);
    timer.once(randInt(TWINKLE_DELAY_MAX), this, this.twinkle, [this.imgStart2, 0.62, 10, 10]);
  }

  private twinkle(img: Image, peak: number, from: number, turn: number): void {
    img.pos(randInt(AREA), randInt(AREA));
    img.scale(0.2, 0.2);
    img.rotation = from;
    img.visible = true;
    const last = img === this.imgStart2;
    Tween.to(
      img,
      { scaleX: peak, scaleY: peak, rotation: turn },
      560,
      null,
      Handler.create(this, () => {
        Tween.to(
          img,
          { scaleX: 0, scaleY: 0, rotation: -21 },
          640,
          null,
          last ? Handler.create(this, () => this.removeSelf()) : null,
        );
      }),
    );
  }

  private stop(): void {
    for (const n of [this.box, this.img, this.imgStart1, this.imgStart2]) Tween.clearAll(n);
    getEngine().timer.clearAll(this);
  }

  // Off the map before the end (a map change, a teardown): the last piece still ends the removal.
  private onLeave(): void {
    this.stop();
    this.faded();
    this.dataSource = null;
    getEngine().pool.recover(FOG_PIECE_POOL, this);
  }
}
