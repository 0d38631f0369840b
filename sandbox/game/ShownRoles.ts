import type { GameConnection } from "./GameConnection";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

/** the first role id: smaller ids in the records are items, partners and units */
const FIRST_ROLE = 1_000_000;
/** how deep in a body roles are looked for (a rank page's rows sit at depth 2 or 3) */
const DEPTH = 4;

const roleIdOf = (o: Body): number | undefined => {
  const id = Number(o.i ?? o.aid);
  return Number.isSafeInteger(id) && id >= FIRST_ROLE && typeof o.n === "string" ? id : undefined;
};

/**
 * The other roles each player was shown by the replies he got (rank rows, rivals, members: a record with a role
 * id as `i` or `aid` and a name `n`), the latest showing of each; a look-up of one of them (2005) answers that
 * role's own card, not one canned card for everyone.
 */
export class ShownRoles {
  private readonly byPlayer = new PlayerStore<Map<number, Body>>();

  /** Notes the roles a reply shows. */
  note(conn: GameConnection, body: unknown): void {
    const found: Body[] = [];
    collect(body, DEPTH, found);
    if (found.length === 0) return;
    const shown = this.byPlayer.of(conn, () => new Map());
    for (const row of found) shown.set(roleIdOf(row)!, row);
  }

  /** The record a player was last shown of a role, none when he was never shown it. */
  of(conn: GameConnection, roleId: number): Body | undefined {
    return this.byPlayer.get(conn)?.get(roleId);
  }
}

function collect(v: unknown, depth: number, out: Body[]): void {
  if (depth < 0 || v === null || typeof v !== "object") return;
  if (Array.isArray(v)) {
    for (const e of v) collect(e, depth - 1, out);
    return;
  }
  const o = v as Body;
  if (roleIdOf(o) !== undefined) out.push(o);
  for (const e of Object.values(o)) if (e !== null && typeof e === "object") collect(e, depth - 1, out);
}
