/*
 * Shows one partner's head, frame and fighting mark, and counts down to its revival. dataChanged
 * stores the state and draws everything once; after that updateTime can be called alone to move
 * the countdown on, as the revive panel does each second. It works from the stored state, so the
 * data must be set first.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import type { RealmPartnerState } from "../RealmFightModel";

export const REALM_FIGHT_STATE_ITEM_LAYOUT = "realmFight/RealmFightStateItem";
const TEXT_SECONDS = 7916;
const RED = "#FF5858";

/** One partner of the realm line-up: its head, the fighting mark and, while it waits, the revive countdown. */
export class RealmFightStateItem extends BaseItem<RealmPartnerState> {
  declare frameImg: Image;
  declare headImg: Image;
  declare maskImg: Image;
  declare deathImg: Image;
  declare fightImg: Image;
  declare timeHDE: HtmlText;
  state: RealmPartnerState | null = null;

  constructor() {
    super();
    this.loadScene(REALM_FIGHT_STATE_ITEM_LAYOUT);
  }

  override dataChanged(data: RealmPartnerState): void {
    this.state = data;
    const pid = this.state?.pid ?? 0;
    const partners = PartnerModel.Inst();
    const quality = Number(PartnerConfig.Inst().getPartnerBaseCfg(pid)?.quality);
    const awake = partners.getPartnerVoByPid(pid)?.al ?? 0;
    // Without a partner id both images are cleared, so a reused cell does not keep the previous
    // head.
    this.frameImg.skin = pid ? ItemConfig.Inst().getFrameByQuality(quality, awake) : "";
    this.headImg.skin = pid ? `item/icons/${partners.getPartnerHead(pid)}` : "";
    this.fightImg.visible = this.state?.isFight === true;
    this.updateTime();
  }

  /** Shows the seconds left; returns whether the countdown still runs (a cell without a partner: true). */
  updateTime(): boolean {
    // An empty cell answers true so that it is not taken for a partner whose wait has ended.
    if (!this.state) return true;
    // Both times are in milliseconds. Rounding up keeps the wait going until the moment is
    // reached: 400 ms left still shows 1, and only 0 or less ends it.
    const secs = Math.ceil((this.state.rebornTime - serverNow()) / 1000);
    const waiting = secs > 0;
    this.deathImg.visible = this.maskImg.visible = this.timeHDE.visible = waiting;
    this.timeHDE.style.color = RED;
    this.timeHDE.style.align = "center";
    this.timeHDE.innerHTML = waiting ? getText(TEXT_SECONDS, secs) : "";
    return waiting;
  }
}
