import { ItemConfig } from "../item/ItemConfig";
import { getUtilContext } from "../utils/UtilContext";
import { serverNow } from "./serverNow";

/**
 * Points the static utilities at the game clock and the item lookup. The bootstrap calls it once at start;
 * it can run before the config tables or the player data exist, as both are read at each use.
 */
export function installCoreProviders(): void {
  getUtilContext().use({
    serverNow,
    itemData: (id) => ItemConfig.Inst().getData(id) ?? null,
  });
}
