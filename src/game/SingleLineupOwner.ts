import type { LineupKey, LineupOwner, PosMap } from "../modules/arraying/ArrayingModelTypes";

/** What a mode model with one line-up for its war ids offers its owner row. */
export interface SingleLineup {
  getPm(): PosMap;
  readonly onWarPartnerDatas: number[];
  readonly leaderId: number | undefined;
  readonly arrayMoveData: PosMap | undefined;
  reqPutUp(pid: number): Promise<unknown>;
  reqPutDown(pid: number): Promise<unknown>;
  reqSetLeader(pid: number): Promise<unknown>;
  reqOnePutUp(): Promise<unknown>;
  reqApplyPutUp(lid: number): Promise<unknown>;
}

/**
 * The owner row of a mode that keeps one line-up whatever its war id (the gold dungeon, the dream land): the
 * model is looked up on each call (a re-entry makes it anew); `swap` names the mode's own slot-swap request.
 */
export class SingleLineupOwner<M extends SingleLineup> implements LineupOwner {
  constructor(
    private readonly model: () => M,
    private readonly swap: (model: M, posStr: string) => Promise<unknown>,
  ) {}

  getPosm(_key: LineupKey): PosMap {
    return { ...this.model().getPm() };
  }
  getOnWarPartnerDatas(_key: LineupKey): number[] {
    return this.model().onWarPartnerDatas;
  }
  getLeaderId(_key: LineupKey): number | undefined {
    const ld = Number(this.model().leaderId);
    return ld > 0 ? ld : undefined;
  }
  getMoveData(_key: LineupKey): PosMap | undefined {
    return this.model().arrayMoveData;
  }
  reqPutUp(_key: LineupKey, pid: number): Promise<unknown> {
    return this.model().reqPutUp(pid);
  }
  reqPutDown(_key: LineupKey, pid: number): Promise<unknown> {
    return this.model().reqPutDown(pid);
  }
  reqSetLeader(_key: LineupKey, pid: number): Promise<unknown> {
    return this.model().reqSetLeader(pid);
  }
  reqOnePutUp(_key: LineupKey): Promise<unknown> {
    return this.model().reqOnePutUp();
  }
  reqApplyPutUp(_key: LineupKey, lid: number): Promise<unknown> {
    return this.model().reqApplyPutUp(lid);
  }
  reqSwap(_key: LineupKey, posStr: string): Promise<unknown> {
    return this.swap(this.model(), posStr);
  }
}
