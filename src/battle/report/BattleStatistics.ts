import { AvatarModel } from "../../core/avatar/AvatarModel";
import { PartnerModel } from "../../modules/partner/PartnerModel";
import { TitleModel } from "../../modules/title/TitleModel";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import { isServerFightId } from "../fightIds";
import type { FightStatRecord, PartnerStatRow, PlayerStatRecord, StatEnemyRecord } from "./FightStatTypes";

/** 1 damage dealt, 2 damage taken, 3 healing done */
export type StatKind = 1 | 2 | 3;

const FIELD: Record<StatKind, "d" | "i" | "c"> = { 1: "d", 2: "i", 3: "c" };

/** Who a statistics amount belongs to. */
export interface StatOwner {
  partnerId: number;
  skinId: number;
  aid: number | string;
  modelType: string;
}

/** A player's side as the statistics record it. */
export interface StatPlayer {
  a: number | string;
  n: string;
  h: number;
  wxh: string;
  t: number;
}

function sameAid(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function ownPlayer(): StatPlayer {
  const me = AvatarModel.Inst();
  return { a: me.aid ?? 0, n: me.userName ?? "", h: me.h ?? 0, wxh: me.wxh ?? "", t: TitleModel.Inst().title };
}

/**
 * The fight statistics of client-simulated fights: per partner, damage dealt, damage taken and healing done,
 * for the own side (`statistics` 1) or the own side and the duel opponent (`statistics` 2).
 */
export const BattleStatistics = {
  /** Adds one amount to `stat` of the fight model; nothing in server fights or fights without statistics. */
  statisticsInfo(kind: StatKind, value: number, owner: StatOwner): void {
    const fightId = BattleContext.Inst().links.fightId();
    if (isServerFightId(fightId)) return;
    const mode = Number(FightConfig.Inst().getFightTypeVo(fightId)?.statistics) || 0;
    if (mode === 0) return;
    const ownAid = BattleContext.Inst().world.ownAid();
    const own = sameAid(owner.aid, ownAid) && owner.modelType === "partner";
    if (mode === 1 && !own) return;
    const model = BattleContext.Inst().statHolder();
    const stat: FightStatRecord = model.stat ?? { f: 0 };
    stat.f = fightId ?? 0;
    if (mode === 1) stat.ss = BattleStatistics.ownRow(stat.ss, owner, kind, value);
    else if (mode === 2) {
      const vs = (stat.vs ??= {});
      const enemy = model.statEnemy;
      if (sameAid(owner.aid, ownAid)) vs.k = BattleStatistics.ownRow(vs.k, owner, kind, value);
      else if (enemy !== undefined && sameAid(owner.aid, enemy.a)) {
        vs.v = BattleStatistics.createPartnerStatVo(vs.v, enemy, {
          id: owner.partnerId,
          skin: owner.skinId,
          kind,
          value,
          star: enemy.star,
          awak: enemy.awak,
        });
        if (enemy.headStr) vs.v.headStr = enemy.headStr;
      }
    }
    model.stat = stat;
  },

  /** Kinds 1, 2 and 3 in this order with the same value: a partner's row exists before it acts. */
  initStatisticsInfo(value: number, owner: StatOwner): void {
    for (const kind of [1, 2, 3] as const) BattleStatistics.statisticsInfo(kind, value, owner);
  },

  /** The own side's record with the amount added; star and awake from the player's partner record. */
  ownRow(rec: PlayerStatRecord | undefined, owner: StatOwner, kind: StatKind, value: number): PlayerStatRecord {
    const p = PartnerModel.Inst().getPartnerVoByPid(owner.partnerId) as { sta?: unknown; al?: unknown } | undefined;
    return BattleStatistics.createPartnerStatVo(rec, ownPlayer(), {
      id: owner.partnerId,
      skin: owner.skinId,
      kind,
      value,
      star: Number(p?.sta) || 0,
      awak: Number(p?.al) || 0,
    });
  },

  /**
   * A player record (made from `player` when missing, else its player fields kept) with `value` added to the
   * partner's row, appended when the partner has none yet.
   */
  createPartnerStatVo(
    rec: PlayerStatRecord | undefined,
    player: StatPlayer,
    row: { id: number; skin: number; kind: StatKind; value: number; star: number; awak: number },
  ): PlayerStatRecord {
    const out = rec ?? { a: player.a, n: player.n, h: player.h, wxh: player.wxh, t: player.t, psv: [] };
    const field = FIELD[row.kind];
    const found = out.psv.find((r) => r.id === row.id);
    if (found !== undefined) found[field] += row.value;
    else {
      const fresh: PartnerStatRow = { id: row.id, skin: row.skin, d: 0, i: 0, c: 0, star: row.star, awak: row.awak };
      fresh[field] = row.value;
      out.psv.push(fresh);
    }
    return out;
  },

  /** The duel opponent whose units count on the other side. */
  createEnemyInfo(enemy: StatEnemyRecord): void {
    BattleContext.Inst().statHolder().statEnemy = { ...enemy };
  },
};
