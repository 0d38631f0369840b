import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { FightPvpLinks } from "../FightPvpLinks";
import { barValue, type StatRowData } from "../view/fightStatRows";

export const FIGHT_STAT_ITEM_LAYOUT = "fight/FightStatisticsItem";
/** Full width of a value bar, design px. */
export const STAT_BAR_WIDTH = 120;

/** Ranks, values, bars, MVP and line of a statistics row; shared by the partner and the player row. */
export function fillStatValues(item: StatValueFields, d: StatRowData): void {
  if (d.rank <= 3) {
    item.imgRank.skin = "rank/img_klhj_pm0" + d.rank + ".png";
    item.imgRank.visible = true;
    item.rankClip.visible = false;
  } else {
    item.imgRank.visible = false;
    item.rankClip.visible = true;
    item.rankClip.value = String(d.rank);
  }
  item.labAtk.text = NumFormat.format(d.atk);
  item.labHurt.text = NumFormat.format(d.hurt);
  item.labHeal.text = NumFormat.format(d.heal);
  item.barAtk.width = STAT_BAR_WIDTH * barValue(d.atk, d.atkMax);
  item.barHurt.width = STAT_BAR_WIDTH * barValue(d.hurt, d.hurtMax);
  item.barHeal.width = STAT_BAR_WIDTH * barValue(d.heal, d.healMax);
  item.imgMvp.visible = d.isMvp;
  item.imgLine.visible = d.showLine;
}

/** The controls `fillStatValues` writes. */
export interface StatValueFields {
  imgRank: Image;
  rankClip: FontClip;
  labAtk: Label;
  labHurt: Label;
  labHeal: Label;
  barAtk: Image;
  barHurt: Image;
  barHeal: Image;
  imgMvp: Image;
  imgLine: Image;
}

/** A partner's (or monster's) row of the fight statistics (view 347). */
export class FightStatisticsItem extends BaseItem implements StatValueFields {
  declare imgIcon: Image;
  declare imgFrame: Image;
  declare imgRank: Image;
  declare rankClip: FontClip;
  declare labAtk: Label;
  declare labHurt: Label;
  declare labHeal: Label;
  declare barAtk: Image;
  declare barHurt: Image;
  declare barHeal: Image;
  declare imgMvp: Image;
  declare imgLine: Image;

  constructor() {
    super();
    this.loadScene(FIGHT_STAT_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const d = data as StatRowData | null;
    if (d === null || d === undefined) return;
    const partners = PartnerConfig.Inst();
    const base = partners.getPartnerBaseCfg(d.partnerId ?? 0);
    if (base !== undefined) {
      const skin = d.skinId ? partners.getSkinIdCfg(d.skinId) : undefined;
      this.imgIcon.skin = "item/icons/" + String(skin?.head ?? base.head ?? d.partnerId) + ".png";
      const quality = AvatarConfig.Inst().isInitPartner(d.partnerId ?? 0)
        ? FightPvpLinks.Inst().reads.qualityByStar(d.star ?? 0)
        : Number(base.quality) || 0;
      this.imgFrame.skin = ItemConfig.Inst().getFrameByQuality(quality, d.awak);
    } else {
      const monster = MonsterConfig.Inst().getMonster(d.partnerId ?? 0) as { icon?: unknown } | undefined;
      this.imgIcon.skin = "item/icons/" + String(monster?.icon ?? "") + ".png";
      this.imgFrame.skin = ItemConfig.Inst().getFrameByQuality(0);
    }
    fillStatValues(this, d);
  }
}
