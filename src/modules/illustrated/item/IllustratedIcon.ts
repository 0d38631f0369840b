/*
 * Draws one collectible entry as a card cell and opens the entry popup when the card is tapped.
 * The config row arrives as the cell's data, while activation, level and the red mark are read
 * from the model on each dataChanged, so the cell keeps no state of its own.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { IllustratedConfig } from "../IllustratedConfig";
import { IllustratedModel } from "../IllustratedModel";
import type { IllustratedBaseRow } from "../IllustratedRows";
import { IllustratedViewIds } from "../IllustratedViewIds";

const TEXT_GRADE = 6101;
const VIEW_UP = IllustratedViewIds.IllustratedUpView;

/** An entry of a group: its card by quality (grey until activated), icon, name, level and red mark. */
export class IllustratedIcon extends BaseItem<IllustratedBaseRow> {
  declare bg: Image;
  declare icon: Image;
  declare nameLb: Label;
  declare lvLb: Label;
  declare redImg: Image;

  constructor() {
    super();
    this.loadScene("illustrated/item/IllustratedIcon");
  }

  override init(): void {
    this.bg.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      // The handler is set once in init, so it reads the row at tap time; a cell without data
      // ignores the tap.
      if (d !== undefined) CoreLinks.Inst().fns.openView(VIEW_UP, d.id);
    });
  }

  override dataChanged(d: Readonly<IllustratedBaseRow>): void {
    const cfg = IllustratedConfig.Inst();
    const model = IllustratedModel.Inst();
    const vo = model.getIllustratedVo(d.id);
    const lv = vo?.lv ?? 0;
    // An entry can be activated at level 0: it then has a record and shows in colour, but without
    // a level text. Only a missing record greys the card.
    this.lvLb.text = lv > 0 ? getText(TEXT_GRADE, lv) : "";
    this.nameLb.text = d.name ?? "";
    this.nameLb.strokeColor = cfg.getStrokeColor(d.quality ?? 0);
    this.bg.skin = PartnerConfig.Inst().getBg2ByQuality(d.quality ?? 0);
    this.bg.gray = vo === undefined;
    this.icon.skin = cfg.getIconSkin(d.type, d.subtype) + (d.icon ?? "");
    this.redImg.visible = model.getIllustratedRed(d.id);
  }
}
