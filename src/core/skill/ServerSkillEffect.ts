/** Base of the server-side effect classes: replays one effect report of a server-driven fight. */
export abstract class ServerSkillEffect<TReport = unknown, TResult = unknown> {
  /** Applies one effect report of the server's effect list. */
  effect(report: TReport): TResult {
    return this.subEffect(report);
  }

  protected abstract subEffect(report: TReport): TResult;
}
