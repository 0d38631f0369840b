import type { FightLineUp } from "../../battle/FightModel";
import { serverNow } from "../../core/avatar/serverNow";
import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `MineModel`. */
export const MineProto = {
  LOAD: 5171,
  PUSH_5185: 5185,
} as const;

/** Model-channel events of `MineModel`. */
export const MineEvent = { MINE_UPDATE: "MINE_UPDATE" } as const;

/** The occupying player of a mine: account id, name, head id, platform head, title and shown power. */
export interface MineOccupierAvatar {
  aid?: number;
  n?: string;
  head?: number;
  wxh?: string;
  t?: number;
  sc?: number;
}

/** A mine record (one mine id stands in several areas); `occ` is absent while the mine is empty. */
export interface MineVo {
  id: number;
  area: number;
  occ?: { av?: MineOccupierAvatar };
}

/** The mining record as far as it is read: the mines, the looks at occupiers and the teams' line-ups. */
export interface MineData {
  amv: MineVo[];
  /** account id -> time until which that player's teams are shown */
  lot: Record<string, number>;
  mls: FightLineUp[];
}

/** Mining: loaded with 5171, kept up to date by the push 5185. */
export class MineModel extends StateModel<MineData> {
  override readonly tag: string = "MineModel";
  protected readonly loadProtos: readonly number[] = [MineProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MineProto.PUSH_5185];
  protected readonly updateEvent: string = MineEvent.MINE_UPDATE;
  /** area, mine and team of the occupation or snatch last sent */
  fightAreaId = 0;
  fightMineId = 0;
  fightTeamId = 0;

  /** The mine record of that id and area. */
  getMineVo(mineId: number, area: number): MineVo | undefined {
    const all = Array.isArray(this.data.amv) ? this.data.amv : [];
    return all.find((m) => m !== null && typeof m === "object" && Number(m.id) === mineId && Number(m.area) === area);
  }

  /** The mine being fought. */
  getFightMineVo(): MineVo | undefined {
    return this.getMineVo(this.fightMineId, this.fightAreaId);
  }

  /** ms left of the player's look at the mine's occupier, not below 0 (0 for an empty mine). */
  getCheckValidTime(mine: MineVo | undefined): number {
    const aid = mine?.occ?.av?.aid;
    if (aid === undefined) return 0;
    const until = Number(this.data.lot?.[String(aid)]) || 0;
    return Math.max(until - serverNow(), 0);
  }

  /** The line-up of a mining team. */
  getLineUpData(team: number): FightLineUp | undefined {
    const all = Array.isArray(this.data.mls) ? this.data.mls : [];
    return all.find((l) => l !== null && typeof l === "object" && Number(l.tp) === team);
  }
}
