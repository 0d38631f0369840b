import type { GameReply, ReceivedFrame } from "./GameServerTypes";

/** The helpers of the activity servers that answer on a connection's listed records. */
export type Rec = Record<string, any>;
export type Pair = { k: number; v: number };

export const REFUSED: GameReply = { body: {}, state: 400 };
export const REFRESHED = 2107;
/** Item pairs as a reply's obtained list. */
export const ob = (pairs: readonly Pair[] | undefined) => (pairs ?? []).map((p) => ({ i: p.k, v: p.v }));
/** A number of the request's body, 0 when missing. */
export const asked = (req: ReceivedFrame, key: string) => Number((req.body as Rec | null)?.[key]) || 0;
export const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/** A record's map of counts, made when missing. */
export const map = (rec: Rec, key: string): Record<string, number> => {
  if (rec[key] === null || typeof rec[key] !== "object") rec[key] = {};
  return rec[key] as Record<string, number>;
};
