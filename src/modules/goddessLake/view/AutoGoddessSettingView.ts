/*
 * Edits the conditions under which automatic drawing stops and starts the automatic draw. The
 * model holds the settings: the controls send their change through req3328, each filling only its
 * own places and passing null in the others, and updateView repaints everything from the model
 * when one of its events arrives. The quality list is a drop-down whose open state is kept in the
 * sign of the arrow button's scaleY. onSure runs its checks in a fixed order and only then swaps
 * this view for the drawing view.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../core/ui/UIUtils";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Node } from "../../../engine/display/Node";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { VipModel } from "../../vip/VipModel";
import { GoddessLakeEvent, GoddessLakeModel } from "../GoddessLakeModel";
import { GoddessLakeViewIds } from "../GoddessLakeViewIds";
import { AutoGoddessSelectItem2 } from "../item/AutoGoddessSelectItem2";
import { openAutoStopDialog } from "./autoStopDialog";

export const AUTO_SETTING_LAYOUT = "goddessLake/AutoGoddessSettingView";
const TEXT = {
  TITLE: 544,
  QUALITY: 545,
  PARTNER: 546,
  QUALITY_NAME: 547,
  DESC: 548,
  COUNT: 549,
  NO_BOX: 555,
  NO_PARTNER: 556,
  NONE_LEFT: 557,
  TIP_TITLE: 558,
  TIP: 559,
  DAY_OUT: 571,
  CANCEL: 3,
  OK: 4,
} as const;
const PRIVILEGE_AUTO = 115;
const RULES_VIEW = ViewId.comexplainView;

/** A quality's name in its stroke colour. */
function qualityText(q: number): string {
  // The result is markup with a font tag, so it belongs in an HtmlText through applyHtmlStyle; a
  // plain label would show the tag.
  const items = ItemConfig.Inst();
  return getText(TEXT.QUALITY_NAME, `<font color='${items.getQuaStrokeColor(q)}'>${items.getQualityName(q)}</font>`);
}

/** The automatic-draw settings (view 125): wanted partners, the quality threshold, the two conditions, start. */
export class AutoGoddessSettingView extends BaseView {
  declare main: Node;
  declare btn_cancel: Button;
  declare btn_sure: Button;
  declare btn_tips: Button;
  declare btn_selectquality: Button;
  declare lab_desc: Label;
  declare partner_check: CheckBox;
  declare quality_check: CheckBox;
  declare html_count: HtmlText;
  declare select_list: List;
  declare quality_list: List;
  declare lab_nowquality: HtmlText;
  declare img_nowquality: Image;

  constructor() {
    super();
    this.loadScene(AUTO_SETTING_LAYOUT);
  }

