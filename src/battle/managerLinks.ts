import { BuffStore } from "./buff/BuffStore";
import type { EffectQueue } from "./effect/SkillEffectManagerTypes";

/** The buffs before the buff manager has loaded: none. */
const NO_BUFFS = new BuffStore();

/**
 * How the code beneath the battle's managers reaches them: the formulas, the target search and the filters
 * read the buffs; the search, the bullets, the fight model and the buff manager queue effects. Each manager
 * puts itself here as its module loads, so nothing beneath imports a manager and the battle's imports run one
 * way (formulas, then search, then the managers, then the modes).
 */
export const managerLinks: {
  buffs: () => BuffStore;
  effects: (() => EffectQueue) | null;
} = { buffs: () => NO_BUFFS, effects: null };
