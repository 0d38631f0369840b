/*
 * Shows one step of a suit and lets the player unlock it. dataChanged takes the part count n from
 * the record and asks the model how many parts are owned and whether the step is unlocked; the
 * progress text, the button and the red dot all follow from those answers. onAct asks the model
 * again at the click, so it does not depend on what was drawn earlier, and it changes no node
 * itself.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { LayoutNode } from "../../../engine/ui/layout/LayoutTypes";
import { PartnerModel } from "../PartnerModel";
import { attrLines } from "../view/partnerSkinKit";

export const PARTNER_SKIN_SUIT_ATTR_LAYOUT = "partner/item/PartnerSkinSutIAttrtem";
/** one attribute of a step: its name and value */
const ATTR_LINE: LayoutNode = {
  type: "Box",
  props: { width: 300, height: 28 },
  child: [
    { type: "Label", props: { name: "lab_name", x: 0, y: 2, width: 150, fontSize: 20, color: "#FFFDED" } },
    { type: "Label", props: { name: "lab_value", x: 150, y: 2, width: 150, fontSize: 20, color: "#83FF4D" } },
  ],
};
const TEXT = { PROGRESS: 15203, UNLOCKED: 15202, ACT: 14, SHORT: 15204, DONE: 15205 } as const;

/** One step of a suit: the parts it needs and the attributes it unlocks. */
export interface PartnerSkinSutAttrData {
  /** the step's part count and its attribute text */
  attr: [number, string];
  suitId: number;
}

/** One attribute step of a suit: progress, attributes and the unlock button. */
export class PartnerSkinSutIAttrtem extends BaseItem<PartnerSkinSutAttrData> {
  declare html_actnum: HtmlText;
  declare attrList: List;
  declare btn_act: Button;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_SUIT_ATTR_LAYOUT);
    this.btn_act.on(NodeEvents.CLICK, this, this.onAct);
    // The row layout and its handler are set before any data comes, since dataChanged fills the
    // list that uses them.
    this.attrList.itemRender = ATTR_LINE;
    this.attrList.renderHandler = new Handler(this, this.renderLine);
  }

  private renderLine(cell: Node, index: number): void {
    // An index past the end gives undefined, and the row is then blanked so that a reused cell
    // keeps no old text.
    const line = this.attrList.array[index] as { name: string; value: string } | undefined;
    const name = cell.getChildByName("lab_name") as Label | null;
    const value = cell.getChildByName("lab_value") as Label | null;
    if (name) name.text = line?.name ?? "";
    if (value) value.text = line?.value ?? "";
  }

  override dataChanged(d: PartnerSkinSutAttrData | null): void {
    if (!d) return;
    const model = PartnerModel.Inst();
    const [n, text] = d.attr;
    const owned = model.getActSuitNum(d.suitId);
    const unlocked = model.getSkinSuitAttrActState(d.suitId, n);
    // The count shown is capped at the step's need: with n = 3, five owned parts show as 3 in
    // green, and two owned parts show as 2 in red.
    applyHtmlStyle(this.html_actnum, {
      fontSize: 20,
      align: "center",
      innerHTML: getText(TEXT.PROGRESS, n, owned >= n ? "#83FF4D" : "#FF7070", Math.min(owned, n)),
    });
    this.attrList.array = attrLines(text);
    // One row for each attribute, but never fewer than one, even when the attribute text yields no
    // lines.
    this.attrList.repeatY = Math.max(1, this.attrList.array.length);
    this.btn_act.label = getText(unlocked ? TEXT.UNLOCKED : TEXT.ACT);
    this.btn_act.gray = unlocked;
    // The dot shows just when a click would send the request: still locked and enough parts owned.
    showBadge(this.btn_act, !unlocked && owned >= n);
  }

  onAct(): void {
    const d = this.dataSource;
    if (!d) return;
    const model = PartnerModel.Inst();
    const n = d.attr[0];
    // The unlocked check comes first because an unlocked step can still pass the count check and
    // would then be requested again. A request goes out only with at least n parts owned, and its
    // rejection is swallowed, so a failure shows no toast from here.
    if (model.getSkinSuitAttrActState(d.suitId, n)) ToastMgr.show(TEXT.DONE);
    else if (model.getActSuitNum(d.suitId) >= n) model.req5242(d.suitId, n).catch(() => {});
    else ToastMgr.show(TEXT.SHORT);
  }
}
