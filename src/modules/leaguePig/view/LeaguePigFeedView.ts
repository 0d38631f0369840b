/*
 * Lets the player choose how many times to feed the pig and sends that count to the server. The
 * count picker owns the chosen number; its change callback and item updates both lead to one
 * redraw of the item, the owned amount and the count. Feeding checks the count, a pending request
 * and the cost in that order. Once the request succeeds, the dialog closes and an event tells
 * listeners the count that was fed.
 */
import { CountPicker, capAtMax } from "../../../common/util/CountPicker";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { LeaguePigConfig } from "../LeaguePigConfig";
import { LeaguePigEvent, LeaguePigModel, LeaguePigProto } from "../LeaguePigModel";
import { LeaguePigView } from "../LeaguePigViewIds";

const TEXT = { FEED: 10307, OWNED: 205 } as const;
const HIGHLIGHT = "#83FF4D";

/** The feeding dialog (1851): a count of feed items on the count picker, fed with 4713. */
export class LeaguePigFeedView extends BaseView {
  declare commonbg: Box;
  declare imgFrame: Image;
  declare imgIcon: Image;
  declare labName: Label;
  declare labOwn: HtmlText;
  declare labDes: Label;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  declare btnFeed: Button;
  /**
   * The maximum is a function, so it reads the owned amount when the picker asks for it and not
   * once at construction.
   */
  readonly picker = new CountPicker({
    max: () => ItemConfig.Inst().getCount(LeaguePigConfig.Inst().feedCost.k),
    cap: capAtMax,
    changed: () => this.updateView(),
  });

  constructor() {
    super();
    this.loadScene("leaguePig/view/LeaguePigFeedView");
  }

  protected override onViewBuilt(): void {
    // The picker is given the view itself, whose button and input fields are loaded by then.
    this.picker.bind(this);
    this.btnFeed.label = getText(TEXT.FEED);
    this.btnFeed.on(NodeEvents.CLICK, this, this.onFeed);
    // Ties the feed button to the pending state of the same request that onFeed tests with isBusy.
    BaseModel.actions.watch(this.btnFeed, LeaguePigProto.FEED);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.FEED));
    // The picker outlives one opening of the dialog, so it is reset to drop the count chosen
    // before.
    this.picker.reset();
    // The owned amount can change while the dialog is open, and it affects both the text and the
    // picker's maximum.
    EventScript.follow(this, [{ type: ModelEvent.ITEM_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    // an emptied field keeps what it shows: nothing is redrawn for a count below 1
    if (this.picker.count <= 0) return;
    const items = ItemConfig.Inst();
    const id = LeaguePigConfig.Inst().feedCost.k;
    // The item's data may be missing; quality then falls back to 0, and name and description to
    // empty text.
    const row = items.getData(id);
    const quality = row?.quality ?? 0;
    this.imgFrame.skin = items.getFrameByQuality(quality);
    this.imgIcon.skin = items.getIconUrl(id);
    this.labName.text = row?.name ?? "";
    this.labName.color = items.getQualityColor(quality) || "#FFFDED";
    applyHtmlStyle(this.labOwn, { innerHTML: getText(TEXT.OWNED, HIGHLIGHT, items.getCount(id)), fontSize: 20 });
    this.labDes.text = String(row?.des ?? "");
    // Writing the picker's count back makes the field show the number that will be sent, even if
    // the typed one was adjusted.
    this.input.text = String(this.picker.count);
  }

  onFeed(): void {
    const count = this.picker.count;
    // a count below 1 (an emptied field, nothing owned) sends nothing
    if (count < 1 || BaseModel.actions.isBusy(LeaguePigProto.FEED)) return;
    const cost = LeaguePigConfig.Inst().feedCost;
    // The cost pair holds the item id in k and the amount per feed in v. With v = 1 and a count of
    // 5, 5 of the item are checked, and a false result stops before the request.
    if (!RewardShow.computedGoods(cost.k, cost.v * count)) return;
    void LeaguePigModel.Inst()
      .req4713(count)
      .then(() => {
        // Closing and the event wait for the reply, so listeners hear about successful feeds. On a
        // rejection neither happens and the dialog stays open with its count.
        CoreLinks.Inst().fns.closeView(LeaguePigView.FEED);
        DispatcherMgr.Inst().model.event(LeaguePigEvent.LEAGUE_PIG_FEED, count);
      })
      .catch(() => {});
  }
}
