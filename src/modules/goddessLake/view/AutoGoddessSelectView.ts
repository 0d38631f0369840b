/*
 * Lets the player choose wanted partners without touching the stored list until the choice is
 * confirmed. Opening copies the stored list into the model's setAutoPartnerList, and the view
 * repaints from that copy on the model's events. Confirming sends the copy, cancelling just
 * closes, and closing empties it in either case. Because the copy lives in the model and not in
 * the view, code outside this class can work on it too.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../core/ui/UIUtils";
import type { Node } from "../../../engine/display/Node";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { GoddessLakeEvent, GoddessLakeModel } from "../GoddessLakeModel";
import { AutoGoddessSelectItem } from "../item/AutoGoddessSelectItem";

export const AUTO_SELECT_LAYOUT = "goddessLake/AutoGoddessSelectView";
const TEXT = { TITLE: 550, COUNT: 551, CANCEL: 3, OK: 4 } as const;

/** The wanted-partner choice (view 126): a working copy of the wanted list, stored with 3328 on confirm. */
export class AutoGoddessSelectView extends BaseView {
  declare main: Node;
  declare btn_cancel: Button;
  declare btn_sure: Button;
  declare html_count: HtmlText;
  declare select_list: List;

  constructor() {
    super();
    this.loadScene(AUTO_SELECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.select_list.itemRender = AutoGoddessSelectItem;
    this.btn_cancel.label = getText(TEXT.CANCEL);
    this.btn_sure.label = getText(TEXT.OK);
    this.btn_cancel.on("click", this, () => this.close());
    this.btn_sure.on("click", this, this.onSure);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.main?.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const model = GoddessLakeModel.Inst();
    // Spread into a new array, because sharing the stored one would let edits reach it before the
    // confirm. It is filled before the events are followed, so updateView finds the copy ready.
    model.setAutoPartnerList = [...model.autoPartnerList];
    EventScript.follow(this, [
      { type: GoddessLakeEvent.GODDESS_AUTO_SELECT, handler: this.updateView },
      { type: GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, handler: this.updateView },
    ]);
  }

  updateView(): void {
    const model = GoddessLakeModel.Inst();
    this.select_list.array = model.getCanAutoPartnerList();
    applyHtmlStyle(this.html_count, {
      innerHTML: getText(TEXT.COUNT, model.setAutoPartnerList.length, model.config.zdNum),
    });
    UIUtils.centerNodeInParent(this.html_count, 1);
  }

  /** Stores the working list; an empty one also turns the partner condition off. */
  onSure(): void {
    const list = GoddessLakeModel.Inst().setAutoPartnerList;
    // The nulls stand in the places this view does not set. Partners 1002 and 1004 go out as
    // "1002,1004" with null for the condition; an empty choice goes out as an empty string with 0.
    void GoddessLakeModel.Inst().req3328(null, list.length === 0 ? 0 : null, null, list.join(","));
    // Closing clears the working list, so it must come after the list has been joined for the
    // request.
    this.close();
  }

  override onClosed(reason?: string): void {
    // An empty set replaces the handlers from onOpened, so model events no longer repaint a closed
    // view.
    EventScript.follow(this, []);
    GoddessLakeModel.Inst().setAutoPartnerList = [];
    super.onClosed(reason);
  }
}
