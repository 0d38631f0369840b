import { FightModel } from "../../battle/FightModel";
import type { LineupKey, LineupOwner, PosMap } from "./ArrayingModelTypes";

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
    return this.typed ? Number(key.type ?? 0) || 0 : 0;
  }
}
