import { FightConfig } from "../../battle/FightConfig";
import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, Kind, k, MISS } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ArrayingModel } from "../arraying/ArrayingModel";
import type { PosMap } from "../arraying/ArrayingModelTypes";
import type { FightFailParam, FightReward } from "../fight/view/FightResultTypes";
import { PartnerModel } from "../partner/PartnerModel";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { DreamLandConfig } from "./DreamLandConfig";
import type { DreamLandLayerRow, DreamLandMapRow } from "./DreamLandRows";
import { DreamLandView } from "./DreamLandViewIds";

/** Protocol numbers of `DreamLandModel`. */
export const DreamLandProto = {
  LOAD: 3641,
  PUSH_3642: 3642,
  TOP_THREE: 3643,
  ENTER: 3644,
  KILL: 3645,
  NEXT: 3646,
  SETTLE: 3647,
  REDRAW: 3649,
  REFRESH: 3650,
  EXCHANGE: 3651,
  PUT_UP: 3652,
  PUT_DOWN: 3653,
  SET_LEADER: 3654,
  ONE_PUT_UP: 3655,
  APPLY_PUT_UP: 3656,
  SWAP: 3657,
} as const;

/** Model-channel events of `DreamLandModel`. */
export const DreamLandEvent = {
  DREAM_LAND_UPDATE: "DREAM_LAND_UPDATE",
  /** raised by every merge carrying `hpl`, changed or not */
  DREAM_LAND_LAYER_RESET: "DREAM_LAND_LAYER_RESET",
  ARRAYING_LEADER_CHANGE: FeatureEvent.ARRAYING_LEADER_CHANGE,
  /** raised by the fight's end when a map of 15 to 19 is won */
  DREAM_LAND_SUCCESS: "DREAM_LAND_SUCCESS",
} as const;

const SYSTEM_DREAM_LAND = 28;
const MAP_SCALE = 0.7;
const TEXT_TOTAL = 2806;
/** monster types: 1 ordinary, 2 boss */
const BOSS = 2;
const ORDINARY = 1;

/** An attribute id: a number, or its text. */
const attrId = () =>
  new Kind<number | string>((v) => ((typeof v === "number" && Number.isFinite(v)) || typeof v === "string" ? v : MISS));

/** One attribute: id `k`, value `v`. */
const AttrShape = { k: attrId(), v: k.num() };
export type DreamLandAttr = Infer<typeof AttrShape>;

/** The dream-land record, and what its replies and push 3642 carry. */
const DreamLandShape = {
  /** highest passed layer */
  hpl: k.uint(),
  /** map number inside the layer fought */
  tier: k.uint(),
  ttps: k.list(k.rec({ i: k.int(), r: k.int(), n: k.str(), v: k.num() })),
  /** redraw cost base */
  drcs: k.num(),
  /** layer number -> bonus id of every passed layer */
  lat: k.map(k.int()),
  /** the bonus drawn last: one key */
  ulat: k.map(k.int()),
  clat: k.list(k.rec(AttrShape)),
  /** slot -> partner id */
  pm: k.map(k.int()),
  ld: k.int(),
  excm: k.map(k.uint()),
  /** partner quality -> boosted partner ids */
  pbos: k.map(k.list(k.int())),
  /** game-clock ms of the next reset */
  wrt: k.num(),
  /** items won, toasted */
  ob: obtainedList(),
  /** the map an enter or a next-map reply starts */
  id: k.int(),
};
export type DreamLandData = Omit<Infer<typeof DreamLandShape>, "ob" | "id"> & { [key: string]: unknown };
type DreamLandMessage = Partial<Infer<typeof DreamLandShape>>;

/** A settle reply. */
export interface DreamLandSettle {
  ulat?: Record<string, number>;
  rwls?: { k: number; v: number }[];
  ob?: FightReward[];
  [key: string]: unknown;
}

