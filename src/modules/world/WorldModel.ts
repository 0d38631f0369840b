import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { serverNow } from "../../core/avatar/serverNow";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part, partsFor, readPart, whole } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { exactAdd } from "../../core/utils/exactDecimal";
import { numberOr } from "../../core/utils/numberOr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { PrivilegeType, VipLinks } from "../../core/vip/VipLinks";
import { Events } from "../../framework/core/Events";
import { getStage } from "../../framework/core/getStage";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { WorldConfig } from "./WorldConfig";
import { WorldFloorEntry } from "./WorldFloorEntry";
import { sumOf, WorldMapRecords } from "./WorldMapRecords";
import {
  type BossBoxEntry,
  FloorPassShape,
  FloorRefreshShape,
  WorldFloorShape,
  type WorldFloorState,
  type WorldItem,
  type WorldMapState,
  type WorldReport,
  WorldShape,
  type WorldState,
} from "./WorldModelTypes";
import { WorldSoundConfig } from "./WorldSoundConfig";
import { WorldViewIds } from "./WorldViewIds";
import { bossBoxReward, foldTotals, isShowTotalItem } from "./worldBoxItems";

export type * from "./WorldModelTypes";

/** Protocol numbers of `WorldModel`. */
export const WorldProto = {
  LOAD: 3251,
  TRANSFER_UNLOCK: 3252,
  BOX_PREVIEW: 3253,
  BOX_AWARD: 3254,
  SAFE_AREA: 3255,
  BOX_GONE: 3256,
  PUSH_3257: 3257,
  PUSH_3258: 3258,
  SUBMIT_TASK: 3259,
  COLLECT: 3260,
  HCFZ: 3261,
  KILL_MONSTER: 3262,
  FOG_REMOVE: 3263,
  GATHER_SOUL: 3265,
  UP_SOUL: 3266,
  SOUL_AWARD: 3267,
  BOX_OFFLINE: 3268,
  RECORD_POINT: 3271,
  BOSS_BOX_AWARD: 3272,
  ACC_PASS: 3273,
  ENTER: 3274,
  PUSH_3275: 3275,
  UPLOAD_DMG: 3276,
  PUSH_3277: 3277,
} as const;

/** Model-channel events of `WorldModel`. */
export const WorldEvent = {
  TRANSFER_UNLOCK: "TRANSFER_UNLOCK",
  /** a teleport from the small map has put the team down */
  TRANSFER_FINISH: "TRANSFER_FINISH",
  SYSTEM_OPEN_DATA_UPDATE: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
  BuildInfoUpdate: "BuildInfoUpdate",
  BOX_GONE: "BOX_GONE",
  WORLD_SOUL_UPDATE: ModelEvent.WORLD_SOUL_UPDATE,
  UP_SOUL_SUCCESS: "UP_SOUL_SUCCESS",
  WORLD_MAP_UPDATE: "WORLD_MAP_UPDATE",
  WORLD_PASS_BOSS: "WORLD_PASS_BOSS",
  WORLD_ENTER: "WORLD_ENTER",
  WORLD_OFFLINE_BOX: "WORLD_OFFLINE_BOX",
  WORLD_FLOOR_DATA_UPDATE: "WORLD_FLOOR_DATA_UPDATE",
  BOSS_BOX_NUM_UPDATE: "BOSS_BOX_NUM_UPDATE",
  BOSS_BOX_REFRESH: "BOSS_BOX_REFRESH",
  NORMAL_BOX_REFRESH: "NORMAL_BOX_REFRESH",
} as const;

const HERB_ITEM = 60037;
const STATE_OK = 200;
/** Refused: the daily herb cap is reached. */
const STATE_HERB_CAP = 431;
const NO_THROTTLE = { throttle: -1 } as const;

