import type { LoginGameCfg } from "./MainDataTypes";

/** Whether a feature switch of the configuration's `functionID` is on: exactly true (a missing one is off). */
export function isSwitchOn(cfg: LoginGameCfg, key: string): boolean {
  const f = cfg.functionID;
  return f !== null && typeof f === "object" && f[key] === true;
}
