import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

interface Node {
  id: number;
  lv: number;
  type: number;
}

interface Ladder {
  al: number;
  cis: number[];
  hai: number[];
  sis: number[];
}

const TABLE = fileURLToPath(new URL("../data/config/practice_practice.json", import.meta.url));
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number) : []);

/** The sample node table: [id, lv, type, ...] rows by the column names of its key. */
function readNodes(): Node[] {
  const doc = JSON.parse(readFileSync(TABLE, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  const at = doc.key;
  return Object.values(doc.fields)
    .map((r) => ({ id: Number(r[at.id!]), lv: Number(r[at.lv!]), type: Number(r[at.type!]) }))
    .sort((a, b) => a.id - b.id);
}

/**
 * The sandbox's practice ladder: each player keeps the canned 3401 record. 3402 unlocks a node whose
 * predecessor in its list is unlocked (else state 400) and answers what changed: `cis` for a low node, `nhai`
 * for a high one, and `fi` when the canned `opens` (node id to system id) names a system. 3403 unlocks, in
 * each list, every next node up to the player's level (`lv` of the canned 2001). Costs are not checked here.
 */
export class PracticeLadder {
  private readonly byConn = new PlayerStore<Ladder>();
  private readonly nodes = readNodes();

  /** `canned` answers an account's canned reply when given the request, else the shared one */
  constructor(private readonly canned: (proto: number, req?: ReceivedFrame) => unknown) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3401, (req) => ({ body: { ...this.ladder(req) } })],
      [3402, (req) => this.unlock(req)],
      [3403, (req) => this.unlockAll(req)],
    ];
  }

  private opens(): Record<string, number> {
    const opens = (this.canned(3401) as Body | undefined)?.opens;
    return opens !== null && typeof opens === "object" ? (opens as Record<string, number>) : {};
  }

  private ladder(req: ReceivedFrame): Ladder {
    let ladder = this.byConn.get(req.conn);
    if (ladder === undefined) {
      const base = (this.canned(3401, req) as Body | undefined) ?? {};
      ladder = { al: Number(base.al) || 0, cis: ids(base.cis), hai: ids(base.hai), sis: ids(base.sis) };
      this.byConn.set(req.conn, ladder);
    }
    return ladder;
  }

  private isUnlocked(ladder: Ladder, node: Node): boolean {
    return node.type === 2 ? ladder.hai.includes(node.id) : node.lv < ladder.al || ladder.cis.includes(node.id);
  }

  /** The next node of the node's list that is still locked, when its predecessor is unlocked. */
  private canUnlock(ladder: Ladder, node: Node): boolean {
    if (this.isUnlocked(ladder, node)) return false;
    const list = this.nodes.filter((n) => n.type === node.type);
    const before = list[list.indexOf(node) - 1];
    return before === undefined || this.isUnlocked(ladder, before);
  }

  /** Unlocks the node; the system it opens, if any and not open yet. */
  private take(ladder: Ladder, node: Node): number | undefined {
    if (node.type === 2) ladder.hai.push(node.id);
    else ladder.cis.push(node.id);
    const sys = this.opens()[node.id];
    if (sys === undefined || ladder.sis.includes(sys)) return undefined;
    ladder.sis.push(sys);
    return sys;
  }

  private unlock(req: ReceivedFrame): GameReply {
    const ladder = this.ladder(req);
    const node = this.nodes.find((n) => n.id === asked(req, "id") && n.type === asked(req, "type"));
    if (node === undefined || !this.canUnlock(ladder, node)) return { body: {}, state: 400 };
    const sys = this.take(ladder, node);
    const body: Body = node.type === 2 ? { nhai: node.id } : { cis: [...ladder.cis] };
    if (sys !== undefined) body.fi = sys;
    return { body };
  }

  private unlockAll(req: ReceivedFrame): GameReply {
    const ladder = this.ladder(req);
    const lv = Number((this.canned(2001) as Body | undefined)?.lv) || 0;
    const hai: number[] = [];
    const sis: number[] = [];
    for (const node of this.nodes) {
      if (node.lv > lv || !this.canUnlock(ladder, node)) continue;
      const sys = this.take(ladder, node);
      if (node.type === 2) hai.push(node.id);
      if (sys !== undefined) sis.push(sys);
    }
    return { body: { cis: [...ladder.cis], uhai: hai, usis: sis } };
  }
}
