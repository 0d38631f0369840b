/*
 * Puts the player and a chosen rival side by side while the attack line-up is being edited. The
 * opener hands over the rival's data, which onOpened stores before it subscribes to line-up
 * changes; each change runs updateView, which redraws both sides from the stored parameter and the
 * avatar, title and line-up data. Closing drops the subscription.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { showPowerClips } from "../../../common/view/PvpHeaderView";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { getText } from "../../../core/text/getText";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { TitleModel } from "../../title/TitleModel";
import { attackLineupPower } from "../PvpLadderModel";

export const ARENA_CHALLENGE_LAYOUT = "arena/ArenaChallengeView";
const TEXT_HP = 90;

/** What the rival card is opened with. */
export interface ArenaChallengeParam {
  rName?: string;
  rPower?: number;
  ih?: number;
  headStr?: string;
  wxh?: string;
  systemId?: number;
  title?: number;
  /** the war id of the attack line-up */
  war?: number;
}

/** The rival's card beside the line-up editor (view 682): both sides' heads, names and powers in digit clips. */
export class ArenaChallengeView extends BaseView {
  declare myHead: CommonHeadItem;
  declare myNameLb: Label;
  declare myPowerClip: FontClip;
  declare myUnitClip: FontClip;
  declare myHpLb: Label;
  declare otherHead: CommonHeadItem;
  declare otherNameLb: Label;
  declare otherPowerClip: FontClip;
  declare otherUnitClip: FontClip;
  declare otherHpLb: Label;
  /**
   * Kept from onOpened because updateView runs later, on events that do not carry the rival's
   * data.
   */
  private p: ArenaChallengeParam = {};

  constructor(viewId?: number) {
    super(viewId);
    // the card stands beside the line-up editor, whose buttons the dialog layer's mask would take
    this.showMask = false;
    this.loadScene(ARENA_CHALLENGE_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Must come before the subscription below, whose handler reads it. Opening without a parameter
    // gives an empty object, so the rival gets an empty name and power 0.
    this.p = (param ?? {}) as ArenaChallengeParam;
    this.myHpLb.text = getText(TEXT_HP, 100);
    this.otherHpLb.text = getText(TEXT_HP, 100);
    // No other call to updateView exists in this class, so the first drawing comes from this
    // subscription too, not just the later ones.
    EventScript.follow(this, [{ type: FeatureEvent.ARRAYING_DATA_CHANGE, handler: this.updateView }]);
  }

  updateView(): void {
    const me = AvatarModel.Inst();
    const p = this.p;
    this.myNameLb.text = me.userName ?? "";
    this.myHead.dataSource = {
      headId: me.h ?? null,
      wxHeadStr: me.wxh ?? null,
      hideFrame: true,
      titleId: TitleModel.Inst().title,
      titleBottom: -12,
      isClick: false,
    };
    // Computed again on each line-up change, so the player's figure follows the editing. Without a
    // war id there is no line-up to measure and 0 is shown.
    const power = p.war === undefined ? 0 : attackLineupPower(p.war);
    showPowerClips(power, this.myPowerClip, this.myUnitClip, false);
    this.otherNameLb.text = p.rName ?? "";
    this.otherHead.dataSource = {
      headId: p.ih ?? null,
      headStr: p.headStr ?? null,
      wxHeadStr: p.wxh ?? null,
      hideFrame: true,
      titleId: p.title ?? null,
      titleBottom: -12,
      isClick: false,
    };
    // The rival's power is the fixed figure from the opener; a line-up change redraws it with the
    // same value.
    showPowerClips(p.rPower ?? 0, this.otherPowerClip, this.otherUnitClip, true);
  }

  override onClosed(reason?: string): void {
    // Following an empty list replaces the earlier subscription, so a closed card no longer
    // redraws on line-up changes.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}

/**
 * Ties view id 682 to its parameter type for the compiler; it has no effect at run time.
 */
declare module "../../../framework/view/ViewParams" {
  interface ViewParams {
    682: ArenaChallengeParam;
  }
}
