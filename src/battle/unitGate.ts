import type { FightUnit } from "./FightUnitTypes";

/**
 * Whether the battle components of a unit run this frame: the page visible, the socket connected, the fight
 * not paused and the unit on the current map's fight. The composition root wires the real test.
 */
export const unitGate: { canRun: (unit: FightUnit) => boolean } = { canRun: () => true };
