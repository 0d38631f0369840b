/*
 * Shows one reminder with its switch and carries out a tap on that switch. Switching off goes
 * straight to the model as 3032 with opt 0, while switching on asks the platform first and sends
 * opt 1 after its consent. The tap itself repaints nothing: the switch is drawn in dataChanged
 * from the state SubscribeModel holds at that moment.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SubscribeModel } from "../SubscribeModel";
import type { SubscriptionRow } from "../SubscribeRows";
import { askFeedSubscribe, askSubscribeMsg } from "../subscribePlatform";

/** Icon file and text of each reminder kind. */
const KINDS: Record<number, [string, number]> = {
  101: ["img_yxsq_xxg.png", 6501],
  102: ["img_yxsq_mrqd.png", 6502],
  103: ["img_yxsq_slzt.png", 6503],
  104: ["img_yxsq_sjzb.png", 6509],
  105: ["img_yxsq_sjbs.png", 6510],
  106: ["img_yxsq_slzt.png", 6503],
};
const TEXT = { ON: 6508, OFF: 6507, NOT_ALLOWED: 6506 } as const;
const SKIN = { ON: "setting/img_gnsz_kgdi1.png", OFF: "setting/img_gnsz_kgdi2.png" } as const;
export const TIP_VIEW = ViewId.CommontipView;
const FEED = 2;

/** Subscribes one row's reminder (a tap of its switch while it is off). */
export function subscribeRow(row: Readonly<SubscriptionRow>): void {
  const model = SubscribeModel.Inst();
  // A failed request is swallowed here so that it leaves no unhandled rejection; the model has
  // then merged nothing.
  const send = () => void model.req3032(1, String(row.id)).catch(() => {});
  // A row without pttype gives NaN, which is not equal to FEED, so it takes the message road
  // below.
  if (Number(row.pttype) === FEED) {
    askFeedSubscribe(row.scene, row.subscribeid, (yes) => yes && send());
    return;
  }
  askSubscribeMsg([row.subscribeid], (accepted, listed) => {
    // Consent wins whatever listed says. The tip opens for (false, true), and (false, false) ends
    // silently.
    if (accepted) send();
    else if (listed)
      CoreLinks.Inst().fns.openView(TIP_VIEW, {
        content: getText(TEXT.NOT_ALLOWED),
        align: "left",
        fontSize: 22,
        tipType: 1,
        closeShow: true,
      });
  });
}

/** A reminder row: its icon and text, and the switch that subscribes or cancels it. */
export class SubscribeItem extends BaseItem<Readonly<SubscriptionRow>> {
  declare iconImg: Image;
  declare nameLb: Label;
  declare switchBox: Box;
  declare switchImg: Image;
  declare knobImg: Image;
  declare stateLb: Label;

  constructor() {
    super();
    this.loadScene("subscribe/item/SubscribeItem");
  }

  override init(): void {
    // The handler looks up the row at tap time, so it need not be bound again when the cell gets
    // another row.
    this.switchBox.on(NodeEvents.CLICK, this, this.onSwitch);
  }

  override dataChanged(row: Readonly<SubscriptionRow>): void {
    // An unknown or missing type falls back to an empty icon and text 0, which the next lines turn
    // into a blank picture and label.
    const [icon = "", text = 0] = KINDS[Number(row.type)] ?? [];
    this.iconImg.skin = icon === "" ? "" : "subscribe/" + icon;
    this.nameLb.text = text > 0 ? getText(text) : "";
    const on = SubscribeModel.Inst().isSubs(row.id);
    this.switchImg.skin = on ? SKIN.ON : SKIN.OFF;
    // The knob sits flush right when on: a switch 60 wide with a knob 24 wide puts it at 36. Off
    // puts it at 0.
    this.knobImg.x = on ? this.switchImg.width - this.knobImg.width : 0;
    this.stateLb.text = getText(on ? TEXT.ON : TEXT.OFF);
  }

  onSwitch(): void {
    const row = this.dataSource;
    if (row === undefined) return;
    const model = SubscribeModel.Inst();
    if (model.isSubs(row.id)) void model.req3032(0, String(row.id)).catch(() => {});
    else subscribeRow(row);
  }
}
