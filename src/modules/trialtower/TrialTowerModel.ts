import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { mergeField } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { NetMessage } from "../../framework/net/MessageTypes";
import type { PosMap } from "../arraying/ArrayingModelTypes";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import { PartnerModel } from "../partner/PartnerModel";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { type TrialTowerBarrierRow, TrialTowerConfig } from "./TrialTowerConfig";
import { TrialTowerView } from "./TrialTowerViewIds";

/** Protocol numbers of `TrialTowerModel`. */
export const TrialTowerProto = {
  LOAD: 3671,
  PUT_UP: 3672,
  PUT_DOWN: 3673,
  ONE_PUT_UP: 3674,
  SET_LEADER: 3675,
  CHALLENGE: 3676,
  SETTLE: 3677,
  PUSH_3678: 3678,
  SEEN: 3679,
  CHEST: 3680,
  RECOVER: 3681,
  FAST_CLEAR: 3682,
  APPLY_PUT_UP: 3683,
  SWAP: 3684,
  SWEEP: 3685,
} as const;

/** Model-channel events of `TrialTowerModel`. */
export const TrialTowerEvent = {
  /** data: true after a sweep reply, else none */
  TRIALTOWER_UPDATE: FeatureEvent.TRIALTOWER_UPDATE,
  ARRAYING_LEADER_CHANGE: FeatureEvent.ARRAYING_LEADER_CHANGE,
} as const;

const SYSTEM_TRIAL_TOWER = 23;
const MIX_TOWER = 1;
const TEXT = { NEXT: 3011, FAIL_AGAIN: 3008, OK: 4 } as const;

/** One tower's record. */
const TowerShape = {
  /** tower type */
  id: k.int({ min: 1 }),
  /** highest floor id passed */
  f: k.int().opt(),
  /** slot -> partner id */
  pm: k.map(k.int()).opt(),
  ld: k.int().opt(),
  /** game-clock ms from which the next ticket recovery counts */
  rt: k.num().opt(),
  /** 0 until the tower's page was seen */
  fs: k.int().opt(),
};
export type TowerRecord = Infer<typeof TowerShape>;

/** What the load, the replies and push 3678 carry: "utv" upserts a tower, "urtm" sets recovery times. */
const TrialTowerShape = {
  tvs: k.list(k.rec(TowerShape)),
  /** tower types the server reports open */
  os: k.list(k.int()),
  utv: k.rec(TowerShape),
  /** tower type -> recovery moment */
  urtm: k.map(k.num()),
  ob: obtainedList(),
};
type TrialTowerMessage = Partial<Infer<typeof TrialTowerShape>>;

/** The trial tower record. */
export interface TrialTowerData {
  tvs: TowerRecord[];
  os: number[];
  [key: string]: unknown;
}

