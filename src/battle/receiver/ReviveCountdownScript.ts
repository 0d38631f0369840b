import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import { getCenterCoord, viewOrigin } from "../effect/unitPoints";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import { unitGate } from "../unitGate";
import type { HurtUnit } from "./HurtUnitTypes";

const PIE_IMAGE = "fight/view/img_zdxt_sw01.png";
const PIE_COLOR = "#18ff29";
const PIE_RADIUS = 15;
/** the pie stands this far above the unit's body centre, px */
const RAISE = 20;

/**
 * The green pie over a fallen partner on a world map, filling clockwise from the top until its revive time.
 * It fills only while the fight runs; while paused it only follows the unit.
 */
export class ReviveCountdownScript extends Script {
  maxTime = 0;
  /** ms since the countdown started, counted in running frames */
  curTime = 0;
  renderDirty = false;
  private img: (Image & { relativeX?: number; relativeY?: number }) | null = null;
  private pie: Sprite | null = null;
  private unit: HurtUnit | null = null;

  override onAwake(): void {
    exposeOnOwner(this, "reviveCountdown");
  }

  setUnit(unit: HurtUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): HurtUnit {
    return this.unit ?? (this.owner as unknown as HurtUnit);
  }

  /** Starts a countdown of `ms`; nothing for a clone. */
  setData(ms: number): void {
    if (this.me.isTwins === true) return;
    if (this.img === null) {
      const img = new Image(PIE_IMAGE);
      img.size(34, 34);
      img.anchorX = img.anchorY = 0.5;
      const pie = new Sprite();
      pie.pos(17, 17);
      img.addChild(pie);
      this.img = img;
      this.pie = pie;
      DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [img, "bloodlayer"]);
    }
    this.maxTime = ms;
    this.curTime = 0;
    this.renderDirty = true;
  }

  /** The pie's end angle now, degrees: -90 (empty, at the top) to 270 (full). */
  get endAngle(): number {
    return this.maxTime > 0 ? (this.curTime / this.maxTime) * 360 - 90 : -90;
  }

  override onUpdate(): void {
    this.step(getEngine().timer.delta);
  }

  /** One frame of `delta` ms. */
  step(delta: number): void {
    const img = this.img;
    if (img === null) return;
    const u = this.me;
    if (this.renderDirty && unitGate.canRun(u)) {
      this.pie?.graphics.clear().drawPie(0, 0, PIE_RADIUS, -90, this.endAngle, PIE_COLOR);
      img.visible = true;
      this.curTime += delta;
      this.follow(u, img);
      if (this.curTime > this.maxTime) this.clear();
      return;
    }
    this.follow(u, img);
  }

  private follow(u: HurtUnit, img: Image & { relativeX?: number; relativeY?: number }): void {
    const at = getCenterCoord(u, 1);
    const o = viewOrigin();
    // kept as a map point too, so the map redraws it in place when the view moves
    img.relativeX = at.x + o.x;
    img.relativeY = at.y + o.y - RAISE;
    img.pos(at.x, at.y - RAISE);
  }

  /** Removes the pie (revived, every partner revived, or the component leaves). */
  clear(): void {
    this.renderDirty = false;
    this.pie?.destroy();
    this.img?.destroy();
    this.pie = this.img = null;
  }

  override onDisable(): void {
    this.clear();
  }

  override onDestroy(): void {
    this.clear();
    unexposeOnOwner(this, "reviveCountdown");
  }
}
