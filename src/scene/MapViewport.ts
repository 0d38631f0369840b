import { FightModel } from "../battle/FightModel";
import { GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { FightLink } from "../core/map/FightLink";
import { MapObjectName } from "../core/map/MapObjectName";
import { deviceMetrics } from "../core/ui/deviceMetrics";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import type { Node } from "../engine/display/Node";
import { NodeEvents } from "../engine/display/NodeEvents";
import { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import { Handler } from "../engine/events/Handler";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { viewMgr } from "../framework/view/ViewManager";
import { GuideModel } from "../modules/guide/GuideModel";
import { MazeModel } from "../modules/maze/MazeModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { MapContext } from "./MapContext";
import { MapFightRegistry } from "./MapFightRegistry";
import type { MapManager } from "./MapManager";
import type { MapPlaced } from "./MapManagerTypes";
import { isUnitDead } from "./ModelAni";
import type { MapPoint } from "./TiledMapTypes";

/** The area tip view, opened when the leader's area changes. */
export const AREA_TIP_VIEW = ViewId.SafeTipView;
/** ms of a scripted pan, of its return and of a zoom. */
export const PAN_MS = 500;
/** The input cover of guide steps and of the unlock zoom. */
export const INPUT_COVER_VIEW = ViewId.GuideOverView;

/** The operation overlay's guide arrow leaves the screen (the overlay is reached by id: it is a view). */
function hideGuideArrow(): void {
  const links = CoreLinks.Inst().fns;
  if (!links.isViewOpened(ViewId.OptView)) return;
  (links.getView(ViewId.OptView) as { hideArrow?(): void } | null)?.hideArrow?.();
}
/** The ring of the unlock zoom: its image, size and turn. */
const RING = { skin: "ani/dsjdt_mc_rwgx.png", width: 249, height: 247, turnDeg: 80, turnMs: 1500 } as const;
/** ms after the last stage resize before the view is re-applied. */
export const RESIZE_SETTLE_MS = 100;
/** ms between two move reports of a server-driven fight. */
export const MOVE_REPORT_MS = 200;
/** The grown viewport reaches this far beyond the left and top edges, map px ... */
const GROW_NEAR = 512;
/** ... and this far beyond the right and bottom edges. */
const GROW_FAR = 256;

/**
 * The viewport of one map manager: the map region on screen, kept inside the map, and what follows each move
 * (drawn positions, safe-area tracking, the objects near the screen), the scripted pan and its return, the
 * resize and the move report of server-driven fights.
 */
export class MapViewport {
  viewPortX = 0;
  viewPortY = 0;
  /** map point at the centre of the viewport, recomputed after every move */
  readonly mapVpcenter: MapPoint = { x: 0, y: 0 };
  readonly LEFT_UP_LIMIT: MapPoint = { x: 0, y: 0 };
  readonly RIGHT_DOWN_LIMIT: MapPoint = { x: 0, y: 0 };
  lastInSafe: boolean | null = null;
  lastSafeName: string | null = null;
  lastAreaName: string | null = null;
  /** set whenever the joystick moves; reported and cleared by the move report */
  isRocker = false;
  cameraTw: Tween | null = null;
  // The point a scripted pan started from; the stage click that ends the pan returns there.
  private panFrom: MapPoint | null = null;

  constructor(private readonly mgr: MapManager) {}

  /** The drawing scale of the map: the device's view scale times the map's scale. */
  get drawScale(): number {
    return deviceMetrics().viewScale * this.mgr.scale;
  }

  /** The viewport's size in map px. */
  get viewWidth(): number {
    return getEngine().stage.width / this.drawScale;
  }

  get viewHeight(): number {
    const stage = getEngine().stage;
    return (stage.height - deviceMetrics().fixTop) / this.drawScale;
  }

  /** Gives the engine view the current stage size and scale at the current corner; recomputes limits and centre. */
  applyView(): void {
    const tMap = this.mgr.tMap;
    if (tMap === null) return;
    const stage = getEngine().stage;
    tMap.changeViewPortBySize(stage.width, stage.height - deviceMetrics().fixTop);
    tMap.scale = this.drawScale;
    this.moveEngineView(this.viewPortX, this.viewPortY);
    this.computeLimits();
    this.computeCenter();
  }

  computeCenter(): void {
    this.mapVpcenter.x = this.viewPortX + this.viewWidth / 2;
    this.mapVpcenter.y = this.viewPortY + this.viewHeight / 2;
  }

  /** Centres the viewport on a map point within the limits and runs everything that follows a move. */
  mapViewportMove(x: number, y: number): void {
    if (this.mgr.tMap === null) return;
    let left = this.viewPortX + (x - this.mapVpcenter.x);
    let top = this.viewPortY + (y - this.mapVpcenter.y);
    // The lower limit is applied last so that it wins when the map is smaller than the viewport.
    left = Math.max(this.LEFT_UP_LIMIT.x, Math.min(left, this.RIGHT_DOWN_LIMIT.x));
    top = Math.max(this.LEFT_UP_LIMIT.y, Math.min(top, this.RIGHT_DOWN_LIMIT.y));
    this.viewPortX = left;
    this.viewPortY = top;
    this.moveEngineView(left, top);
    this.computeCenter();
    this.trackArea();
    this.mgr.updateViewportMove();
  }

  /** Whether a map point lies in the viewport; `grown` reaches 512 px left and up, 256 px right and down. */
  checkInMapViewport(x: number, y: number, grown = false): boolean {
    const left = this.viewPortX - (grown ? GROW_NEAR : 0);
    const top = this.viewPortY - (grown ? GROW_NEAR : 0);
    const w = this.viewWidth + (grown ? GROW_NEAR + GROW_FAR : 0);
    const h = this.viewHeight + (grown ? GROW_NEAR + GROW_FAR : 0);
    if (!(w > 0 && h > 0)) return false;
    return x >= left && x < left + w && y >= top && y < top + h;
  }

  /** The first camera position of a load: the fight mode's centre, else the leader's point. */
  initMapViewportMove(): void {
    const fightId = this.mgr.fightId;
    const centre = fightId === undefined ? undefined : MapFightRegistry.Inst().cameraCentre(fightId);
    if (centre !== undefined) this.mapViewportMove(centre.k, centre.v);
    else if (this.mgr.leader !== null) this.mapViewportMove(this.mgr.leader.relativeX, this.mgr.leader.relativeY);
  }

  /** A map point as a stage point of the map sprite's drawing. */
  coverMapPosToScreenPos(x: number, y: number, out: MapPoint = { x: 0, y: 0 }): MapPoint {
    const s = this.drawScale;
    out.x = (x - this.viewPortX) * s;
    out.y = (y - this.viewPortY) * s;
    return out;
  }

  /** Pans to a map point in 500 ms and pauses the fight; the next stage click returns. Nothing while paused. */
  cameraMove(x: number, y: number, onStop?: (() => void) | null): void {
    const fight = FightLink.Inst().fight;
    if (fight.pause) return;
    const stage = getEngine().stage;
    stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [false]);
    this.stopTween();
    stage.off(NodeEvents.CLICK, this, this.onStageClick);
    fight.pause = true;
    const from = { x: this.mapVpcenter.x, y: this.mapVpcenter.y };
    this.tweenCentre(x, y, () => {
      this.panFrom = from;
      stage.once(NodeEvents.CLICK, this, this.onStageClick);
      onStop?.();
    });
  }

  /** Returns the camera to a point in 500 ms, then ends the pause and shows the joystick again. */
  restoreVpc(point: MapPoint): void {
    getEngine().stage.off(NodeEvents.CLICK, this, this.onStageClick);
    this.panFrom = null;
    // scripted returns due later (the guide's, the maze boss's) are no longer due, and the arrow at the pan's target has nothing to point at
    GuideModel.Inst().cancelRestoreCamera();
    MazeModel.Inst().cancelRestoreCamera();
    hideGuideArrow();
    this.tweenCentre(point.x, point.y, () => {
      this.stopTween();
      FightLink.Inst().fight.pause = false;
      const stage = getEngine().stage;
      stage.event(GlobalEvent.OPTVIEW_VISIBLE_RESET);
      stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [true]);
      GuideModel.Inst().cameraReturned();
      if (viewMgr.isOpened(INPUT_COVER_VIEW)) viewMgr.close(INPUT_COVER_VIEW);
    });
  }

  /** Zooms to a scale in 500 ms, re-applying the view and centring on the leader at every step. */
  resetScale(scale: number, onComplete?: (() => void) | null): void {
    this.stopTween();
    const step = Handler.create(this, () => this.restoreResizing(), null, false);
    const done = Handler.create(this, () => onComplete?.());
    this.cameraTw = Tween.to(this.mgr, { scale, update: step }, PAN_MS, Ease.linear, done);
  }

  /**
   * The unlock zoom: under the input cover, pans to (x, y), zooms in, turns a ring over the spot, zooms back to
   * the default scale and lifts the cover. Runs on tweens of its own.
   */
  effectScale1(opts: {
    zoom: number;
    x: number;
    y: number;
    duration: number;
    ringScale: number;
    ringRise: number;
    onMoved?: () => void;
    onZoomed?: () => void;
    onDone?: () => void;
  }): void {
    const { zoom, x, y, duration } = opts;
    if (!viewMgr.isOpened(INPUT_COVER_VIEW)) {
      viewMgr.open(INPUT_COVER_VIEW);
      viewMgr.runOpenView();
    }
    const stage = getEngine().stage;
    stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [false]);
    const p = { x: this.mapVpcenter.x, y: this.mapVpcenter.y };
    const centreOn = () => this.restoreResizing(x, y);
    const zoomTo = (scale: number, then: () => void) =>
      Tween.to(
        this.mgr,
        { scale, update: Handler.create(this, centreOn, null, false) },
        duration,
        Ease.linear,
        Handler.create(this, then),
      );
    Tween.to(
      p,
      { x, y, update: Handler.create(this, () => this.mapViewportMove(p.x, p.y), null, false) },
      duration,
      Ease.linear,
      Handler.create(this, () => {
        opts.onMoved?.();
        zoomTo(zoom, () => {
          opts.onZoomed?.();
          this.turnRing(opts.ringScale, opts.ringRise, () =>
            zoomTo(MapContext.MapScale, () => {
              viewMgr.close(INPUT_COVER_VIEW);
              stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [true]);
              opts.onDone?.();
            }),
          );
        });
      }),
    );
  }

  /** The midpoint of the own living partners near the view centre (their bounding box), or the centre itself. */
  getPartnerMiddle(out: MapPoint = { x: 0, y: 0 }): MapPoint {
    const c = this.mapVpcenter;
    const radius = WorldConfig.Inst().getPartnerRespRegion();
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const u of this.mgr.ownPartners()) {
      if (isUnitDead(u) || Math.hypot(u.relativeX - c.x, u.relativeY - c.y) > radius) continue;
      minX = Math.min(minX, u.relativeX);
      maxX = Math.max(maxX, u.relativeX);
      minY = Math.min(minY, u.relativeY);
      maxY = Math.max(maxY, u.relativeY);
    }
    // Nobody near: the callers still need a map point, and the view centre is where the party gathers.
    if (minX === Infinity) {
      out.x = c.x;
      out.y = c.y;
    } else {
      out.x = (minX + maxX) / 2;
      out.y = (minY + maxY) / 2;
    }
    return out;
  }

  /** The stage point of the partners' middle, where the HUD arrows aim from. */
  getVpcGlobalPoint(): MapPoint | null {
    const m = this.getPartnerMiddle();
    return this.drawnToStage("init", m.x, m.y);
  }

  /** The stage point of the ordinary box nearest to the leader, or nothing when none or it is on screen. */
  getNearBoxGlobalPoint(): MapPoint | null {
    const near = this.nearestChild("box", (c) => c.name !== MapObjectName.BOSS_FC);
    if (near === null || this.checkInMapViewport(near.relativeX!, near.relativeY! - 100)) return null;
    return this.drawnToStage("box", near.relativeX!, near.relativeY!);
  }

  /** The escort NPC nearest to the leader and its stage point, or nothing when none or it is on screen. */
  getNearEscortNpcGlobalPoint(): { point: MapPoint; name: unknown } | null {
    const near = this.nearestChild("escortUp", () => true);
    if (near === null || this.checkInMapViewport(near.relativeX!, near.relativeY!)) return null;
    const point = this.drawnToStage("escortUp", near.relativeX!, near.relativeY!);
    return point === null ? null : { point, name: (near as { escortUpName?: unknown }).escortUpName };
  }

  /** The stage point of the escort destination nearest to the leader, or nothing when none or it is on screen. */
  getNearEscortTaskGlobalPoint(): MapPoint | null {
    const near = this.nearestChild("escortDown", () => true);
    if (near === null || this.checkInMapViewport(near.relativeX!, near.relativeY!)) return null;
    return this.drawnToStage("escortDown", near.relativeX!, near.relativeY!);
  }

  private nearestChild(layerName: string, keep: (c: Node) => boolean): (Sprite & MapPlaced) | null {
    const layer = this.mgr.staticMap?.getChildByName(layerName);
    const leader = this.mgr.leader;
    if (layer === null || layer === undefined || leader === null) return null;
    let best: (Sprite & MapPlaced) | null = null;
    let bestD = Infinity;
    for (const c of layer.children as (Sprite & MapPlaced)[]) {
      if (!keep(c) || typeof c.relativeX !== "number" || typeof c.relativeY !== "number") continue;
      if (!Number.isFinite(c.relativeX) || !Number.isFinite(c.relativeY)) continue;
      const d = Math.hypot(c.relativeX - leader.relativeX, c.relativeY - leader.relativeY);
      if (d < bestD) {
        bestD = d;
        best = c;
      }
    }
    return best;
  }

  // A map point drawn on a layer of the map sprite, as a stage point.
  private drawnToStage(layerName: string, x: number, y: number): MapPoint | null {
    const layer = this.mgr.staticMap?.getChildByName(layerName) as Sprite | null | undefined;
    if (layer === null || layer === undefined) return null;
    const p = layer.localToGlobal({ x: x - this.viewPortX, y: y - this.viewPortY }, true);
    return { x: p.x, y: p.y };
  }

  private turnRing(ringScale: number, ringRise: number, then: () => void): void {
    const block = this.mgr.staticMap?.getChildByName("block") as Sprite | null | undefined;
    if (block === null || block === undefined) {
      then();
      return;
    }
    const ring = new Sprite();
    ring.setTexture(RING.skin, RING.width, RING.height);
    ring.pivot(RING.width / 2, RING.height / 2);
    ring.scale(ringScale, ringScale);
    const c = this.mapVpcenter;
    ring.pos(c.x - this.viewPortX, c.y - ringRise - this.viewPortY);
    block.addChild(ring);
    Tween.to(
      ring,
      { rotation: RING.turnDeg },
      RING.turnMs,
      Ease.linear,
      Handler.create(this, () => ring.destroy()),
    );
    then();
  }

  /** The stage resize handler: re-applies the view 100 ms after the last resize. */
  resize(): void {
    getEngine().timer.once(RESIZE_SETTLE_MS, this, this.restoreResizing);
  }

  /** Gives the view the current stage size and scale, then centres on (x, y) or the leader. */
  restoreResizing(x?: number, y?: number): void {
    if (this.mgr.tMap === null) return;
    this.applyView();
    if (x !== undefined && y !== undefined) this.mapViewportMove(x, y);
    else if (this.mgr.leader !== null) this.mapViewportMove(this.mgr.leader.relativeX, this.mgr.leader.relativeY);
    if (this.mgr.leader === null) return;
    getEngine().stage.event(GlobalEvent.WORLD_VIEWPORT_SIZE_CHANGE);
  }

  /** The move report of a server-driven fight: the leader's team at the view centre, then each own partner. */
  recordMove(): void {
    const mgr = this.mgr;
    const leader = mgr.leader;
    if (isUnitDead(leader) || mgr.context.mapMgr !== mgr || FightLink.Inst().fight.pause) return;
    const partners = mgr.ownPartners().filter((u) => !isUnitDead(u) && !u.isEffect);
    if (partners.length === 0) return;
    const team = leader!.fightTeamId;
    const mvs = [{ s: team, x: this.mapVpcenter.x, y: this.mapVpcenter.y }];
    for (const u of partners) mvs.push({ s: Number(u.uid), x: u.relativeX, y: u.relativeY });
    FightModel.Inst().fightMove({ s: team, r: this.isRocker ? 1 : 0, mvs });
    this.isRocker = false;
  }

  /** Forgets the area state, so the next move announces the area again. */
  resetAreaState(): void {
    this.lastInSafe = null;
    this.lastSafeName = null;
    this.lastAreaName = null;
    this.isRocker = false;
  }

  stopTween(): void {
    this.cameraTw?.stop();
    this.cameraTw = null;
  }

  /** Stops the pan's wait for a click and the pending resize. */
  stop(): void {
    this.stopTween();
    getEngine().stage.off(NodeEvents.CLICK, this, this.onStageClick);
    getEngine().timer.clearAll(this);
  }

  private onStageClick(): void {
    const from = this.panFrom;
    if (from === null) return;
    this.restoreVpc(from);
  }

  private tweenCentre(x: number, y: number, done: () => void): void {
    this.stopTween();
    const p = { x: this.mapVpcenter.x, y: this.mapVpcenter.y };
    const step = Handler.create(this, () => this.mapViewportMove(p.x, p.y), null, false);
    this.cameraTw = Tween.to(p, { x, y, update: step }, PAN_MS, Ease.linear, Handler.create(this, done));
  }

  private computeLimits(): void {
    const grid = this.mgr.grid!;
    this.LEFT_UP_LIMIT.x = grid.TILED_W / 2;
    this.LEFT_UP_LIMIT.y = grid.TILED_H / 2;
    this.RIGHT_DOWN_LIMIT.x = grid.MAP_TOTALW - this.viewWidth - grid.TILED_W / 2;
    this.RIGHT_DOWN_LIMIT.y = grid.MAP_TOTALH - this.viewHeight - grid.TILED_H / 2;
  }

  // The engine view scales about a pivot; the origin it takes is the corner moved back by the pivot's share.
  private moveEngineView(left: number, top: number): void {
    const tMap = this.mgr.tMap!;
    const s = tMap.scale;
    // The view scales about its top-left (pivot fractions 0, 0), so the origin is the corner itself.
    const fx = 0;
    const fy = 0;
    tMap.moveViewPort(
      left - fx * (tMap.viewWidth - tMap.viewWidth / s),
      top - fy * (tMap.viewHeight - tMap.viewHeight / s),
    );
  }

  private trackArea(): void {
    const mgr = this.mgr;
    const stage = getEngine().stage;
    const model = DispatcherMgr.Inst().model;
    if (mgr.grid?.layer("secure") === undefined) {
      stage.event(GlobalEvent.VIEWPORT_CHANGE, [false]);
      model.event(ModelEvent.ESCORT_END_TRIGGER);
      return;
    }
    const leader = mgr.leader;
    const lx = leader?.relativeX ?? this.mapVpcenter.x;
    const ly = leader?.relativeY ?? this.mapVpcenter.y;
    const area = mgr.curInSecurity(lx, ly) ?? null;
    const safe = mgr.checkInSecurity(lx, ly, area ?? undefined) ?? null;
    const inSafe = safe !== null;
    const fight = FightLink.Inst().fight;
    let tipShown = false;
    if (inSafe !== this.lastInSafe || safe !== this.lastSafeName) {
      this.lastInSafe = inSafe;
      this.lastSafeName = safe;
      mgr.world.safeAreaReq(inSafe ? 0 : 1);
      if (!fight.notToast && !viewMgr.isOpened(AREA_TIP_VIEW)) {
        viewMgr.open(AREA_TIP_VIEW, safe);
        tipShown = true;
      }
      model.event(inSafe ? ModelEvent.ESCORT_END_TRIGGER : ModelEvent.ESCORT_START_TRIGGER);
    }
    if (area !== this.lastAreaName) {
      if (!tipShown && !fight.notToast && !viewMgr.isOpened(AREA_TIP_VIEW)) {
        viewMgr.open(AREA_TIP_VIEW, area);
        const worldMap = mgr.world.worldMapId;
        const row =
          area === null || worldMap === undefined ? undefined : WorldConfig.Inst().getWorldSafeVo(worldMap, area);
        if (this.lastAreaName === null && row?.type === 0) model.event(ModelEvent.ESCORT_START_TRIGGER);
      }
      this.lastAreaName = area;
    }
    stage.event(GlobalEvent.VIEWPORT_CHANGE, [inSafe]);
  }
}
