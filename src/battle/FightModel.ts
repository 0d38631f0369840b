import { AvatarModel } from "../core/avatar/AvatarModel";
import { BattleEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { openView } from "../core/jump/openView";
import { FightLink } from "../core/map/FightLink";
import type { ActionKey } from "../core/model/ActionGuard";
import { mergeField, mergeRecord } from "../core/model/mergeRecord";
import { part, partsFor, whole } from "../core/model/readRecord";
import { StateModel } from "../core/model/StateModel";
import { RewardShow } from "../core/reward/RewardShow";
import { ViewId } from "../core/view/ViewId";
import type { NetMessage } from "../framework/net/MessageTypes";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingEvent } from "../modules/arraying/ArrayingModelTypes";
import { VipModel } from "../modules/vip/VipModel";
import { BattleContext } from "./BattleContext";
import { FightConfig } from "./FightConfig";
import { FightModeHooks } from "./FightModeHooks";
import {
  type FightData,
  FightDataShape,
  type FightFormation,
  FightFormationShape,
  type FightLineUp,
  MovePushShape,
  ReportPushShape,
  SceneEndShape,
  SceneReadyShape,
} from "./FightRecordShapes";
import { managerLinks } from "./managerLinks";
import { type FightStatRecord, FightStatShape, type StatEnemyRecord } from "./report/FightStatTypes";
import { serverReportLink } from "./report/serverReportLink";

/** One cast of the own side as 4307 carries it. */
export interface CastRecord {
  /** the caster's fight team id */
  s: unknown;
  cvs: { s: number; tfid: unknown; tuid: number; skl: number; tigs: number[] }[];
}

/** What the cast reply checks of its caster. */
export interface CastCounter {
  castSkillCount: number;
  destroyed?: boolean;
}

export type { FightData, FightFormation, FightLineUp } from "./FightRecordShapes";

/** Protocol numbers of `FightModel`. */
export const FightProto = {
  LOAD: 3491,
  PUSH_3492: 3492,
  PUT_UP: 3495,
  PUT_DOWN: 3496,
  SET_LEADER: 3497,
  ONE_PUT_UP: 3498,
  SYNC_LINE_UP: 3499,
  SETTLE_ADD: 3500,
  REMOVE_FIGHT: 3501,
  RESET_REVIVE: 3502,
  APPLY_PUT_UP: 3503,
  SWAP: 3505,
  BUY_REVIVE: 3494,
  FREE_REVIVE: 3504,
  PUSH_4301: 4301,
  ENTER_SCENE: 4302,
  PUSH_4303: 4303,
  PUSH_4304: 4304,
  EXIT_SCENE: 4305,
  PUSH_4306: 4306,
  CAST: 4307,
  PUSH_4308: 4308,
  CAST_EFFECT: 4309,
  PUSH_4310: 4310,
  MOVE: 4311,
  PUSH_4312: 4312,
  REBIRTH: 4313,
  LEAVE_NOTICE: 4314,
  PUSH_4315: 4315,
  PUSH_4316: 4316,
  PUSH_4398: 4398,
} as const;

/** Model-channel events of `FightModel`. */
export const FightEvent = {
  FIGHT_INIT_SCENE_FIGHTER: "FIGHT_INIT_SCENE_FIGHTER",
  FIGHT_ADD_SCENE_FIGHTER: "FIGHT_ADD_SCENE_FIGHTER",
  FIGHT_REMOVE_SCENE_FIGHTER: "FIGHT_REMOVE_SCENE_FIGHTER",
  FIGHT_REMOVE_SCENE_UNIT: "FIGHT_REMOVE_SCENE_UNIT",
  FIGHT_TRANSFER_SCENE_FIGHTER: "FIGHT_TRANSFER_SCENE_FIGHTER",
  FIGHT_UPDATE_SCENE_FIGHTER_MOVE: "FIGHT_UPDATE_SCENE_FIGHTER_MOVE",
  FIGHT_UPDATE_SCENE_FIGHTER_ATTACK: "FIGHT_UPDATE_SCENE_FIGHTER_ATTACK",
  FIGHT_UPDATE_STAT: "FIGHT_UPDATE_STAT",
} as const;

