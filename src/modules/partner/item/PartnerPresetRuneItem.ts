import { BaseItem } from "../../../core/ui/BaseItem";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";
import { paintPresetRow } from "./PartnerPresetEquipItem";

export const PARTNER_PRESET_RUNE_LAYOUT = "partner/item/PartnerPresetRuneItem";

/** A rune hole cell in preset mode. */
interface PresetHoleCell extends Node {
  dataChanged(hole: unknown, presetId?: number): void;
}

/** A rune preset: its holes area by area, its name, and the button that binds it to the partner shown. */
export class PartnerPresetRuneItem extends BaseItem<number> {
  declare bg: Image;
  declare flagImg: Image;
  declare nameLb: Label;
  declare btn_use: Button;

  constructor() {
    super();
    this.loadScene(PARTNER_PRESET_RUNE_LAYOUT);
  }

  override init(): void {
    this.btn_use.on(NodeEvents.CLICK, this, () => {
      const pid = PartnerModel.Inst().partnerId;
      const id = this.dataSource;
      if (pid !== undefined && id)
        PartnerLinks.Inst()
          .fns.runePresets.use(pid, id)
          .catch(() => {});
    });
  }

  override dataChanged(id: number): void {
    const links = PartnerLinks.Inst().fns;
    const pid = PartnerModel.Inst().partnerId ?? 0;
    paintPresetRow(this, links.runePresets.name(id), links.runePresets.of(pid) === id);
    // The areas the scene has, from 1 up to the first one missing.
    for (let area = 1; ; area++) {
      const box = this.getChildByName(`box_area${area}`);
      if (box === null) break;
      const holes = links.runeHoles(area).slice(0, 3);
      holes.forEach((hole, i) => {
        const cell = box.getChildByName(`item${i}`) as PresetHoleCell | null;
        if (typeof cell?.dataChanged === "function") cell.dataChanged(hole, id);
      });
    }
  }
}
