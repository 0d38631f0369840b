import { HtmlText } from "../../../engine/text/HtmlText";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";

/** What an attribute cell shows: an icon and one HTML line. */
export interface SoulAttrData {
  iconurl: string;
  showhtml: string;
}

/** An attribute of the soul boost: its icon and its text, centred vertically in the cell. */
export class SoulAttrItem extends Box {
  readonly ic = new Image();
  readonly html = new HtmlText();

  constructor() {
    super();
    const s = this.html.style;
    s.fontSize = 24;
    s.color = "#FEFFF9";
    s.stroke = 2;
    s.strokeColor = "#161611";
    this.ic.size(40, 40);
    this.html.x = 48;
    this.addChild(this.ic);
    this.addChild(this.html);
  }

  setData(d: SoulAttrData): void {
    this.ic.skin = d.iconurl;
    this.html.innerHTML = d.showhtml;
    this.html.y = (this.height - this.html.contentHeight) / 2;
  }
}
