import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import { MonsterConfig } from "../../core/config/MonsterConfig";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { type Infer, k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { DungeonConfig } from "../dungeon/DungeonConfig";
import { EscortModel } from "../escort/EscortModel";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { GuardConfig, idList } from "./GuardConfig";
import { GuardLinks } from "./GuardLinks";
import { GuardView } from "./GuardViewIds";

/** Protocol numbers of `GuardModel`. */
export const GuardProto = {
  LOAD: 3751,
  ENTER: 3752,
  KILL: 3754,
  PICK: 3755,
  SETTLE: 3757,
  SCROLL: 3759,
  SELECT: 3761,
  SWEEP: 3763,
  PUSH_3764: 3764,
  BUFF: 3765,
  REFRESH: 3766,
  QUICK: 3767,
} as const;

/** Model-channel events of `GuardModel`. */
export const GuardEvent = {
  GUARD_UPDATE: FeatureEvent.GUARD_UPDATE,
  /** [offered buff ids] of a refresh */
  GUARD_REFRESH_BUFF: "GUARD_REFRESH_BUFF",
} as const;

export const GUARD_FIGHT = 23;
const SYSTEM_GUARD = 33;
const SKILL_DELAY_MS = 200;
const BOSS_TYPE = 2;
/** the partners appear zoomed out on the wave map */
const SHOW_SCALE = 0.65;

/** The most scrolls of one kind the bag draws (each is one icon). */
const SCROLLS_MAX = 999;

/** The wave defence record as the server keeps it. */
const GuardShape = {
  /** stage last selected */
  sb: k.int(),
  /** highest passed stage */
  mb: k.uint(),
  /** buffs held, in the server's order */
  hbf: k.list(k.rec({ k: k.int(), v: k.uint() })),
  /** scroll id -> count */
  sn: k.map(k.uint({ max: SCROLLS_MAX })),
  /** buff refreshes used */
  rn: k.uint(),
  /** buffs offered for a choice */
  wsbf: k.list(k.int()),
  /** batch of the current wave */
  bn: k.uint(),
  /** current wave */
  pn: k.uint(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
};

export type GuardData = Infer<typeof GuardShape>;

/** A kill record of the battle channel, as far as the kill text reads it. */
export interface GuardKill {
  wave?: unknown;
  monsterId?: unknown;
  uid?: unknown;
}

/** The kill report: `wave,monsterId:1,uid;` per kill, the last ";" kept. */
export function guardKillText(kills: readonly GuardKill[]): string {
  return kills.map((k) => `${k.wave},${k.monsterId}:1,${k.uid};`).join("");
}

/** The pairs "id:n" of a wave's groups, with the group's scatter radius cut off. */
function groupPairs(monster: string): { id: number; n: number }[] {
  const out: { id: number; n: number }[] = [];
  for (const group of monster.split("|")) {
    const pairs = group.split("#")[1] ?? "";
    for (const pair of pairs.split(";")) {
      const [id, n] = pair.split(":");
      if (id === undefined || id.trim() === "") continue;
      out.push({ id: Number(id), n: numberOr(n) });
    }
  }
  return out;
}

/** The wave defence: its record (3751, push 3764), the stage road of fight 23, buffs and scrolls. */
export class GuardModel extends StateModel<GuardData> {
  override readonly tag: string = "GuardModel";
  protected readonly loadProtos: readonly number[] = [GuardProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GuardProto.PUSH_3764];
  protected readonly updateEvent: string = GuardEvent.GUARD_UPDATE;
  protected override readonly pushMerges = {
    [GuardProto.PUSH_3764]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = GuardShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      Object.values(GuardProto).filter((proto) => proto !== GuardProto.LOAD && proto !== GuardProto.PUSH_3764),
      GuardShape,
    ),
  };

  /** the stage shown and entered */
  curSelectLevel = 1;
  /** wave being fought (0 until set) */
  curWaveNum = 0;
  /** batches of the current wave spawned so far */
  pcNum = 0;
  /** unit ids counted as killed in the run */
  killList: string[] = [];
  /** spawn point names of the map, read once per run */
  pointList: number[] | null = null;
  /** monsters of all waves, computed once per run */
  totalMonsNum: number | null = null;
  // one caller per pending scroll use, so that each keeps its own timer
  private readonly skillTimers = new Set<object>();

  private get cfg(): GuardConfig {
    return GuardConfig.Inst();
  }

  protected override async load(): Promise<void> {
    const body = await this.fetch(GuardProto.LOAD);
    this.data = {};
    this.updateData(body);
    this.curSelectLevel = this.data.sb || 1;
  }

  override destroy(): void {
    for (const t of this.skillTimers) getEngine().timer.clearAll(t);
    this.skillTimers.clear();
    super.destroy();
  }

  /** Every key of a reply or push replaces the record's (`ob` too: the result views show it). */
  updateData(body: unknown): void {
    this.merge(body);
  }

  // ---- derived values

  get passedMaxLevel(): number {
    return this.data.mb ?? 0;
  }
  get haveCostCount(): number {
    return ItemConfig.Inst().getCount(this.cfg.jdCost.k);
  }
  get totalRed(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_GUARD) && this.haveCostCount > 0;
  }
  get refreshCount(): number {
    return this.data.rn ?? 0;
  }
  get refreshCostTimes(): number {
    return Math.max(0, this.cfg.refreshCost.length - this.refreshCount);
  }
  get thanWave(): boolean {
    return this.curWaveNum >= this.cfg.boNumMax;
  }
  /** scroll ids held, each repeated by its count */
  get scrollList(): number[] {
    const out: number[] = [];
    for (const [id, n] of Object.entries(this.data.sn ?? {})) for (let i = 0; i < n; i++) out.push(Number(id));
    return out;
  }

  getBuffLv(buffId: number): number {
    return (this.data.hbf ?? []).find((b) => b.k === buffId)?.v ?? 0;
  }

  getRateAttr(): string {
    return this.cfg.getGuardBaseVo(this.curSelectLevel)?.attrbl ?? "";
  }

  getTotalMonsNum(wave: number): number {
    const row = this.cfg.getGuardBoNumVo(wave);
    if (row === undefined) return 0;
    const per = Utils.accMul(row.monsternum ?? 0, row.pcnum ?? 0);
    return groupPairs(row.monster ?? "").reduce((sum, p) => Utils.accAdd(sum, Utils.accMul(p.n, per)), 0);
  }

  getAllTotalMonsNum(): number {
    let total = 0;
    for (let w = 1; w <= this.cfg.boNumMax; w++) total = Utils.accAdd(total, this.getTotalMonsNum(w));
    return total;
  }

  isBoss(wave: number): boolean {
    const monster = this.cfg.getGuardBoNumVo(wave)?.monster ?? "";
    return groupPairs(monster).some((p) => Number(MonsterConfig.Inst().getMonster(p.id)?.monstertype) === BOSS_TYPE);
  }

  /** The stage's monster buffs added per attribute: "id:value;id:value", or "" without any. */
  getMonsterAttr(): string {
    const ids = idList(this.cfg.getGuardBaseVo(this.curSelectLevel)?.monbuff);
    const map: Record<string, number> = {};
    for (const id of ids) Utils.addAttr(map, this.cfg.getGuardBuffVo(id)?.effect ?? "");
    return Object.entries(map)
      .map(([k, v]) => `${k}:${v}`)
      .join(";");
  }

  /** The held buffs as one attribute text: each buff's effect times its level. */
  heldBuffAttr(): string {
    return (this.data.hbf ?? [])
      .map((b) => {
        const [attr, value] = (this.cfg.getGuardBuffVo(b.k)?.effect ?? "").split(":");
        return attr === undefined || attr === "" ? "" : `${attr}:${Utils.accMul(numberOr(value), b.v)}`;
      })
      .filter((s) => s !== "")
      .join(";");
  }

  // ---- requests

  async reqEnterClassic(stage: number): Promise<void> {
    await this.fetchAndMerge(GuardProto.ENTER, { id: stage });
    this.enterCopyBattle();
  }

  /** Reports kills (3754), never throttled; the reply goes back to the caller. */
  async reqKillMonster(monsters: string): Promise<unknown> {
    const body = await this.fetch(GuardProto.KILL, { monsters }, { throttle: -1 });
    this.updateData(body);
    return body;
  }

  /** The batch report (3755): offered buffs open the choice, else a boss wave off the world map its warning. */
  async reqCreatePick(): Promise<void> {
    const body = await this.fetch<Partial<GuardData>>(GuardProto.PICK);
    this.updateData(body);
    const links = CoreLinks.Inst().fns;
    const offered = Array.isArray(body?.wsbf) ? body.wsbf : [];
    if (offered.length > 0) links.openView(GuardView.BUFFS, offered);
    else this.openBossWarning();
    if (body?.bn !== undefined) this.pcNum = body.bn;
    if (body?.pn !== undefined) this.curWaveNum = body.pn;
  }

  /** The boss warning of the current wave, when it holds a boss and the player is off the world map. */
  openBossWarning(): void {
    if (!this.isBoss(this.curWaveNum) || GuardLinks.Inst().fns.isInWorld()) return;
    CoreLinks.Inst().fns.openView(GuardView.BOSS, this.cfg.getGuardBoNumVo(this.curWaveNum)?.monster ?? "");
  }

  async reqClassicCompute(): Promise<Partial<GuardData>> {
    const body = await this.fetch<Partial<GuardData>>(GuardProto.SETTLE);
    this.updateData(body);
    return body ?? {};
  }

  async reqUseScroll(num: number): Promise<void> {
    await this.fetchAndMerge(GuardProto.SCROLL, { num });
  }

  async reqSelectBarr(barr: number): Promise<void> {
    await this.fetchAndMerge(GuardProto.SELECT, { barr });
  }

  async reqSweep(stage: number): Promise<void> {
    const body = await this.fetch<Partial<GuardData>>(GuardProto.SWEEP, { id: stage }, { action: GuardProto.SWEEP });
    this.updateData(body);
    this.openSettled(body?.ob);
  }

  async reqQuickFight(): Promise<void> {
    const body = await this.fetch<Partial<GuardData>>(GuardProto.QUICK);
    this.updateData(body);
    this.openSettled(body?.ob);
  }

  async selectBuff(bid: number): Promise<void> {
    await this.fetchAndMerge(GuardProto.BUFF, { bid });
    GuardLinks.Inst().fns.resetPartnerAttrs(this.heldBuffAttr());
  }

  async refreshBuff(): Promise<void> {
    const body = await this.fetch<Partial<GuardData>>(GuardProto.REFRESH);
    this.updateData(body);
    if (Array.isArray(body?.wsbf) && body.wsbf.length > 0) this.event(GuardEvent.GUARD_REFRESH_BUFF, body.wsbf);
  }

  /** Sweep and quick fight: view 340 with the items, its bonus button kept; no close handler. */
  private openSettled(ob: FightReward[] | undefined): void {
    const links = CoreLinks.Inst().fns;
    const bonus = () => InstanceLink.Inst().fns.settleAdd(WorldMapLink.Inst().fns.fightId() ?? 0);
    const param: FightSuccessParam = {
      ob: ob ?? [],
      btnHandler: () => {
        bonus();
        links.closeView(GuardView.SUCCESS);
      },
      sideAddHandler: bonus,
    };
    links.openView(GuardView.SUCCESS, param);
  }

  // ---- the run

  challenge(): void {
    EscortModel.Inst().enterMap(() => {
      void this.reqEnterClassic(this.curSelectLevel).catch((err) => console.warn("guard enter refused:", err));
    });
  }

  enterCopyBattle(): void {
    this.curWaveNum = 0;
    this.pcNum = 0;
    this.killList = [];
    this.pointList = null;
    this.totalMonsNum = null;
    const links = CoreLinks.Inst().fns;
    for (const id of [GuardView.HUB, GuardView.FACADE, GuardView.LINEUP_FACADE]) links.closeView(id);
    const param: SwitchViewParam = { fightId: GUARD_FIGHT, mapId: null, callBack: () => this.loadNewMap() };
    links.openView(GuardView.SWITCH, param);
  }

  /** The map loads; the fight view spawns the waves. */
  loadNewMap(): void {
    const inst = InstanceLink.Inst().fns;
    inst.loadInstance(GUARD_FIGHT, () => inst.playShow(() => {}, SHOW_SCALE));
  }

  /** One batch of a wave: `monsternum` distinct random points, every group at each, all at once. */
  initFubenMonster(wave = 1): void {
    const links = GuardLinks.Inst().fns;
    this.pointList ??= links.pointNames();
    if (this.pointList.length === 0) return;
    const row = this.cfg.getGuardBoNumVo(wave);
    if (row === undefined) return;
    const groups = (row.monster ?? "").split("|").filter((g) => g !== "");
    const choice = [...this.pointList];
    const pieces: string[] = [];
    for (let i = 0; i < (row.monsternum ?? 0) && choice.length > 0; i++) {
      const point = choice.splice(Math.floor(Math.random() * choice.length), 1)[0];
      for (const g of groups) pieces.push(`${point},${g}`);
    }
    this.totalMonsNum ??= this.getAllTotalMonsNum();
    if (pieces.length > 0) links.spawnBatch(pieces.join("|"), this.totalMonsNum, wave, this.getMonsterAttr());
  }

  /** Uses a scroll 200 ms from now, when one is still held then; the reply casts it at the first living enemy. */
  useSkill(id: number): void {
    const caller = {};
    this.skillTimers.add(caller);
    getEngine().timer.once(SKILL_DELAY_MS, caller, () => {
      this.skillTimers.delete(caller);
      if ((this.data.sn?.[id] ?? 0) <= 0) return;
      void this.reqUseScroll(id)
        .then(() => {
          const effect = DungeonConfig.Inst().getDungeonSkillVo(id)?.effect;
          if (effect !== undefined && effect !== null) GuardLinks.Inst().fns.castAtFirstEnemy(effect);
        })
        .catch((err) => console.warn("scroll refused:", err));
    });
  }

  /**
   * The stage is won: settled on the fight's one road out, then view 340, whose close moves the selection on and
   * leaves; a refused, unanswered or unreadable settlement opens 340 without items, whose close does the same.
   */
  async success(): Promise<void> {
    const fid = WorldMapLink.Inst().fns.fightId() ?? GUARD_FIGHT;
    await FightEndModel.Inst().settle<Partial<GuardData>>({
      send: () => this.reqClassicCompute(),
      read: (body) => fightEndRecord<Partial<GuardData>>(body, true),
      show: (body) => this.won(fid, body.ob ?? []),
      showFailed: () => this.won(fid, []),
    });
  }

  private won(fid: number, ob: FightReward[]): void {
    const links = CoreLinks.Inst().fns;
    const inst = InstanceLink.Inst().fns;
    const param: FightSuccessParam = {
      ob,
      btnHandler: () => {
        inst.settleAdd(fid);
        links.closeView(GuardView.SUCCESS);
      },
      sideAddHandler: () => inst.settleAdd(fid),
      closeHandler: () => {
        this.curSelectLevel = Math.min(this.passedMaxLevel + 1, this.cfg.guardMax);
        this.exit();
      },
    };
    links.openView(GuardView.SUCCESS, param);
  }

  /** Any other end: nothing is sent; view 341, whose close leaves with the chosen jump. */
  fail(): void {
    const param: FightFailParam = { ob: [], closeHandler: (jump) => this.exit(jump ?? undefined) };
    CoreLinks.Inst().fns.openView(GuardView.FAIL, param);
  }

  /** Leaves the run: its fight views close, the world loads (then `jump` or 381 and a frame later 781). */
  exit(jump?: () => void): void {
    const links = CoreLinks.Inst().fns;
    for (const id of [GuardView.FIGHT, GuardView.BUBBLE, GuardView.BUFFS, GuardView.BOSS]) links.closeView(id);
    const inst = InstanceLink.Inst().fns;
    inst.gotoWorld(() => {
      if (jump !== undefined) {
        jump();
        return;
      }
      links.openView(GuardView.DAILY);
      getEngine().timer.frameOnce(1, this, () => links.openView(GuardView.STAGE));
    });
    inst.removeFight();
  }
}
