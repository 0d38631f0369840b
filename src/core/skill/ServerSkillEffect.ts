/**
 * Base of the server-side effect classes: replays one effect report of a server-driven fight. A subclass keeps
 * no state between reports, so one object serves every report of its type.
 */
export abstract class ServerSkillEffect<TReport = unknown, TResult = unknown> {
  /** Applies one effect report of the server's effect list. */
  effect(report: TReport): TResult {
    return this.subEffect(report);
  }

  protected abstract subEffect(report: TReport): TResult;
}
