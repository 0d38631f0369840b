/** Accounts whose uid starts with this play as new players: the opening story and every guide still ahead. */
export const NEWCOMER_PREFIX = "guide";

type Body = Record<string, unknown>;

/**
 * The guide progress and the opening story per account, for the life of the server. Other accounts start from
 * the canned replies (which finish the sample guides, so the main road is not guided); a newcomer starts with
 * no step recorded and the story not run. The step report 3692 {id, step} is stored for every account and
 * answered with the account's whole record `gum`, as the load 3691 is.
 */
export class GuideRecord {
  private readonly steps = new Map<string, Record<string, number>>();
  private readonly storyOver = new Set<string>();

  static isNewcomer(uid: string): boolean {
    return uid.startsWith(NEWCOMER_PREFIX);
  }

  /** The recorded steps of an account over what it starts from. */
  gum(uid: string, canned: unknown): Record<string, number> {
    const start = GuideRecord.isNewcomer(uid) ? {} : (((canned ?? {}) as Body).gum as Record<string, number>);
    return { ...(start ?? {}), ...(this.steps.get(uid) ?? {}) };
  }

  load(uid: string, canned: unknown): Body {
    return { ...((canned ?? {}) as Body), gum: this.gum(uid, canned) };
  }

  /** Stores a reported step; null for a body that is no {id, step} of numbers. */
  step(uid: string, body: unknown, canned: unknown): Body | null {
    const { id, step } = (body ?? {}) as { id?: unknown; step?: unknown };
    if (typeof id !== "number" || typeof step !== "number") return null;
    let mine = this.steps.get(uid);
    if (mine === undefined) this.steps.set(uid, (mine = {}));
    mine[id] = step;
    return { gum: this.gum(uid, canned) };
  }

  /** The main-task load: a newcomer's opening story has not run until it reports its end (3714). */
  taskLoad(uid: string, canned: unknown): Body {
    const body = { ...((canned ?? {}) as Body) };
    if (GuideRecord.isNewcomer(uid) && !this.storyOver.has(uid)) delete body.f;
    return body;
  }

  storyEnd(uid: string): void {
    this.storyOver.add(uid);
  }
}
