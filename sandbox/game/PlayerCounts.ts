import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame } from "./GameServerTypes";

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
  canned(req: ReceivedFrame, proto: number): unknown;
}

/**
 * What each connection's player holds: the account's canned counts with what the sandbox's rules paid (+) and
 * took (-) since, so a rule that takes an item sees what an earlier one gave or took.
 */
export class PlayerCounts {
  private readonly changed = new WeakMap<GameConnection, Map<number, number>>();

  constructor(private readonly host: PlayerCountsHost) {}

  held(req: ReceivedFrame, item: number): number {
    const rows = within(item, RESOURCES)
      ? (this.host.canned(req, PLAYER_DATA) as { rl?: { id: number; c: number }[] } | undefined)?.rl
      : (this.host.canned(req, BAG_LOAD) as { ivs?: { id: number; c: number }[] } | undefined)?.ivs;
    const canned = Number(rows?.find((r) => Number(r.id) === item)?.c) || 0;
    return canned + (this.changed.get(req.conn)?.get(item) ?? 0);
  }

  change(req: ReceivedFrame, item: number, by: number): void {
    let m = this.changed.get(req.conn);
    if (m === undefined) this.changed.set(req.conn, (m = new Map()));
    m.set(item, (m.get(item) ?? 0) + by);
  }

  /** The bag push of the items' counts now: resources as `ur`, the bag's items as `ui` (others have rules of their own). */
  push(req: ReceivedFrame, items: readonly number[]): void {
    const counts = items.map((id) => ({ id, c: this.held(req, id) }));
    const ur = counts.filter((c) => within(c.id, RESOURCES));
    const ui = counts.filter((c) => within(c.id, BAG_ITEMS));
    if (ur.length === 0 && ui.length === 0) return;
    this.host.push(req.conn, BAG_PUSH, { ...(ur.length > 0 ? { ur } : {}), ...(ui.length > 0 ? { ui } : {}) });
  }
}
