import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { ItemConfig } from "../../core/item/ItemConfig";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { type ObtainedRecord, obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { exactMul } from "../../core/utils/exactDecimal";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { WorldSoundConfig } from "../world/WorldSoundConfig";
import { BuildConfig, type ItemKV, parseCostList, parseItemKV, TREE_BUILD } from "./BuildConfig";

/** Building type of the warehouses. */
const WAREHOUSE = 10;
/** The warehouse set apart from the others: no unlock tip, no red dot of its own unlock. */
const CANGKU_1 = 10009;
const MINUTE_MS = 60_000;

/** Protocol numbers of `BuildModel`. */
export const BuildProto = {
  LOAD: 3221,
  LEVEL_UP: 3222,
  UNLOCK: 3223,
  EXCHANGE: 3224,
  COLLECT: 3225,
  FINISH_NOW: 3226,
  PUSH_3227: 3227,
  TREE_EXCHANGE: 3228,
} as const;

/** Model-channel events of `BuildModel`. */
export const BuildEvent = {
  BUILD_INFO_UPDATE: "BuildInfoUpdate",
  BUILD_LEVEL_UP: "BuildLevelUp",
  BUILD_UNLOCK: "BuildUnlock",
  SYSTEM_OPEN_DATA_UPDATE: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
  /** a teleport group was chosen in the teleport list */
  TRANSFER_SELECT: "TRANSFER_SELECT",
} as const;

/** An obtained item of a reply. */
export type BuildItem = ObtainedRecord;

/** A building record of the building list; a `ubs` patch has the same fields, all but the id left out. */
const BuildRecordShape = {
  id: k.int(),
  /** 1 when unlocked */
  u: k.int().opt(),
  lv: k.uint().opt(),
  /** end of a running upgrade, ms of the server clock */
  ulft: k.num().opt(),
  /** item id -> amount already submitted */
  sm: k.map(k.num()).opt(),
  /** tree entry index -> exchanges made */
  em: k.map(k.uint()).opt(),
  /** output units stored */
  num: k.uint().opt(),
  /** ms when the next output is due */
  nt: k.num().opt(),
};
export type BuildRecord = Infer<typeof BuildRecordShape>;

/** The buildings state as its replies and pushes carry it. */
const BuildStateShape = {
  bs: k.list(k.rec(BuildRecordShape)),
  /** one whole record that replaces its own */
  ub: k.rec(BuildRecordShape).opt(),
  /** partial records patched into their own */
  ubs: k.list(k.rec(BuildRecordShape)).opt(),
  ob: obtainedList().opt(),
};
export type BuildState = Infer<typeof BuildStateShape>;

type Reply = Partial<BuildState>;

/** The player's buildings: loaded with 3221, kept up to date by the push 3227 and the replies of 3222-3228. */
export class BuildModel extends StateModel<BuildState> {
  override readonly tag: string = "BuildModel";
  protected readonly loadProtos: readonly number[] = [BuildProto.LOAD];
  protected readonly pushProtos: readonly number[] = [BuildProto.PUSH_3227];
  protected readonly updateEvent: string = BuildEvent.BUILD_INFO_UPDATE;
  protected override readonly stateShape = BuildStateShape;
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(BuildProto).map((proto) => [proto, part(BuildStateShape)]),
  );
  protected override readonly pushMerges = {
    [BuildProto.PUSH_3227]: (msg: NetMessage<Reply>) => this.updateBuildData(msg.body ?? {}),
  };

  /** set by the tree view on its first opening; the tree badge stays off until the next entry */
  openBuildTreeView = false;
  /** the tree multiplier in use */
  buildTreeCurRate = 0;

  protected override async load(): Promise<void> {
    const body = await this.fetch<Reply>(BuildProto.LOAD);
    this.updateBuildData(body ?? {});
    this.buildTreeCurRate = BuildConfig.Inst().buildTreeRateList[0] ?? 0;
  }

  /** Merges a reply: `bs` replaces the list, `ub` replaces its record, `ubs` patches theirs. */
  updateBuildData(reply: Reply, notify = true): void {
    mergeRecord(this.data, reply, this.stateShape);
    this.data.bs ??= [];
    const list = this.data.bs;
    const ub = reply.ub;
    if (ub !== undefined) {
      const at = list.findIndex((b) => b.id === ub.id);
      if (at >= 0) list.splice(at, 1);
      list.push(ub);
    }
    for (const patch of reply.ubs ?? []) {
      const rec = list.find((b) => b.id === patch.id);
      if (rec !== undefined) mergeRecord(rec, patch, BuildRecordShape);
    }
    if (!notify) return;
    const ob = reply.ob ?? [];
    if (ob.length > 0) RewardShow.showItems(ob);
    this.event(BuildEvent.BUILD_INFO_UPDATE);
  }

  /**
   * A request whose reply is merged (`notify` false: quietly); null when refused (the framework has shown the
   * server's tip).
   */
  private async fetchMergedOrNull(proto: number, body: unknown, notify = true): Promise<Reply | null> {
    let reply: Reply;
    try {
      reply = (await this.fetch<Reply>(proto, body)) ?? {};
    } catch (err) {
      console.warn("build request " + proto + " refused:", err);
      return null;
    }
    this.updateBuildData(reply, notify);
    return reply;
  }

  async buildUpReq(bid: number, tip = true): Promise<void> {
    if ((await this.fetchMergedOrNull(BuildProto.LEVEL_UP, { bid })) === null) return;
    if (tip) ToastMgr.show(808);
    this.event(BuildEvent.BUILD_LEVEL_UP);
  }

  /** Submits toward an unlock; resolves with the reply, null when refused. */
  async buildUnlockReq(bid: number): Promise<Reply | null> {
    const reply = await this.fetchMergedOrNull(BuildProto.UNLOCK, { bid });
    if (reply === null) return null;
    const ub = reply.ub;
    if (ub?.u === 1) {
      this.event(BuildEvent.BUILD_UNLOCK, [ub]);
      this.event(BuildEvent.SYSTEM_OPEN_DATA_UPDATE);
      if (!this.isCangku234(bid)) {
        ToastMgr.show(809);
        WorldSoundConfig.Inst().playSubmitFinishSound();
      }
    } else if (ub?.u === 0) ToastMgr.show(812);
    return reply;
  }

  /** One exchange of an exchange building; resolves with the reply, null when refused. */
  async buildExchangeReq(bid: number): Promise<Reply | null> {
    const reply = await this.fetchMergedOrNull(BuildProto.EXCHANGE, { bid });
    if (reply !== null && reply.ob !== undefined) WorldSoundConfig.Inst().playSubmitFinishSound();
    return reply;
  }

  /** Collects a storage building's output; the items fly from its map object instead of a toast. */
  async buildCheckOputReq(bid: number, obj: unknown): Promise<void> {
    const reply = await this.fetchMergedOrNull(BuildProto.COLLECT, { bid }, false);
    if (reply === null || reply.ob === undefined) return;
    const ob = reply.ob;
    WorldSoundConfig.Inst().playIncomeSound(ob);
    WorldMapLink.Inst().fns.buildDrop(obj, bid, ob);
  }

  /** Finishes the running dungeon upgrade at once. */
  async buildUpSucc(bid: number): Promise<void> {
    if ((await this.fetchMergedOrNull(BuildProto.FINISH_NOW, { bid })) === null) return;
    ToastMgr.show(6722);
    this.event(BuildEvent.BUILD_LEVEL_UP, [bid]);
  }

  async buildTreeExchange(bid: number, per: number, id: number): Promise<void> {
    await this.fetchMergedOrNull(BuildProto.TREE_EXCHANGE, { bid, per, id });
  }

  // ---- queries

  private record(bid: number): BuildRecord | undefined {
    return (this.data.bs ?? []).find((b) => b.id === bid);
  }

  /** The record of an unlocked building; nothing while locked or before the data. */
  getUnlockBuild(buildId: number): BuildRecord | undefined {
    return (this.data.bs ?? []).find((b) => b.id === buildId && b.u === 1);
  }

  /** The ids of the unlocked buildings (`u` 1), in the order of the building list; empty before the data. */
  getAllUnlockBuildIds(): number[] {
    return (this.data.bs ?? []).filter((b) => b.u === 1).map((b) => b.id);
  }

  /** What has been submitted of an item toward a building, locked or not; 0 without a record or entry. */
  getBuildSum(bid: number, itemId: number): number {
    return this.record(bid)?.sm?.[itemId] ?? 0;
  }

  /** The smallest id of a warehouse without an unlocked record; nothing when all are unlocked. */
  getLockCangKuMiniId(): number | undefined {
    let min: number | undefined;
    for (const row of BuildConfig.Inst().getBuildsByType(WAREHOUSE)) {
      if (this.getUnlockBuild(row.id) !== undefined) continue;
      if (min === undefined || row.id < min) min = row.id;
    }
    return min;
  }

  isCangku234(bid: number): boolean {
    return Number(BuildConfig.Inst().getBuild(bid)?.type) === WAREHOUSE && bid !== CANGKU_1;
  }

  private owns(kv: ItemKV | undefined): boolean {
    return kv !== undefined && ItemConfig.Inst().getCount(kv.k) >= kv.v;
  }

  /** A warehouse's dot: its next level is affordable, or (locked) its unlock is. */
  getCangKuRedById(bid: number): boolean {
    const cfg = BuildConfig.Inst();
    const rec = this.getUnlockBuild(bid);
    if (rec !== undefined) {
      const cost = parseItemKV(cfg.getCangkuLvCfg(bid, rec.lv ?? 0)?.cost);
      return this.owns(cost);
    }
    if (bid === CANGKU_1) return false;
    const row = cfg.getBuild(bid);
    if (row === undefined || (AvatarModel.Inst().level ?? 0) < Number(row.open ?? 0)) return false;
    return this.owns(parseCostList(row.unlock)[0]);
  }

  getCangKuRed(): boolean {
    return BuildConfig.Inst()
      .getBuildsByType(WAREHOUSE)
      .some((row) => this.getCangKuRedById(row.id));
  }

  getTreeExchangeCount(index: number): number {
    return this.getUnlockBuild(TREE_BUILD)?.em?.[index] ?? 0;
  }

  getTreeExchangeLessCount(index: number): number {
    const entry = BuildConfig.Inst().buildTreeList.find((e) => e.index === index);
    return Math.max((entry?.max ?? 0) - this.getTreeExchangeCount(index), 0);
  }

  getBuildTreeRed(): boolean {
    if (this.openBuildTreeView) return false;
    const cfg = BuildConfig.Inst();
    const rate = cfg.buildTreeRateList[0] ?? 0;
    return cfg.buildTreeList.some(
      (e) =>
        this.getTreeExchangeLessCount(e.index) > 0 &&
        ItemConfig.Inst().getCount(e.costItem.k) >= exactMul(e.costItem.v, rate),
    );
  }

  /** The price of finishing the running dungeon upgrade now: `fubenCost` per started minute left. */
  getFinishNowCost(bid: number): ItemKV | undefined {
    const per = BuildConfig.Inst().fubenCost;
    if (per === undefined) return undefined;
    const left = Math.max((this.record(bid)?.ulft ?? 0) - serverNow(), 0);
    return { k: per.k, v: exactMul(per.v, Math.ceil(left / MINUTE_MS)) };
  }
}
