/*
 * Draws a bracket slot from an XdSlotData record. dataChanged stores the record in vo and derives
 * visibility, text and size of the parts from it, with the presence of playerVo switching between
 * the two looks. The click handlers read vo when tapped, so they act on the slot's latest data,
 * and a tap before any data arrives does nothing.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { itemIcon } from "../XdModel";
import { rateShown, type XdSlotData } from "../xdSlots";
import { lookAtLineup } from "./xdLook";

export const XD_ITEM_LAYOUT = "xd/item/XdItem";
const TEXT = { RATE: 10934, CHEER_COST: 10946 } as const;
const EMPTY_SIDE = "xd/img_xddh_lk.png";

/** A bracket slot: the player's head and name or the empty box, the odds, the look and cheer buttons. */
export class XdItem extends BaseItem<XdSlotData> {
  declare imgBg: Image;
  declare head: CommonHeadItem;
  declare labName: Label;
  declare boxEmpty: Box;
  declare imgEmpty: Image;
  declare imgRound: Image;
  declare btnCheck: Button;
  declare imgRate: Image;
  declare labRate: Label;
  declare btnCheer: Button;
  declare divCheer: HtmlText;
  private vo: XdSlotData | null = null;

  constructor() {
    super();
    this.loadScene(XD_ITEM_LAYOUT);
    this.btnCheck.on(NodeEvents.CLICK, this, this.onCheck);
    // The arrow looks the handler up at click time; a slot without cheerHandler ignores the tap.
    this.btnCheer.on(NodeEvents.CLICK, this, () => this.vo?.cheerHandler?.());
  }

  override dataChanged(d: XdSlotData): void {
    this.vo = d;
    const p = d.playerVo;
    const scale = d.scale ?? 1;
    this.head.visible = p !== undefined;
    this.boxEmpty.visible = p === undefined;
    if (p !== undefined)
      this.head.dataSource = {
        headId: p.ih ?? null,
        wxHeadStr: p.wxh ?? null,
        titleId: p.t ?? null,
        roleId: p.i,
        isClick: false,
      };
    // The slot's own name is used only without a player; a player lacking a name shows an empty
    // label.
    this.labName.text = p !== undefined ? String(p.n ?? "") : (d.name ?? "");
    this.imgEmpty.visible = d.isEmpty === true;
    if (d.isEmpty === true) this.imgEmpty.skin = EMPTY_SIDE;
    this.imgRound.visible = p === undefined && !!d.roundSource;
    this.imgRound.skin = p === undefined ? (d.roundSource ?? "") : "";
    // An absent showBtnCheck counts as shown; only an explicit false hides the button of a filled
    // slot.
    this.btnCheck.visible = p !== undefined && d.showBtnCheck !== false;
    const odds = rateShown(d.rate);
    this.imgRate.visible = odds;
    this.labRate.visible = odds;
    this.labRate.text = odds ? getText(TEXT.RATE, d.rate) : "";
    this.btnCheer.visible = d.showCheerBtn;
    // Values other than 1 and 2 leave the button where it stands.
    if (d.cheerBtnPos === 1) this.btnCheer.pos(62, -40);
    else if (d.cheerBtnPos === 2) this.btnCheer.pos(-20, scale === 1 ? 47 : 51);
    this.divCheer.innerHTML = d.cheerCost ? getText(TEXT.CHEER_COST, itemIcon(d.cheerCost.k), d.cheerCost.v) : "";
    this.head.scale(scale, scale);
    this.imgBg.scale(scale, scale);
    // These two images scale against the frame: at scale 0.8 the head and background shrink to
    // 0.8, these grow to 1.2, and the box becomes 75.2 square.
    this.imgEmpty.scale(2 - scale, 2 - scale);
    this.imgRound.scale(2 - scale, 2 - scale);
    this.boxEmpty.size(94 * scale, 94 * scale);
  }

  private onCheck(): void {
    const p = this.vo?.playerVo;
    if (p !== undefined) lookAtLineup(p);
  }
}
