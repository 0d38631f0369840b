/*
 * Connects the ancient boss zone to the game's shared registries: the facade with its two tabs,
 * the red dot and the text of its hub row. Only init does work, and it stores nothing here; the
 * callbacks it hands over read model and config when they are called.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows, ticketText } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { AncientBossConfig } from "./AncientBossConfig";
import { AncientBossEvent, AncientBossModel, SYSTEM_ANCIENT_BOSS } from "./AncientBossModel";
import { AncientBossView } from "./AncientBossViewIds";

/**
 * Used both for the registered dot and as the redid of the page tab, which ties the two together.
 */
export const ANCIENT_BOSS_RED = 660;
/** the challenge hub's limited group */
const LIMITED_GROUP = 227;

/** Registers the zone's facade 1680 (floor page, line-up 48), red dot 660 and the hub's row 69. */
export class AncientBossEntrance extends Singleton {
  /**
   * Can run again: the facade is skipped once described, while the red dot and hub row are simply
   * set anew.
   */
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(AncientBossView.FACADE) === undefined)
      registerFacadeView(
        AncientBossView.FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [
            { id: AncientBossView.PAGE, skin: "com/sysbtn/btn_hhyx_hhyx.png", redid: ANCIENT_BOSS_RED },
            { id: AncientBossView.LINEUP, skin: "com/sysbtn/btn_bzxt_bz.png" },
          ],
        },
      );
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: ANCIENT_BOSS_RED,
        parent: LIMITED_GROUP,
        events: [AncientBossEvent.ANCIENTBOSS_UPDATE, AvatarEvent.AVATAR_LEVEL_UP],
      },
    ]);
    // The model is asked at each computation, so the dot follows its current state.
    reg.setCompute(ANCIENT_BOSS_RED, () => AncientBossModel.Inst().getTotalRed());
    HubRows.set(SYSTEM_ANCIENT_BOSS, {
      text: () => {
        const cfg = AncientBossConfig.Inst();
        return ticketText(cfg.getEnergyItem(), cfg.getEnergyLowest(), cfg.getEnergyBase());
      },
    });
  }
}
