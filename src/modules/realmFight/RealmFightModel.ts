import { FightConfig } from "../../battle/FightConfig";
import { FightModel } from "../../battle/FightModel";
import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { InstanceLink } from "../../core/map/InstanceLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, Kind, k, MISS } from "../../core/model/RecordShape";
import { partsFor, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { RealmFightConfig } from "./RealmFightConfig";
import type { RealmPointRewardRow } from "./RealmFightRows";
import { RealmFightView } from "./RealmFightViewIds";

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

/** A scene id as the server sends it: a number or a text. */
const sceneId = () =>
  new Kind<number | string>((v) => (typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? v : MISS));
/** An on/off flag sent as a boolean or a count (above 0 is on). */
const flag = () =>
  new Kind<boolean | number>((v) =>
    typeof v === "boolean" || (typeof v === "number" && Number.isFinite(v)) ? v : MISS,
  );
const isOn = (v: boolean | number | undefined): boolean => v === true || (typeof v === "number" && v > 0);

/** A box of the realm scene. */
const BoxShape = {
  id: sceneId(),
  /** account capturing it, -1 when free */
  aid: k.int(),
  st: k.num(),
  /** end of the capture, -1 when none */
  et: k.num(),
  /** when it is back, -1 when not waiting */
  rt: k.num(),
  /** 1: taken for good */
  ef: k.int().opt(),
};

/** A resource point of the realm scene. */
const ResourceShape = {
  id: sceneId(),
  /** the `list` of its `realmfight_resource` row */
  tid: k.int(),
  hp: k.num(),
};

const CampStateShape = { camp: k.int(), point: k.num() };

/** The realm scene record (`rfes`). */
const SceneShape = {
  abv: k.list(k.rec(BoxShape)).opt(),
  arcv: k.list(k.rec(ResourceShape)).opt(),
  aciv: k.list(k.rec(CampStateShape)).opt(),
};

/** What is read of a scene fighter record. */
const FighterShape = {
  a: sceneId().opt(),
  rfpv: k.rec({ camp: k.int().opt() }).opt(),
  rfmv: k.rec({ camp: k.int().opt(), type: k.int().opt(), list: k.int().opt() }).opt(),
  us: k.list(k.rec({ pid: k.int().opt(), hp: k.num().opt(), thp: k.num().opt() })).opt(),
};

/** The realm fight record, with the items its replies hand out. */
const RealmFightShape = {
  open: flag(),
  ff: flag(),
  ocf: flag(),
  cet: k.num(),
  p: k.num(),
  pr: k.uint(),
  cp: k.num(),
  pa: k.int(),
  rs: k.list(k.int()),
  /** partner id -> death time (ms) */
  pdtm: k.map(k.num()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

/** The enter-scene push 4303 of fight 45. */
const EnterShape = { bt: k.num().opt(), rfes: k.rec(SceneShape).opt(), sps: k.list(k.rec(FighterShape)).opt() };
/** A scene push 4304 of fight 45. */
const UpdateShape = {
  rfsu: k
    .rec({
      ubv: k.list(k.rec(BoxShape)).opt(),
      urv: k.list(k.rec(ResourceShape)).opt(),
      civ: k.list(k.rec(CampStateShape)).opt(),
    })
    .opt(),
  us: k.list(k.rec(FighterShape)).opt(),
};
/** The end push of fight 45: the own and the camp's score and rank. */
const EndShape = {
  rffe: k.rec({ sc: k.num().opt(), r: k.uint().opt(), cp: k.num().opt(), cr: k.uint().opt() }).opt(),
};

export type RealmBox = Infer<typeof BoxShape>;
export type RealmResource = Infer<typeof ResourceShape>;
export type RealmCampState = Infer<typeof CampStateShape>;
export type RealmScene = Infer<typeof SceneShape>;
export type RealmFighter = Infer<typeof FighterShape>;
/** The realm fight record. */
export type RealmFightData = Omit<Infer<typeof RealmFightShape>, "ob">;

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
export const buildSlot = (list: number): number => ((list - 1) % 3) + 1;

/** The realm fight: loaded with 4400, kept up to date by the push 4402; the hooks of fight 45. */
export class RealmFightModel extends StateModel<RealmFightData> {
  override readonly tag: string = "RealmFightModel";
  protected readonly loadProtos: readonly number[] = [RealmFightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RealmFightProto.PUSH_4402];
  protected readonly updateEvent: string = RealmFightEvent.REALM_FIGHT_UPDATE;
  protected override readonly pushMerges = {
    [RealmFightProto.PUSH_4402]: (msg: { body?: unknown }) => this.updateData(msg.body),
  };
  protected override readonly stateShape = RealmFightShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      [
        RealmFightProto.REWARD,
        RealmFightProto.TARGET,
        RealmFightProto.BOX,
        RealmFightProto.RESOURCE,
        RealmFightProto.JOIN,
      ],
      RealmFightShape,
    ),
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
    const body: Partial<RealmFightData> = await this.fetch(RealmFightProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
  }

  get fightId(): number {
    return REALM_FIGHT;
  }
  isInScene(): boolean {
    return WorldMapLink.Inst().fns.fightId() === REALM_FIGHT;
  }
  get isOpen(): boolean {
    return isOn(this.data.open);
  }
  get isConfirmArray(): boolean {
    return isOn(this.data.ff);
  }
  get isOut(): boolean {
    return isOn(this.data.ocf);
  }
  /** whole seconds to the end of the join cooldown */
  get cdTime(): number {
    const cet = this.data.cet ?? 0;
    return cet > 0 ? Math.max(Math.ceil((cet - serverNow()) / 1000), 0) : 0;
  }
  get countdownTime(): number {
    if (this.bt <= 0) return 0;
    const limit = FightConfig.Inst().getFightTypeVo(REALM_FIGHT)?.timelimit ?? 0;
    return this.bt + limit * 1000 - serverNow();
  }
  get personScore(): number {
    return this.data.p ?? 0;
  }
  set personScore(v: number) {
    this.data.p = v;
  }
  get personRank(): number {
    return this.data.pr ?? 0;
  }
  set personRank(v: number) {
    this.data.pr = v;
  }
  get campScore(): number {
    return this.data.cp ?? 0;
  }
  /** 1 partners first, 2 buildings first; 0 unset */
  get attackTarget(): number {
    return this.data.pa ?? 0;
  }
  /** Seconds a fallen partner waits. */
  get resurrection(): number {
    return RealmFightConfig.Inst().resurrection;
  }

  getCampIcon(camp: number): string {
    return CAMP_ICONS[camp] ?? "";
  }
  getCampScore(camp: number): number {
    return this.scene?.aciv?.find((c) => c.camp === camp)?.point ?? 0;
  }
  getCampInfo(camp: number): RealmCampInfo {
    return { id: camp, icon: this.getCampIcon(camp), score: this.getCampScore(camp), buildHp: this.build[camp] ?? {} };
  }

  isGot(id: number): boolean {
    return this.data.rs?.includes(id) ?? false;
  }
  isCan(id: number): boolean {
    const row = RealmFightConfig.Inst().getPointReward(id);
    return row !== undefined && this.campScore >= row.target && !this.isGot(id);
  }
  get rewardRed(): boolean {
    return RealmFightConfig.Inst().pointRewardList.some((r) => this.isCan(r.id));
  }
  /** The first score reward the camp has not reached, else the last one. */
  get curScoreTarget(): Readonly<RealmPointRewardRow> | undefined {
    const rows = RealmFightConfig.Inst().pointRewardList;
    return rows.find((r) => r.target > this.campScore) ?? rows.at(-1);
  }
  /** The hub node stays dark. */
  get totalRed(): boolean {
    return false;
  }

  /** Merges a record (read through its shape): rewards shown, a grown score toasted, deaths checked; then the event. */
  updateData(input: unknown, flag = true): void {
    if (input === null || typeof input !== "object") return;
    const record = input as Partial<Infer<typeof RealmFightShape>>;
    if (record.ob !== undefined) RewardShow.showItems(record.ob);
    if (record.p !== undefined) {
      const gain = record.p - this.personScore;
      if (gain > 0) ToastMgr.showTips(getText(TEXT.SCORE_UP, gain));
      this.data.p = record.p;
    }
    mergeRecord(this.data, record, RealmFightShape, ["ob", "p"]);
    if (record.pdtm !== undefined && this.isInScene() && this.isAllDead()) this.fail();
    if (flag) this.event(RealmFightEvent.REALM_FIGHT_UPDATE);
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  async req4401(id: number): Promise<void> {
    await this.fetchAndMerge(RealmFightProto.REWARD, { id });
  }
  /** Merged without the update event. */
  async req4403(type: number): Promise<void> {
    this.updateData(await this.fetch(RealmFightProto.TARGET, { type }), false);
  }
  async req4404(id: number | string): Promise<void> {
    await this.fetchAndMerge(RealmFightProto.BOX, { id });
  }
  async req4405(id: number | string): Promise<void> {
    await this.fetchAndMerge(RealmFightProto.RESOURCE, { id });
  }
  async req4406(): Promise<void> {
    if (!this.isConfirmArray) this.showCampTip = true;
    await this.fetchAndMerge(RealmFightProto.JOIN);
  }

  get ownAid(): string {
    return String(AvatarModel.Inst().aid ?? "");
  }

  /** Takes the buildings of fighter records into `build`; the own record becomes `fighter`. */
  private takeFighters(list: readonly RealmFighter[] | undefined): void {
    for (const f of list ?? []) {
      const unit = f.us?.[0];
      if (f.rfmv !== undefined && unit !== undefined) {
        const camp = f.rfmv.camp ?? 0;
        const thp = unit.thp ?? 0;
        (this.build[camp] ??= {})[buildSlot(f.rfmv.list ?? 0)] = thp > 0 ? (unit.hp ?? 0) / thp : 0;
      }
      if (f.a !== undefined && String(f.a) === this.ownAid) this.fighter = f;
    }
  }

  /** 4303 of fight 45. */
  enterScene(input: unknown): void {
    const body = readPart(EnterShape, input, `4303 ${this.tag}`);
    this.bt = body.bt ?? 0;
    this.scene = body.rfes ?? {};
    this.build = {};
    this.takeFighters(body.sps);
    if (this.isInScene() && this.isAllDead()) this.fail();
    if (this.showCampTip) {
      this.showCampTip = false;
      const camp = this.fighter?.rfpv?.camp ?? 0;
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
  update(input: unknown): void {
    const scene = this.scene;
    if (scene === null) return;
    const body = readPart(UpdateShape, input, `4304 ${this.tag}`);
    const su = body.rfsu ?? {};
    if (su.ubv !== undefined) {
      scene.abv = mergeByKey(scene.abv, su.ubv, (b) => b.id);
      this.event(RealmFightEvent.REALM_FIGHT_UPDATE_BOX, [su.ubv]);
    }
    if (su.urv !== undefined) {
      scene.arcv = mergeByKey(scene.arcv, su.urv, (r) => r.id);
      this.event(RealmFightEvent.REALM_FIGHT_UPDATE_RESOURCE, [su.urv]);
    }
    if (su.civ !== undefined) scene.aciv = mergeByKey(scene.aciv, su.civ, (c) => c.camp);
    this.takeFighters(body.us);
    this.event(RealmFightEvent.REALM_FIGHT_SCENE_UPDATE);
  }

  /** One record per filled slot 0 to the largest position of line-up 45, in slot order. */
  getPartnerStateData(): RealmPartnerState[] {
    const arraying = ArrayingModel.Inst();
    const posm = arraying.getPosm(REALM_FIGHT);
    const deaths = this.data.pdtm ?? {};
    const wait = this.resurrection * 1000;
    const fighting = this.fighter?.us?.[0]?.pid ?? 0;
    const out: RealmPartnerState[] = [];
    for (let pos = 0; pos <= arraying.getMaxPos(REALM_FIGHT); pos++) {
      const pid = posm[String(pos)] ?? 0;
      if (pid <= 0) continue;
      out.push({ pid, rebornTime: (deaths[String(pid)] ?? 0) + wait, isFight: pid === fighting });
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
    const e = readPart(EndShape, end, `fight ${REALM_FIGHT} end ${this.tag}`).rffe ?? {};
    CoreLinks.Inst().fns.openView(RealmFightView.RESULT, {
      perScore: e.sc,
      perRank: e.r,
      campScore: e.cp,
      campRank: e.cr,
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
