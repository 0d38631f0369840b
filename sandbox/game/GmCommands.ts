import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Body = Record<string, unknown>;

/** What the developer commands need of the server they run in. */
export interface GmHost {
  /** the player's data as it stands */
  player(conn: GameConnection): Body;
  /** changes fields of the player's data and pushes them (2002) */
  update(conn: GameConnection, fields: Body): void;
}

/** Experience needed at each level (-1 at the top), from the sample `avatar_level` table. */
export type LevelTable = ReadonlyMap<number, number>;

const COMMAND = 2010;

/**
 * The developer panel's commands (2010 `{args}`) the sample plays: "addExp N" adds experience and levels up as
 * the level table says, "setLevel N" sets the level (no higher than the table's top) with no experience. The
 * new level and experience are pushed (2002) as the real server does; the reply is empty. They change the
 * player's data, which the next load (2001) answers too.
 */
export class GmCommands {
  constructor(
    private readonly host: GmHost,
    private readonly levels: LevelTable,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [[COMMAND, (req) => this.run(req)]];
  }

  private run(req: ReceivedFrame): GameReply {
    const [name, arg] = String((req.body as Body | null)?.args ?? "")
      .trim()
      .split(/\s+/);
    const n = Number(arg);
    if (!Number.isFinite(n)) return { body: {} };
    const p = this.playerOf(req.conn);
    if (name === "addExp") this.addExp(p, n);
    else if (name === "setLevel") Object.assign(p, { lv: Math.max(1, Math.min(Math.floor(n), this.top())), exp: 0 });
    else return { body: {} };
    return { body: {}, onSent: () => this.host.update(req.conn, { lv: p.lv, exp: p.exp }) };
  }

  private addExp(p: { lv: number; exp: number }, n: number): void {
    p.exp += Math.max(0, Math.floor(n));
    for (
      let need = this.levels.get(p.lv);
      need !== undefined && need > 0 && p.exp >= need;
      need = this.levels.get(p.lv)
    ) {
      p.exp -= need;
      p.lv++;
    }
    // the top level keeps no experience
    if (this.levels.get(p.lv) === -1) p.exp = 0;
  }

  /** The top level: the one whose need is -1, else the highest listed. */
  private top(): number {
    for (const [lv, need] of this.levels) if (need === -1) return lv;
    return Math.max(1, ...this.levels.keys());
  }

  private playerOf(conn: GameConnection): { lv: number; exp: number } {
    const data = this.host.player(conn);
    return { lv: Number(data.lv) || 1, exp: Number(data.exp) || 0 };
  }
}

/** The level table of a sample `avatar_level` document ({key, fields}); empty when it is not one. */
export function levelTableOf(doc: unknown): LevelTable {
  const d = doc as { key?: Record<string, number>; fields?: Record<string, unknown[]> } | null;
  const at = d?.key;
  if (at === undefined || d?.fields === undefined || at.id === undefined || at.exp === undefined) return new Map();
  return new Map(Object.values(d.fields).map((r) => [Number(r[at.id!]), Number(r[at.exp!])] as [number, number]));
}
