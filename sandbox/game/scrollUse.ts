import type { GameReply, ReceivedFrame } from "./GameServerTypes";

/**
 * The stand-in answer to a run's scroll use (the request's `num` names the scroll): refused with state 500 when
 * none of it is held, else one fewer and the counts left as `sn`.
 */
export function scrollUse(held: { sn: Record<string, number> }, req: ReceivedFrame): GameReply {
  const id = String(Number((req.body as Record<string, unknown> | null)?.num) || 0);
  if ((held.sn[id] ?? 0) <= 0) return { state: 500 };
  held.sn = { ...held.sn, [id]: (held.sn[id] ?? 0) - 1 };
  return { body: { sn: held.sn } };
}
