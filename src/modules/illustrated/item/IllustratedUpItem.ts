import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";

/** An attribute row of the entry popup: name and value text (the value may hold markup). */
export interface IllustratedUpData {
  n: string;
  dec: string;
}

/** One attribute row of the entry popup. */
export class IllustratedUpItem extends BaseItem<IllustratedUpData> {
  declare nLb: Label;
  declare decHDE: HtmlText;

  constructor() {
    super();
    this.loadScene("illustrated/item/IllustratedUpItem");
  }

  override dataChanged(d: IllustratedUpData): void {
    this.nLb.text = d.n;
    this.decHDE.innerHTML = d.dec;
  }
}
