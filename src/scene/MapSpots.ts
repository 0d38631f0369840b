import { AvatarModel } from "../core/avatar/AvatarModel";
import { SkinConfig } from "../core/config/SkinConfig";
import { Animation } from "../engine/anim/Animation";
import type { SpineSkeleton } from "../engine/anim/SpineSkeleton";
import type { Script } from "../engine/components/Script";
import { getEngine } from "../engine/Engine";
import { Image } from "../engine/ui/Image";
import { ActivityConfig } from "../modules/activity/ActivityConfig";
import { BuildConfig, type BuildRow } from "../modules/build/BuildConfig";
import { BuildModel } from "../modules/build/BuildModel";
import { FabaoModel } from "../modules/fabao/FabaoModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import type { WorldDensefogRow, WorldTaskRow, WorldTransferRow } from "../modules/world/WorldConfigTypes";
import { MapFightRegistry } from "./MapFightRegistry";
import type { MapManager } from "./MapManager";
import { MapObjectRegistry, VIEWPORT_REFRESH_ORDER, type ViewportStep } from "./MapObjectRegistry";
import type { MapObjectSprite } from "./MapObjects";
import { ModelAni } from "./ModelAni";
import { SkTempletMgr } from "./SkTempletMgr";
import { ActNpcScript } from "./script/ActNpcScript";
import type { TiledObject } from "./TiledMapTypes";

/** One kind of candidate object: its layer, size and pivot, its row lookup and how a new object is dressed. */
export interface SpotKind<R> {
  layer: string;
  size: { w: number; h: number };
  pivot: { x: number; y: number };
  /** the candidate's row and state; nothing creates nothing */
  find(name: string): R | undefined;
  /** art and scripts of a new object */
  dress(obj: MapObjectSprite, row: R): void;
}

/** How a refresh treats its candidates. */
export interface SpotOptions {
  /** fog does not hold the object back (task jumps) */
  ignoreFog?: boolean;
  /** an object already standing is made anew (a transfer that changed its look) */
  rebuild?: boolean;
}

const ACT_NPC = "ActNpc";
const ACT_NPC_ANI = "ani/NPC_mc_hdds.atlas";
const FOG_ALTAR_SKEL = "spine/skel/ddt_sp_csfz.skel";
const TRANSFER_ANI = "ani/dsjdt_mc_jhfz.atlas";
/** Frame ms of the 12 frames a second animations, and of the task figures. */
const FPS12 = 1000 / 12;
const TASK_FRAME = 100;
const BIG = { w: 768, h: 768 } as const;
const BIG_PIVOT = { x: 384, y: 384 } as const;
const SPOT = { w: 280, h: 280 } as const;
const SPOT_PIVOT = { x: 140, y: 140 } as const;
/** The NPC draws over the buildings around it. */
const ACT_NPC_Z = 999;
/** A locked transfer's image inside its object. */
const LOCKED_AT = { x: 25, y: 50 } as const;
const WAREHOUSE = 10;
const FABAO_BUILD = 12;
const CHARACTER_BUILD = 2;
const NO_SIZE = { w: 0, h: 0 } as const;
const NO_PIVOT = { x: 0, y: 0 } as const;

/**
 * Attaches feature scripts by their registered class names, in order, handing the row to those that take one;
 * a name no feature has registered yet is passed over.
 */
function attachScripts(obj: MapObjectSprite, names: readonly (readonly [string, unknown])[]): void {
  const classes = getEngine().classes;
  for (const [name, row] of names) {
    const cls = classes.getClass<new () => Script & { setData?(row: unknown): void }>(name);
    if (cls === undefined) continue;
    const script = obj.getComponent(cls) ?? obj.addComponent(cls);
    if (row !== undefined) script.setData?.(row);
  }
}

/** A looping frame animation inside an object. */
/** A looping frame animation of a name added to a map object. */
export function frames(obj: MapObjectSprite, name: string, atlas: string, interval: number): Animation {
  const ani = new Animation();
  ani.name = name;
  ani.interval = interval;
  ani.loadAtlas(atlas);
  ani.play(0, true);
  obj.addChild(ani);
  return ani;
}

/**
 * The map objects placed from the map file's object groups as the view comes near them: fog altars,
 * buildings, the activity NPC, task and transfer spots, and the steps the features fill, in viewport-move order.
 */
export class MapSpots {
  constructor(private readonly mgr: MapManager) {}

  private get worldMapId(): number | undefined {
    return this.mgr.world.worldMapId;
  }

  /** Runs every refresher of a viewport move in its order, with the quadtree candidates by layer name. */
  refreshViewport(byType: ReadonlyMap<string, readonly TiledObject[]>): void {
    const features = MapObjectRegistry.Inst();
    for (const step of VIEWPORT_REFRESH_ORDER) {
      if (!this.ownStep(step, byType)) features.refresher(step)?.(this.mgr, byType);
    }
  }