/** The dream-land tower: its record, line-up (war ids 15 to 19), the runs of layers and their fights. */
export class DreamLandModel extends StateModel<DreamLandData> {
  override readonly tag: string = "DreamLandModel";
  protected readonly loadProtos: readonly number[] = [DreamLandProto.LOAD];
  protected readonly pushProtos: readonly number[] = [DreamLandProto.PUSH_3642];
  protected readonly updateEvent: string = DreamLandEvent.DREAM_LAND_UPDATE;
  protected override readonly stateShape = DreamLandShape;
  // the settle's reply is read where the fight's end takes it
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(DreamLandProto)
      .filter((proto) => proto !== DreamLandProto.LOAD && proto !== DreamLandProto.PUSH_3642)
      .filter((proto) => proto !== DreamLandProto.SETTLE)
      .map((proto) => [proto, part(DreamLandShape)]),
  );
  protected override readonly pushMerges = {
    [DreamLandProto.PUSH_3642]: (msg: NetMessage) => this.updateData(msg.body),
  };

  /** `dreamland_maplayer` row id of the layer fought */
  curChanllengeLayer = 0;
  /** coins picked up since the layer was entered */
  boostNum = 0;
  /** the layer's rewards so far */
  levelOb: FightReward[] = [];
  upAwardChecked = false;
  arrayMoveData: PosMap = {};
  /** the map being fought */
  curMap: Readonly<DreamLandMapRow> | undefined = undefined;
  private lastLd: number | undefined = undefined;

  private get cfg(): DreamLandConfig {
    return DreamLandConfig.Inst();
  }

  protected override async load(): Promise<void> {
    const body = await this.fetch<DreamLandMessage>(DreamLandProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    this.lastLd = this.data.ld;
    this.upAwardChecked = this.upAwardNum > 0;
    this.event(DreamLandEvent.DREAM_LAND_UPDATE);
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** Merges a reply or push key by key in body order, then the leader change and the update. */
  updateData(body: unknown): void {
    const rec = (body !== null && typeof body === "object" ? body : {}) as Record<string, unknown>;
    for (const key of Object.keys(rec)) {
      const value = rec[key];
      if (value === undefined) continue;
      if (key === "ob") RewardShow.showItems(value as FightReward[]);
      else if (key === "ulat") {
        const lat = (this.data.lat ??= {});
        for (const [attr, n] of Object.entries(value as Record<string, number>)) lat[attr] = n;
        mergeField(this.data, rec, DreamLandShape, key);
      } else if (key === "hpl") {
        mergeField(this.data, rec, DreamLandShape, key);
        this.event(DreamLandEvent.DREAM_LAND_LAYER_RESET);
      } else if (key === "pm") {
        this.arrayMoveData = Utils.getDiffData(this.data.pm ?? {}, value as object) as PosMap;
        mergeField(this.data, rec, DreamLandShape, key);
      } else mergeField(this.data, rec, DreamLandShape, key);
    }
    if (rec.ld !== undefined && rec.ld !== this.lastLd) {
      this.lastLd = rec.ld as number;
      this.event(DreamLandEvent.ARRAYING_LEADER_CHANGE);
    }
    this.event(DreamLandEvent.DREAM_LAND_UPDATE);
  }

  // ---- derived values

  get passedLayerNum(): number {
    return this.data.hpl ?? 0;
  }
  get canChallengeMaxLayer(): number {
    const max = this.cfg.maxLayer;
    return this.passedLayerNum >= max ? max : this.passedLayerNum + 1;
  }
  get topThreeArr(): DreamLandData["ttps"] {
    return this.data.ttps ?? [];
  }
  get extractAttrCost(): number {
    return this.data.drcs ?? 0;
  }
  get resetStamp(): number {
    return this.data.wrt ?? 0;
  }
  get pm(): PosMap {
    return this.data.pm ?? {};
  }
  getPm(): PosMap {
    return this.pm;
  }
  get onWarPartnerDatas(): number[] {
    return Object.values(this.pm);
  }
  get leaderId(): number | undefined {
    return this.data.ld;
  }
  get tier(): number {
    return this.data.tier || 1;
  }
  getShopBuyNum(id: number): number {
    return this.data.excm?.[String(id)] ?? 0;
  }
  get isExceedByLayer(): boolean {
    return this.passedLayerNum >= this.cfg.resetPoint;
  }
  getAttrAddId(layer: number): number {
    return this.data.lat?.[String(layer)] ?? 0;
  }
  getDrawedAttrId(): number {
    const ulat = this.data.ulat ?? {};
    const first = Object.keys(ulat)[0];
    return first === undefined ? 0 : (ulat[first] ?? 0);
  }
  getTotalAttr(type: number): number {
    let sum = 0;
    for (const id of Object.values(this.data.lat ?? {})) {
      const row = this.cfg.getRandomStatsCfg(id);
      if (row !== undefined && row.type === type) sum = Utils.accAdd(sum, row.stats);
    }
    return sum;
  }
  /** Text 2806 of a bonus total: the attribute's name and the sum. */
  totalText(type: number): string {
    const name = FightConfig.Inst().getAttributeCfg(this.cfg.getAttrIdByType(type))?.name ?? "";
    return getText(TEXT_TOTAL, name, this.getTotalAttr(type));
  }
  get upAwardNum(): number {
    return ItemConfig.Inst().getCount(this.cfg.awardUp.k);
  }
  get awardData(): number[] {
    return this.cfg.awardShow(this.upAwardNum > 0 && this.upAwardChecked ? 2 : 1);
  }
  getResShowList(): { id: number; isAdd: boolean; w: number }[] {
    return this.cfg.resShow.map((id) => ({ id, isAdd: false, w: 140 }));
  }
  /** Red 223: the dream land open and an award-up ticket owned. */
  get red(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_DREAM_LAND) && this.upAwardNum > 0;
  }
  /** The coin bonus in percent of the boosted partners on the line-up, once per quality list naming them. */
  get moneyAddPercent(): number {
    const on = new Set(this.onWarPartnerDatas);
    let sum = 0;
    for (const [quality, pids] of Object.entries(this.data.pbos ?? {})) {
      for (const pid of pids) if (on.has(pid)) sum = Utils.accAdd(sum, this.cfg.getBoostByQuality(Number(quality)));
    }
    return Utils.accMul(sum, 100);
  }
  /** The redraw price in `cost1` items: `drcs` x `double` once a redraw was paid, else the layer's `prizedraw`. */
  get redrawCost(): number {
    const base = this.extractAttrCost;
    if (base > 0) return Utils.accMul(base, this.cfg.double);
    return this.cfg.getMapLayerCfg(this.curChanllengeLayer)?.prizedraw ?? 0;
  }

  /** The layer multipliers of a monster row: attack and hit points by monster type, not rounded. */
  getDreamLandMonsterAttrs(row: { monstertype?: unknown; attribute101?: unknown; attribute102?: unknown }) {
    const [atk, hp] = this.multipliers(Number(row.monstertype));
    if (atk === undefined || hp === undefined) return {};
    return { "101": numberOr(row.attribute101) * atk, "102": numberOr(row.attribute102) * hp };
  }

  /** Attack and hit-point multipliers of the layer fought for a monster type; none for other types. */
  multipliers(monsterType: number): [number, number] | [] {
    const layer: Readonly<DreamLandLayerRow> | undefined = this.cfg.getMapLayerCfg(this.curChanllengeLayer);
    const f = (v: unknown) => (Number.isFinite(Number(v)) && v !== undefined && v !== "" ? Number(v) : 1);
    if (monsterType === BOSS) return [f(layer?.slattamplify), f(layer?.slhpamplify)];
    if (monsterType === ORDINARY) return [f(layer?.xgattamplify), f(layer?.xghpamplify)];
    return [];
  }

  // ---- requests

  async reqLoadTopThree(): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.TOP_THREE);
  }

  /** Enters a layer (its `dreamland_maplayer` row id); the first map loads through the loading view. */
  async reqEnter(layer: number, opt: number): Promise<void> {
    const body = await this.fetch<DreamLandMessage>(DreamLandProto.ENTER, { layer, opt });
    this.updateData(body);
    this.curChanllengeLayer = layer;
    this.boostNum = 0;
    this.levelOb = [];
    this.enterCopyBattle(body.id ?? 0);
  }

  async reqKillMonster(skillStr: string): Promise<unknown> {
    const body = await this.fetch(DreamLandProto.KILL, { skillStr }, { throttle: -1 });
    this.updateData(body);
    return body;
  }

  async reqEnterNext(): Promise<void> {
    const body = await this.fetch<DreamLandMessage>(DreamLandProto.NEXT);
    this.updateData(body);
    this.enterCopyBattle(body.id ?? 0);
  }

  /** 3647: 1 a map won, 0 the run lost or left; the reply's items join the layer's. */
  async reqSettle(type: number): Promise<DreamLandSettle> {
    const body = await this.fetch<DreamLandSettle>(DreamLandProto.SETTLE, { type });
    this.updateData(body);
    this.levelOb = this.mergeOb(this.levelOb, body?.ob ?? []);
    return body ?? {};
  }

  async reqRedrawAttrAdd(opt: number): Promise<unknown> {
    const body = await this.fetch(DreamLandProto.REDRAW, { opt }, { action: DreamLandProto.REDRAW });
    this.updateData(body);
    return body;
  }
  async reqRefreshAttrAdd(layer: number): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.REFRESH, { layer });
  }
  async reqExchange(id: number): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.EXCHANGE, { id });
  }
  async reqPutUp(pid: number): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.PUT_UP, { pid });
  }
  async reqPutDown(pid: number): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.PUT_DOWN, { pid });
  }
  async reqSetLeader(pid: number): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.SET_LEADER, { pid });
  }
  async reqOnePutUp(): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.ONE_PUT_UP);
  }
  async reqApplyPutUp(lid: number): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.APPLY_PUT_UP, { lid });
  }
  /** Swaps two slots, `posStr` "a,b". */
  async req3657(posStr: string): Promise<void> {
    await this.fetchAndMerge(DreamLandProto.SWAP, { posStr });
  }

  // ---- the fights

  /** Opens the loading view of a map; its callback loads the map with the layer fought. */
  enterCopyBattle(mapId: number): void {
    const map = this.cfg.getMapCfg(mapId);
    const param: SwitchViewParam = {
      fightId: map?.fightid ?? 0,
      mapId: null,
      callBack: () => this.loadNewMap(map),
    };
    CoreLinks.Inst().fns.openView(DreamLandView.SWITCH, param);
  }

  /** The map at scale 0.7: members and leader with the bonuses, the appear show, then the monsters. */
  loadNewMap(map: Readonly<DreamLandMapRow> | undefined): void {
    this.curMap = map;
    const fightId = map?.fightid ?? 0;
    const inst = InstanceLink.Inst().fns;
    inst.loadInstance(
      fightId,
      () => {
        const clat = this.data.clat ?? [];
        this.initFubenMembers(fightId);
        inst.updateLeaderAttr(clat);
        inst.playShow(() => inst.initFubenMonster(map?.monster ?? ""));
      },
      MAP_SCALE,
    );
  }

  /** The line-up's members but the leader, each a copy of its partner record, with the bonuses added. */
  initFubenMembers(fightId: number): void {
    const arraying = ArrayingModel.Inst();
    const leader = arraying.getLeaderId(fightId);
    const records = arraying
      .getOnWarPartnerDatas(fightId)
      .filter((pid) => pid !== leader)
      .map((pid) => PartnerModel.Inst().getPartnerVoByPid(pid))
      .filter((r) => r !== undefined)
      .map((r) => ({ ...r }));
    InstanceLink.Inst().fns.initFubenMembers(records, this.data.clat ?? []);
  }

  /**
   * A lost, timed-out or left map: settle 0, then 341, on the fight's one road out; a refused, unanswered or
   * unreadable settle opens 341 with the layer's items so far, whose close leaves as the good road does.
   */
  async fail(): Promise<void> {
    await FightEndModel.Inst().settle<DreamLandSettle>({
      send: () => this.reqSettle(0),
      read: (body) => fightEndRecord<DreamLandSettle>(body, true),
      show: (body) => this.lost([...this.createOb(body.rwls ?? []), ...(body.ob ?? [])]),
      showFailed: () => this.lost(this.levelOb),
    });
  }

  private lost(ob: FightReward[]): void {
    const fid = this.curMap?.fightid ?? 0;
    const inst = InstanceLink.Inst().fns;
    const param: FightFailParam = {
      ob,
      btnHandler: () => {
        inst.settleAdd(fid);
        CoreLinks.Inst().fns.closeView(DreamLandView.FAIL);
      },
      sideAddHandler: () => inst.settleAdd(fid),
      closeHandler: (jump) => this.exit(jump),
    };
    CoreLinks.Inst().fns.openView(DreamLandView.FAIL, param);
  }

  /** Back to the world: the handler, else the hub's daily tab and a frame later the main view; the fight goes. */
  exit(handler?: () => void): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(DreamLandView.FIGHT);
    const inst = InstanceLink.Inst().fns;
    inst.gotoWorld(() => {
      if (handler) handler();
      else {
        links.openView(DreamLandView.DAILY_TAB);
        getEngine().timer.frameOnce(1, this, () => links.openView(DreamLandView.MAIN));
      }
    });
    inst.removeFight();
  }

  createOb(list: readonly { k: number; v: number }[]): FightReward[] {
    return list.map((e) => ({ i: e.k, v: e.v }));
  }

  /** Per item id: the first list's count (a later duplicate replaces it) plus every count of the second. */
  mergeOb(first: readonly FightReward[], second: readonly FightReward[]): FightReward[] {
    const sum = new Map<number, number>();
    for (const e of first) sum.set(e.i, e.v);
    for (const e of second) sum.set(e.i, Utils.accAdd(sum.get(e.i) ?? 0, e.v));
    return [...sum.entries()].sort((a, b) => a[0] - b[0]).map(([i, v]) => ({ i, v }));
  }
}
