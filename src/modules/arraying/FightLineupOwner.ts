import { FightModel } from "../../battle/FightModel";
import type { LineupKey, LineupOwner, PosMap } from "./ArrayingModelTypes";
import type { ArrayingOwners } from "./ArrayingOwners";

/** War ids whose line-ups the fight model keeps, with a type of their own (attack 0, defence 1). */
export const FIGHT_TYPED_WAR_IDS = [21, 50, 55, 58] as const;
/** War ids whose single line-up (type 0) the fight model keeps. */
export const FIGHT_WAR_IDS = [38, 42, 43, 45, 46, 47, 48, 49, 57, 60, 80] as const;

/** Gives the fight model's war ids their row. */
export function addFightLineupOwners(owners: ArrayingOwners): void {
  owners.add(FIGHT_TYPED_WAR_IDS, new FightLineupOwner(true));
  owners.add(FIGHT_WAR_IDS, new FightLineupOwner(false));
}

/**
 * The fight model's row of the line-up owners: one line-up per war id (`fid`), told apart by `type` where the
 * war id has an attack and a defence line-up; the other war ids always use type 0.
 */
export class FightLineupOwner implements LineupOwner {
  constructor(private readonly typed: boolean) {}

  getPosm(key: LineupKey): PosMap {
    return { ...(FightModel.Inst().getLineUpData(this.fid(key), this.type(key))?.pm ?? {}) };
  }

  getOnWarPartnerDatas(key: LineupKey): number[] {
    return FightModel.Inst().getAllPid(this.fid(key), this.type(key));
  }

  getLeaderId(key: LineupKey): number | undefined {
    const ld = Number(FightModel.Inst().getLineUpData(this.fid(key), this.type(key))?.ld);
    return ld > 0 ? ld : undefined;
  }

  getMoveData(_key: LineupKey): PosMap | undefined {
    const cis = FightModel.Inst().data.cis;
    return cis !== null && typeof cis === "object" ? (cis as PosMap) : undefined;
  }

  reqPutUp(key: LineupKey, pid: number): Promise<unknown> {
    return FightModel.Inst().reqPutUp(this.fid(key), this.type(key), pid);
  }

  reqPutDown(key: LineupKey, pid: number): Promise<unknown> {
    return FightModel.Inst().reqPutDown(this.fid(key), this.type(key), pid);
  }

  reqSetLeader(key: LineupKey, pid: number): Promise<unknown> {
    return FightModel.Inst().reqSetLeader(this.fid(key), this.type(key), pid);
  }

  reqOnePutUp(key: LineupKey): Promise<unknown> {
    return FightModel.Inst().reqOnePutUp(this.fid(key), this.type(key));
  }

  reqApplyPutUp(key: LineupKey, lid: number): Promise<unknown> {
    return FightModel.Inst().applyPutUp(this.fid(key), this.type(key), lid);
  }

  reqSwap(key: LineupKey, posStr: string): Promise<unknown> {
    return FightModel.Inst().req3505(this.fid(key), this.type(key), posStr);
  }

  private fid(key: LineupKey): number {
    return Number(key.wid);
  }

  private type(key: LineupKey): number {
    return this.typed ? (key.type ?? 0) : 0;
  }
}
