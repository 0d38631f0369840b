import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { PlayerCounts } from "./PlayerCounts";
import { PlayerStore } from "./PlayerStore";

const TABLES = new URL("../data/config/", import.meta.url);
const REFUSED: GameReply = { body: {}, state: 400 };
/** the possession push: new books (`ubs`) and the draw item's count left (`ur`) */
const BAG_PUSH = 3001;
const BOOK_IDS: readonly [number, number] = [30001, 30999];

type Pair = { k: number; v: number };
type Send = (conn: GameConnection, proto: number, body: unknown) => void;
type Table = { key: Record<string, number>; fields: Record<string, unknown[]> };

const pair = (text: unknown): Pair => {
  const [k, v] = String(text ?? "")
    .split(":")
    .map(Number);
  return { k: k ?? 0, v: v ?? 0 };
};

function readTable(file: string): Table | undefined {
  try {
    return JSON.parse(readFileSync(fileURLToPath(new URL(file, TABLES)), "utf8")) as Table;
  } catch {
    return undefined;
  }
}

/** Draw size -> cost, from `library_init`'s `consume` ("1,78601:1;10,78601:9"). */
function readCosts(): Map<number, Pair> {
  const doc = readTable("library_init.json");
  const text = String(doc?.fields.consume?.[doc.key.value ?? 1] ?? "");
  const costs = new Map<number, Pair>();
  for (const entry of text.split(";")) {
    const [size, cost] = entry.split(",");
    if (Number(size) > 0) costs.set(Number(size), pair(cost));
  }
  return costs;
}

/** The rewards of `library_base`, in id order. */
function readRewards(): Pair[] {
  const doc = readTable("library_base.json");
  if (doc === undefined) return [];
  return Object.values(doc.fields)
    .map((row) => ({ id: Number(row[doc.key.id ?? 0]), r: pair(row[doc.key.reward ?? 1]) }))
    .sort((a, b) => a.id - b.id)
    .map((e) => e.r)
    .filter((r) => r.k > 0 && r.v > 0);
}

export interface LibraryHost {
  /** the account's canned reply of a request (its books 3781, its skip switch 3801) */
  canned(req: ReceivedFrame, proto: number): unknown;
  push: Send;
  /** what the player holds of an item, and a change of it (the server's per-connection counts) */
  counts: Pick<PlayerCounts, "held" | "change">;
}

/**
 * The sandbox's library (3801 to 3803). A draw (3802 {num}) of a size `library_init` offers spends its cost from
 * the account's bag (refused when short) and deals that many rewards of `library_base` in id order from where
 * the connection's last draw stopped, so a test knows what comes. Books the player does not own arrive in a
 * possession push before the reply, with the draw item's count left, as the client's result queue expects.
 */
export class LibraryDraw {
  private readonly costs = readCosts();
  private readonly rewards = readRewards();
  private readonly state = new PlayerStore<{ at: number; books: number[]; sp: number }>();

  constructor(private readonly host: LibraryHost) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3801, (req) => ({ body: { sp: this.of(req).sp } })],
      [3802, (req) => this.draw(req)],
      [3803, (req) => this.skip(req)],
    ];
  }

  private of(req: ReceivedFrame) {
    let s = this.state.get(req.conn);
    if (s === undefined) {
      const owned = (this.host.canned(req, 3781) as { bs?: { id?: unknown }[] } | undefined)?.bs ?? [];
      const sp = Number((this.host.canned(req, 3801) as { sp?: unknown } | undefined)?.sp) === 1 ? 1 : 0;
      s = { at: 0, books: owned.map((b) => Number(b.id)), sp };
      this.state.set(req.conn, s);
    }
    return s;
  }

  private draw(req: ReceivedFrame): GameReply {
    const num = Number((req.body as Record<string, unknown> | null)?.num);
    const cost = this.costs.get(num);
    if (cost === undefined || this.rewards.length === 0) return REFUSED;
    const left = this.host.counts.held(req, cost.k) - cost.v;
    if (left < 0) return REFUSED;
    const s = this.of(req);
    this.host.counts.change(req, cost.k, -cost.v);
    const won = Array.from({ length: num }, (_, n) => this.rewards[(s.at + n) % this.rewards.length]!);
    s.at += num;
    const fresh = [...new Set(won.map((r) => r.k))].filter(
      (id) => id >= BOOK_IDS[0] && id <= BOOK_IDS[1] && !s.books.includes(id),
    );
    s.books.push(...fresh);
    this.host.push(req.conn, BAG_PUSH, {
      ur: [{ id: cost.k, c: left }],
      ...(fresh.length > 0 ? { ubs: fresh.map((id) => ({ id, lv: 1 })) } : {}),
    });
    return { body: { ob: won.map((r) => ({ i: r.k, v: r.v })) } };
  }

  private skip(req: ReceivedFrame): GameReply {
    const skip = Number((req.body as Record<string, unknown> | null)?.skip);
    if (skip !== 0 && skip !== 1) return REFUSED;
    this.of(req).sp = skip;
    return { body: { sp: skip } };
  }
}