/** The player's progress in the open world: loaded with 3251, kept up to date by the pushes 3258, 3257, 3275, 3277. */
export class WorldModel extends StateModel<WorldState> {
  override readonly tag: string = "WorldModel";
  protected readonly loadProtos: readonly number[] = [WorldProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    WorldProto.PUSH_3258,
    WorldProto.PUSH_3257,
    WorldProto.PUSH_3275,
    WorldProto.PUSH_3277,
  ];
  protected readonly updateEvent = null;
  protected override readonly pushMerges = {
    [WorldProto.PUSH_3257]: this.onWorldPush,
    [WorldProto.PUSH_3258]: this.onWorldPush,
    [WorldProto.PUSH_3275]: this.onFloorPass,
    [WorldProto.PUSH_3277]: this.onFloorRefresh,
  };
  protected override readonly stateShape = WorldShape;
  // Every reply carries a part of the world state; the floor pushes have records of their own.
  protected override readonly recordSpecs = {
    ...partsFor(Object.values(WorldProto), WorldShape),
    [WorldProto.PUSH_3275]: whole(FloorPassShape),
    [WorldProto.PUSH_3277]: part(FloorRefreshShape),
  };

  /** boss boxes on the map by boss id */
  readonly bossBoxData = new Map<number, BossBoxEntry>();
  /** set from a fog submit until the fog removal view has played; obtained items wait for it meanwhile */
  fogRemoveUnlock = false;
  /** the teleport group chosen in the teleport list (never sent) */
  curTransferBarId = 0;
  /** the per-map records of the data: teleports, fogs, floors */
  private readonly maps = new WorldMapRecords(() => this.data);
  /** moves between floors */
  private readonly floors = new WorldFloorEntry({
    worldMapId: () => this.worldMapId,
    enter: async (floorId) => {
      const body = await this.fetchOrNull(WorldProto.ENTER, { fid: floorId });
      if (body === null) return null;
      this.updateWorldData(body);
      this.maps.mergeMaps(body.ubs ?? []);
      return body;
    },
    entered: () => this.event(WorldEvent.WORLD_ENTER),
  });

  override init(): void {
    DispatcherMgr.Inst().model.on(ModelEvent.GAME_FRAME_UPDATE, this, this.onFrame);
  }

  override destroy(): void {
    DispatcherMgr.Inst().model.off(ModelEvent.GAME_FRAME_UPDATE, this, this.onFrame);
  }

  protected override async load(): Promise<void> {
    // Boss boxes of the load stay in `data` only; the map places those of the pushes.
    this.updateWorldData(await this.fetch(WorldProto.LOAD), true);
  }

  // ---- queries

  /** The current world floor id. */
  get worldFloorId(): number | undefined {
    return this.data.cfid;
  }

  /** The world map the player stands on (the current floor's map). */
  get worldMapId(): number | undefined {
    const floor = this.worldFloorId;
    return floor === undefined ? undefined : WorldConfig.Inst().getWorldFloorVo(floor)?.mapid;
  }

  /** The fight id of the current world map. */
  get curWorldFightId(): number | undefined {
    const map = this.worldMapId;
    return map === undefined ? undefined : WorldConfig.Inst().getWorldMapVo(map)?.fight;
  }

  /** Offline-box multiple; above 0 an offline box waits. */
  get ofbx(): number {
    return this.data.ofbx ?? 0;
  }

  /** The per-map records; empty before the data arrives. */
  get worldMapDatas(): WorldMapState[] {
    return this.maps.list();
  }

  get sf(): number {
    return this.data.sf ?? 0;
  }

  set sf(v: number) {
    this.data.sf = v;
  }

  get sht(): number {
    return this.data.sht ?? 0;
  }

  set sht(v: number) {
    this.data.sht = v;
  }

  get sot(): number {
    return this.data.sot ?? 0;
  }

  get im(): { k: number; v: number }[] {
    return this.data.im ?? [];
  }

  get nt(): number {
    return this.data.nt ?? 0;
  }

  get bct(): number {
    return this.data.bct ?? 0;
  }

  get dlbn(): number {
    return this.data.dlbn ?? 0;
  }

