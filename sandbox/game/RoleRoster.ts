/**
 * Each account is its own player: the first account to load its player data is the sample player its canned
 * record names (the scenes and canned records name that one), every further account the next free role id,
 * named after the sample with its number ("青云道友2"). An account keeps its role on every connection.
 */
export class RoleRoster {
  private readonly byUid = new Map<string, { id: number; n: string }>();
  private readonly taken = new Set<number>();

  /** The role of an account whose canned record gives `id` and `n`. */
  of(uid: string, id: number, n: string): { id: number; n: string } {
    const known = this.byUid.get(uid);
    if (known !== undefined) return { ...known };
    let role = { id, n };
    if (this.taken.has(id)) {
      let k = 1;
      while (this.taken.has(id + k)) k++;
      role = { id: id + k, n: `${n}${k + 1}` };
    }
    this.taken.add(role.id);
    this.byUid.set(uid, role);
    return { ...role };
  }
}
