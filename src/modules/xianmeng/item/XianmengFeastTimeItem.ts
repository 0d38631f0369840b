import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengModel } from "../XianmengModel";

const TEXT_SLOT = 4223;

/** One slot of the slot dialog: its number and text ("HH:MM,HH:MM"). */
export interface XianmengFeastSlot {
  no: number;
  slot: string;
}

/** A slot of the day: grey once begun, ticked when chosen; a click chooses it. */
export class XianmengFeastTimeItem extends BaseItem<XianmengFeastSlot> {
  declare img: Image;
  declare lab: Label;
  declare imgTick: Image;
  private no = 0;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengFeastTimeItem");
  }

  override init(): void {
    const choose = () => XianmengModel.Inst().chooseFeastSlot(this.no);
    this.img.on(NodeEvents.CLICK, this, choose);
    this.lab.on(NodeEvents.CLICK, this, choose);
  }

  override dataChanged(d: XianmengFeastSlot): void {
    const guild = XianmengModel.Inst();
    this.no = d.no;
    this.lab.text = getText(TEXT_SLOT, ...d.slot.split(","));
    this.gray = guild.getFeastHasPass(d.slot);
    this.imgTick.visible = guild.feastBookTimeIndex === d.no;
  }
}
