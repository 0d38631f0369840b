import type { Dispatcher } from "../event/Dispatcher";
import { DispatcherMgr } from "../event/DispatcherMgr";

/**
 * One value derived from the models, computed on the first read and kept until the model channel raises its
 * next event: every model change raises one after it merges, and so does every frame tick, so a kept value is
 * never older than the frame. Many reads between two changes (a page, the red-dot tree) cost one computation.
 */
export class ModelMemo<T> {
  private channel: Dispatcher | null = null;
  private stamp = -1;
  private key: unknown;
  private value: T | undefined;

  /**
   * `key`, when given, is asked at each read too: a model that merges some replies without raising anything
   * after them names its own change count there, and a new key computes again.
   */
  constructor(
    private readonly compute: () => T,
    private readonly keyOf: () => unknown = () => undefined,
  ) {}

  get(): T {
    const channel = DispatcherMgr.Inst().model;
    const key = this.keyOf();
    // A computation may raise events of its own: the stamp is taken after it.
    if (channel !== this.channel || channel.raised !== this.stamp || key !== this.key) {
      this.value = this.compute();
      this.channel = channel;
      this.stamp = channel.raised;
      this.key = key;
    }
    return this.value as T;
  }
}
