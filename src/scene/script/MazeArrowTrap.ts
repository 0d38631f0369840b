/*
 * Simulates one arrow's flight in view coordinates. setData works out start, target and duration,
 * announces the warning strip by event and starts a timer; launch loads the animation and sets
 * renderDirty, without which render does nothing; render then moves the arrow until its time is up
 * and sets isFinish. The position, target and origin (the view's corner) have to shift together
 * when the view scrolls, and setPos derives the map position from them. onExit cancels the timer
 * and lets go of the display.
 */
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { MapObjectName } from "../../core/map/MapObjectName";
import { MathUtil } from "../../core/utils/MathUtil";
import { Utils } from "../../core/utils/Utils";
import { getEngine } from "../../engine/Engine";
import type { MazeTrapRow } from "../../modules/maze/AncientTombConfig";
import { MazeEvent } from "../../modules/maze/MazeModel";
import type { MazeArrow } from "../../modules/maze/MazeTypes";
import { EffectAni } from "../EffectAni";
import type { MapManager } from "../MapManager";

const ARROW_ANI = "ani/gmmz_mc_gsdd.atlas";
const LAUNCH_MS = 1000;
const FPS15 = 1000 / 15;

type Point = { x: number; y: number };

/**
 * A flying arrow of an arrow trap, driven by the maze HUD: 1000 ms after its warning strip it flies from the
 * trap's start object along the row's heading (angle − 90°, so 0 flies up) at `speed` px/s for the row's seconds,
 * keeping its map position while the view scrolls. The HUD hit-tests it against the partners.
 */
export class MazeArrowTrap implements MazeArrow {
  uid = "";
  display: EffectAni | null = null;
  baseVo: Readonly<MazeTrapRow> | null = null;
  readonly penetrationList: string[] = [];
  speed = 0;
  endTime = 0;
  delta = 0;
  renderDirty = false;
  isFinish = false;
  rotation = 0;
  relativeX = 0;
  relativeY = 0;
  private x = 0;
  private y = 0;
  private origin: Point = { x: 0, y: 0 };
  private target: Point = { x: 0, y: 0 };

  constructor(private readonly mgr: MapManager) {}

  setData(row: Readonly<MazeTrapRow> | undefined): void {
    if (row === undefined) return;
    // The second value is skipped. "90,0,600,2" gives angle 90, speed 600 and 2 seconds: the
    // heading is 0, to the right, and the length is 600 / 1000 * 2000 = 1200 px. The defaults
    // cover missing values, not ones that fail to parse.
    const [angle = 0, , speed = 0, seconds = 0] = String(row.parameter).split(",").map(Number);
    const start = (this.mgr.getLayerJsonData("trap")?.objects ?? []).find(
      (o) => String(o.name) === String(row.coordinate),
    );
    // Without a matching start object nothing is set up: baseVo and display keep their values and
    // no event goes out.
    if (start === undefined) return;
    this.baseVo = row;
    const heading = ((angle - 90) * Math.PI) / 180;
    this.uid = String(Utils.UUID());
    this.display = EffectAni.create();
    // Must be set before setPos, which adds the origin to get the map position.
    this.origin = { x: this.mgr.viewPortX, y: this.mgr.viewPortY };
    const from = { x: start.x - this.origin.x, y: start.y - this.origin.y };
    this.delta = 0;
    this.speed = speed;
    this.endTime = seconds * 1000;
    const length = (speed / 1000) * this.endTime;
    this.target = { x: from.x + length * Math.cos(heading), y: from.y + length * Math.sin(heading) };
    const d = this.display;
    d.rotation = 0;
    d.scaleX = -1;
    d.scaleY = from.x < this.target.x ? 1 : -1;
    d.pivot(360, 170);
    d.setInterval(FPS15);
    this.setPos(from.x, from.y);
    // The delay equals the four 250 ms fades of the strip in MazeArrowScript.
    getEngine().timer.once(LAUNCH_MS, this, this.launch);
    this.rotation = MathUtil.getAngleIn360ByPos(from.x, from.y, this.target.x, this.target.y);
    DispatcherMgr.Inst().model.event(MazeEvent.MAZE_CREATE_ARROW, [
      MapObjectName.MAZE_ARROW + this.uid,
      { x: start.x, y: start.y },
      this.rotation,
      length,
    ]);
  }

  private launch(): void {
    const d = this.display;
    if (d === null) return;
    d.setAniData(ARROW_ANI, () => {
      // The arrow may have exited while the atlas was loading; its display is then no longer the
      // one captured here.
      if (this.display !== d || d.destroyed) return;
      d.setInterval(FPS15);
      d.rotation = this.rotation;
      d.play(0, true);
      DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [d, "effectlayer"]);
      this.renderDirty = true;
    });
  }

  /** One frame of flight (ms). */
  render(ms: number): void {
    if (!this.renderDirty) return;
    const vx = this.mgr.viewPortX;
    const vy = this.mgr.viewPortY;
    // If the view moves from x 100 to 130, dx is -30: arrow and target shift 30 px left, and the
    // map position stays, since x - 30 + 130 equals x + 100. The origin is replaced before setPos
    // for that sum to hold.
    if (vx !== this.origin.x || vy !== this.origin.y) {
      const dx = this.origin.x - vx;
      const dy = this.origin.y - vy;
      this.target = { x: this.target.x + dx, y: this.target.y + dy };
      this.origin = { x: vx, y: vy };
      this.setPos(this.x + dx, this.y + dy);
    }
    const step = (this.speed / 1000) * ms;
    const left = Math.hypot(this.target.x - this.x, this.target.y - this.y);
    // The last step lands exactly on the target instead of overshooting it.
    if (left < step) this.setPos(this.target.x, this.target.y);
    else
      this.setPos(this.x + ((this.target.x - this.x) / left) * step, this.y + ((this.target.y - this.y) / left) * step);
    // The time is tested before it is added: with endTime 100 and frames of 50 ms, delta reaches
    // 100 in the second frame and the third one finishes the flight.
    if (this.delta >= this.endTime) {
      this.isFinish = true;
      this.renderDirty = false;
    } else this.delta += ms;
  }

  private setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.relativeX = x + this.origin.x;
    this.relativeY = y + this.origin.y;
    const d = this.display as (EffectAni & { relativeX?: number; relativeY?: number }) | null;
    if (d === null) return;
    d.pos(x, y);
    d.relativeX = this.relativeX;
    d.relativeY = this.relativeY;
  }

  onExit(): void {
    getEngine().timer.clearAll(this);
    const d = this.display;
    // Cleared first, so that a load callback arriving later finds another display and stops.
    this.display = null;
    if (d !== null && !d.destroyed) {
      if (d.parent !== null) d.removeSelf();
      else d.destroy();
    }
    this.baseVo = null;
    // The list is emptied in place because the field is readonly.
    this.penetrationList.length = 0;
    this.renderDirty = false;
    this.isFinish = true;
  }
}
