import { FightConfig } from "../../battle/FightConfig";
import { FightModel } from "../../battle/FightModel";
import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { InstanceLink } from "../../core/map/InstanceLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { RealmFightConfig, type RealmPointRewardRow } from "./RealmFightConfig";

/** Protocol numbers of `RealmFightModel`. */
export const RealmFightProto = {
  LOAD: 4400,
  REWARD: 4401,
  PUSH_4402: 4402,
  TARGET: 4403,
  BOX: 4404,
  RESOURCE: 4405,
  JOIN: 4406,
} as const;

/** Model-channel events of `RealmFightModel`. */
export const RealmFightEvent = {
  REALM_FIGHT_UPDATE: "REALM_FIGHT_UPDATE",
  REALM_FIGHT_SCENE_UPDATE: "REALM_FIGHT_SCENE_UPDATE",
  REALM_FIGHT_UPDATE_BOX: "REALM_FIGHT_UPDATE_BOX",
  REALM_FIGHT_UPDATE_RESOURCE: "REALM_FIGHT_UPDATE_RESOURCE",
} as const;

export const REALM_FIGHT = 45;
/** The system row of the realm fight in the challenge hub. */
export const SYSTEM_REALM_FIGHT = 65;
/** The realm fight's views and the views its road opens. */
export const RealmFightView = {
  FACADE: 1500,
  PAGE: 1501,
  PERSON_RANK: 1502,
  CAMP_RANK: 1503,
  SCORE_REWARD: 1504,
  FIGHT: 1505,
  RESULT: 1506,
  REVIVE: 1507,
  BUBBLE: 1508,
  BG: 1509,
  HUB_DAILY: 381,
  CONFIRM: 16,
} as const;
/** The revive panel. */
export const REALM_REVIVE_VIEW = RealmFightView.REVIVE;
/** a paid revive of the scene */
const PAID_REVIVE = 2;
const TEXT = { REVIVE: 7915, SCORE_UP: 7936, CAMP_TIP: 7938 } as const;
const CAMP_ICONS: Readonly<Record<number, string>> = {
  1: "img_sjzb_mo.png",
  2: "img_sjzb_yao.png",
  3: "img_sjzb_xian.png",
};
export const REALM_CAMPS = [1, 2, 3] as const;

/** The revive state of one partner of the realm line-up. */
export interface RealmPartnerState {
  pid: number;
  /** game-clock ms at which the partner is back */
  rebornTime: number;
  /** the partner is the player's unit now on the field */
  isFight: boolean;
}

/** A box of the realm scene. */
export interface RealmBox {
  id: number | string;
  /** account capturing it, -1 when free */
  aid: number;
  st: number;
  /** end of the capture, -1 when none */
  et: number;
  /** when it is back, -1 when not waiting */
  rt: number;
  /** 1: taken for good */
  ef?: number;
}

/** A resource point of the realm scene. */
export interface RealmResource {
  id: number | string;
  /** the `list` of its `realmfight_resource` row */
  tid: number;
  hp: number;
}

export interface RealmCampState {
  camp: number;
  point: number;
}

/** The realm scene record (`rfes`). */
export interface RealmScene {
  abv?: RealmBox[];
  arcv?: RealmResource[];
  aciv?: RealmCampState[];
}

/** What is read of a scene fighter record. */
export interface RealmFighter {
  a?: number | string;
  rfpv?: { camp?: number };
  rfmv?: { camp?: number; type?: number; list?: number };
  us?: { pid?: number; hp?: number; thp?: number }[];
}

/** The realm fight record. */
export interface RealmFightData {
  open: unknown;
  ff: unknown;
  ocf: unknown;
  cet: number;
  p: number;
  pr: number;
  cp: number;
  pa: number;
  rs: number[];
  /** partner id -> death time (ms) */
  pdtm: Record<string, number>;
}

/** What the revive panel is opened with: the price of the next paid revive and the revive itself. */
export interface RealmReviveParam {
  btnCost: { costid: number; needct: number; color: string; textStrokeColor: string };
  showBtn: boolean;
  btnText: string;
  /** sends the paid revive; the promise settles with its reply (rejected when refused or unaffordable) */
  btnHandler: () => Promise<void>;
}

