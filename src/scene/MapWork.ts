import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { FightLink } from "../core/map/FightLink";
import { getEngine } from "../engine/Engine";
import { TimeLine } from "../engine/tween/TimeLine";
import { TimeLineEvents } from "../engine/tween/TimeLineTypes";
import { Image } from "../engine/ui/Image";
import { WorldConfig } from "../modules/world/WorldConfig";
import { MapContext } from "./MapContext";
import { type MapEventChannel, MapEventRows } from "./MapEventRows";
import type { MapManager } from "./MapManager";
import { CLEANUP_LAYERS } from "./MapObjects";

/** ms periods of the manager's timers. */
export const MapPeriod = {
  MONSTER_REFRESH: 1000,
  HOUSEKEEPING: 5000,
  POSITION_RECORD: 5000,
  MOVE_REPORT: 200,
} as const;

/** The response-range flash: its art, the art's width in px, its drawing order and each fade step in ms. */
const RANGE_IMAGE = "world/img_ddt_yq02.png";
const RANGE_IMAGE_SIZE = 731;
const RANGE_Z = 20000;
const RANGE_FADE_MS = 500;

/** What binding needs of a channel. */
interface MapChannel {
  on(type: string, caller: unknown, listener: (...args: any[]) => unknown): unknown;
  off(type: string, caller: unknown, listener: (...args: any[]) => unknown): unknown;
}

/**
 * The periodic work of a manager's map and its event bindings: the monster refresh each second on world maps,
 * the 5 s housekeeping, the 5 s position record, the move report of server-driven fights, the flash of the
 * partners' response range, and the rows of the map's event table bound with the manager as their `this`.
 * The manager owns one (`mgr.work`); its timers run on it and stop with the bindings.
 */
export class MapWork {
  private rangeImg: Image | null = null;
  private rangeLine: TimeLine | null = null;

  constructor(private readonly mgr: MapManager) {}

  /** The 200 ms move report of a server-driven fight, the first one at once. */
  startMoveReport(): void {
    getEngine().timer.loop(MapPeriod.MOVE_REPORT, this, this.recordMove);
    this.recordMove();
  }

  private recordMove(): void {
    this.mgr.recordMove();
  }

  startTimers(): void {
    const timer = getEngine().timer;
    if (this.mgr.isWorldMap) {
      timer.loop(MapPeriod.MONSTER_REFRESH, this, this.refreshIdleMonsters);
      this.refreshIdleMonsters();
    }
    timer.loop(MapPeriod.HOUSEKEEPING, this, this.housekeeping);
    timer.loop(MapPeriod.POSITION_RECORD, this, this.recordPosition);
  }

  private refreshIdleMonsters(): void {
    this.mgr.monsters.refreshIdleMonster();
  }

  private housekeeping(): void {
    this.timeToWork();
  }

  /** The 5 s housekeeping: out-of-view objects of every object layer, then (world, not paused) far monsters. */
  timeToWork(): void {
    for (const layer of this.mgr.getObjLayers()) this.mgr.objects.clearOutOfView(layer.name);
    for (const name of CLEANUP_LAYERS) this.mgr.objects.clearOutOfView(name);
    if (this.mgr.isWorldMap && !FightLink.Inst().fight.pause) this.mgr.monsters.clearIdleMonster();
    this.mgr.fighters.clearDelayRemoveUnit();
  }

  private recordPosition(): void {
    this.recordPoint();
  }

  /** Reports the leader's map position on world maps ("x.xx:y.yy", request 3271). */
  recordPoint(): void {
    const leader = this.mgr.leader;
    if (!this.mgr.isWorldMap || FightLink.Inst().fight.isServerFight || leader === null) return;
    this.mgr.world.recordPoint({ x: leader.relativeX, y: leader.relativeY });
  }

  /** Flashes the partners' response range around the viewport centre; a second call restarts the fade. */
  showRespRangeTimeline(): void {
    const init = this.mgr.staticMap?.getChildByName("init");
    if (MapContext.MapMgr !== this.mgr || init === null || init === undefined) return;
    let img = this.rangeImg;
    if (img === null || img.destroyed) {
      img = this.rangeImg = new Image(RANGE_IMAGE);
      img.anchorX = img.anchorY = 0.5;
    }
    const s = (2 * WorldConfig.Inst().getPartnerRespRegion()) / RANGE_IMAGE_SIZE;
    img.scale(s, s);
    const c = this.mgr.getViewPortCenter();
    img.pos(c.x - this.mgr.viewPortX, c.y - this.mgr.viewPortY);
    img.zOrder = RANGE_Z;
    img.alpha = 1;
    init.addChild(img);
    let line = this.rangeLine;
    if (line === null) {
      line = this.rangeLine = new TimeLine();
      line.on(TimeLineEvents.COMPLETE, this, () => this.rangeImg?.removeSelf());
    } else {
      line.reset();
    }
    line.to(img, { alpha: 1 }, 0).to(img, { alpha: 0.5 }, RANGE_FADE_MS).to(img, { alpha: 0 }, RANGE_FADE_MS);
    line.play();
  }

  /**
   * After a quick reconnection: the boxes and escorts go, and a companion that was in the team restarts the
   * escort's countdown; the server's next pushes bring them back.
   */
  reconnectSuccess(): void {
    this.mgr.objects.clearAllBox();
    this.mgr.objects.clearEscortAll(true);
  }

  /** Binds every row of the map's event table; the rows are read at each load. */
  addEvent(): void {
    for (const row of MapEventRows.Inst().rows) this.channel(row.channel).on(row.event, this.mgr, row.handler);
  }

  /** Unbinds the rows and stops the manager's timers. */
  removeEvent(): void {
    for (const row of MapEventRows.Inst().rows) this.channel(row.channel).off(row.event, this.mgr, row.handler);
    getEngine().timer.clearAll(this);
    this.mgr.viewport.stop();
  }

  private channel(name: MapEventChannel): MapChannel {
    if (name === "global") return getEngine().stage;
    return DispatcherMgr.Inst()[name];
  }

  destroyRange(): void {
    this.rangeLine?.destroy();
    this.rangeLine = null;
    this.rangeImg?.destroy();
    this.rangeImg = null;
  }
}