/** The map switch view and the guild team fight's match-found view. */
const SWITCH_VIEW = ViewId.SwitchView;
const XM_FIGHT_MATCH_VIEW = ViewId.XmFightMatchSuccessView;
const XM_FIGHT_ID = 60;
/** Fight type map kind of the instance fights whose revive counts 3501 clears. */
const INSTANCE_MAP_TYPE = 2;

/** The VIP privilege that adds free revives on world maps. */
const WORLD_FREE_REVIVE_PRIVILEGE = 119;
/** the revive dialogs a revive reply closes: the instance dialog, then the world one */
const REVIVE_VIEWS = [ViewId.FightReviveView, ViewId.FightFailView] as const;

type Body = Record<string, unknown>;

/** The action of a revive in the scene of kind `t`: a paid revive and the free return are held apart. */
export const rebirthAction = (t: number): ActionKey => `${FightProto.REBIRTH}:${t}`;

/**
 * Fight data and the scene-fight protocol: loaded with 3491 and merged by `updateData` from 3492 and the
 * line-up replies; the scene pushes 4301-4316 become model events for the map, calls of the fight modes'
 * hooks (`FightModeHooks`) and server reports. A push whose state is not 200 is logged and changes nothing.
 */
export class FightModel extends StateModel<FightData> {
  override readonly tag: string = "FightModel";
  protected readonly loadProtos: readonly number[] = [FightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    FightProto.PUSH_3492,
    FightProto.PUSH_4301,
    FightProto.PUSH_4303,
    FightProto.PUSH_4304,
    FightProto.PUSH_4312,
    FightProto.PUSH_4306,
    FightProto.PUSH_4308,
    FightProto.PUSH_4310,
    FightProto.PUSH_4398,
    FightProto.PUSH_4315,
    FightProto.PUSH_4316,
  ];
  protected readonly updateEvent = null;
  protected override readonly pushMerges = {
    [FightProto.PUSH_3492]: this.guard((b) => this.updateData(b)),
    [FightProto.PUSH_4301]: this.guard((b) => this.updateReadyPush(b)),
    [FightProto.PUSH_4303]: this.guard((b) => this.updateEnterScenePush(b)),
    [FightProto.PUSH_4304]: this.guard((b) => this.updateScenePush(b)),
    [FightProto.PUSH_4306]: this.guard((b) => this.updateEndPush(b)),
    [FightProto.PUSH_4308]: this.guard((b) => this.updateCastPush(b)),
    [FightProto.PUSH_4310]: this.guard((b) => this.updateReportPush(b)),
    [FightProto.PUSH_4312]: this.guard((b) => this.updateMovePush(b)),
    [FightProto.PUSH_4315]: this.guard((b) => this.updateBeKillPush(b)),
    [FightProto.PUSH_4316]: this.guard((b) => this.updateStatPush(b)),
    [FightProto.PUSH_4398]: this.guard((b) => this.updateLogPush(b)),
  };
  protected override readonly stateShape = FightDataShape;
  protected override readonly recordSpecs = {
    ...partsFor([3494, 3495, 3496, 3497, 3498, 3499, 3500, 3502, 3503, 3504, 3505], FightDataShape),
    [FightProto.PUSH_4301]: whole(SceneReadyShape),
    [FightProto.PUSH_4306]: whole(SceneEndShape),
    [FightProto.PUSH_4310]: part(ReportPushShape),
    [FightProto.PUSH_4312]: part(MovePushShape),
    [FightProto.PUSH_4316]: whole(FightStatShape),
  };
  /** the statistics record of the running fight; cleared when a fight ends */
  stat: FightStatRecord | undefined = undefined;
  /** the last statistics push, kept after the fight ends; the statistics view falls back on it */
  stat2: FightStatRecord | undefined = undefined;
  /** the opponent of a duel against another player; its units count on the versus side of `stat` */
  statEnemy: StatEnemyRecord | undefined = undefined;

  /** The per-mode hooks of the scene pushes. */
  get hooks(): FightModeHooks {
    return FightModeHooks.Inst();
  }

  protected override merge(body: unknown): void {
    this.updateData(body as Partial<FightData>);
  }

