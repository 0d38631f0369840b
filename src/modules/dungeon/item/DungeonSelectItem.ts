/*
 * Draws one dungeon row as a card and turns a tap into the chosen dungeon. The row gives name,
 * power and background, while `ItemConfig` gives the count and icon of the row's ticket item. The
 * card keeps no choice of its own: a tap writes the row's id to the shared `DungeonModel`, fires
 * its update event and closes the chooser.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { DungeonBaseRow } from "../DungeonConfig";
import { DungeonModel } from "../DungeonModel";

export const DUNGEON_SELECT_ITEM_LAYOUT = "dungeon/item/DungeonSelectItem";
const TEXT_COUNT = 2316;
const SELECT_VIEW = ViewId.DungeonSelectView;
const TAGS: Readonly<Record<number, [string, string]>> = {
  1: ["com/img_ddtjm_lvse.png", "#233E07"],
  2: ["com/img_fb_lanse.png", "#273E5D"],
  3: ["com/img_fb_zise.png", "#51245D"],
  4: ["com/img_ddtjm_dqd.png", "#5C2020"],
};

/** A material dungeon card of the chooser; a tap picks it. */
export class DungeonSelectItem extends BaseItem<DungeonBaseRow> {
  declare labName: Label;
  declare labPower: Label;
  declare labState: Label;
  declare labCount: Label;
  declare imgIcon: Image;
  declare imgBg: Image;
  declare imgTag: Image;

  constructor() {
    super();
    this.loadScene(DUNGEON_SELECT_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.pick);
  }

  override dataChanged(row: DungeonBaseRow): void {
    const model = DungeonModel.Inst();
    const items = ItemConfig.Inst();
    this.labName.text = row.name ?? "";
    this.labPower.text = String(row.capacity ?? 0);
    const state = model.getI18Id(Number(row.difficulty));
    this.labState.text = state === undefined ? "" : getText(state);
    this.labCount.text = getText(TEXT_COUNT, items.getCount(row.ticket));
    this.imgIcon.skin = items.getIconUrl(row.ticket);
    this.imgBg.skin = `dungeon/${row.icon ?? ""}`;
    // Difficulty 2 gives "com/img_fb_lanse.png" with outline "#273E5D". Any value without an entry
    // gives two empty strings, so a card given new data drops its former tag and outline.
    const [tag, outline] = TAGS[Number(row.difficulty)] ?? ["", ""];
    this.imgTag.skin = tag;
    this.labName.strokeColor = outline;
  }

  pick(): void {
    const row = this.dataSource;
    if (row === undefined) return;
    const model = DungeonModel.Inst();
    // The id is stored before the event goes out, so a listener that reads the model finds the new
    // choice.
    model.dungeonSelectId = row.id;
    model.event("DUNGEON_UPDATE");
    CoreLinks.Inst().fns.closeView(SELECT_VIEW);
  }
}
