import type { EffectUnit } from "./EffectUnitTypes";

/** What the hurt, self-revive and countdown components ask of their unit beyond the effect face. */
export interface HurtUnit extends EffectUnit {
  /** the current animation action; setting it plays that action */
  action?: string;
  /** the body animation: its frame interval times the lying pose */
  aniBody?: { interval: number } | null;
  /** a server unit that keeps its corpse until told */
  delayRemove?: boolean;
  isEgg?: boolean;
  alpha?: number;
  /** skill entries of a server fighter */
  ass?: unknown;
  removeSelf?(): unknown;
  addChildAt?(child: never, index: number): unknown;
}
