/*
 * Adapts the line-up interface, keyed by war id, to TrialTowerModel: reads pass the war id
 * straight on, while requests first turn it into a tower id through tid.
 */
import type { LineupKey, LineupOwner, PosMap } from "../arraying/ArrayingModelTypes";
import { TrialTowerModel } from "./TrialTowerModel";

/** The towers' rows of the line-up owners: war ids 3 to 6, each the line-up of the tower fought on it. */
export class TrialTowerLineupOwner implements LineupOwner {
  private get model(): TrialTowerModel {
    return TrialTowerModel.Inst();
  }
  /**
   * Gives 0 when the model knows no tower for the war id.
   */
  private tid(key: LineupKey): number {
    return this.model.getFigthTower(Number(key.wid)) ?? 0;
  }
  /**
   * A shallow copy, so that adding or removing positions leaves the model's map alone; a missing
   * map gives {}.
   */
  getPosm(key: LineupKey): PosMap {
    return { ...this.model.getPm(Number(key.wid)) };
  }
  getOnWarPartnerDatas(key: LineupKey): number[] {
    return this.model.onWarPartnerDatas(Number(key.wid));
  }
  /**
   * Zero, negative and non-numeric leaders all become undefined, as NaN > 0 is false.
   */
  getLeaderId(key: LineupKey): number | undefined {
    const ld = Number(this.model.leaderId(Number(key.wid)));
    return ld > 0 ? ld : undefined;
  }
  /**
   * The key is ignored: the model holds one move record for all towers.
   */
  getMoveData(_key: LineupKey): PosMap | undefined {
    return this.model.arrayMoveData;
  }
  reqPutUp(key: LineupKey, pid: number): Promise<unknown> {
    return this.model.reqPutUp(this.tid(key), pid);
  }
  reqPutDown(key: LineupKey, pid: number): Promise<unknown> {
    return this.model.reqPutDown(this.tid(key), pid);
  }
  reqSetLeader(key: LineupKey, pid: number): Promise<unknown> {
    return this.model.reqSetLeader(this.tid(key), pid);
  }
  reqOnePutUp(key: LineupKey): Promise<unknown> {
    return this.model.reqOnePutUp(this.tid(key));
  }
  reqApplyPutUp(key: LineupKey, lid: number): Promise<unknown> {
    return this.model.reqApplyPutUp(this.tid(key), lid);
  }
  reqSwap(key: LineupKey, posStr: string): Promise<unknown> {
    return this.model.req3684(this.tid(key), posStr);
  }
}
