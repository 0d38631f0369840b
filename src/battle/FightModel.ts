import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { StateModel } from "../core/model/StateModel";
import { assignDefined } from "../core/services/assignDefined";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingEvent, type PosMap } from "../modules/arraying/ArrayingModelTypes";
import { VipModel } from "../modules/vip/VipModel";
import { BattleContext } from "./BattleContext";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import { FightConfig } from "./FightConfig";
import type { FightStatRecord, StatEnemyRecord } from "./report/FightStatTypes";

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

/** Protocol numbers of `FightModel`. */
export const FightProto = {
  LOAD: 3491,
  PUSH_3492: 3492,
  PUSH_4301: 4301,
  PUSH_4303: 4303,
  PUSH_4304: 4304,
  PUSH_4312: 4312,
  PUSH_4306: 4306,
  PUSH_4308: 4308,
  PUSH_4310: 4310,
  PUSH_4398: 4398,
  PUSH_4315: 4315,
  PUSH_4316: 4316,
  MOVE: 4311,
  CAST: 4307,
  CAST_EFFECT: 4309,
  RESET_REVIVE: 3502,
  PUT_UP: 3495,
  PUT_DOWN: 3496,
  SET_LEADER: 3497,
  ONE_PUT_UP: 3498,
  APPLY_PUT_UP: 3503,
  SWAP: 3505,
  BUY_REVIVE: 3494,
  FREE_REVIVE: 3504,
} as const;

/** The VIP privilege that adds free revives on world maps. */
const WORLD_FREE_REVIVE_PRIVILEGE = 119;
/** the revive dialogs a revive reply closes: the instance dialog, then the world one */
const REVIVE_VIEWS = [342, 341] as const;
/** reply keys that overwrite one fight id's entry of a revive count map */
const COUNT_UPDATES = { uam: "am", ubm: "bm", ufm: "fm" } as const;

function countIn(map: unknown, fightId: number): number {
  if (map === null || typeof map !== "object") return 0;
  return Number((map as Record<string, unknown>)[fightId]) || 0;
}

/** One line-up of a fight id: `tp` 0 the attack (or only) one, 1 the defence one. */
export interface FightLineUp {
  tp: number;
  /** position to partner id */
  pm?: PosMap;
  /** leader partner id */
  ld?: number;
}

/** The line-ups of one fight id. */
export interface FightFormation {
  fid: number;
  s?: number;
  ls?: FightLineUp[];
}

/** Fight data and the scene-fight pushes: loaded with 3491, kept up to date by the pushes 3492, 4301, 4303, 4304, 4312, 4306, 4308, 4310, 4398, 4315, 4316. */
export class FightModel extends StateModel {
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
  /** the statistics record of the running fight; cleared when a fight ends */
  stat: FightStatRecord | undefined = undefined;
  /** the opponent of a duel against another player; its units count on the versus side of `stat` */
  statEnemy: StatEnemyRecord | undefined = undefined;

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
            SkillEffectManager.Inst().createServerEffectData({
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

  /** Revives taken through an advert in a fight id. */
  getAdvertCount(fightId: number): number {
    return countIn(this.data.am, fightId);
  }

  /** Free revives used in a fight id. */
  getFreeCount(fightId: number): number {
    return countIn(this.data.fm, fightId);
  }

  /** Revives bought in a fight id. */
  getBuyCount(fightId: number): number {
    return countIn(this.data.bm, fightId);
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
    return this.fetch(proto, { fid: fightId })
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

  /** Resets the revive counts (the leader walked into a safe area) and merges the reply. */
  resetRevive(): void {
    this.fetch(FightProto.RESET_REVIVE)
      .then((body) => this.updateData(body))
      .catch((err) => {
        console.warn("revive reset refused:", err);
      });
  }

  /** The line-up records of a fight id, or nothing. */
  getFormationVo(fid: number): FightFormation | undefined {
    const fvs = this.data.fvs;
    return Array.isArray(fvs) ? (fvs as FightFormation[]).find((f) => Number(f?.fid) === Number(fid)) : undefined;
  }

  /** A line-up of a fight id by its type, or nothing. */
  getLineUpData(fid: number, tp = 0): FightLineUp | undefined {
    const ls = this.getFormationVo(fid)?.ls;
    return Array.isArray(ls) ? ls.find((l) => Number(l?.tp ?? 0) === Number(tp)) : undefined;
  }

  /** The partner ids of a line-up's positions, in position order. */
  getAllPid(fid: number, tp = 0): number[] {
    const pm = this.getLineUpData(fid, tp)?.pm ?? {};
    return Object.keys(pm)
      .sort((a, b) => Number(a) - Number(b))
      .map((pos) => Number(pm[pos]))
      .filter((id) => id > 0);
  }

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

  applyPutUp(fid: number, type: number, lid: number): Promise<unknown> {
    return this.lineupRequest(FightProto.APPLY_PUT_UP, { fid, type, lid });
  }

  /** Exchanges two positions of a line-up, `posStr` "a,b" with the dragged position first. */
  req3505(fid: number, type: number, posStr: string): Promise<unknown> {
    return this.lineupRequest(FightProto.SWAP, { fid, type, posStr });
  }

  /**
   * Merges a reply key by key: `ufv` replaces the defined fields of the formation record of its `fid` (or is
   * appended), `uam`, `ubm`, `ufm` overwrite single fight ids of `am`, `bm`, `fm`, any other key overwrites
   * `data`; a merge with `ufv` raises "ARRAYING_DATA_CHANGE".
   */
  updateData(body: unknown): void {
    if (body === null || typeof body !== "object") return;
    const { ufv, ...rest } = body as { ufv?: FightFormation } & Record<string, unknown>;
    for (const [key, target] of Object.entries(COUNT_UPDATES)) {
      const update = rest[key];
      delete rest[key];
      if (update === null || typeof update !== "object") continue;
      const old = this.data[target];
      this.data[target] = { ...(old !== null && typeof old === "object" ? old : {}), ...update };
    }
    super.merge(rest);
    if (ufv === undefined || ufv === null || typeof ufv !== "object") return;
    const fvs = Array.isArray(this.data.fvs) ? (this.data.fvs as FightFormation[]) : [];
    const old = fvs.find((f) => Number(f?.fid) === Number(ufv.fid));
    if (old !== undefined) assignDefined(old, ufv);
    else fvs.push({ ...ufv });
    this.data.fvs = fvs;
    this.event(ArrayingEvent.ARRAYING_DATA_CHANGE);
  }

  private lineupRequest(proto: number, body: object): Promise<unknown> {
    return this.fetch(proto, body).then((reply) => {
      this.updateData(reply);
      return reply;
    });
  }
}
