/*
 * Shows the war talisman, the collection attributes and a five-column grid of talismans, all read
 * from ShenFuModel and ShenFuConfig. The layout is loaded on construction, fixed texts and click
 * handlers are set once it is built, and opening ties refresh to talisman and bag updates. A
 * refresh redraws the page from the model and leaves the war slot to showWar. The view keeps no
 * copy of the model's data, so a press on the slot asks the model again. Closing takes off the
 * resize listener and the blink, and hands EventScript an empty list in place of the two handlers.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { BlinkScript } from "../../../common/script/BlinkScript";
import { BagEvent } from "../../../core/bag/BagEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { ShenFuItem } from "../item/ShenFuItem";
import { ShenFuConfig } from "../ShenFuConfig";
import { ShenFuEvent, ShenFuModel } from "../ShenFuModel";
import { ShenFuView } from "../ShenFuViewIds";
import { fillPageRows, showTalisman } from "./shenfuRows";

export const SHENFU_MAIN_VIEW_LAYOUT = "shenfu/view/ShenFuMainView";
const EXPLAIN_VIEW = ViewId.comexplainView;
const TEXT = { WAR: 7101, COLLECT: 7102, NO_WAR: 7103, NO_COLLECT: 7104, TIP: 7105, TITLE: 7106, COUNT: 7107 } as const;
const TEXT_RULES = { TITLE: 542, CONTENT: 7100 } as const;
/**
 * Sets both the grid's columns and the row count behind its height, so the two stay in step.
 */
const PER_ROW = 5;
const CELL_H = 150;
/**
 * Limits the collection rows only; the war talisman's attributes are passed on uncut.
 */
const PAGE_ROWS = 4;

/** The talisman page (view 1320, a tab of the growth facade): the war talisman, the collection and the grid. */
export class ShenFuMainView extends BaseView {
  declare panel: Panel;
  declare titleLb: Label;
  declare tipLb: Label;
  declare warTitleLb: Label;
  declare collTitleLb: Label;
  declare warLb: Label;
  declare collLb: Label;
  declare powerLb: Label;
  declare countHtml: HtmlText;
  declare warSlot: Box;
  declare warLight: Image;
  declare warFrame: Image;
  declare warIcon: Image;
  declare warName: Label;
  declare warAttrBox: Box;
  declare collAttrBox: Box;
  declare drawBtn: Button;
  declare rulesBtn: Button;
  declare attrBtn: Button;
  declare gridBg: Image;
  declare grid: List;
  declare whiteBg: Image;

  constructor() {
    super();
    this.loadScene(SHENFU_MAIN_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.tipLb.text = getText(TEXT.TIP);
    this.warTitleLb.text = getText(TEXT.WAR);
    this.collTitleLb.text = getText(TEXT.COLLECT);
    this.warLb.text = getText(TEXT.NO_WAR);
    this.collLb.text = getText(TEXT.NO_COLLECT);
    this.grid.itemRender = ShenFuItem;
    this.grid.repeatX = PER_ROW;
    // Read once here and kept by the three button handlers, whereas onWarSlot looks the function
    // up on each press.
    const open = CoreLinks.Inst().fns.openView;
    this.drawBtn.on(NodeEvents.CLICK, this, () => open(ShenFuView.DRAW));
    this.attrBtn.on(NodeEvents.CLICK, this, () => open(ShenFuView.ATTR));
    this.rulesBtn.on(NodeEvents.CLICK, this, () =>
      open(EXPLAIN_VIEW, { title: getText(TEXT_RULES.TITLE), content: getText(TEXT_RULES.CONTENT), align: "left" }),
    );
    this.warSlot.on(NodeEvents.CLICK, this, this.onWarSlot);
  }

  override onOpened(): void {
    EventScript.follow(this, [
      { type: ShenFuEvent.SHENFU_UPDATE, handler: this.refresh },
      { type: BagEvent.ITEM_UPDATE, handler: this.refresh },
    ]);
    this.panel.scrollTo(0, 0);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.fitHeight);
    // The listener only reacts to later size changes, so the first fit is done by hand.
    this.fitHeight();
  }