  private ownStep(step: ViewportStep, byType: ReadonlyMap<string, readonly TiledObject[]>): boolean {
    const of = (layer: string) => byType.get(layer) ?? [];
    switch (step) {
      case "fogRemove":
        this.refreshFogRemove(of("densefogRemove"));
        return true;
      case "build":
        this.refreshBuild(of("build"));
        return true;
      case "actNpc":
        this.refreshActNpc();
        return true;
      case "point":
        // the world's resource points; the realm fight's own resources follow through its feature's step
        this.mgr.objects.refreshPoint(of("point"));
        return false;
      case "box":
        this.mgr.objects.checkBox();
        return true;
      case "task":
        this.refreshTask(of("task"));
        return true;
      case "transfer":
        this.refreshTransfer(of("transfer"));
        return true;
      default:
        return false;
    }
  }

  /**
   * The common shape of a candidate refresh: a candidate already standing (unless rebuilt), outside the grown
   * view, in fog (unless ignored) or without a row creates nothing.
   */
  placeSpots<R>(kind: SpotKind<R>, candidates: readonly TiledObject[], opts: SpotOptions = {}): void {
    const mgr = this.mgr;
    const layer = mgr.getMapLayer(kind.layer);
    if (layer === null) return;
    for (const c of candidates) {
      const name = String(c.name);
      const had = layer.getChildByName(name);
      if (had !== null && opts.rebuild !== true) continue;
      if (!mgr.checkInMapViewport(c.x, c.y, true)) continue;
      if (opts.ignoreFog !== true && mgr.checkInFog(c.x, c.y)) continue;
      const row = kind.find(name);
      if (row === undefined) continue;
      if (had !== null) layer.removeObject(had);
      const obj = mgr.objects.createObject(layer, name, c.x, c.y, kind.size, kind.pivot);
      if (obj !== null) kind.dress(obj, row);
    }
  }

  /** The quadtree candidates of one layer near the view. */
  private inView(layer: string): TiledObject[] {
    return this.mgr.viewCandidates().filter((o) => o.type === layer);
  }

  // ---- fog altars ---------------------------------------------------------------------------------------------

  private readonly fogAltar: SpotKind<Readonly<WorldDensefogRow>> = {
    layer: "densefogRemove",
    size: NO_SIZE,
    pivot: NO_PIVOT,
    find: (name) => {
      const mapId = this.worldMapId;
      const row = mapId === undefined ? undefined : WorldConfig.Inst().getDensefog(mapId, name);
      if (row === undefined || this.fogLifted(row, name)) return undefined;
      return row;
    },
    dress: (obj, row) => {
      attachScripts(obj, [
        ["FogRemoveSubmitScript", row],
        ["DropScript", undefined],
      ]);
      SkTempletMgr.Inst().loadAdaptSkeleton(FOG_ALTAR_SKEL, (arm: SpineSkeleton) => {
        if (obj.destroyed) return;
        arm.pos(0, 0);
        obj.addChild(arm);
        arm.play("idle", true);
      });
    },
  };

  /** A fight mode with fog of its own decides by its lifted fogs; the world by the map's fog records. */
  private fogLifted(row: Readonly<WorldDensefogRow>, name: string): boolean {
    const fightId = this.mgr.fightId;
    const own = fightId === undefined ? undefined : MapFightRegistry.Inst().fogFight(fightId);
    if (own !== undefined) return own.fogRemoveIsUnlock(name);
    return this.mgr.world.fogRemoveIsUnlock(row.list, this.worldMapId!);
  }

  refreshFogRemove(candidates: readonly TiledObject[]): void {
    this.placeSpots(this.fogAltar, candidates);
  }

  // ---- buildings ----------------------------------------------------------------------------------------------

  private readonly building: SpotKind<Readonly<BuildRow>> = {
    layer: "build",
    size: NO_SIZE,
    pivot: NO_PIVOT,
    find: (name) => {
      const row = BuildConfig.Inst().getBuildByName(name);
      if (row === undefined || (AvatarModel.Inst().level ?? 0) < Number(row.appearlv ?? 0)) return undefined;
      if (Number(row.type) !== WAREHOUSE) return row;
      const builds = BuildModel.Inst();
      // The warehouses come one at a time: the unlocked ones and the lowest locked one.
      return builds.getUnlockBuild(row.id) !== undefined || builds.getLockCangKuMiniId() === row.id ? row : undefined;
    },
    dress: (obj, row) => {
      if (Number(row.showtype) === CHARACTER_BUILD) this.dressCharacter(obj, row);
      else if (Number(row.type) !== FABAO_BUILD) this.buildScripts(obj, row);
      else if (FabaoModel.Inst().getOpenBuild()) {
        attachScripts(obj, [["FabaoBuildScript", row]]);
        this.buildScripts(obj, row);
      }
      // a fabao building still closed stands without any script: no tag, no drops
    },
  };

  private buildScripts(obj: MapObjectSprite, row: Readonly<BuildRow>): void {
    attachScripts(obj, [
      ["BuildScript", row],
      ["DropScript", undefined],
    ]);
  }

