import { ACCOUNT_REPLIES } from "../../../../sandbox/game/AccountReplies";
import { wireRecord } from "../../../../sandbox/game/ActivityList";
import { RECHARGE_ACT_RECORDS } from "../../../../sandbox/game/rechargeActRecords";
import { SHOP_ACT_RECORDS } from "../../../../sandbox/game/shopActRecords";

type Rec = Record<string, unknown>;
const RELATIVE = [
  ["stIn", "st"],
  ["rsIn", "rs"],
  ["rmsIn", "rms"],
  ["rtIn", "rt"],
  ["redIn", "red"],
] as const;

/** Every activity record the sandbox's accounts list, by activity id (the first one met), as the client gets it. */
function collect(now: number): Map<number, Rec & { id: number }> {
  const out = new Map<number, Rec & { id: number }>();
  const lists: unknown[] = [SHOP_ACT_RECORDS, RECHARGE_ACT_RECORDS];
  for (const account of Object.values(ACCOUNT_REPLIES))
    lists.push((account[2101] as { list?: unknown } | undefined)?.list);
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const raw of list as Rec[]) {
      const rec = wireRecord(structuredClone(raw));
      for (const [rel, abs] of RELATIVE) {
        if (typeof rec[rel] !== "number") continue;
        rec[abs] = now + (rec[rel] as number);
        delete rec[rel];
      }
      const id = Number(rec.id);
      if (Number.isInteger(id) && !out.has(id)) out.set(id, rec as Rec & { id: number });
    }
  }
  return out;
}

/** The sandbox's sample record of an activity, its times made absolute at `now`; throws for an id it lacks. */
export function sandboxActRecord(id: number, now = Date.now()): Rec & { id: number } {
  const rec = collect(now).get(id);
  if (rec === undefined) throw new Error(`the sandbox lists no record of ${id}`);
  return rec;
}

/** The ids the sandbox has sample records of. */
export function sandboxActIds(): number[] {
  return [...collect(0).keys()].sort((a, b) => a - b);
}
