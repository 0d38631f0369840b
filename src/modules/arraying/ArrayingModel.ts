import { AvatarModel } from "../../core/avatar/AvatarModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { whole } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { NumFormat } from "../../core/services/NumFormat";
import { Utils } from "../../core/utils/Utils";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { PartnerModel, type PartnerRecord } from "../partner/PartnerModel";
import {
  ArrayingEvent,
  type ArrayingState,
  ArrayingStateShape,
  type BenchHead,
  type LineupKey,
  type LineupOwner,
  type PosMap,
} from "./ArrayingModelTypes";
import { ArrayingOwners } from "./ArrayingOwners";
import { getItemPos, type SlotPlace } from "./item/arrayingItemPos";

export { ArrayingEvent };

/** Protocol numbers of `ArrayingModel`. */
export const ArrayingProto = {
  LOAD: 3301,
  PUT_UP: 3302,
  PUT_DOWN: 3303,
  SET_LEADER: 3304,
  ONE_PUT_UP: 3305,
  PUSH_3306: 3306,
  APPLY_PUT_UP: 3307,
  SWAP: 3308,
} as const;

/** The sort key of a bench head: the line-up's members first. */
const IN_LINEUP_SORT = -1000;

/** Partner ids of a position map in ascending position order. */
export function posmPartnerIds(posm: PosMap | null | undefined): number[] {
  if (posm === null || typeof posm !== "object") return [];
  return Object.keys(posm)
    .sort((a, b) => Number(a) - Number(b))
    .map((pos) => Number(posm[pos]))
    .filter((id) => id > 0);
}

/**
 * The main line-up (loaded with 3301, merged from every reply and the push 3306) and the one place that answers
 * for the line-up of any war id: reads and changes go to the war id's owner (`ArrayingOwners`), or to the main
 * line-up when none owns it. It also holds the state the line-up views share.
 */
