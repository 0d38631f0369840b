import { FightConfig } from "../battle/FightConfig";
import { setRefreshMapSource } from "../core/map/refreshMonsters";
import { deviceMetrics } from "../core/ui/deviceMetrics";
import { Sprite } from "../engine/display/Sprite";
import { Singleton } from "../framework/core/Singleton";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import type { MapManager } from "./MapManager";
import type { LoadMapArgs } from "./MapManagerTypes";
import type { ModelAni } from "./ModelAni";
import type { MapPoint } from "./TiledMapTypes";

/** What the map context asks of a map manager (a fake in tests). */
export interface ContextManager {
  fightId: number | undefined;
  loadMap(fightId: number, args: LoadMapArgs, isNew: boolean): unknown;
  clear(): void;
  clearMap(release?: boolean): void;
}

const WORLD_MAP = 1;

/**
 * The holder of the world scene: the current map manager, the world-map managers kept for a return, the unit the
 * partners and the camera follow, and the scene-wide constants. Every map change goes through `loadMap`.
 */
export class MapContext extends Singleton {
  /** the default display scale of a map */
  static readonly MapScale = 0.85;
  /** distance a walking partner keeps from the nearest other partner, map px */
  static readonly standGap = 65;
  /** angle step of the sidestep search, 10 degrees in radians */
  static readonly oneRadian = (10 / 180) * Math.PI;

  /** the map manager every map operation goes to, or null before the first load */
  mapMgr: MapManager | null = null;
  /** world-map managers by fight id, kept while away */
  readonly mapManagerMap = new Map<number, ContextManager>();
  /** the unit the own partners follow and the joystick steers */
  leader: ModelAni | null = null;
  /** a unit the camera is pulled onto while set */
  follow: ModelAni | null = null;
  /** engine ms of the last map input */
  clickTime = 0;
  /** makes the manager of a new map; the scene sets it, tests hand in a fake */
  createManager: (() => ContextManager) | null = null;
  private red: Sprite | null = null;

  /** The current map manager (of the shared context). */
  static get MapMgr(): MapManager | null {
    return MapContext.Inst().mapMgr;
  }

  /** `loadMap` of the shared context. */
  static loadMap(fightId: number, args: LoadMapArgs = {}): Promise<unknown> {
    return MapContext.Inst().loadMap(fightId, args);
  }

  /** Sets how managers are made and wires the services that read the current map: the refresh check, the world rules. */
  static wire(createManager: () => ContextManager): void {
    const ctx = () => MapContext.Inst();
    ctx().createManager = createManager;
    setRefreshMapSource(() => ctx().mapMgr);
    WorldConfig.Inst().useSceneState({
      fightId: () => ctx().mapMgr?.fightId,
      gathering: () => Number(WorldModel.Inst().data.sf) === 1,
      autoFighting: () => DungeonModel.Inst().fightAuto,
    });
  }

  /**
   * Switches the scene to the map of a fight. The current manager is torn down by the kinds of the two maps:
   * world to world fully (and forgotten), world to instance paused (kept for the return), an instance always
   * fully (its file kept when the same fight comes again). A world fight reuses its kept manager.
   */
  loadMap(fightId: number, args: LoadMapArgs = {}): Promise<unknown> {
    const fights = FightConfig.Inst();
    const next = fights.getFightTypeVo(fightId);
    if (next === undefined || this.createManager === null) {
      console.error("loadMap: fight " + fightId + " has no fight_type row; the map stays as it is");
      return Promise.resolve(false);
    }
    const current = this.mapMgr as ContextManager | null;
    const curId = current?.fightId;
    const cur = curId === undefined ? undefined : fights.getFightTypeVo(curId);
    if (current !== null && cur !== undefined) {
      if (cur.maptype === WORLD_MAP && next.maptype === WORLD_MAP) {
        current.clearMap(true);
        this.mapManagerMap.delete(curId!);
      } else if (cur.maptype === WORLD_MAP) {
        current.clear();
      } else {
        current.clearMap(fightId !== curId);
      }
    }
    let mgr: ContextManager;
    let isNew = true;
    const kept = next.maptype === WORLD_MAP ? this.mapManagerMap.get(fightId) : undefined;
    if (kept !== undefined) {
      mgr = kept;
      isNew = false;
    } else {
      mgr = this.createManager();
      if (next.maptype === WORLD_MAP) this.mapManagerMap.set(fightId, mgr);
    }
    this.mapMgr = mgr as MapManager;
    return Promise.resolve(mgr.loadMap(fightId, args, isNew));
  }

  /** Leaving the Home scene: every kept manager and the current one are torn down fully. */
  clearAll(): void {
    for (const mgr of this.mapManagerMap.values()) mgr.clearMap(true);
    this.mapManagerMap.clear();
    (this.mapMgr as ContextManager | null)?.clearMap(true);
  }

  /** The centre of the screen in the coordinates units are drawn in. */
  getViewCenter(): MapPoint {
    const m = deviceMetrics();
    const scale = this.mapMgr?.scale ?? MapContext.MapScale;
    return { x: m.viewWidth / 2 / scale, y: m.viewHeight / 2 / scale };
  }

  /** The direction arrow, made on first use and given again until destroyed. */
  getVirtualRed(): Sprite {
    if (this.red === null || this.red.destroyed) {
      const red = new Sprite();
      red.texture = "home/img_sj_jt.png";
      red.anchorX = 1;
      red.anchorY = 0.5;
      this.red = red;
    }
    return this.red;
  }
}
