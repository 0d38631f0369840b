import { Singleton } from "../../framework/core/Singleton";

/**
 * Pending skill effects of the running fight. For now it keeps the queued records; landing them after their
 * delay, their visuals and their bullets come with the effect players.
 */
export class SkillEffectManager extends Singleton {
  /** queued effect records, oldest first */
  readonly pending: unknown[] = [];

  /** Queues one client effect record. */
  createSkillEffectData(record: unknown): void {
    this.pending.push(record);
  }

  /** Advances the pending effects of one frame (ms). */
  render(_delta: number): void {}

  /** Drops every pending effect. */
  clear(): void {
    this.pending.length = 0;
  }
}
