/*
 * Lets the player browse skin suits, see their parts and attribute steps, and put a whole suit on
 * or take it off. onOpened picks a suit, and from then on selectSuitId decides what updateView
 * draws; a click in the list changes that id and redraws. Model events lead to the same
 * updateView, which rebuilds the lists from config and PartnerModel. The buttons only send
 * requests, so the screen changes when the model reports new data. onClosed releases the handlers,
 * the pager and the model.
 */
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import type { PartnerSkinSutAttrData } from "../item/PartnerSkinSutIAttrtem";
import { PartnerSkinSutIAttrtem } from "../item/PartnerSkinSutIAttrtem";
import { PartnerSkinSutIcon } from "../item/PartnerSkinSutIcon";
import { PartnerSkinSutItem, type PartnerSkinSutItemData } from "../item/PartnerSkinSutItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { ListPager } from "./ListPager";
import { emptyModelBox, showModelIn } from "./partnerModelBox";

export const PARTNER_SKIN_SUIT_LAYOUT = "partner/view/PartnerSkinSuitView";
const TEXT_TITLE = 15200;
const MODEL_AT = { x: 150, y: 280, scale: 0.7 } as const;

/** The initial partner's skin suits (view 2641): parts owned, attribute steps, wearing a whole suit. */
export class PartnerSkinSuitView extends BaseView {
  declare titleLb: Label;
  declare list_suit: List;
  declare list_item: List;
  declare list_attr: List;
  declare scoreLb: Label;
  declare nameLb: Label;
  declare btn_wear: Button;
  declare modelBox: Box;
  declare leftArrow: Button;
  declare rightArrow: Button;
  selectSuitId = 0;
  private pager: ListPager | null = null;
  /**
   * Key of the look last sent to the model box, empty when none is loaded.
   */
  private shownLook = "";

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_SUIT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_suit.itemRender = PartnerSkinSutItem;
    this.list_item.itemRender = PartnerSkinSutIcon;
    this.list_attr.itemRender = PartnerSkinSutIAttrtem;
    this.list_suit.selectEnable = true;
    this.list_suit.on("change", this, this.onSelectCell);
    this.btn_wear.on(NodeEvents.CLICK, this, this.onWear);
    // The pager asks about entries by index, and an index past the end of the array counts as not
    // red.
    this.pager = new ListPager(this.list_suit, this.leftArrow, this.rightArrow, (i) =>
      Boolean((this.list_suit.array[i] as PartnerSkinSutItemData | undefined)?.showRed),
    );
  }

  override onOpened(_param?: unknown): void {
    this.titleLb.text = getText(TEXT_TITLE);
    const model = PartnerModel.Inst();
    const suits = PartnerConfig.Inst().partnerSkinSuitList;
    // A suit with something to do comes first, then the first in the configured order; with no
    // suits at all the id becomes 0.
    const first = suits.find((s) => model.getOneSkinSuitRed(s.id ?? 0)) ?? suits[0];
    this.selectSuitId = first?.id ?? 0;
    // All three handlers are held back on registration, so the single updateView call below does
    // the first draw instead of three.
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView, runOnAdd: false },
      { type: PartnerEvent.PARTNER_SKINSUIT_UPDATE, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
    ]);
    this.updateView();
    // The list must have been filled by updateView before it can scroll. The index is -1 when the
    // suit is not found, and Math.max turns that into 0.
    this.list_suit.scrollTo(
      Math.max(
        0,
        suits.findIndex((s) => (s.id ?? 0) === this.selectSuitId),
      ),
    );
    this.pager?.bind();
    this.pager?.update();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.pager?.unbind();
    emptyModelBox(this.modelBox);
    // The model box has just been emptied, so the key must go too; otherwise reopening on the same
    // suit would skip loading and leave the box blank.
    this.shownLook = "";
    this.list_suit.forgetSelection();
    super.onClosed(reason);
  }

  private onSelectCell(): void {
    const d = this.list_suit.selectedItem as PartnerSkinSutItemData | null;
    // Leaves early when nothing is selected or the suit is already the shown one, which avoids a
    // needless redraw.
    if (d === null || (d.cfg.id ?? 0) === this.selectSuitId) return;
    this.selectSuitId = d.cfg.id ?? 0;
    this.updateView();
  }

  updateView(): void {
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const worn = model.getIsWearSuitId;
    this.list_suit.array = cfg.partnerSkinSuitList.map(
      (s): PartnerSkinSutItemData => ({
        cfg: s,
        isWear: (s.id ?? 0) === worn,
        isSelect: (s.id ?? 0) === this.selectSuitId,
        showRed: model.getOneSkinSuitRed(s.id ?? 0),
      }),
    );
    this.pager?.update();
    const id = this.selectSuitId;
    const row = cfg.getPartnerSkinSuitCfg(id);
    if (row === undefined) return;
    this.scoreLb.text = String(model.getSkinSuitSc(id));
    this.btn_wear.visible = model.canWearSuit(id);
    this.btn_wear.skin = id === worn ? "mount/btn_zqpf_qx.png" : "mount/btn_zqpf_hh.png";
    const parts = cfg.getPartnerSuitPartList(id);
    this.list_item.array = parts;
    this.list_attr.array = cfg.getPartnerSuitAttrList(id).map((attr): PartnerSkinSutAttrData => ({ attr, suitId: id }));
    this.nameLb.text = row.name ?? "";
    // Finds a part by its kind: 1 is the skin, 2 the mount, 3 the weapon. A suit lacking a kind
    // gives 0.
    const part = (k: number) => parts.find((p) => p.k === k)?.v ?? 0;
    this.updateLook(part(1), part(2), part(3));
  }

  private updateLook(skin: number, mount: number, weapon: number): void {
    // For parts 2001, 3001 and 4001 the key is "2001:3001:4001". Two suits with equal parts share
    // it, so switching between them does not reload the model.
    const key = `${skin}:${mount}:${weapon}`;
    if (key === this.shownLook) return;
    this.shownLook = key;
    // The callback compares the key captured here with the current one, so it turns false once
    // another look is chosen or the view is closed.
    showModelIn(this.modelBox, skin, MODEL_AT, () => !this.destroyed && this.shownLook === key, { mount, weapon });
  }

  /** Wears the selected suit, or takes it off (op 0) when it is the worn one. */
  onWear(): void {
    const id = this.selectSuitId;
    PartnerModel.Inst()
      .req5243(id, PartnerModel.Inst().getSuitIsWear(id) ? 0 : 1)
      .catch(() => {});
  }
}
