/*
 * Lists guilds and lets the player search by number, refresh, filter and go on to create one.
 * Requests go through the model, which keeps the rows and both cooldowns; the update event then
 * makes `updateView` redraw from there. A one-second tick shows the cooldowns and greys the search
 * and refresh buttons, and the click handlers read that grey state back as their lock. The filter
 * works on the stored rows when drawing, so ticking it needs no request.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengItem } from "../item/XianmengItem";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengRecord } from "../XianmengTypes";

const TEXT = {
  PROMPT: 10100,
  TITLE: 10101,
  HEAD_MEMBERS: 10251,
  HEAD_OP: 10103,
  EMPTY: 10167,
  CREATE: 10106,
  FILTER: 10107,
  SECONDS: 10104,
  SEARCH_EMPTY: 10165,
  NOT_FOUND: 10166,
} as const;

/** The guilds the ticked filter keeps: level, combat power and a member limit, whatever `icv.op` says. */
export function joinableFor(list: readonly XianmengRecord[], level: number, power: number): XianmengRecord[] {
  const model = XianmengModel.Inst();
  return list.filter(
    (u) => (u.icv?.lv ?? 0) <= level && (u.icv?.score ?? 0) <= power && model.getPersonMax(u.lv ?? 0) > 0,
  );
}

/** The guild list (1806): list, search, refresh with their cooldowns, the filter and the found button. */
export class XianmengListView extends BaseView {
  declare commonbg: Box;
  declare searchInput: TextInput;
  declare btnSearch: Button;
  declare btnRefresh: Button;
  declare labSearchCd: Label;
  declare labRefreshCd: Label;
  declare head1: Label;
  declare head2: Label;
  declare head3: Label;
  declare list: List;
  declare imgEmpty: Image;
  declare labEmpty: Label;
  declare checkBox: CheckBox;
  declare btnCreate: Button;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengListView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengItem;
    this.searchInput.prompt = getText(TEXT.PROMPT);
    // Input is held to digits because `onSearch` turns the text into a number for the request.
    this.searchInput.restrict = TextInput.DIGITS;
    this.head1.text = getText(TEXT.TITLE);
    this.head2.text = getText(TEXT.HEAD_MEMBERS);
    this.head3.text = getText(TEXT.HEAD_OP);
    this.labEmpty.text = getText(TEXT.EMPTY);
    this.btnCreate.label = getText(TEXT.CREATE);
    this.checkBox.label = getText(TEXT.FILTER);
    this.btnSearch.on(NodeEvents.CLICK, this, this.onSearch);
    this.btnRefresh.on(NodeEvents.CLICK, this, this.onRefresh);
    this.btnCreate.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(XianmengView.CREATE));
    this.checkBox.on(NodeEvents.CHANGE, this, this.updateView);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView }]);
    // Opening counts as a refresh: it asks for a new list, or shows the stored one if the cooldown
    // from an earlier visit is still running.
    this.onRefresh();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    // The filter is not carried over, so the next opening starts with the whole list.
    this.checkBox.selected = false;
    super.onClosed(reason);
  }

  onSearch(): void {
    // The lock is the grey state set by `tick`, so it opens again once the search cooldown has
    // been counted down.
    if (this.btnSearch.gray) return;
    const text = this.searchInput.text.trim();
    if (text === "") {
      ToastMgr.show(TEXT.SEARCH_EMPTY);
      return;
    }
    const model = XianmengModel.Inst();
    void model
      .req4603(Number(text))
      .then(() => {
        // The model's list is read after the request has resolved, so an empty one means that the
        // search found nothing. A failed request shows no toast from here.
        if (model.listData.length === 0) ToastMgr.show(TEXT.NOT_FOUND);
      })
      .catch(() => {});
  }

  onRefresh(): void {
    const model = XianmengModel.Inst();
    // while the cooldown runs the stored list stands
    if (this.btnRefresh.gray || model.refreshCd > 0) {
      this.updateView();
      return;
    }
    // The state of the filter goes along with the request. This method does not redraw afterwards;
    // the new rows arrive through the update event.
    void model.req4604(this.checkBox.selected).catch(() => {});
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    const joined = model.isJoin;
    // Creating a guild and filtering for one to join make sense only without a guild, so both
    // controls vanish for a member.
    this.btnCreate.visible = !joined;
    this.checkBox.visible = !joined;
    let rows = model.listData;
    if (this.checkBox.selected) {
      const avatar = AvatarModel.Inst();
      // Filtering gives a new array and leaves the model's rows whole, so unticking the box brings
      // them all back.
      rows = joinableFor(rows, avatar.level ?? 0, avatar.originScore);
    }
    this.list.array = rows;
    // Judged after the filter: the empty notice also appears when guilds exist but none passes.
    this.imgEmpty.visible = this.labEmpty.visible = rows.length === 0;
    // Cleared and set again because a new request may have started a cooldown after `tick` had
    // ended its own loop. The loop is added after the first tick, so with no cooldown it fires
    // once more and then stops itself.
    getEngine().timer.clear(this, this.tick);
    this.tick();
    getEngine().timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    const model = XianmengModel.Inst();
    // Rounded to the nearest second: 1400 ms shows 1, and 400 ms shows nothing and already frees
    // the button. A refresh click in that last moment still meets the `refreshCd` test in
    // `onRefresh` and just redraws the stored rows.
    const search = Math.round(model.searchCd / 1000);
    const refresh = Math.round(model.refreshCd / 1000);
    this.labSearchCd.text = search > 0 ? getText(TEXT.SECONDS, search) : "";
    this.labRefreshCd.text = refresh > 0 ? getText(TEXT.SECONDS, refresh) : "";
    this.btnSearch.gray = search > 0;
    this.btnRefresh.gray = refresh > 0;
    // Both cooldowns must be over before the loop ends, since one tick serves the two labels.
    if (search <= 0 && refresh <= 0) getEngine().timer.clear(this, this.tick);
  }
}
