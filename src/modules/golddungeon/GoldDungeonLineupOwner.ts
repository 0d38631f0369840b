/*
 * Forwards line-up reads and requests to GoldDungeonModel and keeps no state of its own. The key
 * is ignored throughout because there is one line-up to answer for. Replies are merged by the
 * model, so the getters show a change once the request's promise resolves.
 */
import type { LineupKey, LineupOwner, PosMap } from "../arraying/ArrayingModelTypes";
import { GoldDungeonModel } from "./GoldDungeonModel";

/** The gold dungeon's row of the line-up owners: war id 2, one line-up. */
export class GoldDungeonLineupOwner implements LineupOwner {
  private get model(): GoldDungeonModel {
    return GoldDungeonModel.Inst();
  }
  /**
   * A shallow copy, so a caller that moves slots in it leaves the model's record alone.
   */
  getPosm(_key: LineupKey): PosMap {
    return { ...this.model.getPm() };
  }
  getOnWarPartnerDatas(_key: LineupKey): number[] {
    return this.model.onWarPartnerDatas;
  }
  getLeaderId(_key: LineupKey): number | undefined {
    // A missing leader becomes NaN and fails the test below just as 0 does.
    const ld = Number(this.model.leaderId);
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
    return this.model.req3533(posStr);
  }
}
