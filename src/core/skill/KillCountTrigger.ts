import { CountTrigger } from "./CountTrigger";

/** Trigger kind 8: counts the units the owner's hits killed; casts never reset it, only `onReset`. */
export class KillCountTrigger<TUnit = unknown> extends CountTrigger<TUnit> {
  protected readonly kind = 8;

  static create<TUnit>(owner: TUnit): KillCountTrigger<TUnit> {
    const t = new KillCountTrigger<TUnit>();
    t.init(owner);
    return t;
  }

  /** @param killed how many units the hit killed */
  override record(killed?: unknown): void {
    this.addAll(Number(killed) || 0);
  }

  override checkReset(): void {}
}
