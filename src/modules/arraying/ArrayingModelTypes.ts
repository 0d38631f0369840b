import { FeatureEvent } from "../../core/event/FeatureEvents";
import { type Infer, k } from "../../core/model/RecordShape";

/** Model-channel events of the line-ups. */
export const ArrayingEvent = {
  ARRAYING_DATA_CHANGE: FeatureEvent.ARRAYING_DATA_CHANGE,
  ARRAYING_LEADER_CHANGE: FeatureEvent.ARRAYING_LEADER_CHANGE,
  ARRAYING_MEMBERS_CHANGE: "ARRAYING_MEMBERS_CHANGE",
  ARRAYING_ORDER_DRAG: "ARRAYING_ORDER_DRAG",
  /** flag: true after a put-up or a fill, false after a put-down */
  ARRAYING_MOVE_CHANGE: "ARRAYING_MOVE_CHANGE",
  LINEUP_REC_APPLY: "LINEUP_REC_APPLY",
  LINEUP_REC_EXPAND_DESC: "LINEUP_REC_EXPAND_DESC",
} as const;

/** Position (as text) to partner id; a missing key is an empty position. */
export type PosMap = Record<string, number>;

/** Which line-up a read or change means: the war id it serves, with the type or mining team inside its owner. */
export interface LineupKey {
  /** war id (the fight id the line-up serves); absent for the main line-up */
  wid?: number;
  /** line-up type inside the owner: 0 attack, 1 defence */
  type?: number;
  /** mining team 1 or 2 */
  teamId?: number;
}

/**
 * The model that keeps the line-ups of some war ids: what the line-up readers and views ask of it. Every change
 * resolves once the owner merged the reply, and rejects (merging nothing) when the request failed.
 */
export interface LineupOwner {
  getPosm(key: LineupKey): PosMap;
  /** partner ids in position order */
  getOnWarPartnerDatas(key: LineupKey): number[];
  getLeaderId(key: LineupKey): number | undefined;
  /** the changed positions of the last line-up change, for the board's walks */
  getMoveData(key: LineupKey): PosMap | undefined;
  /** the power shown for the line-up; the sum of the partners' power when absent */
  getPower?(key: LineupKey): string;
  reqPutUp(key: LineupKey, pid: number): Promise<unknown>;
  reqPutDown(key: LineupKey, pid: number): Promise<unknown>;
  reqSetLeader(key: LineupKey, pid: number): Promise<unknown>;
  reqOnePutUp(key: LineupKey): Promise<unknown>;
  reqApplyPutUp(key: LineupKey, lid: number): Promise<unknown>;
  /** exchanges two positions, `posStr` "a,b" */
  reqSwap(key: LineupKey, posStr: string): Promise<unknown>;
}

/** A bench head: one owned partner as the line-up lists show it. */
export interface BenchHead {
  id: number;
  lv: number;
  power: number;
  skin: number | undefined;
  al: number;
}

/** The main line-up record as its load, replies and pushes carry it (each with the fields it changes). */
export const ArrayingStateShape = {
  /** leader partner id */
  ld: k.int().opt(),
  /** occupied positions: position to partner id */
  posm: k.map(k.int()).opt(),
  /** the highest position number (the board draws a slot for each) */
  mp: k.uint({ max: 20 }).opt(),
};
export type ArrayingState = Infer<typeof ArrayingStateShape> & { [field: string]: unknown };
