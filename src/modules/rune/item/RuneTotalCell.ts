/*
 * Shows a rune template, not an owned rune, so everything drawn comes from the config row. The
 * data passed to dataChanged is kept, and the click handler set up once in init hands its row to
 * the callback.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RuneConfig } from "../RuneConfig";
import type { RuneBaseRow } from "../RuneRows";

export const RUNE_TOTAL_CELL_LAYOUT = "rune/item/RuneTotalCell";

/** A catalogue cell: a rune template with its name below. */
export interface RuneTotalCellData {
  row: Readonly<RuneBaseRow>;
  onPress: (row: Readonly<RuneBaseRow>) => void;
}

export class RuneTotalCell extends BaseItem<RuneTotalCellData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare nameLb: Label;
  data: RuneTotalCellData | null = null;

  constructor() {
    super();
    this.loadScene(RUNE_TOTAL_CELL_LAYOUT);
  }

  override init(): void {
    // The data is read at click time, so a cell that is given another row reports the new one;
    // before the first data a click does nothing.
    this.on(NodeEvents.CLICK, this, () => this.data?.onPress(this.data.row));
  }

  override dataChanged(data: RuneTotalCellData): void {
    this.data = data;
    const row = this.data?.row;
    if (!row) return;
    // One quality value drives both the frame and the name's colours, which keeps them in step.
    const quality = row.quality;
    const [color, stroke] = RuneConfig.Inst().getStrColor(quality);
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(quality);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(row.id);
    this.nameLb.text = row.name ?? "";
    this.nameLb.color = color;
    this.nameLb.strokeColor = stroke;
  }
}
