import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { barValue, type StatRowData } from "../view/fightStatRows";

/** Full width of a value bar, design px. */
export const STAT_BAR_WIDTH = 120;

/**
 * A row of the fight statistics (view 347): rank, values, bars, MVP mark and line are the same on every row;
 * the partner and the player row differ only in their head, which `fillHead` writes.
 */
export abstract class FightStatRowItem extends BaseItem<StatRowData | null> {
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

  override dataChanged(d: StatRowData | null): void {
    if (d === null || d === undefined) return;
    this.fillHead(d);
    this.fillValues(d);
  }

  protected abstract fillHead(d: StatRowData): void;

  private fillValues(d: StatRowData): void {
    if (d.rank <= 3) {
      this.imgRank.skin = "rank/img_klhj_pm0" + d.rank + ".png";
      this.imgRank.visible = true;
      this.rankClip.visible = false;
    } else {
      this.imgRank.visible = false;
      this.rankClip.visible = true;
      this.rankClip.value = String(d.rank);
    }
    this.labAtk.text = NumFormat.format(d.atk);
    this.labHurt.text = NumFormat.format(d.hurt);
    this.labHeal.text = NumFormat.format(d.heal);
    this.barAtk.width = STAT_BAR_WIDTH * barValue(d.atk, d.atkMax);
    this.barHurt.width = STAT_BAR_WIDTH * barValue(d.hurt, d.hurtMax);
    this.barHeal.width = STAT_BAR_WIDTH * barValue(d.heal, d.healMax);
    this.imgMvp.visible = d.isMvp;
    this.imgLine.visible = d.showLine;
  }
}