/** A camp card: its score and its buildings' hp fractions by slot. */
export interface RealmCampInfo {
  id: number;
  icon: string;
  score: number;
  buildHp: Record<number, number>;
}

type Body = Record<string, unknown>;
const isRecord = (v: unknown): v is Body => v !== null && typeof v === "object" && !Array.isArray(v);
const num = (v: unknown) => Number(v) || 0;

/** Replaces the entries with the same key and appends the others. */
export function mergeByKey<T>(list: T[] | undefined, changed: readonly T[], key: (e: T) => unknown): T[] {
  const out = list ?? [];
  for (const e of changed) {
    const at = out.findIndex((x) => String(key(x)) === String(key(e)));
    if (at >= 0) out[at] = e;
    else out.push(e);
  }
  return out;
}

/** The slot 1-3 of a building's `list` (4-9 share the slots of 1-3). */
export const buildSlot = (list: number): number => ((num(list) - 1) % 3) + 1;

/** The realm fight: loaded with 4400, kept up to date by the push 4402; the hooks of fight 45. */
export class RealmFightModel extends StateModel<RealmFightData> {
  override readonly tag: string = "RealmFightModel";
  protected readonly loadProtos: readonly number[] = [RealmFightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RealmFightProto.PUSH_4402];
  protected readonly updateEvent: string = RealmFightEvent.REALM_FIGHT_UPDATE;
  protected override readonly pushMerges = {
    [RealmFightProto.PUSH_4402]: (msg: { body?: unknown }) => this.updateData(msg.body),
  };

  /** begin time of the battle (ms), 0 outside the scene */
  bt = 0;
  scene: RealmScene | null = null;
  fighter: RealmFighter | null = null;
  /** camp -> slot -> hp fraction */
  build: Record<number, Record<number, number>> = {};
  /** a first join was sent: the camp is told on entry */
  showCampTip = false;

  protected override async load(): Promise<void> {
    const body = await this.fetch(RealmFightProto.LOAD);
    this.data = isRecord(body) ? { ...(body as Partial<RealmFightData>) } : {};
  }

  get fightId(): number {
    return REALM_FIGHT;
  }
  isInScene(): boolean {
    return WorldMapLink.Inst().fns.fightId() === REALM_FIGHT;
  }
  get isOpen(): boolean {
    return num(this.data.open) > 0 || this.data.open === true;
  }
  get isConfirmArray(): boolean {
    return num(this.data.ff) > 0 || this.data.ff === true;
  }
  get isOut(): boolean {
    return num(this.data.ocf) > 0 || this.data.ocf === true;
  }
  /** whole seconds to the end of the join cooldown */
  get cdTime(): number {
    const cet = num(this.data.cet);
    return cet > 0 ? Math.max(Math.ceil((cet - serverNow()) / 1000), 0) : 0;
  }
  get countdownTime(): number {
    if (this.bt <= 0) return 0;
    const limit = num(FightConfig.Inst().getFightTypeVo(REALM_FIGHT)?.timelimit);
    return this.bt + limit * 1000 - serverNow();
  }
  get personScore(): number {
    return num(this.data.p);
  }
  set personScore(v: number) {
    this.data.p = num(v);
  }
  get personRank(): number {
    return num(this.data.pr);
  }
  set personRank(v: number) {
    this.data.pr = num(v);
  }
  get campScore(): number {
    return num(this.data.cp);
  }
  /** 1 partners first, 2 buildings first; 0 unset */
  get attackTarget(): number {
    return num(this.data.pa);
  }
  /** Seconds a fallen partner waits. */
  get resurrection(): number {
    return RealmFightConfig.Inst().resurrection;
  }

  getCampIcon(camp: number): string {
    return CAMP_ICONS[num(camp)] ?? "";
  }
  getCampScore(camp: number): number {
    return num(this.scene?.aciv?.find((c) => num(c.camp) === num(camp))?.point);
  }
  getCampInfo(camp: number): RealmCampInfo {
    return { id: camp, icon: this.getCampIcon(camp), score: this.getCampScore(camp), buildHp: this.build[camp] ?? {} };
  }

