/** A player as the game server knows him: role id and name. */
export interface Role {
  id: number;
  n: string;
}

/** The sample player the canned records, the scenes and the sample's code name. */
export const SAMPLE_ROLE: Readonly<Role> = { id: 1_000_001, n: "青云道友" };

// names of the named accounts' players: a first and a second character picked by the account name's hash
const FIRST = "云玄紫白赤明清灵墨星月寒苍青沧碧";
const SECOND = "尘风霄渊鹤松岚川羽衡遥逸舟泉尧弦";
/** numbered accounts take role ids below this, named ones from it */
const NAMED_BASE = 1_100_000;
const NAMED_SPAN = 800_000;

/** FNV-1a of a text, unsigned. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * The role an account plays, from its name alone. A numbered account plays role 1,000,000 + its last four digits,
 * named after the sample player with that number ("青云道友2" for 20002): the bare page's 10001 and the browser
 * tests' 20001 are the sample player itself. Any other account plays a role id of 1,100,000 and up and a
 * two-character name, both drawn from the account name's hash.
 */
export function roleOfAccount(uid: string): Role {
  const k = /^\d+$/.test(uid) ? Number(uid) % 10_000 : 0;
  if (k > 0) return { id: SAMPLE_ROLE.id - 1 + k, n: k === 1 ? SAMPLE_ROLE.n : `${SAMPLE_ROLE.n}${k}` };
  const h = hashOf(uid);
  return { id: NAMED_BASE + (h % NAMED_SPAN), n: `${FIRST[h % FIRST.length]}${SECOND[(h >>> 8) % SECOND.length]}` };
}

/**
 * Each account's own player, kept while the server runs: the role its name gives (`roleOfAccount`); two named
 * accounts whose hashes meet are told apart, the later one taking the next free id (numbered accounts with the
 * same last four digits are one player).
 */
export class RoleRoster {
  private readonly byUid = new Map<string, Role>();
  private readonly taken = new Map<number, string>();

  of(uid: string): Role {
    const known = this.byUid.get(uid);
    if (known !== undefined) return { ...known };
    const role = roleOfAccount(uid);
    if (role.id >= NAMED_BASE) while (this.taken.has(role.id)) role.id++;
    this.taken.set(role.id, uid);
    this.byUid.set(uid, role);
    return { ...role };
  }
}

/**
 * A sample record made the player's own: every number that is the sample player's role id becomes `role.id`, and
 * the sample player's name inside any text becomes `role.n`. The record is not changed; the sample player himself
 * gets it as it is.
 */
export function ownRecord<T>(record: T, role: Role | null): T {
  if (role === null || (role.id === SAMPLE_ROLE.id && role.n === SAMPLE_ROLE.n)) return record;
  const walk = (v: unknown): unknown => {
    if (v === SAMPLE_ROLE.id) return role.id;
    if (typeof v === "string") return v.includes(SAMPLE_ROLE.n) ? v.split(SAMPLE_ROLE.n).join(role.n) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === "object") {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(record) as T;
}
