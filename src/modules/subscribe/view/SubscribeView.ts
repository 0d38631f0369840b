/*
 * Lists the reminder rows of the current channel and passes the player's choices to the server.
 * Opening sets the texts, follows the update event and then compares the feed rows with the
 * platform, while the list itself is filled by the handler of that event. Both the feed repair and
 * the subscribe-all button ask the platform first and send request 3032 only from its callback, so
 * the server is told nothing until the platform has answered.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { SubscribeItem } from "../item/SubscribeItem";
import { SubscribeConfig } from "../SubscribeConfig";
import { SubscribeEvent, SubscribeModel } from "../SubscribeModel";
import type { SubscriptionRow } from "../SubscribeRows";
import { askFeedStatus, askSubscribeMsg } from "../subscribePlatform";

const TEXT = { TITLE: 6505, DESC: 6500, ALL: 6504 } as const;
const FEED = 2;

/** The reminder settings (view 1200): the channel's rows with their switches, and subscribe-all. */
export class SubscribeView extends BaseView {
  declare titleLb: Label;
  declare descLb: Label;
  declare list: List;
  declare btn: Button;
  declare closeBtn: Button;

  constructor() {
    super();
    this.loadScene("subscribe/view/SubscribeView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = SubscribeItem;
    this.list.vScrollBarSkin = "";
    this.btn.on(NodeEvents.CLICK, this, this.onAll);
    this.closeBtn.on(NodeEvents.CLICK, this, () => this.close());
  }

  private rows(): Readonly<SubscriptionRow>[] {
    // With no game config or no channel in it, Number(undefined) passes NaN to getShowList.
    return SubscribeConfig.Inst().getShowList(Number(getGameCfg()?.channel));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.titleLb.text = getText(TEXT.TITLE);
    this.descLb.text = getText(TEXT.DESC);
    this.btn.label = getText(TEXT.ALL);
    EventScript.follow(this, [{ type: SubscribeEvent.SUBSCRIBE_UPDATE, handler: () => this.refresh() }]);
    this.repairFeeds();
  }

  /** The server's record follows the platform's feed subscriptions, both ways. */
  private repairFeeds(): void {
    const model = SubscribeModel.Inst();
    for (const row of this.rows()) {
      // The cell may hold a number or a text, and Number() lets both 2 and "2" match.
      if (Number(row.pttype) !== FEED) continue;
      const id = row.id;
      askFeedStatus(row.scene, (subscribed) => {
        // Only a mismatch sends a request: subscribed on the platform but not in the model sends
        // 1, the reverse sends 0. The model is read inside the callback, so the comparison uses
        // its state when the answer arrives.
        if (subscribed && !model.isSubs(id)) void model.req3032(1, String(id)).catch(() => {});
        else if (!subscribed && model.isSubs(id)) void model.req3032(0, String(id)).catch(() => {});
      });
    }
  }

  refresh(): void {
    this.list.array = this.rows();
  }

  /** Every row not yet subscribed, in one platform ask and, accepted, one 3032. */
  onAll(): void {
    const model = SubscribeModel.Inst();
    // Taken once and used for both the platform ask and the 3032, so both cover the same rows even
    // if the model changes while the player decides.
    const off = this.rows().filter((r) => !model.isSubs(r.id));
    if (off.length === 0) return;
    askSubscribeMsg(
      off.map((r) => r.subscribeid),
      (accepted) => {
        // Rows 3 and 5 go out as "3,5" in a single request, and a refusal sends nothing.
        if (accepted) void model.req3032(1, off.map((r) => r.id).join(",")).catch(() => {});
      },
    );
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
