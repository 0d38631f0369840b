/*
 * Fills the head of one statistics row with an icon and a quality frame. fillHead looks partnerId
 * up among the partners first and falls back to the monster table, so one row class serves both
 * kinds. The base class calls for the head; this class adds just the pictures.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { FightPvpLinks } from "../FightPvpLinks";
import type { StatRowData } from "../view/fightStatRows";
import { FightStatRowItem } from "./FightStatRowItem";

export const FIGHT_STAT_ITEM_LAYOUT = "fight/FightStatisticsItem";

/** A partner's (or monster's) row of the fight statistics (view 347). */
export class FightStatisticsItem extends FightStatRowItem {
  declare imgIcon: Image;
  declare imgFrame: Image;

  constructor() {
    super();
    this.loadScene(FIGHT_STAT_ITEM_LAYOUT);
  }

  protected override fillHead(d: StatRowData): void {
    const partners = PartnerConfig.Inst();
    const base = partners.getPartnerBaseCfg(d.partnerId ?? 0);
    if (base !== undefined) {
      const skin = d.skinId ? partners.getSkinIdCfg(d.skinId) : undefined;
      // A skin's own head wins over the base head, and partnerId itself is the last resort.
      // Without a skinId (absent or 0) no skin is looked up.
      this.imgIcon.skin = "item/icons/" + String(skin?.head ?? base.head ?? d.partnerId) + ".png";
      const quality = AvatarConfig.Inst().isInitPartner(d.partnerId ?? 0)
        ? FightPvpLinks.Inst().fns.qualityByStar(d.star ?? 0)
        : (base.quality ?? 0);
      this.imgFrame.skin = ItemConfig.Inst().getFrameByQuality(quality, d.awak);
    } else {
      const monster = MonsterConfig.Inst().getMonster(d.partnerId ?? 0) as { icon?: unknown } | undefined;
      // monster icons are named with their extension in the table
      const icon = typeof monster?.icon === "string" ? monster.icon : "";
      // An icon "wolf" becomes "item/icons/wolf.png", while "wolf.png" gets no second extension. A
      // missing icon clears the picture.
      this.imgIcon.skin = icon === "" ? "" : `item/icons/${icon}${icon.includes(".") ? "" : ".png"}`;
      this.imgFrame.skin = ItemConfig.Inst().getFrameByQuality(0);
    }
  }
}