  get model(): GoddessLakeModel {
    return GoddessLakeModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.select_list.itemRender = AutoGoddessSelectItem2;
    this.btn_cancel.label = getText(TEXT.CANCEL);
    this.btn_sure.label = getText(TEXT.OK);
    this.lab_desc.text = getText(TEXT.DESC);
    this.partner_check.label = getText(TEXT.PARTNER);
    this.quality_check.label = getText(TEXT.QUALITY);
    this.btn_cancel.on("click", this, () => this.close());
    this.btn_sure.on("click", this, this.onSure);
    this.btn_tips.on("click", this, () =>
      CoreLinks.Inst().fns.openView(RULES_VIEW, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
    this.btn_selectquality.on("click", this, this.onArrow);
    this.partner_check.clickHandler = Handler.create(this, this.onPartnerCheck, null, false);
    this.quality_check.clickHandler = Handler.create(this, this.onQualityCheck, null, false);
    this.quality_list.selectEnable = true;
    this.quality_list.selectHandler = Handler.create(this, this.onQualityPick, null, false);
    this.quality_list.renderHandler = Handler.create(this, this.renderQuality, null, false);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.main?.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.quality_list.visible = false;
    // The three events share one handler, which repaints the whole view and sends nothing, so
    // running it several times in a row does no harm.
    EventScript.follow(this, [
      { type: GoddessLakeEvent.GODDESS_AUTO_SELECT, handler: this.updateView },
      { type: GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, handler: this.updateView },
      { type: GoddessLakeEvent.GODDESS_DRAW_EVENT, handler: this.updateView },
    ]);
  }

  updateView(): void {
    const model = this.model;
    const wanted = model.autoPartnerList;
    // A trailing 0 becomes the slot that adds a partner, as long as there is room. With a limit of
    // 2, one wanted partner 1004 gives 1004 and 0, while two wanted partners give no empty slot.
    this.select_list.array = wanted.length < model.config.zdNum ? [...wanted, 0] : [...wanted];
    const now = model.autoPartnerQuality;
    // The current quality is shown beside the arrow and is left out of the choices: with 3, 4 and
    // 5 configured and 4 chosen, the list offers 3 and 5.
    const rows = model.config.quality.filter((q) => q !== now);
    this.quality_list.array = rows;
    // Keeps at least one row, even when the current quality is the only one configured.
    this.quality_list.repeatY = Math.max(1, rows.length);
    applyHtmlStyle(this.html_count, {
      innerHTML: getText(TEXT.COUNT, model.haveAutoCount, VipModel.Inst().privilegeAll(PRIVILEGE_AUTO)),
    });
    UIUtils.centerNodeInParent(this.html_count, 1);
    // Sets both boxes back to the model's state on each repaint. This matters beyond the display,
    // because onSure reads the boxes and not the model.
    this.quality_check.selected = model.selectAutoQuality;
    this.partner_check.selected = model.selectAutoPartner;
    applyHtmlStyle(this.lab_nowquality, { innerHTML: qualityText(now) });
    this.img_nowquality.skin = ItemConfig.Inst().getAdditionalAttrBg(now);
  }

  private renderQuality(cell: Node, index: number): void {
    const q = numberOr(this.quality_list.array[index]);
    const bg = cell.getChildByName("img_quality") as Image | null;
    if (bg) bg.skin = ItemConfig.Inst().getAdditionalAttrBg(q);
    // The label may sit inside the background image or directly on the cell; both places are
    // tried, in that order.
    const label = (bg?.getChildByName("lab_quality") ?? cell.getChildByName("lab_quality")) as HtmlText | null;
    if (label) applyHtmlStyle(label, { innerHTML: qualityText(q) });
  }

  private onArrow(): void {
    // Read before the flip: a positive scale means the list is closed and this click opens it.
    // From 1 the scale goes to -1 and the list shows; the next click restores 1 and hides it.
    const down = this.btn_selectquality.scaleY > 0;
    this.btn_selectquality.scaleY = -this.btn_selectquality.scaleY;
    this.quality_list.visible = down;
  }

  private onQualityPick(index: number): void {
    // A negative index means that nothing is selected, as after the reset further down, and must
    // not be sent as a quality.
    if (index < 0) return;
    const q = Number(this.quality_list.array[index]);
    void this.model.req3328(null, null, q, null);
    // Clears the selection so that the same row position can be picked again; after a pick the
    // rows change, and one position may then hold another quality.
    this.quality_list.selectedIndex = -1;
    // Arrow and list are reset together, otherwise the next click on the arrow would work in the
    // wrong direction.
    this.btn_selectquality.scaleY = 1;
    this.quality_list.visible = false;
  }

  private onPartnerCheck(): void {
    if (this.model.autoPartnerList.length === 0) {
      // The box has already toggled when this handler runs, so the tick is taken back by hand; no
      // request goes out and none of the model's events can be counted on to do it.
      this.partner_check.selected = false;
      ToastMgr.show(TEXT.NO_PARTNER);
      return;
    }
    void this.model.req3328(null, this.partner_check.selected ? 1 : 0, null, null);
  }

  private onQualityCheck(): void {
    void this.model.req3328(this.quality_check.selected ? 1 : 0, null, null, null);
  }

  /** Start, in this order: a condition chosen, none holding already, counts left, the day's allowance, funds. */
  onSure(): void {
    const model = this.model;
    // Either condition is enough. Without one, the automatic draw would have nothing to stop it
    // by.
    if (!this.partner_check.selected && !this.quality_check.selected) {
      ToastMgr.show(TEXT.NO_BOX);
      return;
    }
    // Looks at the present board before any count or funds are checked. This view stays open
    // beneath the dialog, so the player can still change the conditions.
    if (model.checkCanStopAutoPartner() || model.checkCanStopAutoQuality()) {
      openAutoStopDialog();
      return;
    }
    if (model.haveAutoCount === 0) {
      ToastMgr.show(TEXT.NONE_LEFT);
      return;
    }
    if (model.isDayLimited()) {
      ToastMgr.show(TEXT.DAY_OUT);
      return;
    }
    // Only the first entry of the cost list is checked, and nothing is spent here. An empty cost
    // list ends the start without a message.
    const first = model.getCostNum(1, 1)[0];
    if (first === undefined || !RewardShow.computedGoods(first.k, first.v)) return;
    // Reached only when all checks have passed; the earlier returns leave this view open with its
    // settings.
    this.close();
    CoreLinks.Inst().fns.openView(GoddessLakeViewIds.AutoGoddessView);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