  /**
   * Merges a reply or push body key by key: `ufv` replaces the defined fields of the formation record of its
   * `fid` (or is appended), `uam`, `ubm`, `ufm` overwrite single fight ids of `am`, `bm`, `fm`, any other key
   * replaces the field. "ARRAYING_DATA_CHANGE" follows when `ufv` came.
   */
  updateData(body: Partial<FightData>): void {
    for (const [key, v] of Object.entries(body)) {
      if (v === undefined) continue;
      if (key === "ufv") this.mergeFormation(v as FightFormation);
      else if (key === "uam" || key === "ubm" || key === "ufm")
        this.mergeCounts(key.slice(1) as "am" | "bm" | "fm", v as Record<string, number>);
      else mergeField(this.data, body, FightDataShape, key);
    }
    if (body.ufv !== undefined) this.event(ArrayingEvent.ARRAYING_DATA_CHANGE);
  }

  private mergeFormation(v: FightFormation): void {
    const list = (this.data.fvs ??= []);
    const old = list.find((r) => r.fid === v.fid);
    if (old === undefined) list.push({ ...v });
    else mergeRecord(old, v, FightFormationShape);
  }

  /** Count updates come as a map fight id -> count or as one {`k`, `v`} pair. */
  private mergeCounts(key: "am" | "bm" | "fm", v: Record<string, number>): void {
    const counts = (this.data[key] ??= {});
    if ("k" in v && "v" in v) counts[String(v.k)] = v.v!;
    else for (const [fid, n] of Object.entries(v)) counts[fid] = n;
  }

  // ---- getters --------------------------------------------------------------------------------------------

  /** The line-up records of a fight id, or nothing. */
  getFormationVo(fid: number): FightFormation | undefined {
    return this.data.fvs?.find((f) => f.fid === Number(fid));
  }

  /** A line-up of a fight id by its type, or nothing. */
  getLineUpData(fid: number, tp = 0): FightLineUp | undefined {
    return this.getFormationVo(fid)?.ls?.find((l) => l.tp === Number(tp));
  }

  /** The partner ids of a line-up's positions, in position order. */
  getAllPid(fid: number, tp = 0): number[] {
    const pm = this.getLineUpData(fid, tp)?.pm ?? {};
    return Object.keys(pm)
      .sort((a, b) => Number(a) - Number(b))
      .map((pos) => pm[pos]!)
      .filter((id) => id > 0);
  }

  /** Revives taken through an advert in a fight id. */
  getAdvertCount(fightId: number): number {
    return this.data.am?.[fightId] ?? 0;
  }

  /** Free revives used in a fight id. */
  getFreeCount(fightId: number): number {
    return this.data.fm?.[fightId] ?? 0;
  }

  /** Revives bought in a fight id. */
  getBuyCount(fightId: number): number {
    return this.data.bm?.[fightId] ?? 0;
  }

  getAdvertLessCount(fightId: number): number {
    const row = FightConfig.Inst().getFightTypeVo(fightId);
    return Math.max((Number(row?.freerevive) || 0) - this.getAdvertCount(fightId), 0);
  }

  getCostLessCount(fightId: number): number {
    const row = FightConfig.Inst().getFightTypeVo(fightId);
    return Math.max((Number(row?.buyrevive) || 0) - this.getBuyCount(fightId), 0);
  }

  /** `routinerevive` of the fight, plus the VIP privilege while the current fight is on a world map. */
  getTotalFreeCount(fightId: number): number {
    const config = FightConfig.Inst();
    let total = Number(config.getFightTypeVo(fightId)?.routinerevive) || 0;
    const current = BattleContext.Inst().links.fightId();
    if (config.getFightTypeVo(current)?.maptype === 1) {
      total += Number(VipModel.Inst().privilegeAll(WORLD_FREE_REVIVE_PRIVILEGE)) || 0;
    }
    return total;
  }

  getFreeLessCount(fightId: number): number {
    return Math.max(this.getTotalFreeCount(fightId) - this.getFreeCount(fightId), 0);
  }

  /** A free revive of every own partner (3504); true once the reply is merged and the revive dialogs closed. */
  freeRevive(fightId: number): Promise<boolean> {
    return this.revive(FightProto.FREE_REVIVE, fightId);
  }

  /** A bought revive of every own partner (3494); true once the reply is merged and the revive dialogs closed. */
  bugRevive(fightId: number): Promise<boolean> {
    return this.revive(FightProto.BUY_REVIVE, fightId);
  }

