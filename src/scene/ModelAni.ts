import type { EffectListEntry, EffectReceiverLike, FightUnit, SkillTriggerLike } from "../battle/FightUnitTypes";
import { SkillConfig } from "../battle/skill/SkillConfig";
import { AvatarConfig } from "../core/avatar/AvatarConfig";
import { SkinConfig } from "../core/config/SkinConfig";
import type { SkinRow } from "../core/config/UnitConfigTypes";
import type { UnitViewer } from "../core/map/UnitViewerTypes";
import { Animation } from "../engine/anim/Animation";
import { getFrameCache } from "../engine/anim/FrameCache";
import type { Script } from "../engine/components/Script";
import { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import type { AtlasRes } from "../engine/loader/LoaderTypes";
import { GodWeaponConfig } from "../modules/godWeapon/GodWeaponConfig";
import { MountConfig } from "../modules/mount/MountConfig";
import { PartnerConfig } from "../modules/partner/PartnerConfig";
import { TalentModel } from "../modules/talent/TalentModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { MapContext } from "./MapContext";
import type { MapManager } from "./MapManager";
import type { MapPoint, UnitLoaded, UnitSkillEntry } from "./ModelAniTypes";
import { type LayerName, modelAniLayers } from "./modelAniLayers";
import { runLoaded } from "./runLoaded";
import { UnitRecord } from "./UnitRecord";
import { UnitStraightMove } from "./UnitStraightMove";
import {
  unitAtkSpeed,
  unitBulletPos,
  unitCenterPos,
  unitHeadPos,
  unitMoveSpeed,
  unitSize,
  unitViewRange,
} from "./unitDerivedValues";

/** Unit model types. */
export type ModelType = "partner" | "partnerNpc" | "monster";

/** True when the unit is missing, has no hp value, or its hp is 0 or less. */
export function isUnitDead(unit: { hp?: number | null } | null | undefined): boolean {
  return unit === null || unit === undefined || typeof unit.hp !== "number" || !(unit.hp > 0);
}

/** An attribute set of the battle's kind. */
type UnitAttributes = NonNullable<FightUnit["attributes"]>;

/** Registered names of the battle components the fight reaches through the unit. */
export const TRIGGER_COMPONENT = "SkillTriggerScript";
const RECEIVER_COMPONENT = "EffectReceiverScript";
const LERP_COMPONENT = "EffectLerpScript";

/** Counters shared by every unit of the run: cache prefixes and generated monster numbers. */
const counters = { cacheStart: 1, monsterUidStart: 1 };

/** The current map manager (null without one). */
function mapView(): MapManager | null {
  return MapContext.MapMgr;
}

/**
 * The unit sprite and unit record of every unit on a map, and the pooled model viewer of the views: a stack of
 * frame-animation layers cut from per-action atlases ("model/<picture>/<action><suffix>.atlas") plus the state
 * that the behaviour components share. Every `setAniData` takes a new cache prefix, so no two loads share frame
 * cache entries. Taken off the stage, a unit waits 1000 ms and, still parentless, goes back to the pool
 * "ModelAni" (`recover`: components destroyed, frames released, record cleared).
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor copies a fresh record onto the unit
export class ModelAni extends Sprite implements UnitViewer, FightUnit {
  static readonly TAG = "ModelAni";
  static readonly ACTION_SPLIT = "__";
  /** ms a unit off the stage waits before it is recycled */
  static readonly RECYCLE_DELAY = 1000;

  /** Next cache prefix. */
  static get CacheStart(): number {
    return counters.cacheStart;
  }
  /** Next number of a generated monster or summon; the caller advances it. */
  static get MonsterUidStart(): number {
    return counters.monsterUidStart;
  }
  static set MonsterUidStart(v: number) {
    counters.monsterUidStart = v;
  }

  /** A unit from the pool "ModelAni", or a new one. */
  static create(): ModelAni {
    return getEngine().pool.getItemByClass(ModelAni.TAG, ModelAni);
  }

  /** A unit with a key and a model type (the pool makes them without: the creator sets both). */
  constructor(uid = "", modelType?: ModelType) {
    super();
    Object.assign(this, new UnitRecord());
    this.uid = uid;
    this.name = uid;
    if (modelType !== undefined) this._modelType = modelType;
  }

  private _modelType: string | null = null;

  // ---- animation -------------------------------------------------------------------------------------------
  /** cache keys still loading */
  needActArray: string[] = [];
  /** cache keys loaded */
  actionArray: string[] = [];
  /** default frame interval of every layer: 12 frames a second */
  readonly originalInterval = 1000 / 12;
  /** engine ms of the last `setAniData` (the pool cleaner reads it) */
  usetime = 0;
  aniBody: Animation | null = null;
  aniHorse: Animation | null = null;
  aniLeg: Animation | null = null;
  aniWeapon: Animation | null = null;
  aniHand: Animation | null = null;
  private _skin: Readonly<SkinRow> | undefined = undefined;
  private _horseSkin: Readonly<SkinRow> | undefined = undefined;
  private _weaponSkin: Readonly<SkinRow> | undefined = undefined;
  private _prefix = 0;
  private _curKey = "";
  /** bumped by `recover`: loads that end afterwards are ignored */
  private _life = 0;
  private _waiting: { handler: UnitLoaded | null; action: string }[] = [];
  private readonly straight = new UnitStraightMove(this);

  // ---- skin rows and derived flags ---------------------------------------------------------------------------

  get skinConf(): Readonly<SkinRow> | undefined {
    return this._skin;
  }
  get horseSkinConf(): Readonly<SkinRow> | undefined {
    return this._horseSkin;
  }
  get weaponSkinConf(): Readonly<SkinRow> | undefined {
    return this._weaponSkin;
  }

  /** "partner", "monster" or "partnerNpc": as set, else the kind in the unit's key, else the skin row's `type`. */
  get modelType(): string {
    return this._modelType ?? this.uidObj?.modelType ?? String(this._skin?.type ?? "");
  }
  set modelType(v: string) {
    this._modelType = v;
  }

  /** The unit carries weapon layers. */
  get needCreateWeapon(): boolean {
    return Number(this._skin?.godweapon) === 1 || this._weaponSkin !== undefined;
  }

  /** The unit rides a mount. */
  get mounted(): boolean {
    return this._horseSkin !== undefined;
  }

  /** The map reports the unit's area as a safe area. */
  get isInSafe(): boolean {
    const area = this.mapAreaId;
    const id = typeof area === "number" || typeof area === "string" ? String(area) : undefined;
    return mapView()?.checkInSecurity(this.relativeX, this.relativeY, id) !== undefined;
  }

  // ---- loading ------------------------------------------------------------------------------------------------

  /**
   * Dresses the unit: skin, mount fashion and god-weapon fashion rows, a new cache prefix, the layers of its
   * look, pivot (384, 384); then loads `actions`. `loaded` runs with the unit and the first action once no
   * layer is loading any more (at once, logged, for an empty list).
   */
  setAniData(
    skinId: number | string,
    actions: readonly string[] | null,
    loaded: UnitLoaded | null,
    horseFashionId?: number | string | null,
    weaponFashionId?: number | string | null,
    talentId?: number,
  ): void {
    this.usetime = getEngine().clock.now();
    this.talentId = talentId ?? 0;
    this._skin = SkinConfig.Inst().getSkinById(skinId);
    const horseSkin = horseFashionId ? MountConfig.Inst().getFashionVo(horseFashionId)?.skin : undefined;
    this._horseSkin = horseSkin !== undefined ? SkinConfig.Inst().getSkinById(horseSkin) : undefined;
    const weaponSkin = weaponFashionId ? GodWeaponConfig.Inst().getFashionVo(weaponFashionId)?.skin : undefined;
    this._weaponSkin = weaponSkin !== undefined ? SkinConfig.Inst().getSkinById(weaponSkin) : undefined;
    this._prefix = counters.cacheStart++;
    this._curKey = "";
    this.needActArray = [];
    this.actionArray = [];
    this._waiting = [];
    this.killReport ??= {};
    this.aniBody = this.keepLayer(this.aniBody);
    if (this.mounted) {
      this.aniHorse = this.keepLayer(this.aniHorse);
      this.aniLeg = this.keepLayer(this.aniLeg);
      this.aniWeapon = this.keepLayer(this.aniWeapon);
      this.aniHand = this.keepLayer(this.aniHand);
    } else {
      this.aniHorse = this.dropLayer(this.aniHorse);
      this.aniLeg = this.dropLayer(this.aniLeg);
      const weapon = this.needCreateWeapon;
      this.aniWeapon = weapon ? this.keepLayer(this.aniWeapon) : this.dropLayer(this.aniWeapon);
      this.aniHand = weapon ? this.keepLayer(this.aniHand) : this.dropLayer(this.aniHand);
    }
    this.pivot(384, 384);
    if (actions === null || actions.length === 0) {
      console.error("not found ModelAni loadActArray...");
      runLoaded(loaded, this, "");
      return;
    }
    this.loadActions(actions, loaded);
  }

  /** The cache key of an action for this unit. */
  keyOf(action: string): string {
    return `${this._prefix}${ModelAni.ACTION_SPLIT}${action}`;
  }

  /** The atlas path of each layer of an action, bottom to top, with its cache key; "" for a skin with no picture. */
  layersOf(action: string): { layer: LayerName; key: string; url: string }[] {
    const own = this._skin;
    const key = this.keyOf(action);
    return modelAniLayers(this.mounted, this.needCreateWeapon).map(({ layer, suffix, art }) => {
      const row =
        art === "mount"
          ? this._horseSkin
          : art === "weapon" && action !== "fell" && action !== "dig"
            ? this.weaponArt()
            : own;
      const picture = row?.picture ?? "";
      return { layer, key: key + suffix, url: picture === "" ? "" : `model/${picture}/${action}${suffix}.atlas` };
    });
  }

  /** The current action name. */
  get action(): string {
    const i = this._curKey.indexOf(ModelAni.ACTION_SPLIT);
    return i < 0 ? "" : this._curKey.slice(i + ModelAni.ACTION_SPLIT.length);
  }

  /**
   * Plays an action in a loop on every layer. An action still loading becomes current at once and plays when
   * its atlases are in, unless another action was set meanwhile.
   */
  set action(name: string) {
    const key = this.keyOf(name);
    // an undressed unit has no atlas to load: it only remembers the action
    if (this._skin === undefined) {
      this._curKey = key;
      return;
    }
    const first = this.firstLayerKey(key);
    if (!this.actionArray.includes(first)) {
      this._curKey = key;
      this.loadActions([name], (_unit, _action) => {
        if (this._curKey === key && this.actionArray.includes(first)) {
          this._curKey = "";
          this.action = name;
        }
      });
      return;
    }
    if (this._curKey === key) return;
    this._curKey = key;
    const horse = this._horseSkin;
    const show = name === "show" || name === "show_2";
    for (const { layer, key: layerKey } of this.layersOf(name)) {
      const ani = this[layer];
      if (ani === null) continue;
      if (horse !== undefined && layer !== "aniHorse") {
        ani.pos(Number(show ? horse.rideshowx : horse.ridex) || 0, Number(show ? horse.rideshowy : horse.ridey) || 0);
      }
      ani.play(0, true, layerKey);
    }
  }

  /** Frames of an action's first layer: from its atlas at once when loaded, else after loading; 1 on failure. */
  getActionFrames(name: string, handler: (frames: number) => void): void {
    const first = this.layersOf(name)[0]!;
    const hit = getFrameCache().get(first.key);
    if (hit !== null) {
      handler(hit.frames.length);
      return;
    }
    const life = this._life;
    // a skin with no picture answers as a failed load does, asking for nothing
    const loaded = first.url === "" ? Promise.resolve(null) : getEngine().loader.load(first.url, null, null, "atlas");
    loaded.then((res) => {
      if (life !== this._life) return;
      handler((res as AtlasRes | null)?.frames.length || 1);
    });
  }

  // ---- movement ---------------------------------------------------------------------------------------------

  /**
   * Moves to a map point: along a path of the movement component with `usePath`, else in a straight line at
   * `getMoveSpeed`. A move to the unit's own point runs `arrive` at once.
   */
  move(x: number, y: number, arrive: UnitLoaded | null = null, usePath = false): void {
    if (x === this.relativeX && y === this.relativeY) {
      runLoaded(arrive, this, this.action);
      return;
    }
    if (usePath && this.pathMover !== null) {
      if (!this.pathMover.isPath()) this.pathMover.findPath(x, y, arrive);
      return;
    }
    this.straight.start(x, y, arrive);
  }

  /** Action "stand" (while alive), runs `arrive`, stops the straight move. */
  manualStop(arrive: UnitLoaded | null = null): void {
    this.straight.stop(arrive);
  }

  /** Stops the straight move only. */
  manualBreak(): void {
    this.straight.break();
  }

  /**
   * Ends any move under way where the unit stands: the straight move and the path, each running its arrival
   * handler once. A unit set down elsewhere must not be carried back on along the old move.
   */
  cutMoves(): void {
    if (this.straight.moving) this.straight.cutShort();
    this.stopMove();
  }

  /** Drops the path of the movement component. */
  stopMove(): void {
    this.pathMover?.clearPath();
  }

  isPath(): boolean {
    return this.pathMover?.isPath() === true;
  }

  setMapPos(x: number, y: number): void {
    this.relativeX = x;
    this.relativeY = y;
  }

  // ---- facing -----------------------------------------------------------------------------------------------

  /**
   * Faces along `v`: the art faces left at positive x scale. The side changes on the fourth request in a row
   * for the other side, or at once when forced; a request for the current side resets the count. The size
   * carried by the y scale is kept.
   */
  setDirection(v: MapPoint | null | undefined, force = false): void {
    if (v === null || v === undefined) return;
    this.direction = v;
    const want = v.x < 0 ? this.scaleY : -this.scaleY;
    if (Math.sign(want) === Math.sign(this.scaleX)) {
      this.changeCount = 0;
      return;
    }
    this.changeCount++;
    if (force || this.changeCount >= 4) {
      this.scaleX = want;
      this.changeCount = 0;
    }
  }

  // ---- record -----------------------------------------------------------------------------------------------

  /** Takes `set` (and a copy as the current set), `thp` from attribute "102", and with `resetHp` also `hp`. */
  setAttributes(set: UnitAttributes, resetHp = true, initSet?: UnitAttributes): void {
    this.initAttributes = set;
    this.attributes = set.clone();
    if (initSet !== undefined) this.initAttributes = initSet.clone();
    this.thp = set.getAttribValue("102");
    if (resetHp) this.hp = this.thp;
  }

  setSkillList(ids: readonly (number | string)[]): void {
    this.skillList = this.skillEntries(ids, false);
  }

  addSkillList(ids: readonly (number | string)[], conversion = false): void {
    this.skillList.push(...this.skillEntries(ids, conversion));
  }

  /** The skills whose conversion flag matches whether a conversion buff is active on the unit. */
  getSkillList(): UnitSkillEntry[] {
    const converted = this.conversionActive?.(this) === true;
    return this.skillList.filter((s) => s.conversion === converted);
  }

  setEffectList(list: readonly EffectListEntry[] | null | undefined): void {
    this.effectList = list ? list.slice() : [];
  }

  /** Book skill: "id;id,cooldown ms"; clears the skill and its last use first. */
  setBookList(text: string | null | undefined): void {
    this.bookSkill = null;
    this.bookUseTime = 0;
    if (!text) return;
    const [ids = "", cd = "0"] = String(text).split(",");
    const skillList = ids
      .split(";")
      .filter((s) => s !== "")
      .map(Number);
    this.bookSkill = { skillList, cd: Number(cd) || 0 };
  }

  setFabaoId(id?: number): void {
    this.fabaoId = id || undefined;
  }
  setFootprintId(id?: number): void {
    this.footprintId = id || undefined;
  }
  setSoulId(id?: number): void {
    this.soulId = id || undefined;
  }

  // ---- battle components ---------------------------------------------------------------------------------

  /** The skill trigger component, when the unit carries one. */
  get skillTrigger(): SkillTriggerLike | null {
    return this.componentNamed<SkillTriggerLike>(TRIGGER_COMPONENT);
  }

  /** The effect receiver component, when the unit carries one. */
  get receiver(): EffectReceiverLike | null {
    return this.componentNamed<EffectReceiverLike>(RECEIVER_COMPONENT);
  }

  /** The displacement component, when the unit carries one. */
  get lerp(): { isEffect(): boolean } | null {
    return this.componentNamed<{ isEffect(): boolean }>(LERP_COMPONENT);
  }

  /** An effect displaces the unit (its displacement component runs a motion). */
  get isEffect(): boolean {
    return this.lerp?.isEffect() === true;
  }

  /** The component of the class registered under `name` (the battle's classes are known only by name here). */
  componentNamed<T>(name: string): T | null {
    const cls = getEngine().classes.getClass<new () => Script>(name);
    return cls === undefined ? null : (this.getComponent(cls) as T | null);
  }

  // ---- derived values ---------------------------------------------------------------------------------------

  getCenterPos(): MapPoint {
    return unitCenterPos(this);
  }

  getHeadPos(): MapPoint {
    return unitHeadPos(this);
  }

  getBulletPos(flightPropsId: number | string): MapPoint {
    return unitBulletPos(this, flightPropsId);
  }

  getWidthAndHeight(): { w: number; h: number } {
    return unitSize(this);
  }

  /** A summon's, partner's or monster's view range; nothing for other units. */
  getViewRange(): number | undefined {
    return unitViewRange(this);
  }

  /** The point the unit's group gathers around: its fight team's position, else the viewport centre. */
  getViewPortCenter(): MapPoint | null {
    return this.fightTeamPos ?? mapView()?.getViewPortCenter() ?? null;
  }

  getPartnerRespRegion(): number {
    return WorldConfig.Inst().getPartnerRespRegion(this.partnerCount);
  }

  /** Px per second: the server's `moveSpeed`, else the skin speed times the move-speed factor. */
  getMoveSpeed(): number {
    return unitMoveSpeed(this);
  }

  /** Attack time factor. */
  getAtkSpeed(): number {
    return unitAtkSpeed(this);
  }

  /** Frame interval of every layer, when the body's differs. */
  setInterval(ms: number): void {
    if (this.aniBody === null || this.aniBody.interval === ms) return;
    for (const ani of this.layers()) ani.interval = ms;
  }

  setFilters(filters: unknown[] | null): void {
    for (const ani of this.layers()) ani.filters = filters as never;
  }

  // ---- lifecycle --------------------------------------------------------------------------------------------

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    const timer = getEngine().timer;
    if (displayed) timer.clear(this, this.recycleIfParentless);
    else if (!this.destroyed) timer.once(ModelAni.RECYCLE_DELAY, this, this.recycleIfParentless);
  }

  private recycleIfParentless(): void {
    if (this.parent === null && !this.destroyed) this.recover();
  }

  /** Clears the unit entirely and puts it back in the pool "ModelAni". */
  recover(): void {
    if (this.destroyed) return;
    this._life++;
    getEngine().timer.clear(this, this.recycleIfParentless);
    for (const c of this.components.slice()) c.destroy();
    // the layers first: an atlas a layer still shows is kept
    for (const ani of this.layers()) ani.destroy();
    this.releaseFrames();
    this.aniBody = this.aniHorse = this.aniLeg = this.aniWeapon = this.aniHand = null;
    this.resetRecord();
    this.straight.dispose();
    this.pivot(0, 0);
    this.pos(0, 0);
    this.alpha = 1;
    this.filters = null;
    this.visible = true;
    this.scale(1, 1);
    this.offAll();
    this.removeSelf();
    // taking it off the stage armed the recycle timer again; a pooled unit must never fire it
    getEngine().timer.clear(this, this.recycleIfParentless);
    getEngine().pool.recover(ModelAni.TAG, this);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._life++;
    getEngine().timer.clear(this, this.recycleIfParentless);
    this.straight.dispose();
    // the layers first: an atlas a layer still shows is kept
    super.destroy(destroyChild);
    this.releaseFrames();
  }

  // ---- internals --------------------------------------------------------------------------------------------

  private weaponArt(): Readonly<SkinRow> | undefined {
    if (this._weaponSkin !== undefined) return this._weaponSkin;
    const skins = SkinConfig.Inst();
    if (this.talentId > 0) return skins.getSkinById(TalentModel.Inst().getTalentSkinID(this.talentId));
    const init = AvatarConfig.Inst().initPartner;
    const skin =
      init === undefined || init === null ? undefined : PartnerConfig.Inst().getPartnerBaseCfg(init as number)?.skin;
    return skin === undefined ? undefined : skins.getSkinById(skin);
  }

  private firstLayerKey(key: string): string {
    if (this.needCreateWeapon) return key + (this.mounted ? "_ride_down" : "_down");
    return key;
  }

  private layers(): Animation[] {
    const out: Animation[] = [];
    for (const a of [this.aniBody, this.aniHorse, this.aniLeg, this.aniWeapon, this.aniHand]) if (a) out.push(a);
    return out;
  }

  /** An existing layer reset, or a new one appended above the others. */
  private keepLayer(ani: Animation | null): Animation {
    const a = ani ?? this.addChild(new Animation());
    a.interval = this.originalInterval;
    a.pos(0, 0);
    return a;
  }

  private dropLayer(ani: Animation | null): null {
    ani?.destroy();
    return null;
  }

  private loadActions(actions: readonly string[], loaded: UnitLoaded | null): void {
    this._waiting.push({ handler: loaded, action: actions[0]! });
    const life = this._life;
    const loader = getEngine().loader;
    let started = false;
    for (const action of actions) {
      for (const { key, url } of this.layersOf(action)) {
        // a skin the tables do not know has nothing to load (and no address to ask)
        if (url === "" || this.actionArray.includes(key) || this.needActArray.includes(key)) continue;
        this.needActArray.push(key);
        started = true;
        const fetch = (): void => {
          loader.load(url, null, null, "atlas").then((res) => this.actionLoaded(life, key, url, res, fetch));
        };
        fetch();
      }
    }
    if (!started && this.needActArray.length === 0) this.runWaiting();
  }

  /** One layer atlas of an action arrived (or failed: null); `again` loads it anew. */
  private actionLoaded(life: number, key: string, url: string, res: unknown, again: () => void): void {
    if (life !== this._life || !this.needActArray.includes(key)) return;
    const loader = getEngine().loader;
    // Dropped between its arrival and now (a recycled unit of the same art let it go in the same frame): its
    // frames would be asked for as files of their own. Load it again.
    if (res !== null && loader.getRes(url) !== res) {
      again();
      return;
    }
    this.needActArray.splice(this.needActArray.indexOf(key), 1);
    const atlas = res as AtlasRes | null;
    if (atlas !== null && typeof atlas === "object") {
      getFrameCache().set(key, atlas.frames, url);
      this.actionArray.push(key);
    } else if (loader.logFailures) console.warn(`[ModelAni] atlas not loaded: ${url}`);
    if (this.needActArray.length === 0) this.runWaiting();
  }

  private runWaiting(): void {
    const list = this._waiting;
    this._waiting = [];
    for (const w of list) runLoaded(w.handler, this, w.action);
  }

  /** Drops the frame cache entries of every loaded key, and the atlases nobody else holds. */
  private releaseFrames(): void {
    const cache = getFrameCache();
    const res = getEngine().loader.cache;
    for (const key of this.actionArray) {
      const atlas = cache.get(key)?.atlas ?? "";
      cache.clear(key);
      if (atlas !== "") res.clearUnused(atlas);
    }
    this.actionArray = [];
    this.needActArray = [];
    this._waiting = [];
  }

  private skillEntries(ids: readonly (number | string)[], conversion: boolean): UnitSkillEntry[] {
    const out: UnitSkillEntry[] = [];
    for (const id of ids) {
      const row = SkillConfig.Inst().getSkillVo(id);
      if (row === undefined) {
        console.warn("skillVo not find", id);
        continue;
      }
      if (Number(row.skilltype) !== 3) out.push({ skillVo: row, conversion });
    }
    return out;
  }

  private resetRecord(): void {
    Object.assign(this, new UnitRecord());
    this.name = "";
    this._modelType = null;
    this._skin = this._horseSkin = this._weaponSkin = undefined;
    this._prefix = 0;
    this._curKey = "";
  }
}

/** The record's fields are declared once, on `UnitRecord`; the constructor copies them onto the unit. */
export interface ModelAni extends UnitRecord {}
