import { NotTipUtil } from "../../../../core/alert/NotTipUtil";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { BattleEvent, ModelEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { JumpUtil } from "../../../../core/jump/JumpUtil";
import { InstanceLink } from "../../../../core/map/InstanceLink";
import { BaseModel } from "../../../../core/model/BaseModel";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { numberOr } from "../../../../core/utils/numberOr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { getEngine } from "../../../../engine/Engine";
import { isResourcePath } from "../../../../engine/text/isResourcePath";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { ArrayingModel } from "../../../arraying/ArrayingModel";
import type { FightFailParam, FightReward, FightSuccessParam } from "../../../fight/view/FightResultTypes";
import { PartnerModel } from "../../../partner/PartnerModel";
import type { SwitchViewParam } from "../../../world/view/SwitchViewTypes";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import type { ActivityMember } from "../ActivityFamilyTypes";
import { type AttrPair, BossEventLinks } from "./BossEventLinks";

/** What the two boss-fight events differ in, beyond the activity member's ids and requests. */
export type BossEventExtras = {
  readonly fightId: number;
  readonly rankView: number;
  readonly fightView: number;
  readonly reviveView: number;
  readonly alertKey: number;
  /** speech-bubble dialogue of the guards */
  readonly dialogue: number;
  /** picture folder */
  readonly dir: string;
  readonly rulesTitle: number;
  readonly rulesText: number;
  /** page cells: width, gap and the area they are centred in */
  readonly partnerCells: readonly [number, number, number];
  readonly buffCells: readonly [number, number, number];
  /** the red dot of the next difficulty's cost (else the siblings' red dots) */
  readonly costRed: boolean;
};

/** A boss-fight member: requests enter, kill, revive, settle, damage and sweep. */
export interface BossEventMember extends ActivityMember {
  readonly requests: Readonly<Record<"enter" | "kill" | "revive" | "settle" | "damage" | "sweep", number>>;
  readonly extras: BossEventExtras;
}

export const ACT10025: BossEventMember = {
  id: 10025,
  page: ViewId.Act10025View,
  requests: { enter: 2141, kill: 2142, revive: 2143, settle: 2144, damage: 2153, sweep: 2179 },
  extras: {
    fightId: 43,
    rankView: ViewId.Act10025RankView,
    fightView: ViewId.Act10025FightView,
    reviveView: ViewId.Act10025ReviveView,
    alertKey: 10,
    dialogue: 7,
    dir: "activity/act10025/",
    rulesTitle: 7601,
    rulesText: 7602,
    partnerCells: [88, 6, 314],
    buffCells: [70, 15, 314],
    costRed: false,
  },
};

export const ACT10037: BossEventMember = {
  id: 10037,
  page: ViewId.Act10037View,
  requests: { enter: 2160, kill: 2161, revive: 2162, settle: 2163, damage: 2164, sweep: 2180 },
  extras: {
    fightId: 47,
    rankView: ViewId.Act10037RankView,
    fightView: ViewId.Act10037FightView,
    reviveView: ViewId.Act10037ReviveView,
    alertKey: 11,
    dialogue: 8,
    dir: "activity/act10037/",
    rulesTitle: 9200,
    rulesText: 9201,
    partnerCells: [85, 6, 405],
    buffCells: [70, 15, 223],
    costRed: true,
  },
};

export const BOSS_EVENT_MEMBERS: readonly BossEventMember[] = [ACT10025, ACT10037];

/** The sibling activities whose red dots light 10025. */
const SIBLINGS = [10022, 10023, 10024] as const;

const PairShape = { k: k.uint(), v: k.uint() };
const AttrShape = { k: k.int(), v: k.num() };

/** One difficulty of the ladder. */
const DifficultyShape = {
  diff: k.uint({ min: 1 }),
  map: k.uint().opt(),
  /** normal monsters and bosses: spawn texts */
  m: k.str().opt(),
  m2: k.str().opt(),
  /** fog name to the monster points guarding it */
  def: k.map(k.list(k.str())).opt(),
  /** fog name to its removal point */
  defn: k.map(k.str()).opt(),
  abl: k.str().opt(),
  adv: k.list(k.int()).opt(),
  pb: k.int().opt(),
  mb: k.list(k.int()).opt(),
  cost: k.rec(PairShape).opt(),
  reco: k.num().opt(),
  stre: k.list(k.rec(PairShape)).opt(),
  tgre: k.list(k.rec(PairShape)).opt(),
  sb: k.str().opt(),
};
const BuffShape = { buff: k.int(), ef: k.list(k.rec(AttrShape)).opt(), t: k.str().opt(), ic: k.str().opt() };
const RankTierShape = { rank: k.rec(PairShape), rw: k.list(k.rec(PairShape)).opt() };

/** The boss-fight event's record: its ladder, buffs and rank rewards, and what a fight's replies carry. */
export const BossEventRecordShape = {
  ...ActivityRecordShape,
  md: k.uint().opt(),
  dts: k.list(k.rec(DifficultyShape)).opt(),
  bts: k.list(k.rec(BuffShape)).opt(),
  rts: k.list(k.rec(RankTierShape)).opt(),
  dfs: k.list(k.str()).opt(),
  adv: k.map(k.list(k.rec(AttrShape))).opt(),
  rba: k.map(k.list(k.rec(AttrShape))).opt(),
  updf: k.list(k.str()).opt(),
  rn: k.uint().opt(),
  win: k.int().opt(),
};

/** An item pair of a record. */
export type ItemPair = Infer<typeof PairShape>;
export type BossDifficulty = Infer<typeof DifficultyShape>;
export type BossBuff = Infer<typeof BuffShape>;
export type BossRankTier = Infer<typeof RankTierShape>;
type BossEventRecord = Infer<typeof BossEventRecordShape>;

/** An element of a kill or damage report: the battle's kill report record and the monster's point. */
export type BossKillRecord = Record<string, unknown> & { po: number };

export interface BossReport {
  am: Record<string, Record<number, number>>;
  ks: BossKillRecord[];
}

const WON_BUTTON_TEXT = 7618;
const SWEEP_BUTTON_TEXT = 4;
const FIGHT_HUD = ViewId.FightFubenView;
const OPT_VIEW = ViewId.OptView;
const FOG_REMOVE_VIEW = ViewId.FogRemoveView;
const FOG_DIR = "world/fog/";
/** reports are never refused as repeats */
const NO_THROTTLE = -1;
/** a revive's bonus is taken off this long plus `op(2)` seconds after the revive, ms */
const BONUS_DELAY = 200;

/** The sum of every count of a spawn text ("point,radius#id:count;id:count|..."). */
export function spawnCount(text: string | undefined): number {
  return String(text ?? "")
    .split("|")
    .flatMap((group) => (group.split("#")[1] ?? "").split(";"))
    .reduce((sum, entry) => sum + numberOr(entry.split(":")[1]), 0);
}

/**
 * The boss-fight events 10025 (fight 43) and 10037 (fight 47): a ladder of difficulties fought on an event map
 * under fogs the server lifts, paid revives with a timed bonus, a settle, and sweeps of passed difficulties.
 * Both members are this class, told apart by their `BossEventMember` entry.
 */
export class BossEventModel extends ActivityFamilyModel<BossEventMember> {
  override readonly tag: string = "BossEventModel";
  protected override readonly recordShape = BossEventRecordShape;
  /** difficulty being fought, set by the enter reply */
  diffId = 0;
  /** difficulty the page shows; 0 until the page set it */
  passId = 0;
  /** seconds elapsed in the running fight, counted by the in-fight view */
  time = 0;
  /** revives used in the running fight */
  reviveNum = 0;

  get extras(): BossEventExtras {
    return this.member.extras;
  }

  get fightId(): number {
    return this.extras.fightId;
  }

  // ---- record -------------------------------------------------------------------------------------------------

  /** Fogs lifted, revives used, the server's win, then the update event; no item toasts of its own. */
  override customUpdate(record: BossEventRecord): void {
    if (record.updf !== undefined) {
      const data = (this.data ??= {}) as BossEventRecord;
      const dfs = (data.dfs ??= []);
      for (const fog of record.updf) {
        dfs.push(fog);
        CoreLinks.Inst().fns.openView(FOG_REMOVE_VIEW, fog);
      }
      DispatcherMgr.Inst().model.event(ModelEvent.FOG_REMOVE_UNLOCK);
    }
    if (record.rn !== undefined && record.rn !== 0) this.reviveNum = record.rn;
    if (record.win === 1) DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [1]);
    this.raiseUpdate();
  }

  override get redEvent(): readonly string[] {
    if (this.extras.costRed) return [this.updateEvent, ModelEvent.ITEM_UPDATE];
    return [this.updateEvent, ...SIBLINGS.map((id) => `ACT${id}_UPDATE`), ModelEvent.ITEM_UPDATE];
  }

  /** First view after the first login, else the member's rule. */
  override get reddot(): boolean {
    if (this.data === undefined) return false;
    if (AvatarModel.Inst().isFirstLogin && !NotTipUtil.Inst().needNotTip(this.extras.alertKey)) return true;
    if (this.extras.costRed) {
      const cost = this.getTempVo(Math.min(this.getMd() + 1, this.getMaxPass()))?.cost;
      return cost !== undefined && RewardShow.computedGoods(cost.k, cost.v, false, false);
    }
    const center = modelMgr.getModel(ActivityCenterModel);
    return SIBLINGS.some((id) => center.getModel(id)?.reddot === true);
  }

  // ---- getters ------------------------------------------------------------------------------------------------

  private get record(): BossEventRecord {
    return (this.data ?? {}) as BossEventRecord;
  }

  getDts(): BossDifficulty[] {
    return this.record.dts ?? [];
  }

  getTempVo(diff: number): BossDifficulty | undefined {
    return this.getDts().find((d) => d.diff === Number(diff));
  }

  getMd(): number {
    return this.record.md ?? 0;
  }

  getMaxPass(): number {
    return this.getDts().reduce((max, d) => Math.max(max, d.diff), 0);
  }

  checkIsPass(diff: number): boolean {
    return this.getMd() >= diff;
  }

  getBuffCfg(buff: number): BossBuff | undefined {
    return this.record.bts?.find((b) => b.buff === Number(buff));
  }

  /** `rts` sorted in place by rank. */
  getRankRw(): BossRankTier[] {
    const rts = this.record.rts ?? [];
    return rts.sort((a, b) => a.rank.k - b.rank.v);
  }

  getMonsterNum(diff: number): number {
    return spawnCount(this.getTempVo(diff)?.m);
  }

  getBossNum(diff: number): number {
    return spawnCount(this.getTempVo(diff)?.m2);
  }

  op(n: number): string {
    return this.opField(n);
  }

  /** Revives a fight allows: the entries of `op(1)`, empty ones too. */
  getReviveNum(): number {
    const op = this.op(1);
    return op === "" ? 0 : op.split(";").length;
  }

  getRn(): number {
    return this.reviveNum || 0;
  }

  /** The price of revive number n, nothing when `op(1)` has no entry for it. */
  getReviveCost(n: number): ItemPair | undefined {
    for (const entry of this.op(1).split(";")) {
      const [num, item = ""] = entry.split(",");
      if (num === undefined || num === "" || Number(num) !== n) continue;
      const [k, v] = item.split(":").map(Number);
      if (Number.isFinite(k) && Number.isFinite(v)) return { k: k!, v: v! };
    }
    return undefined;
  }

  getMapId(): number {
    return this.getTempVo(this.diffId)?.map ?? 0;
  }

  getSustainTime(): number {
    return numberOr(this.op(4));
  }

  getIntervalTime(): number {
    return numberOr(this.op(5));
  }

  /** The pictures of the fog-lifting animation (under "world/fog/"), only plain resource names. */
  fogPictures(): string[] {
    return this.op(7)
      .split(",")
      .filter((n) => n !== "" && isResourcePath(FOG_DIR + n));
  }

  // ---- map getters --------------------------------------------------------------------------------------------

  getDensefog(): string[] {
    return this.record.dfs ?? [];
  }

  getAllDensefog(): string[] {
    return Object.keys(this.getTempVo(this.diffId)?.def ?? {});
  }

  getSubmit(fog: string): string | undefined {
    const point = this.getTempVo(this.diffId)?.defn?.[fog];
    return point === undefined ? undefined : String(point);
  }

  /** Whether the removal point is lifted: the last fog (in key order) naming it decides. */
  fogRemoveIsUnlock(point: string): boolean {
    const defn = this.getTempVo(this.diffId)?.defn ?? {};
    const lifted = this.getDensefog();
    let unlocked = false;
    for (const fog of Object.keys(defn)) {
      if (Number(defn[fog]) === Number(point)) unlocked = lifted.includes(fog);
    }
    return unlocked;
  }

  /** Whether a monster point guards a fog. */
  isMwPoint(point: string): boolean {
    if (point === "") return false;
    const def = this.getTempVo(this.diffId)?.def;
    if (def === undefined) return false;
    return Object.values(def).some((points) => points.some((p) => Number(p) === Number(point)));
  }

  getRateAttr(): string {
    return this.getTempVo(this.diffId)?.abl ?? "";
  }

  getAllMonster(diff = this.diffId): string {
    const row = this.getTempVo(diff);
    return [row?.m, row?.m2].filter((t) => t !== undefined && t !== "").join("|");
  }

  /** The summed `ef` of the difficulty's monster buffs, "id:value;..." by ascending id; "" without `mb`. */
  getMonsterAttr(diff = this.diffId): string {
    const sums = new Map<number, number>();
    for (const id of this.getTempVo(diff)?.mb ?? []) {
      for (const e of this.getBuffCfg(id)?.ef ?? []) sums.set(e.k, (sums.get(e.k) ?? 0) + e.v);
    }
    return [...sums.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([k, v]) => `${k}:${v}`)
      .join(";");
  }

  // ---- partners -----------------------------------------------------------------------------------------------

  isBoostParnter(pid: number): boolean {
    if (!this.passId) return false;
    const row = this.getTempVo(this.passId);
    return row?.pb !== undefined && (row.adv ?? []).some((id) => id === Number(pid));
  }

  /** The boosted partners of the shown difficulty, for the line-up editor's badge. */
  boostedPartners(): number[] {
    const row = this.getTempVo(this.passId);
    return row?.pb === undefined ? [] : (row.adv ?? []);
  }

  getParnterAttr(pid: number): AttrPair[] | undefined {
    return this.record.adv?.[pid];
  }

  getReviveAttr(pid: number): AttrPair[] {
    return this.record.rba?.[pid] ?? [];
  }

  getReViveAttrId(pid: number, attrId: number): number {
    return this.getReviveAttr(pid)
      .filter((e) => e.k === Number(attrId))
      .reduce((sum, e) => sum + e.v, 0);
  }

  /** The partners' attributes: boosted ones fight with `adv`, and a revive adds the bonus `rba`. */
  initParnterAttr(revive = false): void {
    const links = BossEventLinks.Inst().fns;
    for (const unit of links.ownPartners()) {
      const adv = this.getParnterAttr(unit.pid);
      if (this.isBoostParnter(unit.pid)) {
        if (adv === undefined) continue;
        links.setPartnerAttr(unit.uid, revive ? [...adv, ...this.getReviveAttr(unit.pid)] : adv, revive);
      } else if (revive) {
        const own = (PartnerModel.Inst().getPartnerVoByPid(unit.pid)?.as ?? []) as AttrPair[];
        links.setPartnerAttr(unit.uid, [...own, ...this.getReviveAttr(unit.pid)], true);
      }
    }
  }

  /** Takes the revive bonus off every own partner. */
  reBuffAttr(): void {
    const links = BossEventLinks.Inst().fns;
    for (const unit of links.ownPartners()) links.takeBonus(unit.uid, (id) => this.getReViveAttrId(unit.pid, id));
  }

  // ---- requests -----------------------------------------------------------------------------------------------

  /** Enters a difficulty; the reply resets the fight's counters and opens the scene switch. */
  async reqEnter(diff: number): Promise<void> {
    await this.req("enter", { id: diff });
    const row = this.getTempVo(diff);
    this.diffId = row?.diff ?? 0;
    this.time = 0;
    this.reviveNum = 0;
    this.enterBattle();
  }

  /** A kill report: never refused as a repeat; its reply is a record. */
  reqKill(report: BossReport): Promise<ActivityRecord> {
    return this.req("kill", { report }, { throttle: NO_THROTTLE });
  }

  /** A damage report: never refused as a repeat; nothing of its reply is applied. */
  reqDamage(report: BossReport): Promise<unknown> {
    return BaseModel.fetch(this.member.requests.damage, { report }, { throttle: NO_THROTTLE });
  }

  /**
   * A revive: the dialog closes (`closing` runs just before, so that it knows the close is the revive's), the
   * team stands again with the bonus, which goes `op(2)` s later.
   */
  async reqRevive(closing?: () => void): Promise<void> {
    await this.req("revive");
    closing?.();
    CoreLinks.Inst().fns.closeView(this.extras.reviveView);
    const links = BossEventLinks.Inst().fns;
    links.resumeFight();
    links.rebuildTeam();
    links.playOneShow();
    this.initParnterAttr(true);
    const timer = getEngine().timer;
    timer.clear(this, this.startBonusTimer);
    timer.clear(this, this.reBuffAttr);
    timer.once(BONUS_DELAY, this, this.startBonusTimer);
  }

  private startBonusTimer(): void {
    getEngine().timer.once(this.opNumber(2) * 1000, this, this.reBuffAttr);
  }

  /** Drops a pending bonus removal (the fight was left). */
  private cancelBonus(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.startBonusTimer);
    timer.clear(this, this.reBuffAttr);
  }

  private async reqSettle(): Promise<ActivityRecord> {
    const reply = await this.req("settle");
    this.time = 0;
    return reply;
  }

  /** A sweep; its items show in the result view. */
  async reqSweep(diff: number): Promise<void> {
    const reply = await this.req("sweep", { id: diff });
    if (reply.ob === undefined) return;
    const param: FightSuccessParam = {
      ob: reply.ob as FightReward[],
      showBtn: true,
      btnText: getText(SWEEP_BUTTON_TEXT),
    };
    CoreLinks.Inst().fns.openView(ViewId.FightSuccessView, param);
  }

  // ---- fight --------------------------------------------------------------------------------------------------

  enterBattle(): void {
    const param: SwitchViewParam = {
      fightId: this.fightId,
      mapId: this.getMapId(),
      callBack: () => this.loadNewMap(),
    };
    CoreLinks.Inst().fns.openView(ViewId.SwitchView, param);
  }

  /** The event map, the old map's art kept; the members, their attributes, the show, then the monsters. */
  loadNewMap(): void {
    const inst = InstanceLink.Inst().fns;
    inst.loadInstance(
      this.fightId,
      () => {
        this.initFubenMembers();
        this.initParnterAttr(false);
        inst.playShow(() => BossEventLinks.Inst().fns.initFubenMonster(this.getAllMonster(), this.getMonsterAttr()));
      },
      undefined,
      this.getMapId() || undefined,
    );
  }

  /** The line-up's members beside the leader, each a copy of the owned partner record. */
  initFubenMembers(): void {
    const arraying = ArrayingModel.Inst();
    const leader = arraying.getLeaderId(this.fightId);
    const records = arraying
      .getOnWarPartnerDatas(this.fightId)
      .filter((pid) => pid !== leader)
      .flatMap((pid) => {
        const rec = PartnerModel.Inst().getPartnerVoByPid(pid);
        return rec === undefined ? [] : [{ ...rec }];
      });
    InstanceLink.Inst().fns.initFubenMembers(records, []);
  }

  /** A lost fight may go on while revives remain and the next one has a price; else it is settled as lost. */
  lost(): void {
    const left = this.getReviveNum() - this.getRn() > 0;
    if (left && this.getReviveCost(this.getRn() + 1) !== undefined)
      CoreLinks.Inst().fns.openView(this.extras.reviveView);
    else this.fail();
  }

  success(): void {
    void this.reqSettle()
      .then((reply) => {
        const param: FightSuccessParam = {
          ob: (reply.ob ?? []) as FightReward[],
          showBtn: true,
          btnText: getText(WON_BUTTON_TEXT),
          closeHandler: () => this.exit(),
        };
        CoreLinks.Inst().fns.openView(ViewId.FightSuccessView, param);
      })
      .catch(() => this.exit());
  }

  fail(): void {
    void this.reqSettle()
      .then(() => {
        const param: FightFailParam = { closeHandler: (jump) => this.exit(jump) };
        CoreLinks.Inst().fns.openView(ViewId.FightFailView, param);
      })
      .catch(() => this.exit());
  }

  /** Leaves the event map for the world, then the handler or the page. */
  exit(then?: () => void): void {
    this.cancelBonus();
    const core = CoreLinks.Inst().fns;
    for (const id of [this.extras.fightView, FIGHT_HUD, OPT_VIEW]) core.closeView(id);
    InstanceLink.Inst().fns.gotoWorld(() => (then ? then() : JumpUtil.go(this.member.page!)));
  }
}
