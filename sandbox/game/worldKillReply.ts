import type { GameReply, ReceivedFrame } from "./GameServerTypes";

/** The sample loot table of 3262: loot by monster id, `default` for the others. */
export interface KillLootTable {
  loot?: Record<string, { i: number; v: number }[]>;
}

/**
 * The stand-in answer to a world kill report: one `sms` entry per reported kill, keyed by its uid, with the
 * loot of its monster id. A report that is not a list of kills gets an empty list.
 */
export function worldKillReply(req: ReceivedFrame, table: KillLootTable | undefined): GameReply {
  const ks = (req.body as { report?: { ks?: unknown } } | null)?.report?.ks;
  const loot = table?.loot ?? {};
  const sms = (Array.isArray(ks) ? ks : [])
    .filter((k): k is { u: string; ti?: unknown } => typeof (k as { u?: unknown } | null)?.u === "string")
    .map((k) => ({ uid: k.u, ob: loot[String(k.ti)] ?? loot.default ?? [] }));
  return { body: { sms } };
}
