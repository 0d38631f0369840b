/*
 * Shows one combat-power change as a short animated toast and hands itself back to the pool when
 * it leaves the stage. The change is stored first and drawn on arrival: the display event fills
 * the labels and starts two timelines of equal length, one for the text layer and one for the
 * icon. The end of the layer's timeline removes the toast, and the undisplay event then stops what
 * still runs and recovers the instance. The timelines are kept between uses, so each run resets
 * them before adding steps.
 */
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { LayoutNode } from "../../../engine/ui/layout/LayoutTypes";
import { getSceneLayout } from "../../../engine/ui/layout/sceneLayouts";
import { View } from "../../../engine/ui/View";
import { NumFormat } from "../../services/NumFormat";
import type { ScoreChange } from "../AvatarModelTypes";

/** Scene layout of the toast. */
export const SCORE_FLY_SCENE = "avatar/item/ScoreChangeFlyItem";
/** Pool sign of idle toasts. */
export const SCORE_FLY_POOL = "ScoreChangeFlyItem";

const UP_COLOR = "#83FF4D";
const DOWN_COLOR = "#FF5858";
/**
 * Both timelines use it, so text and icon stay in step: 200 + 33 + 200 + 1067 + 160 = 1660 ms from
 * pop to gone.
 */
const HOLD_MS = 1067;

/** Used when `ui.json` has no layout for the toast: the named controls, roughly placed. */
const FALLBACK_LAYOUT: LayoutNode = {
  type: "Box",
  props: { width: 400, height: 80 },
  child: [
    {
      type: "Box",
      props: { var: "layer5", width: 400, height: 80, pivotX: 200, pivotY: 40, x: 200, y: 40 },
      child: [
        { type: "Label", props: { var: "staticsc", y: 25, fontSize: 26, color: "#FFFFFF", stroke: 2 } },
        { type: "Image", props: { var: "arrowImg", skin: "avatar/img_jt.png", x: 188, y: 24, width: 24, height: 32 } },
        { type: "Label", props: { var: "newsc", y: 25, fontSize: 26, stroke: 2 } },
      ],
    },
    { type: "Image", props: { var: "scImg", skin: "avatar/img_zl.png", y: 20, width: 64, height: 40 } },
  ],
};

/**
 * The combat-power change toast: the old power, an arrow and the new power in green or red, popping in,
 * holding a second and fading. Pooled by class; it removes itself when shown without a change.
 */
export class ScoreChangeFlyItem extends View {
  /**
   * The names match the var entries of the layout, through which the view hands over its controls.
   */
  layer5: Box | null = null;
  staticsc: Label | null = null;
  scImg: Image | null = null;
  arrowImg: Image | null = null;
  newsc: Label | null = null;

  private change: ScoreChange | null = null;
  private layerAni: TimeLine | null = null;
  private iconAni: TimeLine | null = null;
  private move: Tween | null = null;

  constructor() {
    super();
    // The view is built after super() has returned, because the null initialisers of the control
    // fields run at that point and would wipe controls assigned earlier.
    this.createView(getSceneLayout(SCORE_FLY_SCENE) ?? FALLBACK_LAYOUT);
    this.on(NodeEvents.DISPLAY, this, this.onShown);
    this.on(NodeEvents.UNDISPLAY, this, this.onHidden);
  }

  /** The change it shows next time it reaches the stage. */
  get data(): ScoreChange | null {
    return this.change;
  }

  set data(change: ScoreChange | null) {
    // Only stores the change. The labels are filled in onShown, so it has to be set before the
    // toast is added to the stage.
    this.change = change;
  }

  /** Stops a running move and rises 65 px in 130 ms. */
  moveUp(): void {
    this.move?.stop();
    // The target counts from the present y: a toast at rest at 495 goes to 430, and one stopped on
    // its way at 450 goes to 385.
    this.move = Tween.to(this, { y: this.y - 65 }, 130);
  }

  /** Pool hook: forgets the change. */
  onReset(): void {
    this.change = null;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stopAll();
    this.layerAni?.destroy();
    this.iconAni?.destroy();
    // With the fields null, a stopAll that runs after this point skips the destroyed timelines.
    this.layerAni = this.iconAni = null;
    super.destroy(destroyChild);
  }

  private onShown(): void {
    if (this.change === null) {
      // Not while the tree is still announcing this node's arrival.
      getEngine().timer.callLater(this, this.removeSelf);
      return;
    }
    this.fill(this.change);
    this.animate();
  }

  /**
   * Animations and timers end before the instance goes to the pool, so nothing from this showing
   * acts on the next one. A destroyed toast is not pooled.
   */
  private onHidden(): void {
    this.stopAll();
    getEngine().timer.clearAll(this);
    if (!this.destroyed) getEngine().pool.recover(SCORE_FLY_POOL, this);
  }

  private fill(change: ScoreChange): void {
    const { staticsc, scImg, arrowImg, newsc } = this;
    if (!staticsc || !scImg || !arrowImg || !newsc) return;
    staticsc.text = NumFormat.format(change.oldScore);
    // The row is laid out from the arrow outwards, and each text is set before its width is read.
    // With the fallback arrow (x 188, width 24) an old power 60 wide starts at 119, a 64 wide icon
    // at 58, and the new power at 219.
    staticsc.x = arrowImg.x - 9 - staticsc.width;
    scImg.x = staticsc.x + 3 - scImg.width;
    newsc.text = NumFormat.format(change.newScore);
    newsc.x = arrowImg.x + arrowImg.width + 7;
    // Only a real rise is green; equal values take the red branch.
    newsc.color = change.newScore > change.oldScore ? UP_COLOR : DOWN_COLOR;
  }

  private animate(): void {
    const layer = this.layer5;
    const icon = this.scImg;
    if (layer) {
      layer.alpha = 0;
      layer.scale(1, 0.56);
      this.layerAni ??= new TimeLine();
      // A reused timeline still holds the steps of its last run, so it is emptied before new ones
      // are added.
      this.layerAni.reset();
      this.layerAni
        .to(layer, { alpha: 1, scaleY: 1.06 }, 200)
        .to(layer, { scaleY: 1.07 }, 33)
        .to(layer, { scaleX: 1, scaleY: 1 }, 200)
        .to(layer, {}, HOLD_MS)
        .to(layer, { alpha: 0 }, 160);
      // Registered anew for each run. If the toast is taken off early, stopAll drops this
      // listener, so it can't fire in a later showing.
      this.layerAni.once(TimeLineEvents.COMPLETE, this, this.removeSelf);
      this.layerAni.play();
    }
    if (icon) {
      icon.alpha = 0;
      icon.scale(0.56, 0.56);
      this.iconAni ??= new TimeLine();
      this.iconAni.reset();
      this.iconAni
        .to(icon, { alpha: 1, scaleX: 1.1, scaleY: 1.1 }, 200)
        .to(icon, { scaleX: 1.11, scaleY: 1.11 }, 33)
        .to(icon, { scaleX: 1, scaleY: 1 }, 200)
        .to(icon, {}, HOLD_MS)
        .to(icon, { alpha: 0 }, 160);
      this.iconAni.play();
    }
  }

  /**
   * Leaves the timeline objects in place for the next showing; only destroy gives them up. Calling
   * it with nothing running is harmless, as each part may still be null.
   */
  private stopAll(): void {
    this.layerAni?.reset();
    this.layerAni?.offAll();
    this.iconAni?.reset();
    this.move?.stop();
  }
}
