import { BattleSearch } from "./BattleSearch";

/**
 * The stateless battle operations in one place: the combat formulas and unit-state tests, then the target
 * search, skill choice and area geometry, each layer in its own file.
 */
export class BattleCalc extends BattleSearch {}
