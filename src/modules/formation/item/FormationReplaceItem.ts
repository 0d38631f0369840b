/*
 * Draws a formation record as a selectable cell and reports taps through a callback. The cell
 * keeps no state of its own: selection, the on-war mark and the reaction to a tap all arrive in
 * its data, while the frame and icon are looked up in the config by the record's id.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FormationConfig } from "../FormationConfig";
import type { FormationRecord } from "../FormationTypes";

export const FORMATION_REPLACE_ITEM_LAYOUT = "formation/item/FormationReplaceItem";
const TEXT = { LV: 4309 } as const;

/** What a formation cell of the replace view shows. */
export interface FormationReplaceItemData {
  record: FormationRecord;
  selected: boolean;
  onWar: boolean;
  /**
   * Receives the id of the tapped formation; the cell does not change its own selection frame.
   */
  click: (id: number) => void;
}

/** A formation cell of the replace view: level, quality frame, icon, selection frame and on-war mark. */
export class FormationReplaceItem extends BaseItem<FormationReplaceItemData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare selectImg: Image;
  declare warImg: Image;
  declare lvLb: Label;

  constructor() {
    super();
    this.loadScene(FORMATION_REPLACE_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      d?.click(d.record.id);
    });
  }

  override dataChanged(d: FormationReplaceItemData): void {
    const row = FormationConfig.Inst().getFormationBaseCfg(d.record.id);
    this.lvLb.text = getText(TEXT.LV, d.record.lv ?? 1);
    // `||` turns a quality of 0 into 1 as well as a missing one, so the frame lookup never gets 0.
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(row?.quality || 1);
    this.iconImg.skin = "formation/" + (row?.zficon ?? "");
    this.selectImg.visible = d.selected;
    this.warImg.visible = d.onWar;
  }
}
