/*
 * Adapts DreamLandModel to the line-up owner interface by forwarding each read and request to it.
 * The line-up key is ignored throughout, because the model holds a single line-up.
 */
import type { LineupKey, LineupOwner, PosMap } from "../arraying/ArrayingModelTypes";
import { DreamLandModel } from "./DreamLandModel";

/** The dream land's row of the line-up owners: war ids 15 to 19 share one line-up. */
export class DreamLandLineupOwner implements LineupOwner {
  /**
   * Looked up on each call, so the owner keeps no reference to an earlier model instance.
   */
  private get model(): DreamLandModel {
    return DreamLandModel.Inst();
  }
  getPosm(_key: LineupKey): PosMap {
    // A shallow copy, so a caller can move slots without changing the record.
    return { ...this.model.pm };
  }
  getOnWarPartnerDatas(_key: LineupKey): number[] {
    return this.model.onWarPartnerDatas;
  }
  getLeaderId(_key: LineupKey): number | undefined {
    const ld = Number(this.model.leaderId);
    // 0 means no leader, and a missing id becomes NaN; both fail the comparison and give
    // undefined.
    return ld > 0 ? ld : undefined;
  }
  getMoveData(_key: LineupKey): PosMap | undefined {
    return this.model.arrayMoveData;
  }
  reqPutUp(_key: LineupKey, pid: number): Promise<unknown> {
    return this.model.reqPutUp(pid);
  }
  reqPutDown(_key: LineupKey, pid: number): Promise<unknown> {
    return this.model.reqPutDown(pid);
  }
  reqSetLeader(_key: LineupKey, pid: number): Promise<unknown> {
    return this.model.reqSetLeader(pid);
  }
  reqOnePutUp(_key: LineupKey): Promise<unknown> {
    return this.model.reqOnePutUp();
  }
  reqApplyPutUp(_key: LineupKey, lid: number): Promise<unknown> {
    return this.model.reqApplyPutUp(lid);
  }
  reqSwap(_key: LineupKey, posStr: string): Promise<unknown> {
    return this.model.req3657(posStr);
  }
}
