import { FightConfig } from "../battle/FightConfig";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { FightLayer } from "../core/map/FightLayer";
import { FightLink } from "../core/map/FightLink";
import { HomeSafeAreaId } from "../core/map/MapConst";
import { clearRefreshMonsters } from "../core/map/refreshMonsters";
import { playBgMusicFile } from "../core/sound/playBgMusicFile";
import { ToastMgr } from "../core/toast/ToastMgr";
import { deviceMetrics } from "../core/ui/deviceMetrics";
import { ViewId } from "../core/view/ViewId";
import type { Node } from "../engine/display/Node";
import type { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import { loadTiledImages, type TiledMapView } from "../engine/tiled/TiledMapView";
import { viewClose } from "../framework/view/viewClose";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { AStar, type RoutePoint } from "./AStar";
import { MapContext } from "./MapContext";
import type { MapCell, MapGrid } from "./MapGrid";
import { MapLayers } from "./MapLayers";
import type { LoadMapArgs } from "./MapManagerTypes";
import { MapMonsters } from "./MapMonsters";
import { MapObjects } from "./MapObjects";
import { MapSceneFighters } from "./MapSceneFighters";
import { MapSpots } from "./MapSpots";
import { MapUnits } from "./MapUnits";
import { MapViewport } from "./MapViewport";
import { MapWork } from "./MapWork";
import { isUnitDead, ModelAni } from "./ModelAni";
import type { Quadtree } from "./Quadtree";
import type { MapPoint, TiledMap, TiledObject } from "./TiledMapTypes";
import { WORLD_MAP_DIR } from "./worldMapFiles";

/** Text id of the tip that a fight must end before the player may act on a map object. */
const BUSY_TIP = 810;

export { STATIC_MAP_NAME } from "./MapLayers";
export { MapPeriod } from "./MapWork";
/** The scene-switch view, closed when a map cannot load. */
export const SCENE_SWITCH_VIEW = ViewId.SwitchView;
/**
 * Shows the map of one fight type: reads its Tiled file, puts the map, its background and music on the stage,
 * adds the client's drawing layers, places the leader, keeps the units in depth order and owns the map's grid,
 * path finder, quadtree and viewport. `clear` pauses it (the map stays for a return), `clearMap` tears it down.
 */
export class MapManager {
  fightId: number | undefined = undefined;
  /** the `map_map` id shown */
  map: number | undefined = undefined;
  tMap: TiledMapView | null = null;
  /** the map file record */
  mapData: TiledMap | null = null;
  grid: MapGrid | null = null;
  scale = MapContext.MapScale;
  aStart: AStar | null = null;
  quadtree: Quadtree<TiledObject> | null = null;
  unitMap: Map<string, ModelAni> | null = null;
  myPartner: ModelAni[] = [];
  leader: ModelAni | null = null;
  /** the leader's map point saved by `clear` */
  leaderPos: MapPoint | null = null;
  readonly viewport = new MapViewport(this);
  /** the map file's drawing: layers, quadtree, background, fog, the viewport redraw */
  readonly layers = new MapLayers(this);
  /** the timers and event bindings of the map shown */
  readonly work = new MapWork(this);
  /** units, members, trails and the load finish of units */
  readonly units = new MapUnits(this);
  /** the interactive objects that follow the world's state */
  readonly objects = new MapObjects(this);
  /** fog altars, buildings, the activity NPC, task and transfer spots, and the features' viewport refreshers */
  readonly spots = new MapSpots(this);
  /** the monster refresh of world points, instance sets and eggs */
  readonly monsters = new MapMonsters(this);
  /** the units of server-driven fights, built and kept in step from the scene pushes */
  readonly fighters = new MapSceneFighters(this);
  private loadSeq = 0;

  constructor(readonly context: MapContext = MapContext.Inst()) {}

  /** The world model of the running game (models are made anew at every game entry). */
  get world(): WorldModel {
    return WorldModel.Inst();
  }

  get staticMap(): Sprite | null {
    return this.tMap?.mapSprite ?? null;
  }

  get existMap(): boolean {
    return this.tMap !== null;
  }

  get viewPortX(): number {
    return this.viewport.viewPortX;
  }

  get viewPortY(): number {
    return this.viewport.viewPortY;
  }

  /** The map's row of the fight type table. */
  get fightRow() {
    return this.fightId === undefined ? undefined : FightConfig.Inst().getFightTypeVo(this.fightId);
  }

  /** Whether the fight shown is on a world map (kept while away). */
  get isWorldMap(): boolean {
    return this.fightRow?.maptype === 1;
  }

  /**
   * Shows the map of a fight: a fresh load reads the map file, a reuse re-enters the kept map. Called by the
   * map context only. A map file that cannot be loaded is logged with its path; then nothing runs, the
   * scene-switch view closes and the fight pause ends.
   */
  async loadMap(fightId: number, args: LoadMapArgs, isNew: boolean): Promise<boolean> {
    this.scale = args.scale ? args.scale : MapContext.MapScale;
    // A kept manager whose first load never finished has nothing to re-enter: it loads afresh.
    if (!isNew && this.tMap !== null) {
      this.reenter(args);
      return true;
    }
    const seq = ++this.loadSeq;
    // Named at once, so that a map change before the file comes in tears this load down like a shown map.
    this.fightId = fightId;
    const mapId = args.mapId ?? FightConfig.Inst().getFightTypeVo(fightId)?.mapid;
    const tiled = mapId === undefined ? undefined : WorldConfig.Inst().getMap(mapId)?.tiled;
    const path = tiled ? WORLD_MAP_DIR + tiled : null;
    const data = path === null ? null : await this.readMapFile(path);
    if (seq !== this.loadSeq) return false;
    if (data === null) {
      this.fightId = undefined;
      console.error("map file could not be loaded: " + (path ?? "fight " + fightId + " has no map"));
      viewClose(SCENE_SWITCH_VIEW);
      FightLink.Inst().fight.pause = false;
      return false;
    }
    this.clearMap(args.releaseFlag ?? true);
    this.map = mapId;
    this.fightId = fightId;
    this.mapData = data;
    this.layers.createView(data);
    this.aStart = new AStar((x, y) => this.checkWalk(x, y), this.grid!.MAP_TOTALW, this.grid!.MAP_TOTALH);
    this.layers.initQuadTree();
    this.unitMap = new Map();
    this.fighters.reset();
    this.monsters.reset();
    this.objects.pointCsTimeMap.clear();
    this.myPartner = [];
    this.layers.initStaticMap();
    this.viewport.applyView();
    this.layers.initFightLayer();
    this.layers.clearFog();
    this.grid!.prepareAreas();
    this.addEvent();
    this.layers.createMapBg();
    this.placeUnits(args, true);
    this.work.startTimers();
    this.playMapSound();
    args.onLoaded?.();
    FightLink.Inst().fight.start();
    return true;
  }

  /** Pause teardown: the map stays hidden for a return; units, timers and handlers go. */
  clear(): void {
    // A load still waiting for its file is dropped: the map it would show has been left.
    this.loadSeq++;
    const sprite = this.staticMap;
    if (sprite !== null) sprite.visible = false;
    if (this.leader !== null) this.leaderPos = { x: this.leader.relativeX, y: this.leader.relativeY };
    clearRefreshMonsters();
    this.monsters.reset();
    this.objects.pointCsTimeMap.clear();
    this.endFight();
    this.removeUnits();
    this.fighters.reset();
    this.layers.removeMapBg();
    this.leader = null;
    this.myPartner = [];
    this.viewport.resetAreaState();
    this.removeEvent();
  }

  /** Full teardown; with `release` the map file leaves the loader. */
  clearMap(release = true): void {
    this.loadSeq++;
    for (const layer of this.getObjLayers()) {
      const sprite = this.tMap?.getLayerByName(layer.name)?.sprite;
      for (const child of [...(sprite?.children ?? [])]) if (!(child instanceof ModelAni)) child.destroy();
    }
    if (this.grid !== null) {
      this.grid.blockDataCache = null;
      this.grid.fogLayers = [];
    }
    this.leader = null;
    clearRefreshMonsters();
    this.monsters.reset();
    this.objects.pointCsTimeMap.clear();
    this.endFight();
    this.removeUnits();
    this.fighters.reset();
    this.unitMap = null;
    this.viewport.stop();
    const stage = getEngine().stage;
    stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [true]);
    stage.event(GlobalEvent.OPTVIEW_VISIBLE_RESET);
    this.viewport.resetAreaState();
    this.removeEvent();
    this.fightId = undefined;
    this.units.clearTails();
    const tail = this.staticMap?.getChildByName(FightLayer.TailLayer);
    tail?.removeChildren();
    this.myPartner = [];
    this.quadtree?.clear();
    this.quadtree = null;
    this.layers.removeMapBg();
    if (release && this.map !== undefined) {
      const tiled = WorldConfig.Inst().getMap(this.map)?.tiled;
      if (tiled) getEngine().loader.clearRes(WORLD_MAP_DIR + tiled);
      this.map = undefined;
    }
    this.work.destroyRange();
    this.tMap?.destroy();
    this.tMap = null;
  }

  /** The engine's layer of that name, or nothing. */
  getMapLayer(name: string) {
    return this.layers.getMapLayer(name);
  }

  /** The first layer record of the map file with that name; `inView` keeps only its objects near the viewport. */
  getLayerJsonData(name: string, inView = false) {
    return this.layers.getLayerJsonData(name, inView);
  }

  /** The generic object layers: object groups without a refresher of their own. */
  getObjLayers() {
    return this.layers.getObjLayers();
  }

  /** Adds an object to a child of the map sprite ("ADD_OBJ"); a missing layer or object is logged. */
  addObjToLayer(obj: Node | null | undefined, layerName: string): void {
    this.layers.addObjToLayer(obj, layerName);
  }

  updateModelZorder(): void {
    this.layers.updateModelZorder();
  }

  /** Plays the map's music; one still loading when the map changes plays nothing. */
  playMapSound(): void {
    const music = this.map === undefined ? undefined : WorldConfig.Inst().getMap(this.map)?.music;
    if (!music) return;
    // Any teardown or new load in between moves the sequence on: the music belongs to a map no longer shown.
    const seq = this.loadSeq;
    playBgMusicFile("sound/" + music, () => seq === this.loadSeq && this.tMap !== null);
  }

  // Grid operations of the map shown.

  getMapCellByPos(x: number, y: number): MapCell {
    return this.grid!.getMapCellByPos(x, y);
  }

  checkWalk(x: number, y: number): number {
    return this.grid?.checkWalk(x, y) ?? 3;
  }

  canWalk(x: number, y: number): boolean {
    return this.checkWalk(x, y) === 0;
  }

  checkCollision(x: number, y: number, cell?: MapCell): boolean {
    return this.grid?.checkCollision(x, y, cell) ?? true;
  }

  checkInBlock(x: number, y: number): boolean {
    return this.grid?.checkInBlock(x, y) ?? false;
  }

  curInSecurity(x: number, y: number): string | undefined {
    return this.grid?.curInSecurity(x, y);
  }

  /** The id of the safe area at the point, or nothing; the home area counts once the home task is done. */
  checkInSecurity(x: number, y: number, areaId?: string): string | undefined {
    const area = areaId ? areaId : this.curInSecurity(x, y);
    if (!area) return undefined;
    if (area === HomeSafeAreaId && !this.world.checkHomeTaskFinish()) return undefined;
    const worldMap = this.world.worldMapId;
    const row = worldMap === undefined ? undefined : WorldConfig.Inst().getWorldSafeVo(worldMap, area);
    return row?.type === 1 ? String(row.id) : undefined;
  }

  checkInFog(x: number, y: number): boolean {
    return this.grid?.checkInFog(x, y) ?? false;
  }

  /** The route between two map points, target first, or nothing. */
  seachPath(fromX: number, fromY: number, toX: number, toY: number): RoutePoint[] | null {
    return this.aStart?.getPath(fromX, fromY, toX, toY) ?? null;
  }

  /** Lifts the fog that is unlocked and rebuilds the fog list from the fog layers still on the map. */
  clearFog(): void {
    this.layers.clearFog();
  }

  /** The units of the own account on the map. */
  ownPartners(): ModelAni[] {
    return this.myPartner;
  }

  /** Redraws what lies on the map relative to the viewport and brings map objects near it into being. */
  updateViewportMove(): void {
    this.layers.updateViewportMove();
  }

  refreshObjLayer(name: string, candidates: readonly TiledObject[]): void {
    this.layers.refreshObjLayer(name, candidates);
  }

  /** The map file's objects near the viewport (quadtree query). */
  viewCandidates(): TiledObject[] {
    return this.layers.viewCandidates();
  }

  initFightLayer(): void {
    this.layers.initFightLayer();
  }

  // Viewport operations of the map shown.

  mapViewportMove(x: number, y: number): void {
    this.viewport.mapViewportMove(x, y);
  }

  getViewPortCenter(): MapPoint {
    return this.viewport.mapVpcenter;
  }

  checkInMapViewport(x: number, y: number, grown = false): boolean {
    return this.viewport.checkInMapViewport(x, y, grown);
  }

  cameraMove(x: number, y: number, onStop?: () => void): void {
    this.viewport.cameraMove(x, y, onStop);
  }

  restoreVpc(point: MapPoint): void {
    this.viewport.restoreVpc(point);
  }

  resize(): void {
    this.viewport.resize();
  }

  recordMove(): void {
    this.viewport.recordMove();
  }

  initMapViewportMove(): void {
    this.viewport.initMapViewportMove();
  }

  restoreResizing(x?: number, y?: number): void {
    this.viewport.restoreResizing(x, y);
  }

  resetScale(scale: number, onComplete?: () => void): void {
    this.viewport.resetScale(scale, onComplete);
  }

  effectScale1(...a: Parameters<MapViewport["effectScale1"]>): void {
    this.viewport.effectScale1(...a);
  }

  coverMapPosToScreenPos(x: number, y: number, out?: MapPoint): MapPoint {
    return this.viewport.coverMapPosToScreenPos(x, y, out);
  }

  getPartnerMiddle(): MapPoint {
    return this.viewport.getPartnerMiddle();
  }

  /** The stage point of the partners' middle, where the HUD arrows aim from. */
  getVpcGlobalPoint(): MapPoint | null {
    return this.viewport.getVpcGlobalPoint();
  }

  getNearBoxGlobalPoint(): MapPoint | null {
    return this.viewport.getNearBoxGlobalPoint();
  }

  getNearEscortNpcGlobalPoint(): { point: MapPoint; name: unknown } | null {
    return this.viewport.getNearEscortNpcGlobalPoint();
  }

  getNearEscortTaskGlobalPoint(): MapPoint | null {
    return this.viewport.getNearEscortTaskGlobalPoint();
  }

  /**
   * Whether a living monster stands within the leader's view range (drawn positions); then, with `showTip`, the
   * tip that the player must fight first.
   */
  checkNearMonster(showTip = true): boolean {
    const leader = this.leader as (ModelAni & { getViewRange?: () => number }) | null;
    if (leader === null) return false;
    const range = leader.getViewRange?.() ?? 0;
    for (const u of this.unitMap?.values() ?? []) {
      if (u.modelType !== "monster" || isUnitDead(u)) continue;
      if (Math.hypot(u.x - leader.x, u.y - leader.y) <= range) {
        if (showTip) ToastMgr.Inst().show(BUSY_TIP);
        return true;
      }
    }
    return false;
  }

  /** Whether no own living partner is fighting; otherwise, with `showTip`, the same tip, and false. */
  checkPnAllIdle(showTip = true): boolean {
    const busy = this.myPartner.some((u) => u.modelType === "partner" && !isUnitDead(u) && u.isFight);
    if (busy && showTip) ToastMgr.Inst().show(BUSY_TIP);
    return !busy;
  }

  getFogCells(layerName: string): MapCell[] | undefined {
    return this.grid?.getFogCells(layerName);
  }

  getTileData(col: number, row: number, layerName: string): number {
    return this.grid?.getTileData(col, row, layerName) ?? 0;
  }

  getMapPosByCell(col: number, row: number, out?: MapPoint): MapPoint {
    return this.grid!.getMapPosByCell(col, row, out);
  }

  private async readMapFile(path: string): Promise<TiledMap | null> {
    try {
      const data = (await getEngine().loader.load(path, null, null, "json")) as TiledMap | null;
      if (data === null || typeof data !== "object" || !Array.isArray(data.layers)) return null;
      if (!(data.tilewidth > 0 && data.tileheight > 0 && data.width > 0 && data.height > 0)) return null;
      await loadTiledImages(data, WORLD_MAP_DIR);
      return data;
    } catch {
      return null;
    }
  }

  private reenter(args: LoadMapArgs): void {
    this.clear();
    const stage = getEngine().stage;
    this.tMap?.changeViewPortBySize(stage.width, stage.height - deviceMetrics().fixTop);
    this.viewport.applyView();
    this.myPartner = [];
    this.addEvent();
    this.layers.createMapBg();
    const at = this.leaderPos !== null && this.canWalk(this.leaderPos.x, this.leaderPos.y) ? this.leaderPos : null;
    this.placeUnits({ ...args, pos: at }, false);
    this.work.startTimers();
    this.playMapSound();
    args.onLoaded?.();
    FightLink.Inst().fight.start();
    const sprite = this.staticMap;
    if (sprite !== null) sprite.visible = true;
  }

  private placeUnits(args: LoadMapArgs, fresh: boolean): void {
    if (fresh && FightLink.Inst().fight.isServerFight) {
      this.work.startMoveReport();
      this.viewport.initMapViewportMove();
      return;
    }
    // the own leader from its partner record; without one the bare leader of the map still stands
    this.units.initLeader(
      false,
      args.pos,
      args.leaderPid ?? undefined,
      args.selfId ?? undefined,
      args.transferName ?? undefined,
    );
    if (this.leader === null) this.createLeader(args);
    else this.units.initMembers();
    if (fresh) this.viewport.initMapViewportMove();
    else if (this.leader !== null) this.mapViewportMove(this.leader.relativeX, this.leader.relativeY);
    this.work.recordPoint();
  }

  /** Puts the own leader at `pos` when walkable, else at the named transfer point, else at spawn "1". */
  private createLeader(args: LoadMapArgs): void {
    const point = this.leaderPoint(args);
    if (point === null) return;
    const aid = AvatarModel.Inst().aid ?? 0;
    let key = "partner_" + aid + "_" + (args.leaderPid ?? 0);
    if (args.selfId !== undefined && args.selfId !== null && args.selfId !== "") key += "_" + args.selfId;
    const unit = new ModelAni(key, "partner");
    unit.setMapPos(point.x, point.y);
    this.addUnit(unit);
    this.myPartner.push(unit);
    this.leader = unit;
    this.context.leader = unit;
  }

  private leaderPoint(args: LoadMapArgs): MapPoint | null {
    if (args.pos && this.canWalk(args.pos.x, args.pos.y)) return { x: args.pos.x, y: args.pos.y };
    const find = (layer: string, name: string) => this.grid?.layer(layer)?.objects?.find((o) => o.name === name);
    const transfer = args.transferName ? find("transfer", args.transferName) : undefined;
    const spawn = transfer ?? find("init", "1");
    return spawn === undefined ? null : { x: spawn.x, y: spawn.y };
  }

  /** Puts a unit on the unit layer "init" and in the unit table. */
  addUnit(unit: ModelAni): void {
    this.unitMap?.set(unit.uid, unit);
    this.addObjToLayer(unit, "init");
    unit.pos(unit.relativeX - this.viewPortX, unit.relativeY - this.viewPortY);
  }

  /** Takes every unit off the map, the leader and the own team with them (a mode reloading its scene). */
  clearAllUnit(): void {
    this.removeUnits();
    this.leader = null;
    this.context.leader = null;
    this.myPartner = [];
  }

  private removeUnits(): void {
    for (const unit of this.unitMap?.values() ?? []) unit.removeSelf();
    this.unitMap?.clear();
  }

  /** The 5 s housekeeping: out-of-view objects of every object layer, then (world, not paused) far monsters. */
  timeToWork(): void {
    this.work.timeToWork();
  }

  /** Reports the leader's map position on world maps ("x.xx:y.yy", request 3271). */
  recordPoint(): void {
    this.work.recordPoint();
  }

  /** Flashes the partners' response range around the viewport centre; a second call restarts the fade. */
  showRespRangeTimeline(): void {
    this.work.showRespRangeTimeline();
  }

  /** After a quick reconnection: the boxes and escorts go; the server's next pushes bring them back. */
  reconnectSuccess(): void {
    this.work.reconnectSuccess();
  }

  /** Binds every row of the map's event table; the rows are read at each load. */
  addEvent(): void {
    this.work.addEvent();
  }

  /** Unbinds the rows and stops the manager's timers. */
  removeEvent(): void {
    this.work.removeEvent();
  }

  // The end of the fight also drops the unit the camera is pulled onto.
  private endFight(): void {
    FightLink.Inst().fight.end();
    this.context.follow = null;
  }
}