  private revive(proto: number, fightId: number): Promise<boolean> {
    return this.fetch(proto, { fid: fightId }, { action: proto })
      .then((body) => {
        this.updateData(body);
        DispatcherMgr.Inst().model.event(ModelEvent.FIGHT_ALL_REVIVE);
        for (const id of REVIVE_VIEWS) if (viewMgr.isOpened(id)) viewMgr.close(id);
        return true;
      })
      .catch((err) => {
        console.warn("revive refused:", err);
        return false;
      });
  }

  // ---- line-up and fight requests ------------------------------------------------------------------------

  reqPutUp(fid: number, type: number, pid: number): Promise<unknown> {
    return this.lineupRequest(FightProto.PUT_UP, { fid, type, pid });
  }

  reqPutDown(fid: number, type: number, pid: number): Promise<unknown> {
    return this.lineupRequest(FightProto.PUT_DOWN, { fid, type, pid });
  }

  reqSetLeader(fid: number, type: number, pid: number): Promise<unknown> {
    return this.lineupRequest(FightProto.SET_LEADER, { fid, type, pid });
  }

  reqOnePutUp(fid: number, type: number): Promise<unknown> {
    return this.lineupRequest(FightProto.ONE_PUT_UP, { fid, type });
  }

  /** Switches a line-up's sync flag (1 on, 0 off); the caller gets the merged reply. */
  reqSyncLineUp(fid: number, type: number): Promise<unknown> {
    return this.lineupRequest(FightProto.SYNC_LINE_UP, { fid, type });
  }

  applyPutUp(fid: number, type: number, lid: number): Promise<unknown> {
    return this.lineupRequest(FightProto.APPLY_PUT_UP, { fid, type, lid });
  }

  /** Exchanges two positions of a line-up, `posStr` "a,b" with the dragged position first. */
  req3505(fid: number, type: number, posStr: string): Promise<unknown> {
    return this.lineupRequest(FightProto.SWAP, { fid, type, posStr });
  }

  /** A line-up request: the reply is merged and handed back; a refusal rejects and leaves the data as it was. */
  private lineupRequest(proto: number, body: object): Promise<unknown> {
    return this.fetch(proto, body).then((reply) => {
      this.updateData(reply);
      return reply;
    });
  }

  /** The extra settlement reward of the result views; the reply's `ob` goes to the reward display. */
  setttleAdd(fid: number, skip = 0): Promise<void> {
    return this.fetch(FightProto.SETTLE_ADD, { fid, skip })
      .then((body: Partial<FightData>) => {
        if (body.ob !== undefined) RewardShow.showItems(body.ob);
      })
      .catch((err) => console.warn("settlement refused:", err));
  }

  /** Leaves the fight; the advert and bought revives of the instance fights (map kind 2) return to 0. */
  removeFight(): Promise<void> {
    return this.fetch(FightProto.REMOVE_FIGHT)
      .then(() => {
        const config = FightConfig.Inst();
        for (const key of ["am", "bm"] as const) {
          const counts = this.data[key];
          if (counts === undefined) continue;
          for (const fid of Object.keys(counts)) {
            if (config.getFightTypeVo(Number(fid))?.maptype === INSTANCE_MAP_TYPE) counts[fid] = 0;
          }
        }
      })
      .catch((err) => console.warn("fight removal refused:", err));
  }

  /** Resets the revive counts (the leader walked into a safe area) and merges the reply. */
  resetRevive(): void {
    void this.send(FightProto.RESET_REVIVE);
  }

  /** Asks the server for the scene of the loaded map; it answers with push 4303. */
  fightEnterScene(): Promise<void> {
    return this.fetch(FightProto.ENTER_SCENE)
      .then(() => undefined)
      .catch((err) => console.warn("scene entry refused:", err));
  }

  fightExitScene(): Promise<void> {
    return this.fetch(FightProto.EXIT_SCENE)
      .then(() => undefined)
      .catch((err) => console.warn("scene exit refused:", err));
  }

