/*
 * Shows the soul boost popup in one of three states: the offer to start a boost by video, a
 * running boost with its bar and time, or the bar without limit for players with the skip
 * privilege. `refresh` picks the state from the models on opening, on each frame event and on
 * UP_SOUL_SUCCESS, so no state of the boost is kept in the view. A press on the button plays a
 * video through `GatherSoulLinks`, whose callback sends the boost request.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldEvent, WorldModel } from "../../world/WorldModel";
import { GatherSoulLinks } from "../GatherSoulLinks";
import type { SoulAttrItem } from "../item/SoulAttrItem";
import { soulTime } from "../soulTime";

export const HIGHT_SOUL_LAYOUT = "gatherSoul/view/HightSoulView";
const TEXT = { LAST: 1405, UP: 1406, USING: 1407, NO_LIMIT: 1410, HINT: 86, ATTR: [1400, 1401, 1402] } as const;
const AD_BOOST = 2;
const BOOST_START = 1;

/**
 * Rounds to six decimals to drop floating-point noise: 0.07 * 100 gives 7.000000000000001, which
 * comes out as "7%".
 */
const percent = (v: unknown) => `${Math.round(Number(v) * 100 * 1e6) / 1e6}%`;

/** The soul boost popup (view 26): its three effects, the video that starts it, and the time it has left. */
export class HightSoulView extends BaseView {
  declare lasthtml: HtmlText;
  declare upbtn: Button;
  declare usinglb: Label;
  declare nolimitlb: Label;
  declare closetip: Label;
  declare usingbar: ProgressBar;
  declare nolimitbar: ProgressBar;
  declare usingbartip: Label;
  declare attr1: SoulAttrItem;
  declare attr2: SoulAttrItem;
  declare attr3: SoulAttrItem;
  /**
   * Keeps the effect cells from being filled again on each frame; their values come from the
   * configuration, not from the boost's state.
   */
  private attrsFilled = false;

  constructor() {
    super();
    this.loadScene(HIGHT_SOUL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.upbtn.label = getText(TEXT.UP);
    this.usinglb.text = getText(TEXT.USING);
    this.nolimitlb.text = getText(TEXT.NO_LIMIT);
    this.closetip.text = getText(TEXT.HINT);
    this.upbtn.on(NodeEvents.CLICK, this, this.watchVideo);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [
      { type: ModelEvent.GAME_FRAME_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: WorldEvent.UP_SOUL_SUCCESS, handler: this.refresh, runOnAdd: false },
    ]);
    // Neither listener runs when added, so the first state is drawn here.
    this.refresh();
  }

  refresh(): void {
    const cfg = WorldConfig.Inst();
    const skip = AvatarModel.Inst().hasSkipAdv();
    const sht = WorldModel.Inst().sht;
    const boosted = sht > 0;
    // Configured in seconds: divided by 60 for the text and multiplied by 1000 for the bar. 1800
    // gives 30 in the text.
    const gjTime = numberOr(cfg.getInitValue("gjTime"));
    applyHtmlStyle(this.lasthtml, {
      innerHTML: getText(TEXT.LAST, gjTime / 60),
      fontSize: 30,
      color: "#FFF0A8",
      stroke: 2,
      strokeColor: "#533623",
    });
    // The offer and its button show only when there is neither a running boost nor the privilege.
    this.lasthtml.visible = this.upbtn.visible = !boosted && !skip;
    if (!this.attrsFilled) this.fillAttrs();
    // The privilege is tested first, so it wins over a boost that is also running.
    if (skip) {
      this.usinglb.visible = this.usingbar.visible = false;
      this.nolimitbar.visible = true;
    } else if (boosted) {
      this.usinglb.visible = this.usingbar.visible = true;
      this.nolimitbar.visible = false;
      // Kept at 0 or above, since the end time may have passed on the clock while `sht` is still
      // positive.
      const left = Math.max(0, sht - serverNow());
      // The share of the full duration still left: 450,000 ms of 1800 seconds gives 0.25, with
      // "07:30" beside it. A duration of 0 gives an empty bar in place of a division by zero.
      this.usingbar.value = gjTime > 0 ? left / (gjTime * 1000) : 0;
      this.usingbartip.text = soulTime(left);
    } else this.usinglb.visible = this.usingbar.visible = this.nolimitbar.visible = false;
  }

  private fillAttrs(): void {
    this.attrsFilled = true;
    const cfg = WorldConfig.Inst();
    const values = [
      percent(cfg.getInitValue("gjEffect1")),
      String(cfg.getInitValue("gjEffect2") ?? ""),
      percent(cfg.getInitValue("gjEffect3")),
    ];
    const icons = ["item/icons/i60005.png", "item/icons/i60006.png", "item/icons/i60004.png"];
    // Cell, icon, text id and value belong together by index, so the lists have to keep the same
    // order.
    [this.attr1, this.attr2, this.attr3].forEach((cell, i) => {
      cell.setData({ iconurl: icons[i]!, showhtml: getText(TEXT.ATTR[i]!, values[i]) });
    });
  }

  private watchVideo(): void {
    // The request is sent from the callback alone and passes its skip flag on; a press by itself
    // starts no boost.
    GatherSoulLinks.Inst().fns.videoAd(AD_BOOST, (skip) => void WorldModel.Inst().upSoulReq(BOOST_START, skip));
  }

  override onClosed(reason?: string): void {
    // An empty list replaces the two handlers, so a closed popup is not refreshed on each frame.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
