/*
 * Shows one candidate partner and hands clicks to the callback that came with its data. The
 * supplier of the data decides what is selected and what a click does; the cell keeps no selection
 * of its own. Frame and head follow the player's own copy of the partner where the model returns
 * one.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../../partner/PartnerConfig";
import type { PartnerBaseRow } from "../../partner/PartnerConfigTypes";
import { PartnerModel } from "../../partner/PartnerModel";

export const GODDESS_CHOOSE_ITEM_LAYOUT = "goddessLake/GoddessLakeChooseItem";

/** What a choice cell shows. */
export interface ChooseCellData {
  row: Readonly<PartnerBaseRow>;
  selected: boolean;
  click: () => void;
}

/** A candidate partner of a task reward: its frame, head, career and the selection mark. */
export class GoddessLakeChooseItem extends BaseItem<ChooseCellData | null> {
  declare selectImg: Image;
  declare bg: Image;
  declare icon: Image;
  declare typeImg: Image;
  data: ChooseCellData | null = null;

  constructor() {
    super();
    this.loadScene(GODDESS_CHOOSE_ITEM_LAYOUT);
  }

  override init(): void {
    // Reads data at click time, so this single listener serves later data changes too, and a cell
    // holding null ignores the click.
    this.on(NodeEvents.CLICK, this, () => this.data?.click());
  }

  override dataChanged(d: ChooseCellData | null): void {
    // Stored before the null check, so that a cleared cell also drops its old callback.
    this.data = d ?? null;
    if (!d) return;
    const partners = PartnerModel.Inst();
    const own = partners.getPartnerVoByPid(d.row.id);
    this.selectImg.visible = d.selected;
    this.bg.skin = ItemConfig.Inst().getFrameByQuality(partners.getQuality(d.row, own), own?.al);
    this.icon.skin = "item/icons/" + partners.getPartnerHead(d.row.id, own?.skin);
    this.typeImg.skin = PartnerConfig.Inst().getIconByCareer(d.row.career ?? 0);
  }
}