  /**
   * A revive in the scene (`t` 2 paid); afterwards the camera follows nobody and the mode's hook runs. Settles
   * with the reply: a refused revive rejects, so a caller waiting for it does not act as if it had come back.
   */
  fightRebirth(t: number): Promise<void> {
    return this.fetch(FightProto.REBIRTH, { t }, { action: rebirthAction(t) }).then((body) => {
      BattleContext.Inst().links.clearFollow();
      const rec = body !== null && typeof body === "object" && !Array.isArray(body) ? body : {};
      this.hooks.run("rebirth", BattleContext.Inst().links.fightId(), { ...rec, t });
    });
  }

  /** An own unit stopped fighting: told to the server only in server fights and only for the own account. */
  fightLeaveNotice(aid: number | string, uid: number | string): void {
    if (!FightLink.Inst().fight.isServerFight || Number(aid) !== Number(AvatarModel.Inst().aid)) return;
    this.fetch(FightProto.LEAVE_NOTICE, { si: { ids: [uid] } }, { tips: false, throttle: -1 }).catch((err) => {
      console.warn("leave notice refused:", err);
    });
  }

  /** Sends the own team's move record of a server-driven fight; sent many times a second, so never throttled. */
  fightMove(mi: unknown): void {
    this.fetch(FightProto.MOVE, { mi }, { tips: false, throttle: -1 }).catch((err) => {
      console.warn("move report refused:", err);
    });
  }

  /**
   * Sends an own cast of a server-driven fight (`ci` {`s`, `cvs`}), never throttled, and schedules the effects
   * of every reply entry, unless the caster is still there and a displacement or an interrupting report has
   * raised its cast count since (the cast was broken meanwhile).
   */
  fightCastSkill(
    ci: CastRecord,
    effectUid: string,
    actionDelay: number,
    castCount: number,
    caster?: CastCounter,
  ): Promise<void> {
    return this.fetch(FightProto.CAST, { ci }, { tips: false, throttle: -1 })
      .then((body) => {
        if (caster !== undefined && !caster.destroyed && caster.castSkillCount !== castCount) return;
        const entries = (body as { csvs?: unknown } | null)?.csvs;
        const c = ci.cvs[0];
        if (c === undefined) return;
        for (const e of Array.isArray(entries) ? entries : []) {
          const as = (e as { as?: unknown } | null)?.as;
          for (const a of (Array.isArray(as) ? as : [as]) as ({ es?: unknown; uid?: number | string } | null)[]) {
            if (a === null || a === undefined || !Array.isArray(a.es)) continue;
            managerLinks.effects?.().createServerEffectData({
              effectUid,
              teamId: Number(ci.s),
              casterId: c.s,
              targetTeamId: Number(c.tfid),
              targetId: c.tuid,
              skillId: c.skl,
              triggerIds: c.tigs,
              effectIds: a.es.map(Number),
              serverUid: a.uid ?? 0,
              actionDelay,
            });
          }
        }
      })
      .catch((err) => {
        console.warn("cast report refused:", err);
      });
  }

  /** Reports which effects of the own casts came due: {`s`, `cvs`}; never throttled. */
  fightCastEffect(body: unknown): Promise<void> {
    return this.fetch(FightProto.CAST_EFFECT, body, { tips: false, throttle: -1 })
      .then((reply) => this.fillServerCooldowns(reply))
      .catch((err) => {
        console.warn("cast effect report refused:", err);
      });
  }

  /** The 4309 reply: per unit `s`, per skill `skl`, trigger id -> the server's last use, kept as its cooldown. */
  private fillServerCooldowns(reply: unknown): void {
    const units = (reply as { csvs?: unknown } | null)?.csvs;
    for (const u of Array.isArray(units) ? (units as { s?: unknown; as?: unknown }[]) : []) {
      const times = BattleContext.Inst().world.getUnit(String(u?.s))?.skillTrigger?.serverTimeMap;
      if (times === undefined || !Array.isArray(u.as)) continue;
      for (const a of u.as as { skl?: unknown; t?: Record<string, unknown> | null }[]) {
        if (a === null || typeof a !== "object" || a.t === null || typeof a.t !== "object") continue;
        for (const [trig, at] of Object.entries(a.t)) times.set(`${a.skl}_${trig}`, Number(at));
      }
    }
  }

