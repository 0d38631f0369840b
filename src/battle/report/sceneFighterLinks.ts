import type { FightUnit } from "../FightUnitTypes";

/** The map's scene-fighter maker as the server reports reach it; wired by the composition root. */
export const sceneFighterLinks: {
  /** makes a scene unit from a fighter record and a unit record; nothing when it cannot */
  initOneSceneFighter: (
    fighterVo: Record<string, unknown>,
    unitRecord: Record<string, unknown>,
  ) => FightUnit | undefined;
} = {
  initOneSceneFighter: () => undefined,
};
