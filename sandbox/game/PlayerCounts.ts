import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

const PLAYER_DATA = 2001;
const BAG_LOAD = 3002;
const BAG_PUSH = 3001;
/** resources are counted in the player record (`rl`), the bag's items in the bag (3002) */
const RESOURCES: readonly [number, number] = [60000, 69999];
const BAG_ITEMS: readonly [number, number] = [71000, 99999];
const within = (id: number, [first, last]: readonly [number, number]) => id >= first && id <= last;

export interface PlayerCountsHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** the account's canned reply of a protocol (its player data 2001 and bag 3002) */
  canned(req: Asker, proto: number): unknown;
}

/** Whose counts: a request, or anything that names the player's connection. */
export type Asker = Pick<ReceivedFrame, "conn">;

type Row = { id: number; c: number };

/**
 * What each player holds: the account's canned counts with what the sandbox's rules paid (+) and took (-) since,
 * so a rule that takes an item sees what an earlier one gave or took, and a later load (the player data's `rl`,
 * the bag 3002) lists the counts as they stand.
 */
export class PlayerCounts {
  private readonly changed = new PlayerStore<Map<number, number>>();

  constructor(private readonly host: PlayerCountsHost) {}

  held(req: Asker, item: number): number {
    const rows = within(item, RESOURCES)
      ? (this.host.canned(req, PLAYER_DATA) as { rl?: { id: number; c: number }[] } | undefined)?.rl
      : (this.host.canned(req, BAG_LOAD) as { ivs?: { id: number; c: number }[] } | undefined)?.ivs;
    const canned = Number(rows?.find((r) => Number(r.id) === item)?.c) || 0;
    return canned + (this.changed.get(req.conn)?.get(item) ?? 0);
  }

  change(req: Asker, item: number, by: number): void {
    let m = this.changed.get(req.conn);
    if (m === undefined) this.changed.set(req.conn, (m = new Map()));
    m.set(item, (m.get(item) ?? 0) + by);
  }

  /** Pays (or, with negative counts, takes) the items of an obtained list and pushes their new counts. */
  pay(req: Asker, ob: readonly { i: number; v: number }[]): void {
    for (const { i, v } of ob) this.change(req, i, v);
    this.push(req, [...new Set(ob.map((o) => o.i))]);
  }

  /** A load's rows (`rl` of 2001, `ivs` of 3002) with the player's counts now, items first held since added. */
  rows(req: Asker, canned: readonly Row[] | undefined, bag: boolean): Row[] {
    const out = (canned ?? []).map((r) => ({ ...r, c: this.held(req, Number(r.id)) }));
    for (const id of this.changed.get(req.conn)?.keys() ?? []) {
      if (within(id, bag ? BAG_ITEMS : RESOURCES) && !out.some((r) => Number(r.id) === id)) {
        out.push({ id, c: this.held(req, id) });
      }
    }
    return out;
  }

  /** The bag push of the items' counts now: resources as `ur`, the bag's items as `ui` (others have rules of their own). */
  push(req: Asker, items: readonly number[]): void {
    const counts = items.map((id) => ({ id, c: this.held(req, id) }));
    const ur = counts.filter((c) => within(c.id, RESOURCES));
    const ui = counts.filter((c) => within(c.id, BAG_ITEMS));
    if (ur.length === 0 && ui.length === 0) return;
    this.host.push(req.conn, BAG_PUSH, { ...(ur.length > 0 ? { ur } : {}), ...(ui.length > 0 ? { ui } : {}) });
  }
}