  isGot(id: number): boolean {
    return Array.isArray(this.data.rs) && this.data.rs.some((r) => num(r) === num(id));
  }
  isCan(id: number): boolean {
    const row = RealmFightConfig.Inst().getPointReward(id);
    return row !== undefined && this.campScore >= num(row.target) && !this.isGot(id);
  }
  get rewardRed(): boolean {
    return RealmFightConfig.Inst().pointRewardList.some((r) => this.isCan(r.id));
  }
  /** The first score reward the camp has not reached, else the last one. */
  get curScoreTarget(): Readonly<RealmPointRewardRow> | undefined {
    const rows = RealmFightConfig.Inst().pointRewardList;
    return rows.find((r) => num(r.target) > this.campScore) ?? rows.at(-1);
  }
  /** The hub node stays dark. */
  get totalRed(): boolean {
    return false;
  }

  /** Merges a record key by key: rewards shown, a grown score toasted, deaths checked; then the event. */
  updateData(record: unknown, flag = true): void {
    if (!isRecord(record)) return;
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined) continue;
      if (key === "ob") RewardShow.showItems(value as Parameters<typeof RewardShow.showItems>[0]);
      else if (key === "p") {
        const gain = num(value) - this.personScore;
        if (gain > 0) ToastMgr.showTips(getText(TEXT.SCORE_UP, gain));
        this.data.p = num(value);
      } else if (key === "pdtm") {
        this.data.pdtm = value as Record<string, number>;
        if (this.isInScene() && this.isAllDead()) this.fail();
      } else (this.data as Body)[key] = value;
    }
    if (flag) this.event(RealmFightEvent.REALM_FIGHT_UPDATE);
  }

  private async send(proto: number, body?: unknown, flag = true): Promise<void> {
    this.updateData(await this.fetch(proto, body), flag);
  }

  req4401(id: number): Promise<void> {
    return this.send(RealmFightProto.REWARD, { id });
  }
  req4403(type: number): Promise<void> {
    return this.send(RealmFightProto.TARGET, { type }, false);
  }
  req4404(id: number | string): Promise<void> {
    return this.send(RealmFightProto.BOX, { id });
  }
  req4405(id: number | string): Promise<void> {
    return this.send(RealmFightProto.RESOURCE, { id });
  }
  req4406(): Promise<void> {
    if (!this.isConfirmArray) this.showCampTip = true;
    return this.send(RealmFightProto.JOIN);
  }

  get ownAid(): string {
    return String(AvatarModel.Inst().aid ?? "");
  }

  /** Takes the buildings of fighter records into `build`; the own record becomes `fighter`. */
  private takeFighters(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const f of list as RealmFighter[]) {
      if (!isRecord(f)) continue;
      const unit = Array.isArray(f.us) ? f.us[0] : undefined;
      if (isRecord(f.rfmv) && unit !== undefined) {
        const camp = num(f.rfmv.camp);
        const thp = num(unit.thp);
        (this.build[camp] ??= {})[buildSlot(num(f.rfmv.list))] = thp > 0 ? num(unit.hp) / thp : 0;
      }
      if (f.a !== undefined && String(f.a) === this.ownAid) this.fighter = f;
    }
  }

  /** 4303 of fight 45. */
  enterScene(body: Body): void {
    this.bt = num(body.bt);
    this.scene = isRecord(body.rfes) ? (body.rfes as RealmScene) : {};
    this.build = {};
    this.takeFighters(body.sps);
    if (this.isInScene() && this.isAllDead()) this.fail();
    if (this.showCampTip) {
      this.showCampTip = false;
      const camp = num(this.fighter?.rfpv?.camp);
      const param: CommonTipParam = {
        content: getText(TEXT.CAMP_TIP, RealmFightConfig.Inst().getCampName(camp)),
        align: "center",
        fontSize: 22,
        textColor: "#FFFDED",
        stroke: 2,
        strokeC: "#383831",
        tipType: 1,
        closeShow: true,
      };
      CoreLinks.Inst().fns.openView(RealmFightView.CONFIRM, param);
    }
    this.event(RealmFightEvent.REALM_FIGHT_SCENE_UPDATE);
  }

  /** 4304 of fight 45 (`rfsu`); ignored without a scene. */
  update(body: Body): void {
    const scene = this.scene;
    if (scene === null) return;
    const su = isRecord(body.rfsu) ? body.rfsu : {};
    if (Array.isArray(su.ubv)) {
      scene.abv = mergeByKey(scene.abv, su.ubv as RealmBox[], (b) => b.id);
      this.event(RealmFightEvent.REALM_FIGHT_UPDATE_BOX, [su.ubv]);
    }
    if (Array.isArray(su.urv)) {
      scene.arcv = mergeByKey(scene.arcv, su.urv as RealmResource[], (r) => r.id);
      this.event(RealmFightEvent.REALM_FIGHT_UPDATE_RESOURCE, [su.urv]);
    }
    if (Array.isArray(su.civ)) scene.aciv = mergeByKey(scene.aciv, su.civ as RealmCampState[], (c) => c.camp);
    this.takeFighters(body.us);
    this.event(RealmFightEvent.REALM_FIGHT_SCENE_UPDATE);
  }

  /** One record per filled slot 0 to the largest position of line-up 45, in slot order. */
  getPartnerStateData(): RealmPartnerState[] {
    const arraying = ArrayingModel.Inst();
    const posm = arraying.getPosm(REALM_FIGHT);
    const deaths = this.data.pdtm ?? {};
    const wait = this.resurrection * 1000;
    const fighting = num(this.fighter?.us?.[0]?.pid);
    const out: RealmPartnerState[] = [];
    for (let pos = 0; pos <= arraying.getMaxPos(REALM_FIGHT); pos++) {
      const pid = num(posm[String(pos)]);
      if (pid <= 0) continue;
      out.push({ pid, rebornTime: num(deaths[String(pid)]) + wait, isFight: pid === fighting });
    }
    return out;
  }

  /** At least one partner, and every one still waiting. */
  isAllDead(): boolean {
    const all = this.getPartnerStateData();
    const now = serverNow();
    return all.length > 0 && all.every((p) => p.rebornTime > now);
  }

  /** The revive parameter: the next price by the paid revives used (the last one repeating), its colour now. */
  reviveParam(): RealmReviveParam {
    const [costid, needct] = FightConfig.Inst().getReviveCost(
      REALM_FIGHT,
      FightModel.Inst().getBuyCount(REALM_FIGHT),
    ) ?? [0, 0];
    const enough = RewardShow.computedGoods(costid, needct, false, false);
    return {
      btnCost: { costid, needct, color: enough ? "#FFFDED" : "#FF5858", textStrokeColor: "#5C3920" },
      showBtn: true,
      btnText: getText(TEXT.REVIVE),
      btnHandler: () =>
        RewardShow.computedGoods(costid, needct)
          ? FightModel.Inst().fightRebirth(PAID_REVIVE)
          : Promise.reject(new Error("not enough to revive")),
    };
  }

  /** The revive panel (an open panel stays as it is); never over a shown result, which has no way back. */
  fail(): void {
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(RealmFightView.RESULT)) return;
    links.openView(REALM_REVIVE_VIEW, this.reviveParam());
  }

  /** The result screen of an end push (empty fields without `rffe`); its close leaves for the world. The mode pauses the fight first. */
  success(end?: unknown): void {
    const e = isRecord(end) && isRecord(end.rffe) ? end.rffe : {};
    const val = (k: string) => (e[k] === undefined ? undefined : num(e[k]));
    CoreLinks.Inst().fns.openView(RealmFightView.RESULT, {
      perScore: val("sc"),
      perRank: val("r"),
      campScore: val("cp"),
      campRank: val("cr"),
      closeHandler: () => this.exit(),
    });
  }

  /** Back to the world, then the challenge hub and, a frame later, the realm page. */
  exit(): void {
    this.bt = 0;
    this.scene = null;
    this.fighter = null;
    const links = CoreLinks.Inst().fns;
    links.closeView(RealmFightView.BG);
    InstanceLink.Inst().fns.gotoWorld(() => {
      links.openView(RealmFightView.HUB_DAILY);
      getEngine().timer.frameOnce(1, this, () => links.openView(RealmFightView.PAGE));
    });
  }
}
