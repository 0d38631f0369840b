import { Singleton } from "../../framework/core/Singleton";

/**
 * Pending skill effects of the running fight. For now it keeps the queued records; landing them after their
 * delay, their visuals and their bullets come with the effect players.
 */
export class SkillEffectManager extends Singleton {
  /** queued effect records, oldest first */
  readonly pending: unknown[] = [];
  /** scheduled server effects of the own casts, by the cast's effect id */
  readonly serverPending = new Map<string, unknown[]>();

  /** Queues one client effect record. */
  createSkillEffectData(record: unknown): void {
    this.pending.push(record);
  }

  /** Schedules the server effects of one cast entry of a 4307 reply. */
  createServerEffectData(effectUid: string, record: unknown): void {
    const list = this.serverPending.get(effectUid);
    if (list) list.push(record);
    else this.serverPending.set(effectUid, [record]);
  }

  /** Drops the scheduled server effects of a broken cast. */
  removeServerEffectDataByUid(effectUid: string): void {
    this.serverPending.delete(effectUid);
  }

  /** Advances the pending effects of one frame (ms). */
  render(_delta: number): void {}

  /** Drops every pending effect. */
  clear(): void {
    this.pending.length = 0;
    this.serverPending.clear();
  }
}