  refresh(): void {
    const model = ShenFuModel.Inst();
    const list = model.getMainList();
    // A partly filled last row still takes full height: 6 talismans give ceil(6 / 5) = 2 rows, so
    // 300 px, and the background below gets 325.
    this.grid.height = Math.ceil(list.length / PER_ROW) * CELL_H;
    this.grid.array = list;
    this.gridBg.height = this.grid.height + 25;
    showBadge(this.drawBtn, model.drawRed());
    this.powerLb.text = String(model.data.sc ?? 0);
    // The owned count feeds three things: the "owned/total" text, the badge of an empty war slot
    // and the text for an empty collection.
    const owned = model.getActVoList().length;
    applyHtmlStyle(this.countHtml, {
      innerHTML: getText(TEXT.COUNT, "#83FF4D", owned + "/" + ShenFuConfig.Inst().getBaseList().length),
      fontSize: 20,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      wordWrap: false,
    });
    this.showWar(owned > 0);
    const collect = model.getCollectAttr();
    this.collLb.visible = owned === 0;
    fillPageRows(this.collAttrBox, collect.slice(0, PAGE_ROWS));
  }

  private showWar(anyOwned: boolean): void {
    const model = ShenFuModel.Inst();
    const vo = model.getWarVo();
    const cfg = vo ? ShenFuConfig.Inst().getShenFuBaseCfg(vo.id) : undefined;
    const blink = this.warLight.getComponent(BlinkScript);
    // Covers both no talisman on war and one whose id has no config row; either way the slot is
    // drawn empty.
    if (cfg === undefined) {
      this.warIcon.visible = this.warName.visible = this.warFrame.visible = false;
      this.warLight.visible = true;
      // The empty state can be drawn many times in a row, so the blink is added only if the light
      // has none yet.
      if (!blink) this.warLight.addComponent(BlinkScript);
      // An empty slot is badged only when there is an owned talisman to put in it.
      showBadge(this.warSlot, anyOwned);
      this.warLb.visible = true;
      // The empty list still matters: fillPageRows destroys the old rows first, so those of a
      // talisman just taken off disappear.
      fillPageRows(this.warAttrBox, []);
      return;
    }
    if (blink) this.warLight.removeComponent(blink);
    this.warLight.visible = false;
    showBadge(this.warSlot, false);
    const items = ItemConfig.Inst();
    const quality = cfg.quality ?? 0;
    this.warIcon.visible = this.warName.visible = this.warFrame.visible = true;
    showTalisman(this.warFrame, this.warIcon, quality, cfg.icon);
    this.warName.text = cfg.name ?? "";
    this.warName.color = items.getQualityColor(quality);
    this.warName.strokeColor = items.getQuaStrokeColor(quality);
    this.warLb.visible = false;
    fillPageRows(this.warAttrBox, model.getWarAttr());
  }

  private onWarSlot(): void {
    const model = ShenFuModel.Inst();
    if (model.getWarVo()) return;
    // Takes the first activated entry in the main list's order; with none, the press only shows a
    // toast.
    const first = model.getMainList().find((e) => e.isAct);
    if (first === undefined) ToastMgr.show(TEXT.NO_WAR);
    else CoreLinks.Inst().fns.openView(ShenFuView.INFO, first);
  }

  /** The white sheet under the grid follows the usable height. */
  private fitHeight(): void {
    // Recomputed from the current metrics at each call: a viewHeight of 1280 gives 1280 - 583 -
    // 139 = 558.
    this.whiteBg.height = deviceMetrics().viewHeight - 583 - 139;
  }

  override onClosed(reason?: string): void {
    // The stage outlives this view, so the listener must come off with the same caller and method
    // it was added with.
    getEngine().stage.off(NodeEvents.RESIZE, this, this.fitHeight);
    const blink = this.warLight.getComponent(BlinkScript);
    if (blink) this.warLight.removeComponent(blink);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