  get tlbn(): number {
    return this.data.tlbn ?? 0;
  }

  /** Damage entries after which a boss's damage report goes out. */
  get bossDn(): number {
    return this.data.dn ?? 50;
  }

  /** Ordinary boxes taken today. */
  get boxCount(): number {
    return this.data.bn ?? 0;
  }

  /** The daily herb cap: privilege 124 plus the configured cap of the herb. */
  get yaoCaiMax(): number {
    const cap = WorldConfig.Inst().dailyMax.find((p) => p.k === HERB_ITEM)?.v ?? 0;
    return exactAdd(VipLinks.Inst().fns.privilegeAll(PrivilegeType.HerbCap) || 0, cap);
  }

  /** Gathering time left in ms, not below 0. */
  get remainSot(): number {
    return Math.max(0, this.jlzMs() - this.sot);
  }

  /** Gathering time left in ms, not below 0. */
  getRemainSot(): number {
    return this.remainSot;
  }

  /** Whether drops of the item fly to the leader and are announced once with their total. */
  checkIsShowTotal(itemId: number): boolean {
    return isShowTotalItem(itemId);
  }

  getWorldDataVo(worldMapId: number): WorldMapState | undefined {
    return this.maps.map(worldMapId);
  }

  getWorldFloorDataVo(worldMapId: number, floorId: number): WorldFloorState | undefined {
    return this.maps.floor(worldMapId, floorId);
  }

  taskIsFinish(listId: number): boolean {
    return (this.data.tas ?? []).some((t) => t.id === listId && t.f === 1);
  }

  /** Whether the fog area of the world map is cleared; false when the map has no data. */
  fogRemoveIsUnlock(fogId: number, worldMapId: number): boolean {
    return this.maps.fogRemoveIsUnlock(fogId, worldMapId);
  }

  /** Whether the transfer point of the world map is unlocked; false when the map has no data. */
  transferIsUnlock(transferId: number, worldMapId: number): boolean {
    return this.maps.transferIsUnlock(transferId, worldMapId);
  }

  getTransferSum(listId: number, itemId: number, worldMapId: number): number {
    return this.maps.transferSum(listId, itemId, worldMapId);
  }

  getFogRemoveSum(listId: number, itemId: number, worldMapId: number): number {
    return this.maps.fogRemoveSum(listId, itemId, worldMapId);
  }

  getTaskSum(listId: number, itemId: number): number {
    return sumOf(
      this.data.tas?.find((r) => r.id === listId),
      itemId,
    );
  }

  /** Whether a floor is open: the first floor always, any other once the floor below it is passed. */
  getFloorUnlock(floorId: number): boolean {
    return this.maps.floorUnlock(floorId);
  }

  /** Whether a world map is open: never without a row, always for `unlock` -1, else once that floor is passed. */
  getMapUnlock(worldMapId: number): boolean {
    return this.maps.mapUnlock(worldMapId);
  }

  /** Whether the second map of the world list is open. */
  unlockWorldMap(): boolean {
    const id = WorldConfig.Inst().getWorldWorldVo(1)?.map?.[1];
    return id !== undefined && this.getMapUnlock(id);
  }

  /** Whether the first map of the soar list is open. */
  unlockSoarMap(): boolean {
    const id = WorldConfig.Inst().getWorldWorldVo(2)?.map?.[0];
    return id !== undefined && this.getMapUnlock(id);
  }

  isSoarMap(worldMapId: number): boolean {
    return WorldConfig.Inst().getWorldWorldVo(2)?.map?.includes(worldMapId) === true;
  }

  checkBossBoxExist(bossId: number): boolean {
    return this.bossBoxData.has(Number(bossId));
  }

  getBossBoxList(): number[] {
    return [...this.bossBoxData.keys()];
  }

  /** The preview items of a boss box: the part of the point's `bossboxshow` at the boss's place in `monster`. */
  getBossBoxReward(bossId: number): WorldItem[] {
    return bossBoxReward(this.bossBoxData.get(Number(bossId)), bossId);
  }

