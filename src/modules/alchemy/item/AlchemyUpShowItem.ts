import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

/** A row of the level-up dialog: a name with the current value and the next one. */
export interface AlchemyUpShowData {
  name: string;
  cur: string;
  cur2: string;
  ismax: boolean;
  /** background file under "alchemy/" */
  bg: string;
}

/** One row of the furnace level-up dialog. */
export class AlchemyUpShowItem extends BaseItem<AlchemyUpShowData> {
  declare bg: Image;
  declare nameLb: Label;
  declare curLb: Label;
  declare nextLb: Label;
  declare arrow: Image;
  private curX = 0;

  constructor() {
    super();
    this.loadScene("alchemy/item/AlchemyUpShowItem");
  }

  override init(): void {
    this.curX = this.curLb.x;
  }

  override dataChanged(d: AlchemyUpShowData): void {
    this.bg.skin = "alchemy/" + d.bg;
    this.nameLb.text = d.name;
    this.curLb.text = d.cur;
    this.nextLb.text = d.cur2;
    this.nextLb.visible = !d.ismax;
    this.arrow.visible = !d.ismax;
    // at the maximum level the current value stands where the next one would
    this.curLb.x = d.ismax ? this.nextLb.x : this.curX;
  }
}
