/*
 * Connects the shared line-up interface to the mining model. Each read takes the model's current
 * record, and each request hands back the model's promise; nothing is stored here.
 */
import type { LineupKey, LineupOwner, PosMap } from "../arraying/ArrayingModelTypes";
import { MineModel } from "./MineModel";

/** The mining teams' row of the line-up owners: war id 62, one line-up per team id. */
export class MineLineupOwner implements LineupOwner {
  private get model(): MineModel {
    return MineModel.Inst();
  }
  /**
   * A key without a team id becomes team 0.
   */
  private tid(key: LineupKey): number {
    return key.teamId ?? 0;
  }
  getPosm(key: LineupKey): PosMap {
    // A copy, so a caller can change slots without touching the record. A team without a line-up
    // gives an empty map.
    return { ...(this.model.getLineUpData(this.tid(key))?.pm ?? {}) };
  }
  getOnWarPartnerDatas(key: LineupKey): number[] {
    return this.model.onWarPartnerDatas(this.tid(key));
  }
  getLeaderId(key: LineupKey): number | undefined {
    // A missing leader turns into NaN, which fails the comparison just as 0 does, so both give
    // undefined.
    const ld = Number(this.model.getLineUpData(this.tid(key))?.ld);
    return ld > 0 ? ld : undefined;
  }
  /**
   * The key is ignored: the model keeps one set of moved slots, not one per team.
   */
  getMoveData(_key: LineupKey): PosMap | undefined {
    return this.model.arrayMoveData;
  }
  reqPutUp(key: LineupKey, pid: number): Promise<unknown> {
    return this.model.req5172(this.tid(key), pid);
  }
  reqPutDown(key: LineupKey, pid: number): Promise<unknown> {
    return this.model.req5173(this.tid(key), pid);
  }
  reqSetLeader(key: LineupKey, pid: number): Promise<unknown> {
    return this.model.req5176(this.tid(key), pid);
  }
  reqOnePutUp(key: LineupKey): Promise<unknown> {
    return this.model.req5174(this.tid(key));
  }
  reqApplyPutUp(key: LineupKey, lid: number): Promise<unknown> {
    return this.model.req5175(this.tid(key), lid);
  }
  reqSwap(key: LineupKey, posStr: string): Promise<unknown> {
    return this.model.req5186(this.tid(key), posStr);
  }
}
