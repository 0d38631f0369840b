import { isSpecialServer } from "./isSpecialServer";
import { isSwitchOn } from "./isSwitchOn";
import type { LoginGameCfg, ServerEntry } from "./MainDataTypes";

/** The agreement box after the opening rules; `applied` tells whether any rule set it (and it must be stored). */
export interface AgreementBoxState {
  selected: boolean;
  applied: boolean;
}

/**
 * The opening rules of the agreement box, each in turn over the state before: `autoBoxCheck` selects it;
 * `checkBool` restores the stored state ("true" or true selects); `stopCheck` clears it; `openSidStopCheck`
 * clears it when the newest server is the special server.
 */
export function agreementBoxState(
  selected: boolean,
  cfg: LoginGameCfg,
  stored: unknown,
  newServer: ServerEntry | null | undefined,
): AgreementBoxState {
  let applied = false;
  if (isSwitchOn(cfg, "autoBoxCheck")) {
    selected = true;
    applied = true;
  }
  if (isSwitchOn(cfg, "checkBool")) {
    selected = stored === true || stored === "true";
    applied = true;
  }
  if (isSwitchOn(cfg, "stopCheck")) {
    selected = false;
    applied = true;
  }
  if (isSwitchOn(cfg, "openSidStopCheck") && isSpecialServer(newServer, cfg.sid)) {
    selected = false;
    applied = true;
  }
  return { selected, applied };
}