  /** A request whose reply is merged; a refusal leaves the data as it was. */
  private send(proto: number, body?: unknown): Promise<void> {
    return this.fetch(proto, body)
      .then((reply) => this.updateData(reply))
      .catch((err) => console.warn(proto + " refused:", err));
  }

  // ---- pushes ---------------------------------------------------------------------------------------------

  /** A push handler that takes only successful pushes with a record body. */
  private guard(handle: (body: Body) => void): (msg: NetMessage) => void {
    return (msg: NetMessage) => {
      const state = msg.head?.state;
      if (state !== undefined && state !== 200) {
        console.error(`push ${msg.head.protoType} failed with state ${state}`);
        return;
      }
      // Read through its shape before it came here: a record, the fields of its shape fitting.
      handle(msg.body as Body);
    };
  }

  /** 4301: a mode with a hook enters itself; any other fight goes through the map switch, then asks for 4302. */
  private updateReadyPush(body: Body): void {
    const f = body.f as number;
    if (this.hooks.run("ready", f, body)) return;
    if (f === XM_FIGHT_ID) {
      FightLink.Inst().fight.hasInit = false;
      openView(XM_FIGHT_MATCH_VIEW);
      return;
    }
    const links = BattleContext.Inst().links;
    openView(SWITCH_VIEW, {
      fightId: f,
      callBack: () => links.loadFight(f, () => void this.fightEnterScene()),
    });
  }

  /** 4303: the fighters for the map first, then the mode's scene record, then what follows every entry. */
  private updateEnterScenePush(body: Body): void {
    const f = Number(body.f);
    if (body.sps !== undefined) this.event(FightEvent.FIGHT_INIT_SCENE_FIGHTER, [body.sps]);
    this.hooks.run("enterScene", f, body);
    for (const hook of this.hooks.afterEnterScene) {
      try {
        hook(body, f);
      } catch (err) {
        console.error("scene entry follower failed", err);
      }
    }
  }

  /** 4304: add, remove fighters, remove units, transfer, in that order, then the mode of the map's fight. */
  private updateScenePush(body: Body): void {
    if (body.us !== undefined) this.event(FightEvent.FIGHT_ADD_SCENE_FIGHTER, [body.us]);
    if (body.es !== undefined) this.event(FightEvent.FIGHT_REMOVE_SCENE_FIGHTER, [body.es, false]);
    if (body.ds !== undefined) this.event(FightEvent.FIGHT_REMOVE_SCENE_UNIT, [body.ds]);
    const xwsu = body.xwsu as { rcs?: unknown } | null | undefined;
    const rcs = xwsu !== null && typeof xwsu === "object" ? xwsu.rcs : undefined;
    if (rcs !== undefined) this.event(FightEvent.FIGHT_TRANSFER_SCENE_FIGHTER, [rcs]);
    this.hooks.run("sceneUpdate", BattleContext.Inst().links.fightId(), body);
  }

  /** 4306: the mode's end, then "FIGHT_END" [1, 0, body] for a win (`w` 1), else [2, 0, body]. */
  private updateEndPush(body: Body): void {
    this.hooks.run("end", body.f as number, body);
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [body.w === 1 ? 1 : 2, 0, body]);
  }

  private updateCastPush(body: Body): void {
    if (body.ci !== undefined) this.event(FightEvent.FIGHT_UPDATE_SCENE_FIGHTER_ATTACK, [body.ci]);
  }

  private updateReportPush(body: Body): void {
    if (body.es !== undefined) serverReportLink.serverEffect(body.es as readonly unknown[]);
  }

  private updateMovePush(body: Body): void {
    if (body.mi !== undefined) this.event(FightEvent.FIGHT_UPDATE_SCENE_FIGHTER_MOVE, [body.mi]);
  }

  /** 4315: an own unit was killed; the mode of the map's fight opens its death or revive view. */
  private updateBeKillPush(body: Body): void {
    this.hooks.run("beKill", BattleContext.Inst().links.fightId(), body);
  }

  private updateStatPush(body: Body): void {
    // read whole through its shape: every field of it has a fallback or may be left out
    this.stat = body as FightStatRecord;
    this.stat2 = body as FightStatRecord;
    this.event(FightEvent.FIGHT_UPDATE_STAT);
  }

  private updateLogPush(body: Body): void {
    console.log(body.log);
  }
}
