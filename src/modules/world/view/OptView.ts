import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { FightLink } from "../../../core/map/FightLink";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import type { Node } from "../../../engine/display/Node";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";

/** How far the guide arrow bobs (px) and each half of its bob (ms). */
const BOB = { rise: 20, ms: 300 } as const;

/**
 * The operation overlay (view 28): map-object scripts put their tag buttons into it and own them; it owns the
 * guide arrow. While the fight is paused only the arrow stays visible.
 */
export class OptView extends BaseView {
  readonly arrow = new Image("home/img_dsjjz_jtuo.png");
  private timeline: TimeLine | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.arrow.name = "guideArrow";
    this.arrow.anchorX = this.arrow.anchorY = 0.5;
    this.arrow.scaleY = -1;
    this.anchorX = this.anchorY = 0.5;
    this.name = "OptView";
    this.builtInCode();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const stage = getEngine().stage;
    stage.on(GlobalEvent.OPTVIEW_VISIBLE_RESET, this, this.resetVisible);
    stage.on(GlobalEvent.WORLD_VIEWPORT_SIZE_CHANGE, this, this.changeScale);
    this.changeScale();
  }

  override onClosed(reason?: string): void {
    const stage = getEngine().stage;
    stage.off(GlobalEvent.OPTVIEW_VISIBLE_RESET, this, this.resetVisible);
    stage.off(GlobalEvent.WORLD_VIEWPORT_SIZE_CHANGE, this, this.changeScale);
    super.onClosed(reason);
  }

  override addChild<T extends Node>(child: T): T {
    super.addChild(child);
    this.childrenChanged();
    return child;
  }

  override removeChild<T extends Node>(child: T): T {
    const had = child.parent === this;
    super.removeChild(child);
    if (had) this.childrenChanged();
    return child;
  }

  /** Scales the overlay by the map's scale, so tag buttons keep their size against the map, and places it again. */
  changeScale(): void {
    const scale = WorldMapLink.Inst().fns.mapScale();
    if (scale === null || !(scale > 0)) return;
    this.scale(scale, scale);
    this.refreshWidget();
  }

  /** Shows the guide arrow at an overlay point and hides every other child. */
  showArrow(x: number, y: number): void {
    this.arrow.pos(x, y);
    this.timeline?.destroy();
    const line = (this.timeline = new TimeLine());
    line.to(this.arrow, { y: y - BOB.rise }, BOB.ms).to(this.arrow, { y }, BOB.ms);
    line.play(true);
    super.addChild(this.arrow);
    for (const c of this.children as Sprite[]) if (c !== this.arrow) c.visible = false;
  }

  hideArrow(): void {
    this.arrow.removeSelf();
    this.timeline?.destroy();
    this.timeline = null;
  }

  resetVisible(): void {
    for (const c of this.children as Sprite[]) c.visible = true;
  }

  private childrenChanged(): void {
    const paused = FightLink.Inst().fight.pause;
    for (const c of this.children as Sprite[]) c.visible = !paused || c === this.arrow;
  }
}