export class ArrayingModel extends StateModel<ArrayingState> {
  override readonly tag: string = "ArrayingModel";
  protected readonly loadProtos: readonly number[] = [ArrayingProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArrayingProto.PUSH_3306];
  protected readonly updateEvent = null;
  protected override readonly stateShape = ArrayingStateShape;
  // a body that is no record is merged by nobody: a push is dropped, a reply fails
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(ArrayingProto).map((proto) => [proto, whole(ArrayingStateShape)]),
  );
  protected override readonly pushMerges = { [ArrayingProto.PUSH_3306]: this.updatePush };

  /** the changed positions of the last merge that carried `posm` */
  arrayMoveData: PosMap | undefined = undefined;
  /** the leader of the last merge that carried `ld`; the load leaves it unset */
  curLeaderId: number | undefined = undefined;
  /** a walk of the board runs */
  isMove = false;
  /** the next slot tap of the board counts (false after a press that became a drag) */
  isClickUp = false;
  /** the partner chosen in the leader dialog */
  curSelectPidByLeaderView: number | undefined = undefined;
  /** the attack-order card under the pointer while another is dragged; -1 for none */
  isOverPos = -1;
  /** an order change was sent since the attack-order dialog opened */
  hasChange = false;
  /** the recommended line-up list takes an expand or collapse now */
  canExpand = true;
  /** the recommended line-up list plays its opening animation */
  openTween = false;
  /** the partner ids of the last `posm` asked for: every map spot asks each frame, a merge replaces the map */
  private warIds: { posm: PosMap | undefined; ids: readonly number[] } | null = null;
  private _dragPos: number | undefined = undefined;
  /** the main line-up's row of the owners */
  private readonly main: LineupOwner = {
    getPosm: () => ({ ...this.posm }),
    getOnWarPartnerDatas: () => this.onWarPartnerDatas,
    getLeaderId: () => this.leaderId,
    getMoveData: () => this.arrayMoveData,
    getPower: () => AvatarModel.Inst().formatScore,
    reqPutUp: (_k, pid) => this.reqPutUp(pid),
    reqPutDown: (_k, pid) => this.reqPutDown(pid),
    reqSetLeader: (_k, pid) => this.reqSetLeader(pid),
    reqOnePutUp: () => this.reqOnePutUp(),
    reqApplyPutUp: (_k, lid) => this.reqApplyPutUp(lid),
    reqSwap: (_k, posStr) => this.req3308(posStr),
  };

  /** the attack-order card being dragged; every assignment raises "ARRAYING_ORDER_DRAG" */
  get dragPos(): number | undefined {
    return this._dragPos;
  }
  set dragPos(pos: number | undefined) {
    this._dragPos = pos;
    this.event(ArrayingEvent.ARRAYING_ORDER_DRAG, pos);
  }

  protected override async load(): Promise<void> {
    const body: ArrayingState = await this.fetch(ArrayingProto.LOAD);
    // The reply is the record, raising nothing: the world map builds its partners after the load.
    this.data = mergeRecord({}, body, this.stateShape);
  }

  /** The push 3306, merged like a reply. */
  updatePush(msg: NetMessage<ArrayingState>): void {
    this.updateData(msg.body ?? {});
  }

  protected override merge(body: unknown): void {
    this.updateData(body as ArrayingState);
  }

  /**
   * Merges a reply or push: `posm` replaces the map (its changed positions become `arrayMoveData`), other keys
   * overwrite theirs. A carried leader other than the remembered one raises "ARRAYING_LEADER_CHANGE", else a
   * carried map "ARRAYING_MEMBERS_CHANGE"; every merge raises "ARRAYING_DATA_CHANGE".
   */
  updateData(rec: ArrayingState): void {
    if (rec.posm !== undefined) this.arrayMoveData = Utils.getDiffData(this.data.posm, rec.posm) as PosMap;
    const { posm, ...rest } = rec;
    super.merge(rest);
    if (posm !== undefined) this.data.posm = { ...posm };
    let leaderChanged = false;
    if (rec.ld !== undefined) {
      leaderChanged = rec.ld !== this.curLeaderId;
      if (leaderChanged) this.event(ArrayingEvent.ARRAYING_LEADER_CHANGE);
      this.curLeaderId = rec.ld;
    }
    if (posm !== undefined && !leaderChanged) this.event(ArrayingEvent.ARRAYING_MEMBERS_CHANGE);
    this.event(ArrayingEvent.ARRAYING_DATA_CHANGE);
  }

  // ---- the main line-up alone

  get leaderId(): number | undefined {
    const ld = this.data.ld ?? 0;
    return ld > 0 ? ld : undefined;
  }

  get mp(): number {
    return this.data.mp ?? 0;
  }

  get maxPos(): number {
    return this.mp;
  }

  /** The line-up board's slot places for a maximum position (the other line-up pictures follow them). */
  static boardLayout(maxPos: number): SlotPlace[] {
    return getItemPos(maxPos);
  }

  get maxWarNum(): number {
    return this.mp + 1;
  }

  get posm(): PosMap {
    return this.data.posm ?? {};
  }

  get onWarPartnerDatas(): number[] {
    const posm = this.data.posm;
    if (this.warIds === null || this.warIds.posm !== posm) this.warIds = { posm, ids: posmPartnerIds(posm) };
    return [...this.warIds.ids];
  }

  /** Whether a partner stands in the main line-up. */
  checkOnWar(partnerId: number): boolean {
    return this.onWarPartnerDatas.includes(Number(partnerId));
  }

  // ---- any line-up, by war id

  /** The owner of the line-up serving a war id: its feature's model, else this model (the main line-up). */
  ownerOf(warId?: number): LineupOwner {
    return ArrayingOwners.Inst().ownerOf(warId) ?? this.main;
  }

  getPosm(wid?: number | LineupKey, type?: number, teamId?: number): PosMap {
    const key = toKey(wid, type, teamId);
    return this.ownerOf(key.wid).getPosm(key);
  }

  getOnWarPartnerDatas(wid?: number | LineupKey, type?: number, teamId?: number): number[] {
    const key = toKey(wid, type, teamId);
    return this.ownerOf(key.wid).getOnWarPartnerDatas(key);
  }

  getLeaderId(wid?: number | LineupKey, type?: number, teamId?: number): number | undefined {
    const key = toKey(wid, type, teamId);
    return this.ownerOf(key.wid).getLeaderId(key);
  }

  getMoveData(key: LineupKey = {}): PosMap | undefined {
    return this.ownerOf(key.wid).getMoveData(key);
  }

  /** The highest position of a war id's line-up. */
  getMaxPos(wid?: number): number {
    const own = ArrayingOwners.Inst().maxPosOf(wid);
    return own !== undefined ? own() : this.mp;
  }

  getMaxWarNum(wid?: number): number {
    return this.getMaxPos(wid) + 1;
  }

  /** The position of a partner in the line-up of a war id (type 0); 1 when it is not there. */
  getPos(wid: number | undefined, partnerId: number): number {
    const posm = this.getPosm({ wid, type: 0 });
    const pos = Object.keys(posm).find((p) => Number(posm[p]) === Number(partnerId));
    return pos === undefined ? 1 : Number(pos);
  }

  /** The power shown for a line-up: the player's combat power for the main line-up, else its partners' sum. */
  getPower(wid?: number | LineupKey, type?: number, teamId?: number): string {
    const key = toKey(wid, type, teamId);
    const owner = this.ownerOf(key.wid);
    return owner.getPower?.(key) ?? NumFormat.format(PartnerModel.Inst().power(owner.getPosm(key)));
  }

  /** The owned partners as bench heads: the line-up's members first, then by power, strongest first. */
  getIsActPartnerHeadLists(lineupIds: readonly number[], onlyLineup = false, schoolId = 0): BenchHead[] {
    const ids = new Set(lineupIds.map(Number));
    const partner = PartnerModel.Inst();
    const recs = partner
      .isActPartnerLists()
      .filter((p) => !onlyLineup || ids.has(Number(p.i)))
      .filter((p) => schoolId === 0 || partner.getSchool(p.i).includes(schoolId));
    const key = (p: PartnerRecord) => (ids.has(Number(p.i)) ? IN_LINEUP_SORT : 0);
    return recs
      .map((p, i) => ({ p, i }))
      .sort((a, b) => key(a.p) - key(b.p) || (b.p.s ?? 0) - (a.p.s ?? 0) || a.i - b.i)
      .map(({ p }) => ({
        id: p.i,
        lv: p.l ?? 0,
        power: p.s ?? 0,
        skin: p.skin,
        al: p.al ?? 0,
      }));
  }

  // ---- changes of any line-up, by war id

  putUp(key: LineupKey, pid: number): Promise<unknown> {
    return this.ownerOf(key.wid).reqPutUp(key, pid);
  }

  putDown(key: LineupKey, pid: number): Promise<unknown> {
    return this.ownerOf(key.wid).reqPutDown(key, pid);
  }

  setLeader(key: LineupKey, pid: number): Promise<unknown> {
    return this.ownerOf(key.wid).reqSetLeader(key, pid);
  }

  onePutUp(key: LineupKey): Promise<unknown> {
    return this.ownerOf(key.wid).reqOnePutUp(key);
  }

  applyPutUp(key: LineupKey, lid: number): Promise<unknown> {
    return this.ownerOf(key.wid).reqApplyPutUp(key, lid);
  }

  swap(key: LineupKey, posStr: string): Promise<unknown> {
    return this.ownerOf(key.wid).reqSwap(key, posStr);
  }

  // ---- requests of the main line-up

  reqPutUp(pid: number): Promise<unknown> {
    return this.fetchAndMerge(ArrayingProto.PUT_UP, { pid });
  }

  reqPutDown(pid: number): Promise<unknown> {
    return this.fetchAndMerge(ArrayingProto.PUT_DOWN, { pid });
  }

  reqSetLeader(pid: number): Promise<unknown> {
    return this.fetchAndMerge(ArrayingProto.SET_LEADER, { pid });
  }

  /** The server fills the line-up. */
  reqOnePutUp(): Promise<unknown> {
    return this.fetchAndMerge(ArrayingProto.ONE_PUT_UP);
  }

  reqApplyPutUp(lid: number): Promise<unknown> {
    return this.fetchAndMerge(ArrayingProto.APPLY_PUT_UP, { lid });
  }

  /** Exchanges two positions, `posStr` "a,b". */
  req3308(posStr: string): Promise<unknown> {
    return this.fetchAndMerge(ArrayingProto.SWAP, { posStr });
  }
}

function toKey(a: number | LineupKey | undefined, type?: number, teamId?: number): LineupKey {
  if (a !== null && typeof a === "object") return a;
  return { wid: a === undefined || a === null ? undefined : Number(a), type, teamId };
}