/** The trial tower: the four towers' progress, their line-ups, the floor fights of 3 to 6 and their results. */
export class TrialTowerModel extends StateModel<TrialTowerData> {
  override readonly tag: string = "TrialTowerModel";
  protected readonly loadProtos: readonly number[] = [TrialTowerProto.LOAD];
  protected readonly pushProtos: readonly number[] = [TrialTowerProto.PUSH_3678];
  protected readonly updateEvent: string = TrialTowerEvent.TRIALTOWER_UPDATE;
  protected override readonly stateShape = TrialTowerShape;
  // the settle's reply is read where the fight's end takes it
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(TrialTowerProto)
      .filter((proto) => proto !== TrialTowerProto.LOAD && proto !== TrialTowerProto.PUSH_3678)
      .filter((proto) => proto !== TrialTowerProto.SETTLE)
      .map((proto) => [proto, part(TrialTowerShape)]),
  );
  protected override readonly pushMerges = {
    [TrialTowerProto.PUSH_3678]: (msg: NetMessage) => this.updateData(msg.body),
  };

  /** floor id of the current challenge */
  challengeId = 0;
  /** continue or retry from a result view: the next challenge skips the loading view */
  isChallenge = false;
  /** slots whose partner changed in the last line-up record */
  arrayMoveData: PosMap = {};
  isShowMixRed = true;
  isShowThreeRed = true;

  private get cfg(): TrialTowerConfig {
    return TrialTowerConfig.Inst();
  }

  protected override async load(): Promise<void> {
    this.data = {};
    this.isShowMixRed = true;
    this.isShowThreeRed = true;
    await this.fetchAndMerge(TrialTowerProto.LOAD);
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** Merges a reply or push: "utv" upserts a tower, "urtm" sets recovery times, other keys overwrite. */
  updateData(body: unknown, sweep = false): void {
    const rec = (body !== null && typeof body === "object" ? body : {}) as Record<string, unknown>;
    for (const key of Object.keys(rec)) {
      if (key === "utv") this.upsertTower((rec as TrialTowerMessage).utv);
      else if (key === "urtm") this.setRecoveryTimes((rec as TrialTowerMessage).urtm);
      else if (key !== "ob") mergeField(this.data, rec, TrialTowerShape, key);
    }
    this.event(TrialTowerEvent.TRIALTOWER_UPDATE, sweep ? true : undefined);
  }

  private upsertTower(tv: TowerRecord | undefined): void {
    if (tv === undefined) return;
    const tvs = (this.data.tvs ??= []);
    const at = tvs.findIndex((t) => t.id === tv.id);
    this.arrayMoveData = Utils.getDiffData(at < 0 ? {} : (tvs[at]!.pm ?? {}), tv.pm ?? {}) as PosMap;
    if (at < 0) tvs.push(tv);
    else tvs[at] = tv;
  }

  private setRecoveryTimes(urtm: Record<string, number> | undefined): void {
    if (urtm === undefined) return;
    for (const tv of this.data.tvs ?? []) {
      const rt = urtm[String(tv.id)];
      if (rt !== undefined) tv.rt = rt;
    }
  }

  // ---- queries

  getDataVo(type: number): TowerRecord | undefined {
    return this.data.tvs?.find((t) => t.id === type);
  }

  /** the highest floor id passed, 0 when none */
  getPassId(type: number): number {
    return this.getDataVo(type)?.f ?? 0;
  }

  getMaxPass(type: number): number {
    const f = this.getPassId(type);
    return f === 0 ? 0 : (this.cfg.getBarrierCfg(f)?.floor ?? 0);
  }

  /** The floor to challenge next: the first, the one above the highest passed, or the top once it is passed. */
  getTzPass(type: number): number {
    const f = this.getPassId(type);
    if (f === 0) return this.cfg.getMinTower(type);
    const next = this.cfg.getBarrierCfg(f)?.nextid ?? 0;
    return next > 0 ? next : f;
  }

  isOpenTrial(type: number | undefined): boolean {
    if (!type) return false;
    const row = this.cfg.getTowerCfg(type);
    if (row === undefined) return false;
    if (String(row.time ?? "") === "-1") return true;
    const unlocked = Number(type) === MIX_TOWER || this.cfg.towerUnlock <= this.getMaxPass(MIX_TOWER);
    return unlocked && (this.data.os ?? []).includes(type);
  }

  getFigthTower(fightId: number | undefined): number | undefined {
    const row = this.cfg.getTowerList().find((r) => Number(r.fight) === Number(fightId));
    return row === undefined ? undefined : Number(row.type);
  }

  getPm(fightId: number): PosMap {
    return this.getDataVo(this.getFigthTower(fightId) ?? 0)?.pm ?? {};
  }
  leaderId(fightId: number): number | undefined {
    return this.getDataVo(this.getFigthTower(fightId) ?? 0)?.ld;
  }
  onWarPartnerDatas(fightId: number): number[] {
    return Object.values(this.getPm(fightId));
  }

  getRT(type: number): number {
    return this.getDataVo(type)?.rt ?? 0;
  }
  /** the moment the next ticket recovers: `rt` plus the tower's recovery interval */
  getRTime(type: number): number {
    return this.getRT(type) + 1000 * this.cfg.getPermanent(type)[1];
  }

  getDailyRewardCfg(type: number) {
    return this.cfg.getDailyRewardList(this.getMaxPass(type));
  }
  getMyDailyRewardCfg(type: number) {
    return this.cfg.getNowDailyRewardList(this.getMaxPass(type));
  }

  /** The first chest floor above the highest passed, or none. */
  getNextBoxReward(type: number): Readonly<TrialTowerBarrierRow> | undefined {
    const f = this.getPassId(type);
    return this.cfg.getBarrierList(type).find((r) => Number(r.id) > f && Number(r.gift) !== 0);
  }

  sysbtnSkin(type: number): string {
    const skins: Record<number, string> = {
      1: "com/sysbtn/btn_slzt_qnzt.png",
      2: "com/sysbtn/btn_slzt_fxzt.png",
      3: "com/sysbtn/btn_slzt_qxzt.png",
      4: "com/sysbtn/btn_slzt_txzt.png",
    };
    return skins[Number(type)] ?? "";
  }

  /** The tower's challenge cost is owned (no toast, no tip). */
  canPay(type: number): boolean {
    const cost = this.cfg.getCost(type);
    return RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  /** Red 222: the mixed tower open, not topped, its tickets at their cap, its page not seen yet. */
  getMixRed(): boolean {
    if (!SystemOpen.Inst().isOpen(SYSTEM_TRIAL_TOWER) || !this.isShowMixRed || !this.isOpenTrial(MIX_TOWER))
      return false;
    if (this.cfg.getMaxTower(MIX_TOWER) <= this.getPassId(MIX_TOWER)) return false;
    const owned = ItemConfig.Inst().getCount(this.cfg.getCost(MIX_TOWER).k);
    return owned >= this.cfg.getPermanent(MIX_TOWER)[0];
  }

  /** Red 228: some career tower open, not topped and payable, the career page not seen yet. */
  getThreeRed(): boolean {
    if (!SystemOpen.Inst().isOpen(SYSTEM_TRIAL_TOWER) || !this.isShowThreeRed) return false;
    return this.cfg
      .getTowerList()
      .map((r) => Number(r.type))
      .some(
        (t) => t !== MIX_TOWER && this.isOpenTrial(t) && this.cfg.getMaxTower(t) > this.getPassId(t) && this.canPay(t),
      );
  }

  // ---- requests

  async reqPutUp(tid: number, pid: number): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.PUT_UP, { tid, pid });
  }
  async reqPutDown(tid: number, pid: number): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.PUT_DOWN, { tid, pid });
  }
  async reqOnePutUp(tid: number): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.ONE_PUT_UP, { tid });
  }
  async reqSetLeader(tid: number, pid: number): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.SET_LEADER, { tid, pid });
    this.event(TrialTowerEvent.ARRAYING_LEADER_CHANGE);
  }
  async reqApplyPutUp(tid: number, lid: number): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.APPLY_PUT_UP, { tid, lid });
  }
  /** Swaps two slots, `posStr` "a,b". */
  async req3684(tid: number, posStr: string): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.SWAP, { tid, posStr });
  }
  /** The tower's page was opened while its record's `fs` is 0. */
  async req3679(tid: number): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.SEEN, { tid });
  }
  async req3680(floor: number): Promise<void> {
    const body = await this.fetch<TrialTowerMessage>(TrialTowerProto.CHEST, { floor });
    this.updateData(body);
    RewardShow.showItems(body.ob ?? []);
  }
  /** Recovers the tickets once the recovery moment has passed. */
  async req3681(tid: number): Promise<void> {
    await this.fetchAndMerge(TrialTowerProto.RECOVER, { tid });
  }
  async req3682(floor: number): Promise<void> {
    const body = await this.fetch<TrialTowerMessage>(TrialTowerProto.FAST_CLEAR, { floor });
    this.updateData(body);
    RewardShow.showItems(body.ob ?? []);
  }
  async req3685(tid: number): Promise<void> {
    const body = await this.fetch<TrialTowerMessage>(TrialTowerProto.SWEEP, { tid }, { action: TrialTowerProto.SWEEP });
    this.updateData(body, true);
    RewardShow.showItems(body.ob ?? []);
  }

  /**
   * Challenges a floor: after the reply its map loads (through the loading view, or at once on a continue or
   * retry) with the floor's monsters. A failed request loads nothing.
   */
  async req3676(floor: number): Promise<void> {
    // taken at the start: a continue whose request fails must not let the next editor challenge skip the loading view
    const direct = this.isChallenge;
    this.isChallenge = false;
    const body = await this.fetch(TrialTowerProto.CHALLENGE, { floor });
    this.challengeId = Number(floor);
    this.updateData(body);
    const row = this.cfg.getBarrierCfg(floor);
    const fightId = this.cfg.getTowerCfg(Number(row?.type))?.fight ?? 0;
    const monster = String(row?.monster ?? "");
    const links = CoreLinks.Inst().fns;
    const loader = () => {
      const inst = InstanceLink.Inst().fns;
      inst.loadInstance(fightId, () => inst.initFubenMonster(monster));
      PartnerModel.Inst().canAlertGetView = false;
      for (const id of [TrialTowerView.LINEUP, TrialTowerView.HUB, TrialTowerView.FACADE]) links.closeView(id);
    };
    if (direct) loader();
    else {
      const param: SwitchViewParam = { fightId, mapId: null, callBack: loader };
      links.openView(TrialTowerView.SWITCH, param);
    }
  }

  /** the floor of the current challenge */
  curFloor(): Readonly<TrialTowerBarrierRow> | undefined {
    return this.cfg.getBarrierCfg(this.challengeId);
  }

  /**
   * A won floor: settle (3677 {1}), then 340 with the way on to the next floor or back to the tower. A refused,
   * unanswered or unreadable settle opens 340 without rewards, whose close returns to the tower.
   */
  async success(): Promise<void> {
    const floor = this.curFloor();
    await this.settle(
      1,
      (body) => this.won(floor, body),
      () => this.won(floor, undefined),
    );
  }

  /** 340; `body` undefined when the settle failed: no rewards and no way on, the floor not known as cleared. */
  private won(floor: Readonly<TrialTowerBarrierRow> | undefined, body: object | undefined): void {
    const type = Number(floor?.type);
    const ticket = body !== undefined && this.canPay(type);
    const nextId = Number(floor?.nextid);
    const next = nextId > 0 ? this.cfg.getBarrierCfg(nextId) : undefined;
    const nextChest = next !== undefined && Number(next.gift) !== 0;
    const ob = obOf(body);
    const links = CoreLinks.Inst().fns;
    const param: FightSuccessParam = {
      ob,
      showBtn: true,
      btnText: getText(ticket && !nextChest ? TEXT.NEXT : TEXT.OK),
      btnNeedHtml: true,
      btnTime: this.cfg.auto,
      btnHandler: () => {
        this.isChallenge = body !== undefined && nextId !== -1;
        links.closeView(TrialTowerView.SUCCESS);
      },
      closeHandler: () => {
        if (ticket && this.isChallenge && !nextChest && next !== undefined) this.retry(next.id, floor);
        else this.exit(floor);
      },
    };
    links.openView(TrialTowerView.SUCCESS, param);
    RewardShow.showItems(ob);
  }

  /**
   * A lost floor (`fight` false: the player quit): settle with 0 or -1, then 341 with a retry or the way back. A
   * failed settle opens 341 without a retry, whose close returns to the tower.
   */
  async fail(fight = true): Promise<void> {
    const floor = this.curFloor();
    await this.settle(
      fight ? 0 : -1,
      (body) => this.lost(floor, body),
      () => this.lost(floor, undefined),
    );
  }

  private lost(floor: Readonly<TrialTowerBarrierRow> | undefined, body: object | undefined): void {
    const ticket = body !== undefined && this.canPay(Number(floor?.type));
    const links = CoreLinks.Inst().fns;
    const param: FightFailParam = {
      ob: obOf(body),
      showBtn: true,
      btnText: getText(ticket ? TEXT.FAIL_AGAIN : TEXT.OK),
      btnHandler: () => {
        this.isChallenge = ticket;
        links.closeView(TrialTowerView.FAIL);
      },
      closeHandler: (jump) => {
        if (ticket && this.isChallenge && floor !== undefined) this.retry(floor.id, floor);
        else this.exit(floor, jump);
      },
    };
    links.openView(TrialTowerView.FAIL, param);
  }

  /** 3677 on the fight's one road out; a reply that only confirms (no body) fits. */
  private async settle(state: number, show: (body: object) => void, showFailed: () => void): Promise<void> {
    await FightEndModel.Inst().settle<object>({
      send: () => this.fetch(TrialTowerProto.SETTLE, { state }),
      read: (body) => fightEndRecord<object>(body, true),
      show: (body) => {
        this.updateData(body);
        show(body);
      },
      showFailed,
    });
  }

  /** The next or the same floor on the loaded map; when that request fails the finished map is left. */
  private retry(floorId: number, floor: Readonly<TrialTowerBarrierRow> | undefined): void {
    this.req3676(floorId).catch(() => this.exit(floor));
  }

  /** Back to the world and the tower's page (or the action chosen); the fight is dropped, partner popups resume. */
  exit(floor: Readonly<TrialTowerBarrierRow> | undefined, action?: () => void): void {
    // a result button pressed on the way out must not carry over: the next climb starts with the loading view
    this.isChallenge = false;
    const links = CoreLinks.Inst().fns;
    links.closeView(TrialTowerView.HUD);
    links.closeView(TrialTowerView.FIGHT);
    const type = floor?.type || MIX_TOWER;
    const inst = InstanceLink.Inst().fns;
    inst.gotoWorld(() => (action ? action() : this.openPages(type)));
    inst.removeFight();
    const partners = PartnerModel.Inst();
    partners.canAlertGetView = true;
    partners.openGetView();
  }

  /** The page of a tower: 586 for the mixed tower, else 580 and over it 581. */
  openPages(type: number): void {
    const links = CoreLinks.Inst().fns;
    if (type === MIX_TOWER) links.openView(TrialTowerView.MIX);
    else {
      links.openView(TrialTowerView.TOWERS);
      links.openView(TrialTowerView.INFO, type);
    }
  }
}

function obOf(body: unknown): FightReward[] {
  const ob = (body as { ob?: unknown } | null)?.ob;
  return Array.isArray(ob) ? (ob as FightReward[]) : [];
}
