import { getGameCfg } from "../services/getGameCfg";

/**
 * Whether a feature switch of the game configuration is on: exactly true under `functionID`, or every
 * switch when the configuration carries no `functionID` at all. Read at each call (adapters merge at run time).
 */
export function isFunctionOn(key: string): boolean {
  const switches = getGameCfg()?.functionID;
  if (switches === undefined || switches === null) return true;
  return Object.hasOwn(switches, key) && switches[key] === true;
}
