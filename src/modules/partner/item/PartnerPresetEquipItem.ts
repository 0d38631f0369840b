/*
 * Shows one equipment preset and lets the player bind it to the partner selected in PartnerModel.
 * The presets themselves are reached through PartnerLinks, which gives the name, the slots and the
 * preset a partner uses. paintPresetRow holds the part that the rune preset row shares, so a
 * change to it shows in both. A click asks for the binding and paints nothing itself; the look
 * follows at the next fill.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { type EquipPresetSlot, PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";

export const PARTNER_PRESET_EQUIP_LAYOUT = "partner/item/PartnerPresetEquipItem";
const TEXT = { USE: 763, IN_USE: 764 } as const;

/** The look of a preset row, in use or not. */
export const PRESET_LOOK = {
  inUse: { color: "#FFFCB7", stroke: "#5C3C08", bg: "com/img_kfqd_klsmpdi02.png", flag: "com/img_hbxt_fl202.png" },
  free: { color: "#FFFDED", stroke: "#383831", bg: "com/img_kfqd_klsmpdi.png", flag: "com/img_hbxt_fl2.png" },
} as const;

/** Name, look and button of a preset row, in use or not. */
export function paintPresetRow(
  row: { nameLb: Label; bg: Image; flagImg: Image; btn_use: Button },
  name: string,
  inUse: boolean,
): void {
  const look = inUse ? PRESET_LOOK.inUse : PRESET_LOOK.free;
  row.nameLb.text = name;
  row.nameLb.color = look.color;
  row.nameLb.strokeColor = look.stroke;
  row.bg.skin = look.bg;
  row.flagImg.skin = look.flag;
  row.btn_use.label = getText(inUse ? TEXT.IN_USE : TEXT.USE);
  // The preset in use cannot be chosen again. The flag is written on both paths, so a reused row
  // becomes clickable once it shows a free preset.
  row.btn_use.disabled = inUse;
}

/** An equipment preset: its eight slots, its name, and the button that binds it to the partner shown. */
export class PartnerPresetEquipItem extends BaseItem<number> {
  declare bg: Image;
  declare flagImg: Image;
  declare nameLb: Label;
  declare btn_use: Button;
  declare list_equip: List;

  constructor() {
    super();
    this.loadScene(PARTNER_PRESET_EQUIP_LAYOUT);
  }

  override init(): void {
    this.list_equip.renderHandler = new Handler(this, this.renderSlot, null, false);
    this.btn_use.on(NodeEvents.CLICK, this, () => {
      const pid = PartnerModel.Inst().partnerId;
      const id = this.dataSource;
      // Preset id 0 is refused as well as a missing one. A rejected call is swallowed, and the row
      // stays as it was painted.
      if (pid !== undefined && id)
        PartnerLinks.Inst()
          .fns.equipPresets.use(pid, id)
          .catch(() => {});
    });
  }

  override dataChanged(id: number): void {
    const presets = PartnerLinks.Inst().fns.equipPresets;
    const pid = PartnerModel.Inst().partnerId ?? 0;
    // In use means that the selected partner's own preset is this one; a preset bound to another
    // partner is painted as free.
    paintPresetRow(this, presets.name(id), presets.of(pid) === id);
    // The list gets its own copy, so the array handed out by the presets is not shared with it.
    this.list_equip.array = [...presets.slots(id)];
  }

  private renderSlot(cell: Sprite, index: number): void {
    const d = this.list_equip.array[index] as EquipPresetSlot | undefined;
    const icon = cell.getChildByName("icon") as Image | null;
    if (d === undefined || icon === null) return;
    // A slot with no tid, or tid 0, shows the background for its position instead of an item icon.
    icon.skin = d.tid ? ItemConfig.Inst().getIconUrl(d.tid) : PartnerLinks.Inst().fns.equipPresets.slotBg(d.pos);
  }
}