  /** A character building: its figure stands on the object's foot point once the skin has loaded. */
  private dressCharacter(obj: MapObjectSprite, row: Readonly<BuildRow>): void {
    const unit = ModelAni.create();
    const skin = SkinConfig.Inst().getSkinById(Number(row.npc ?? 0));
    unit.setAniData(Number(row.npc ?? 0), ["stand"], () => {
      if (obj.destroyed) {
        unit.recover();
        return;
      }
      const w = Number(skin?.wide ?? 0);
      const h = -Number(skin?.headanchory ?? 0);
      unit.action = "stand";
      unit.scale(1, 1);
      unit.pos(w / 2, h);
      obj.size(w, h).pivot(w / 2, h);
      obj.addChild(unit);
      this.buildScripts(obj, row);
    });
  }

  refreshBuild(candidates: readonly TiledObject[]): void {
    this.fabaoOpen = FabaoModel.Inst().getOpenBuild();
    this.placeSpots(this.building, candidates);
  }

  /** whether the fabao buildings placed so far were dressed open */
  private fabaoOpen = false;

  /**
   * The systems changed: once the fabao building opens, the fabao buildings already standing bare are built
   * again with their scripts (a building placed later is dressed open anyway).
   */
  systemsChanged(): void {
    const open = FabaoModel.Inst().getOpenBuild();
    if (!open || this.fabaoOpen) return;
    this.fabaoOpen = true;
    const fabao = this.inView("build").filter(
      (c) => Number(BuildConfig.Inst().getBuildByName(String(c.name))?.type) === FABAO_BUILD,
    );
    this.placeSpots(this.building, fabao, { rebuild: true });
  }

  // ---- the activity NPC ---------------------------------------------------------------------------------------

  /** The NPC at its point of the world map while in view: removed once no NPC entrance has an activity to show. */
  refreshActNpc(): void {
    const mgr = this.mgr;
    const layer = mgr.getMapLayer("build");
    const mapId = this.worldMapId;
    const at = mapId === undefined ? undefined : ActivityConfig.Inst().getActNpcPos(mapId);
    if (layer === null || at === undefined || !mgr.checkInMapViewport(at.x, at.y, true)) return;
    if (!MapObjectRegistry.Inst().actNpc.isShow()) {
      mgr.objects.removeNamed("build", ACT_NPC);
      return;
    }
    if (layer.getChildByName(ACT_NPC) !== null) return;
    const npc = mgr.objects.createObject(layer, ACT_NPC, at.x, at.y, BIG, BIG_PIVOT);
    if (npc === null) return;
    npc.zOrder = ACT_NPC_Z;
    frames(npc, ACT_NPC, ACT_NPC_ANI, FPS12);
    npc.addComponent(ActNpcScript).setData();
  }

  // ---- task and transfer spots --------------------------------------------------------------------------------

  private readonly task: SpotKind<Readonly<WorldTaskRow>> = {
    layer: "task",
    size: BIG,
    pivot: BIG_PIVOT,
    find: (name) => {
      const mapId = this.worldMapId;
      const row = mapId === undefined ? undefined : WorldConfig.Inst().getTask(mapId, name);
      return row === undefined || this.mgr.world.taskIsFinish(row.list) ? undefined : row;
    },
    dress: (obj, row) => {
      const atlas = WorldConfig.Inst().getTaskAni({ type: row.type, partner: row.partner });
      if (atlas !== undefined) frames(obj, obj.name, atlas, TASK_FRAME);
      attachScripts(obj, [
        ["TaskSubmitScript", row],
        ["DropScript", undefined],
      ]);
    },
  };

  /** Task spots near the view; a task jump passes `ignoreFog` (its candidates, not those of the view). */
  refreshTask(candidates: readonly TiledObject[], ignoreFog = false): void {
    this.placeSpots(this.task, candidates, { ignoreFog });
  }

  private readonly transfer: SpotKind<Readonly<WorldTransferRow>> = {
    layer: "transfer",
    size: SPOT,
    pivot: SPOT_PIVOT,
    find: (name) => {
      const mapId = this.worldMapId;
      return mapId === undefined ? undefined : WorldConfig.Inst().getTransfer(mapId, name);
    },
    dress: (obj, row) => {
      if (this.mgr.world.transferIsUnlock(row.list, row.map)) frames(obj, obj.name, TRANSFER_ANI, FPS12);
      else {
        const locked = new Image("build/" + String(row.icon2 ?? ""));
        locked.pos(LOCKED_AT.x, LOCKED_AT.y);
        obj.addChild(locked);
      }
      attachScripts(obj, [
        ["TransferSubmitScript", row],
        ["DropScript", undefined],
      ]);
    },
  };

  refreshTransfer(candidates: readonly TiledObject[], ignoreFog = false, rebuild = false): void {
    this.placeSpots(this.transfer, candidates, { ignoreFog, rebuild });
  }

  /** After a teleport unlock: the transfer spots near the view are made anew with their new look. */
  rebuildTransfers(): void {
    this.refreshTransfer(this.inView("transfer"), false, true);
  }
}
