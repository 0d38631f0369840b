/*
 * Fills one row of the roll list from a ready-made record: the account id is turned into a player
 * name through the zone model, while the number and the highest mark are shown as given.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { AncientBossModel } from "../AncientBossModel";
import type { AncientBossRollRow } from "../AncientBossTypes";

export const ANCIENT_BOSS_ROLL_ITEM_LAYOUT = "ancientboss/item/AncientBossRollItem";
const TEXT_DESC = 9427;
const COLOUR = { max: "#FFFCB7", text: "#FFFDED", num: "#83FF4D" } as const;

/** A roll of the roll list: the player, the number, the mark of the highest. */
export class AncientBossRollItem extends BaseItem<AncientBossRollRow> {
  declare labName: Label;
  declare labDesc: Label;
  declare labNum: Label;
  declare imgMax: Image;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_ROLL_ITEM_LAYOUT);
  }

  override dataChanged(d: AncientBossRollRow): void {
    // A cell without data keeps its last content.
    if (d === undefined) return;
    this.labDesc.text = getText(TEXT_DESC);
    // The name is blank when the model does not hold this player.
    this.labName.text = String(AncientBossModel.Inst().getPlayerVo(d.aid)?.n ?? "");
    this.labNum.text = String(d.rollnum);
    this.imgMax.visible = d.ismax;
    // The highest roll paints all three labels in one colour; in other rows the number differs
    // from the text.
    this.labName.color = this.labDesc.color = d.ismax ? COLOUR.max : COLOUR.text;
    this.labNum.color = d.ismax ? COLOUR.max : COLOUR.num;
  }
}
