import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { FightLink } from "../../core/map/FightLink";
import { InstanceLink } from "../../core/map/InstanceLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, Kind, k, MISS } from "../../core/model/RecordShape";
import { part, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { ArrayingModel } from "../arraying/ArrayingModel";
import type { FightFubenTimer } from "../fight/view/FightFubenViewTypes";
import type { FightSuccessParam } from "../fight/view/FightResultTypes";
import { TeamDungeonConfig, type TeamDungeonStRewardRow } from "./TeamDungeonConfig";
import { TeamDungeonView } from "./TeamDungeonViewIds";
import { TeamModel } from "./TeamModel";
import { TeamType } from "./TeamType";
import { TeamUtil } from "./TeamUtil";

/** Protocol numbers of `TeamDungeonModel`. */
export const TeamDungeonProto = {
  LOAD: 4471,
  PUSH_4472: 4472,
  CLAIM: 4473,
} as const;

/** Model-channel events of `TeamDungeonModel`. */
export const TeamDungeonEvent = {
  TEAMDUNGEON_UPDATA: FeatureEvent.TEAMDUNGEON_UPDATA,
  TEAMDUNGEON_UPDATA_AUTO: "TEAMDUNGEON_UPDATA_AUTO",
  TEAM_DUNGEON_FIGHT_GUANKA_UPDATE: "TEAM_DUNGEON_FIGHT_GUANKA_UPDATE",
  TEAM_DUNGEON_FIGHT_NEXTGUANKA: "TEAM_DUNGEON_FIGHT_NEXTGUANKA",
  TEAM_DUNGEON_FIGHT_DIE: "TEAM_DUNGEON_FIGHT_DIE",
  TEAM_DUNGEON_FIGHT_SCENE_UPDATE: "TEAM_DUNGEON_FIGHT_SCENE_UPDATE",
} as const;

export const TEAM_DUNGEON_FIGHT = 46;
export const SYSTEM_TEAM_DUNGEON = 64;
/** the fight HUD's count-down top in this fight */
export const TIME_TOP = 92;
const SKIP_TIP_DELAY_MS = 1000;
const TEXT = {
  NO_CHALLENGE: 9030,
  SAME_TEAM: 9039,
  SWITCH_TEAM: 9029,
  FULL_TEAM: 9075,
  RESULT_BTN: 4,
  TITLE: 2,
  LEFT: 3,
} as const;
const TIP_BOTH = 2;

/** A value the skip tip only shows: a number or a text, as it came. */
const shownValue = () =>
  new Kind<number | string>((v) => ((typeof v === "number" && Number.isFinite(v)) || typeof v === "string" ? v : MISS));

/** [bosses, monsters]: {k killed, v total} */
const KillCountShape = { k: k.uint().opt(), v: k.uint().opt() };

/** The current fight scene (`zdes`, then each `zdsu`). */
const SceneShape = {
  /** current layer */
  r: k.int().opt(),
  /** layer end, game clock ms */
  et: k.num().opt(),
  re: obtainedList().opt(),
  km: k.list(k.rec(KillCountShape)).opt(),
};
export type TeamDungeonScene = Infer<typeof SceneShape>;

/** A fighter record in the scene: account and units. */
const FighterShape = { a: k.int(), us: k.list(k.rec({ hp: k.num().opt() })).opt() };
export type TeamDungeonFighter = Infer<typeof FighterShape>;

/** The scene-enter message: the scene and the fighters. */
const SceneEnterShape = { zdes: k.rec(SceneShape), sps: k.list(k.rec(FighterShape)) };

/** A scene update: kills, rewards and layers, and the fighters that changed. */
const SceneUpdateShape = {
  zdsu: k.rec({
    ...SceneShape,
    /** 1 when the layer is cleared */
    n: k.int().opt(),
    /** the layer now fought */
    l: k.int().opt(),
    /** layers skipped to, with `t` shown in the skip tip */
    sl: k.int().opt(),
    t: shownValue().opt(),
  }),
  us: k.list(k.rec(FighterShape)),
};
type SceneUpdate = NonNullable<Partial<Infer<typeof SceneUpdateShape>>["zdsu"]>;

/** The skip tip's parameter. */
export interface TeamDungeonSkipParam {
  t1: unknown;
  p1: number;
  t2: number;
  p2: number;
}

/** The server record of the team dungeon. */
const TeamDungeonShape = {
  /** 1 while an opening period runs */
  s: k.int(),
  /** next opening while closed, game clock ms */
  stt: k.num(),
  fn: k.uint(),
  ml: k.uint(),
  as: k.list(k.int()),
  rw: obtainedList(),
  rcd: k.num(),
};
export type TeamDungeonState = Infer<typeof TeamDungeonShape>;
/** A claim's reply: the record's changes and the items won. */
const ClaimShape = { ...TeamDungeonShape, ob: obtainedList() };
/** The end body of fight 46: the record's changes and the items won. */
const EndShape = {
  zdfe: k.rec({ fn: k.uint().opt(), p: k.uint().opt(), ml: k.uint().opt() }),
  ob: obtainedList(),
};

/** One layer reward as the reward view lists it. */
export interface TeamDungeonStReward {
  cfg: Readonly<TeamDungeonStRewardRow>;
  isGot: boolean;
  isCan: boolean;
}

const ownAid = () => Number(AvatarModel.Inst().aid);
const links = () => CoreLinks.Inst().fns;

/** The team dungeon: its record (4471, push 4472), the joining road, the hooks of fight 46 and the red dots. */
export class TeamDungeonModel extends StateModel<TeamDungeonState> {
  override readonly tag: string = "TeamDungeonModel";
  protected readonly loadProtos: readonly number[] = [TeamDungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [TeamDungeonProto.PUSH_4472];
  protected readonly updateEvent: string = TeamDungeonEvent.TEAMDUNGEON_UPDATA;
  protected override readonly stateShape = TeamDungeonShape;
  protected override readonly recordSpecs = { [TeamDungeonProto.CLAIM]: part(ClaimShape) };

  readonly fightId = TEAM_DUNGEON_FIGHT;
  /** end of the robot-refresh cooldown, game clock ms */
  rcd = 0;
  scene: TeamDungeonScene | null = null;
  fighter: TeamDungeonFighter | null = null;
  private _autoFullFight = false;
  private loaded = false;

  protected override async load(): Promise<void> {
    const body = await this.fetch<Partial<TeamDungeonState>>(TeamDungeonProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    if (body.rcd !== undefined) this.rcd = body.rcd;
    this.loaded = true;
  }

  updateData(rec: unknown): void {
    this.merge(rec);
  }

  private get config(): TeamDungeonConfig {
    return TeamDungeonConfig.Inst();
  }
  get state(): number {
    return this.data.s ?? 0;
  }
  /** ms until a closed dungeon opens again, not below 0 */
  getEndTime(): number {
    return TimeUtils.cd(this.data.stt ?? 0, serverNow());
  }
  get MaxLayer(): number {
    return this.data.ml ?? 0;
  }
  get remianFightTime(): number {
    return this.config.tzNum - (this.data.fn ?? 0);
  }
  get getRcd(): number {
    return this.rcd || 0;
  }
  isOpen(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_TEAM_DUNGEON) && !(this.state === 0 && this.getEndTime() > 0);
  }

  get autoFullFight(): boolean {
    if (!TeamUtil.haveTeam()) {
      this._autoFullFight = false;
      return false;
    }
    return this._autoFullFight;
  }
  set autoFullFight(on: boolean) {
    this._autoFullFight = on;
    this.autoFullFightRun();
    if (this.state === 1) this.event(TeamDungeonEvent.TEAMDUNGEON_UPDATA_AUTO);
  }
  autoFullFightRun(): void {
    if (TeamUtil.isCaptain() && this._autoFullFight) this.event(TeamDungeonEvent.TEAMDUNGEON_UPDATA_AUTO);
  }

  /** Claims a layer reward. */
  async req4473(id: number): Promise<void> {
    const body = await this.fetch<Partial<Infer<typeof ClaimShape>>>(TeamDungeonProto.CLAIM, { id });
    if (body.ob !== undefined) RewardShow.Inst().showItems(body.ob);
    this.merge(body);
  }

  /** Joins a team from an invitation (`index` its place in the received list) or from a chat call. */
  joinTeam(type: number, uid: unknown, index?: number): void {
    if (this.remianFightTime <= 0) {
      ToastMgr.show(TEXT.NO_CHALLENGE);
      return;
    }
    const team = TeamModel.Inst();
    if (TeamUtil.haveTeam()) {
      if (type === team.teamType && String(uid) === String(team.TeamUid)) {
        ToastMgr.show(TEXT.SAME_TEAM);
        return;
      }
      team
        .req4436(type, uid)
        .then(() => this.askSwitch(type, uid, index))
        .catch(() => {});
      return;
    }
    team
      .req4423(type, uid)
      .then(() => this.inviteUsed(index, true))
      .catch(() => this.inviteUsed(index, false));
  }

  private askSwitch(type: number, uid: unknown, index?: number): void {
    const team = TeamModel.Inst();
    links().openView(TeamDungeonView.TIP, {
      title: getText(TEXT.TITLE),
      content: getText(TEXT.SWITCH_TEAM),
      btnRightLabel: getText(TEXT.RESULT_BTN),
      btnLeftLabel: getText(TEXT.LEFT),
      tipType: TIP_BOTH,
      btnRightHandler: Handler.create(this, () => {
        void (async () => {
          try {
            await team.req4424(type, team.TeamUid);
            await team.req4423(type, uid);
          } catch {
            links().closeView(TeamDungeonView.ROOM);
            return;
          }
          this.inviteUsed(index, true);
        })();
      }),
    });
  }

  // the invitation that led here leaves the list, and the list's view closes after a join
  private inviteUsed(index: number | undefined, joined: boolean): void {
    if (!links().isViewOpened(TeamDungeonView.INVITED)) return;
    TeamModel.Inst().rejectInvite(0, index);
    if (joined) links().closeView(TeamDungeonView.INVITED);
  }

  /** After every team merge: a full team of a captain outside his room asks to go there. */
  autoMaxNumTip(): void {
    const team = TeamModel.Inst();
    if (team.data.t !== TeamType.Zdwjsy) return;
    if (team.teamMemberNum < 3 || !TeamUtil.isCaptain()) return;
    if (links().isViewOpened(TeamDungeonView.ROOM) || this.autoFullFight) return;
    links().openView(TeamDungeonView.TIP, {
      title: getText(TEXT.TITLE),
      content: getText(TEXT.FULL_TEAM),
      tipType: TIP_BOTH,
      btnRightHandler: Handler.create(this, () => links().openView(TeamDungeonView.ROOM)),
    });
  }

  /** 4301 {f 46}: the loading view loads map 46, then the scene is entered (4302). */
  enter(): void {
    const inst = InstanceLink.Inst().fns;
    links().openView(TeamDungeonView.SWITCH, {
      fightId: TEAM_DUNGEON_FIGHT,
      callBack: () => inst.loadInstance(TEAM_DUNGEON_FIGHT, () => inst.enterScene()),
    });
  }

  private hud(): FightFubenTimer | null {
    return links().getView(TeamDungeonView.FIGHT_HUD) as unknown as FightFubenTimer | null;
  }

  private restartHud(): void {
    const et = this.scene?.et ?? 0;
    const hud = this.hud();
    if (hud !== null && links().isViewOpened(TeamDungeonView.FIGHT_HUD) && et > 0) hud.reStartTime(et, TIME_TOP);
  }

  /** 4303: the scene and the own fighter; past layer 1 the HUD counts towards the layer's end. */
  enterScene(body: unknown): void {
    const rec = readPart(SceneEnterShape, body, `enterScene ${this.tag}`);
    this.scene = { ...rec.zdes };
    this.fighter = rec.sps?.find((f) => f.a === ownAid()) ?? null;
    links().closeView(TeamDungeonView.SWITCH);
    if (this.scene.r !== 1) this.restartHud();
    this.event(TeamDungeonEvent.TEAM_DUNGEON_FIGHT_GUANKA_UPDATE);
  }

  /** 4304: kills, rewards and layers; a cleared layer moves on, after a skip tip when layers are skipped. */
  update(body: unknown): void {
    const scene = this.scene;
    if (scene === null) return;
    const rec = readPart(SceneUpdateShape, body, `sceneUpdate ${this.tag}`);
    const su = rec.zdsu;
    if (su !== undefined) {
      scene.re = su.re;
      scene.km = su.km;
      scene.et = su.et;
      if (su.n === 1) this.layerCleared(su, scene.r ?? 0);
      if (su.l !== undefined && su.l !== scene.r) {
        this.restartHud();
        scene.r = su.l;
        this.event(TeamDungeonEvent.TEAM_DUNGEON_FIGHT_GUANKA_UPDATE);
      }
      if (su.l !== undefined) scene.r = su.l;
    }
    const mine = rec.us?.find((f) => f.a === ownAid());
    if (mine !== undefined) this.fighter = mine;
    if (this.fighter !== null && this.isObTeam()) this.event(TeamDungeonEvent.TEAM_DUNGEON_FIGHT_DIE);
    this.event(TeamDungeonEvent.TEAM_DUNGEON_FIGHT_SCENE_UPDATE);
  }

  private layerCleared(su: SceneUpdate, cleared: number): void {
    const timer = getEngine().timer;
    if (su.sl === undefined) {
      this.nextFloor();
      return;
    }
    const tg = this.config.tgTime;
    const param: TeamDungeonSkipParam = { t1: su.t, p1: cleared, t2: tg / 1000, p2: su.sl };
    timer.once(SKIP_TIP_DELAY_MS, this, this.skipFloor, [param]);
    timer.once(tg, this, this.nextFloor);
  }

  skipFloor(param: TeamDungeonSkipParam): void {
    links().openView(TeamDungeonView.SKIP_TIP, param);
  }

  nextFloor(): void {
    this.event(TeamDungeonEvent.TEAM_DUNGEON_FIGHT_NEXTGUANKA);
  }

  /** every own unit is down */
  isObTeam(): boolean {
    const us = this.fighter?.us ?? [];
    return us.every((u) => (u.hp ?? 0) <= 0);
  }

  /** The end of fight 46 (every code but 3): the result view, whose close leaves the fight. */
  success(body?: unknown): void {
    FightLink.Inst().fight.pause = true;
    const end = readPart(EndShape, body, `fight end ${this.tag}`);
    const fe = end.zdfe;
    if (fe !== undefined) {
      if (fe.fn !== undefined) this.data.fn = fe.fn;
      if (fe.p !== undefined && this.scene !== null) this.scene.r = fe.p;
      if (fe.ml !== undefined) this.data.ml = fe.ml;
    }
    const ob = end.ob ?? this.data.rw ?? [];
    const param: FightSuccessParam = {
      ob,
      showBtn: true,
      btnText: getText(TEXT.RESULT_BTN),
      closeHandler: () => this.exit(),
    };
    links().openView(TeamDungeonView.SUCCESS, param);
    const timer = getEngine().timer;
    timer.clear(this, this.skipFloor);
    timer.clear(this, this.nextFloor);
  }

  /** Back to the world and the hub; a frame later out of the team when the period is over, else its room. */
  exit(): void {
    this.scene = null;
    this.fighter = null;
    InstanceLink.Inst().fns.gotoWorld(() => {
      links().openView(TeamDungeonView.HUB_DAILY);
      getEngine().timer.frameOnce(1, this, () => {
        const team = TeamModel.Inst();
        if (this.state === 0) void team.req4424(team.teamType, team.TeamUid).catch(() => {});
        else if (this.state === 1) links().openView(TeamDungeonView.ROOM);
        FightLink.Inst().fight.pause = false;
      });
    });
  }

  /** The layer rewards: claimable first, then unclaimed, then by row id. */
  getSTRewardList(): TeamDungeonStReward[] {
    const got = new Set(this.data.as ?? []);
    const ml = this.MaxLayer;
    return this.config.stRewards
      .map((cfg) => {
        const isGot = got.has(Number(cfg.id));
        return { cfg, isGot, isCan: !isGot && ml >= Number(cfg.goal) };
      })
      .sort((a, b) => Number(b.isCan) - Number(a.isCan) || Number(a.isGot) - Number(b.isGot) || a.cfg.id - b.cfg.id);
  }
  getStRed(): boolean {
    return this.getSTRewardList().some((e) => e.isCan);
  }
  getRed(): boolean {
    return this.loaded && this.isOpen() && (this.remianFightTime > 0 || this.getStRed());
  }
  getArrayingRed(): boolean {
    return (
      this.loaded &&
      this.isOpen() &&
      ArrayingModel.Inst().getOnWarPartnerDatas(TEAM_DUNGEON_FIGHT).length < this.config.hbNum + 1
    );
  }
}
