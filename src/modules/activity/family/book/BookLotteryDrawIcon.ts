import { BaseItem } from "../../../../core/ui/BaseItem";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { dressPairCell, pairTip } from "../pairCell";

/** One item of the result dialog: frame, icon and count (empty when missing); a tap shows its tip. */
export class BookLotteryDrawIcon extends BaseItem<Pair> {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;

  constructor(scene: string) {
    super();
    this.loadScene(scene);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(d: Pair): void {
    dressPairCell(this, d.k);
    this.numLb.text = d.v === undefined || d.v === null ? "" : String(d.v);
  }

  onTap(): void {
    pairTip(this.dataSource);
  }
}
