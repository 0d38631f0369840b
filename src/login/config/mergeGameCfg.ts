import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";
import type { CfgRecord, GameCfg } from "../../framework/core/GameCfgTypes";
import { isPlainObject } from "./isPlainObject";

/**
 * Merges a run-time update into the live configuration. `server` is the copy taken right after normalisation
 * and is never changed: a value the server set wins over updates unless the server names its key in
 * `functionDATA.variableID`; a value the server left unset follows the latest update.
 */
export function mergeGameCfg(live: GameCfg, server: GameCfg, update: CfgRecord): void {
  const variable = variableIds(server);
  for (const key of Object.keys(update)) {
    if (isPrototypeKey(key)) continue;
    const given = server[key];
    const value = update[key];
    if (given && isPlainObject(given)) {
      if (!isPlainObject(value)) continue;
      const target = recordAt(live, key);
      for (const sub of Object.keys(value)) {
        if (isPrototypeKey(sub)) continue;
        if (given[sub] === undefined || given[sub] === null || variable[sub]) target[sub] = value[sub];
      }
    } else if (given) {
      if (variable[key]) live[key] = value;
    } else if (isPlainObject(value)) {
      const target = recordAt(live, key);
      for (const sub of Object.keys(value)) if (!isPrototypeKey(sub)) target[sub] = value[sub];
    } else {
      live[key] = value;
    }
  }
}

/** The live record under a key, made empty first when there is none. */
function recordAt(live: GameCfg, key: string): CfgRecord {
  const current = live[key];
  if (isPlainObject(current)) return current;
  const made: CfgRecord = {};
  live[key] = made;
  return made;
}

function variableIds(server: GameCfg): CfgRecord {
  const data = server.functionDATA;
  const ids = isPlainObject(data) ? data.variableID : undefined;
  return isPlainObject(ids) ? ids : {};
}