  getHomeMonsterCount(monsterId: number): number {
    return this.data.kmnm?.[monsterId] ?? 0;
  }

  /** Whether every home-area monster has been killed as often as the home point asks. */
  checkHomeMonsterKill(): boolean {
    return WorldConfig.Inst()
      .getHomeMonsters()
      .every((m) => this.getHomeMonsterCount(m.k) >= m.v);
  }

  /** Whether the home task (the first world task of type 3) is finished; false when there is none. */
  checkHomeTaskFinish(): boolean {
    const task = WorldConfig.Inst().getXianZongTask();
    return task !== undefined && this.taskIsFinish(task.list);
  }

  // ---- requests

  /** Submits to a teleport point; an unlock rebuilds the map's teleports. */
  async transferUnlockReq(listId: number): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.TRANSFER_UNLOCK, { tid: listId });
    if (body === null) return;
    this.updateWorldData(body);
    const utr = body.utr;
    if (utr?.act === 1) {
      this.event(WorldEvent.TRANSFER_UNLOCK, [utr]);
      WorldMapLink.Inst().fns.rebuildTransfers();
      ToastMgr.show(811);
      this.sound("playSubmitFinishSound");
      this.event(WorldEvent.SYSTEM_OPEN_DATA_UPDATE);
    } else if (utr?.act === 0) {
      this.event(WorldEvent.BuildInfoUpdate);
      ToastMgr.show(812);
    }
  }

  /** Asks what a box holds and shows it in the box view. */
  async boxPreviewReq(boxType: number, pointName: string, worldMapId: number): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.BOX_PREVIEW, { boxType, mapNum: pointName, mid: worldMapId });
    if (body === null) return;
    this.updateWorldData(body);
    CoreLinks.Inst().fns.openView(WorldViewIds.BoxView, body);
  }

  /** Opens the previewed box (type 0 plain, 2 multiplied). */
  async boxGetAwardReq(type: number, boxType: number, skip = 0): Promise<boolean> {
    const body = await this.fetchOrNull(WorldProto.BOX_AWARD, { type, boxType, skip });
    if (body === null) return false;
    this.updateWorldData(body);
    this.event(WorldEvent.BOX_GONE, [body.bt]);
    this.sound("playIncomeSound", body.ob);
    return true;
  }

  /** Tells the server the leader entered (type 0) or left (type 1) a safe area; entering clears every box. */
  safeAreaReq(type: 0 | 1): void {
    void this.fetchOrNull(WorldProto.SAFE_AREA, { type }).then((body) => {
      if (body === null) return;
      this.updateWorldData(body);
      if (type === 0) void this.boxGoneReq(2, 0);
    });
  }

  /** Reports boxes gone (vanish 0 replaced or safe area, 1 left behind); boss boxes leave `bossBoxData`. */
  async boxGoneReq(boxType: number, vanishType: number, bossId?: number): Promise<void> {
    // Unthrottled: one viewport move may leave the normal box and a boss box behind at once, and a refused
    // report would leave its box marked gone and standing for good.
    const body = await this.fetchOrNull(WorldProto.BOX_GONE, { boxType, vanishType, leaderBoxId: bossId }, NO_THROTTLE);
    if (body === null) return;
    this.updateWorldData(body);
    if (boxType === 1) {
      if (bossId === undefined) this.bossBoxData.clear();
      else this.bossBoxData.delete(Number(bossId));
    }
    this.event(WorldEvent.BOX_GONE, [body.bt, bossId]);
  }

  /** Submits to a world task; resolves with the reply (null when refused). */
  async submitTaskReq(listId: number): Promise<Partial<WorldState> | null> {
    const body = await this.fetchOrNull(WorldProto.SUBMIT_TASK, { taskId: listId });
    if (body === null) return null;
    this.updateWorldData(body);
    if ((body.ob?.length ?? 0) > 0) this.sound("playSubmitFinishSound");
    return body;
  }

  /**
   * Gathers a resource point at a map position. Without tips or throttle: a
   * refusal at the herb cap toasts the cap, any other refusal shows the server-state tip; resolves with the body.
   */
  async collectRes(listId: number, pos: { x: number; y: number }): Promise<Partial<WorldState> | undefined> {
    const reply = await BaseModel.fetchReply(
      WorldProto.COLLECT,
      { rid: listId, pointStr: pointText(pos) },
      { tips: false, throttle: -1 },
    );
    const state = reply.head.state;
    if (state === STATE_HERB_CAP) ToastMgr.show(9508, this.yaoCaiMax, this.yaoCaiMax);
    else if (state !== STATE_OK) getStage().event(Events.SHOW_TIPS, [reply]);
    if (reply.body === null || typeof reply.body !== "object") return undefined;
    const body = readPart(WorldShape, reply.body, `${WorldProto.COLLECT} ${this.tag}`);
    this.updateWorldData(body, false, false);
    return body;
  }

  /** Starts the return-to-spawn cool-down. */
  async generateHcfz(): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.HCFZ);
    if (body?.bct !== undefined) this.data.bct = body.bct;
  }

  /** Reports kills; unthrottled, so every report goes out. Resolves with the reply (null when refused). */
  async killMonster(report: WorldReport): Promise<Partial<WorldState> | null> {
    const body = await this.fetchOrNull(WorldProto.KILL_MONSTER, { report }, NO_THROTTLE);
    if (body === null) return null;
    this.updateWorldData(body);
    return body;
  }

  /** Submits to a fog-removal altar; a lifted fog plays its removal view before its items show. */
  async fogRemoveUnlockReq(listId: number): Promise<void> {
    this.fogRemoveUnlock = true;
    const body = await this.fetchOrNull(WorldProto.FOG_REMOVE, { tid: listId });
    if (body === null) {
      // Left set, it would lock the joystick and hold every later reward display.
      this.fogRemoveUnlock = false;
      return;
    }
    this.updateWorldData(body);
    const up = body.up;
    if (up?.act === 1) {
      CoreLinks.Inst().fns.openView(ViewId.FogRemoveView, up);
      this.sound("playSubmitFinishSound");
    } else if (up?.act === 0) {
      this.fogRemoveUnlock = false;
      this.event(WorldEvent.BuildInfoUpdate);
      ToastMgr.show(812);
    }
  }

  /** Starts (type 1) or stops (type 0) soul gathering. */
  async gatherSoulReq(type: number): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.GATHER_SOUL, { type });
    if (body === null) return;
    this.updateWorldData(body);
    const links = CoreLinks.Inst().fns;
    if (this.sf === 1) {
      links.openView(ViewId.GatherSoulView);
      links.runOpenView();
    } else {
      links.closeView(ViewId.GatherSoulView);
      if (this.im.length > 0) links.openView(ViewId.SoulFinishView);
    }
    this.event(WorldEvent.WORLD_SOUL_UPDATE);
  }

  /** Boosts gathering (1 after an advert, 2 when the boost has run out). */
  async upSoulReq(type: number, skip = 0): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.UP_SOUL, { type, skip });
    if (body === null) return;
    this.updateWorldData(body);
    CoreLinks.Inst().fns.closeView(ViewId.HightSoulView);
    this.event(WorldEvent.UP_SOUL_SUCCESS);
    this.event(WorldEvent.WORLD_SOUL_UPDATE);
  }

  async getSoulRwReq(skip = 0): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.SOUL_AWARD, { skip });
    if (body === null) return;
    this.updateWorldData(body);
    CoreLinks.Inst().fns.closeView(ViewId.SoulFinishView);
  }

  /** Opens the offline box (type 1 plain, 3 with the privilege card). */
  async boxOffline(type: number, skip?: number): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.BOX_OFFLINE, { type, skip });
    if (body !== null) this.updateWorldData(body);
  }

  /** Records the leader's map position. */
  recordPoint(pos: { x: number; y: number }): void {
    void this.fetchOrNull(WorldProto.RECORD_POINT, { pointStr: pointText(pos) });
  }

  /** Opens a boss box: its items come out of the box object on the map and fly to the leader. */
  async bossBoxGetAwardReq(type: number, boxType: number, skip: number, bossId: number): Promise<boolean> {
    const body = await this.fetchOrNull(WorldProto.BOSS_BOX_AWARD, { type, boxType, skip, leaderBoxId: bossId });
    if (body === null) return false;
    this.updateWorldData(body, false, false);
    const ob = body.ob ?? [];
    const items = foldTotals(ob);
    if (!WorldMapLink.Inst().fns.dropFromBox(String(bossId), items)) return true;
    this.event(WorldEvent.BOX_GONE, [body.bt, bossId]);
    this.sound("playIncomeSound", ob);
    return true;
  }

  /** Claims the first-pass reward of a passed floor. */
  async worldAccPass(floorId: number): Promise<void> {
    const body = await this.fetchOrNull(WorldProto.ACC_PASS, { fid: floorId });
    if (body === null) return;
    this.updateWorldData(body, false, false);
    RewardShow.showItems(body.ob ?? []);
    this.event(WorldEvent.WORLD_MAP_UPDATE);
  }

  /** Uploads boss damage; unthrottled. */
  upLoadDmg(report: WorldReport): void {
    void this.fetchOrNull(WorldProto.UPLOAD_DMG, { report }, NO_THROTTLE);
  }

  /** Moves to a floor; between two maps of type 2 the player confirms first. */
  enterMap(floorId: number, transferId?: number): void {
    this.floors.enterMap(floorId, transferId);
  }

  /** Loads the map of a floor at the world scale, the leader at the teleport when given; "WORLD_ENTER" after. */
  loadNewMap(floorId: number, transferId?: number): void {
    this.floors.loadNewMap(floorId, transferId);
  }

  // ---- merging

  /**
   * Merges a reply into the world data: its changed teleport, task, fog and floor records into their lists,
   * its obtained items shown (after the fog removal view while one plays), and the events its fields call for.
   */
  updateWorldData(body: Partial<WorldState>, noSystemOpen = false, showRewards = true): void {
    this.merge(body);
    const cfg = WorldConfig.Inst();
    if (body.utr) this.maps.putArea("ts", cfg.getTransferByList(body.utr.id)?.map, body.utr);
    if (body.uta) {
      const tas = (this.data.tas ?? []).filter((t) => t.id !== body.uta?.id);
      tas.push(body.uta);
      this.data.tas = tas;
    }
    if (body.up) this.maps.putArea("ps", cfg.getDensefogByList(body.up.id)?.map, body.up);
    const ob = body.ob ?? [];
    if (ob.length > 0) {
      if (this.fogRemoveUnlock) {
        DispatcherMgr.Inst().model.once(ModelEvent.FOG_REMOVE_UNLOCK, this, () => RewardShow.showItems(ob));
      } else if (showRewards) {
        RewardShow.showItems(ob);
      }
    }
    if (this.ofbx > 0) this.event(WorldEvent.WORLD_OFFLINE_BOX);
    if (body.sf === 0 && CoreLinks.Inst().fns.isViewOpened(ViewId.GatherSoulView)) {
      const links = CoreLinks.Inst().fns;
      links.closeView(ViewId.GatherSoulView);
      if (this.im.length > 0) links.openView(ViewId.SoulFinishView);
      this.event(WorldEvent.WORLD_SOUL_UPDATE);
    }
    if (body.uf) {
      const rec = this.getWorldFloorDataVo(body.uf.mid, body.uf.fid);
      if (rec !== undefined) {
        mergeRecord(rec, body.uf, WorldFloorShape);
        this.event(WorldEvent.WORLD_FLOOR_DATA_UPDATE);
      }
    }
    if (!noSystemOpen && body.sf !== undefined) this.event(WorldEvent.SYSTEM_OPEN_DATA_UPDATE);
    if (body.dlbn !== undefined || body.tlbn !== undefined) this.event(WorldEvent.BOSS_BOX_NUM_UPDATE);
  }

  /** World data push: merged, then every boss box it carries is placed on the map. */
  private onWorldPush(msg: NetMessage<Partial<WorldState>>): void {
    const body = msg.body ?? {};
    this.updateWorldData(body);
    const boxes = body.lbks ?? {};
    for (const key of Object.keys(boxes)) {
      const entry = boxes[key]!;
      const bossId = Number(key);
      this.bossBoxData.set(bossId, entry);
      const [x, y] = entry.v.split(":");
      this.event(WorldEvent.BOSS_BOX_REFRESH, [bossId, Number(x), Number(y)]);
    }
  }

  /** Floor pass push: "WORLD_PASS_BOSS" only when `p` first leaves 0. */
  private onFloorPass(msg: NetMessage<{ mid: number; fid: number; p?: number; ubs?: WorldMapState[] }>): void {
    // Read whole: the handler runs only on a record that fits.
    const body = msg.body!;
    const floor = this.maps.floorRecord(body.mid, body.fid);
    const was = floor.p ?? 0;
    if (was === 0 && body.p !== undefined && body.p !== was) this.event(WorldEvent.WORLD_PASS_BOSS);
    if (body.p !== undefined) floor.p = body.p;
    this.maps.mergeMaps(body.ubs ?? []);
    this.event(WorldEvent.WORLD_MAP_UPDATE);
  }

  /** Floor refresh push: the point refresh states of each named floor that has a record. */
  private onFloorRefresh(msg: NetMessage<{ urs?: { mid: number; fid: number; bs: WorldFloorState["bs"] }[] }>): void {
    for (const u of msg.body?.urs ?? []) {
      const rec = this.getWorldFloorDataVo(u.mid, u.fid);
      if (rec !== undefined) rec.bs = u.bs;
    }
  }

  // ---- per frame

  // the frame event may come without its step
  private onFrame(delta?: unknown): void {
    const rt = this.data.rt ?? 0;
    // Asked each frame while due, until a box stands: a tick, no change by itself.
    if (rt > 0 && serverNow() >= rt) DispatcherMgr.Inst().model.tickEvent(WorldEvent.NORMAL_BOX_REFRESH);
    if (this.sf === 1) {
      const cap = this.jlzMs();
      this.data.sot = Math.min(cap, this.sot + numberOr(delta));
      if (this.sot >= cap) {
        this.sf = 0;
        void this.gatherSoulReq(0);
      }
    }
    if (this.sht > 0 && Math.max(0, this.sht - serverNow()) === 0) {
      this.sht = 0;
      void this.upSoulReq(2, 0);
    }
  }

  private jlzMs(): number {
    return numberOr(WorldConfig.Inst().getInitValue("jlzTime")) * 1000;
  }

  private sound(name: "playSubmitFinishSound" | "playIncomeSound", items: readonly unknown[] = []): void {
    const cfg = WorldSoundConfig.Inst();
    if (name === "playIncomeSound") cfg.playIncomeSound(items);
    else cfg.playSubmitFinishSound();
  }

  /** A request with the default tips, merged by its caller; null when refused (the tip is already shown). */
  private fetchOrNull(
    proto: number,
    body?: unknown,
    options?: { throttle?: number },
  ): Promise<Partial<WorldState> | null> {
    return this.fetch<Partial<WorldState>>(proto, body, options).then(
      (b) => b ?? {},
      (err) => {
        console.warn("world request " + proto + " refused:", err);
        return null;
      },
    );
  }
}

/** Map position text: x and y with two decimals, joined by ":". */
export function pointText(pos: { x: number; y: number }): string {
  return pos.x.toFixed(2) + ":" + pos.y.toFixed(2);
}
