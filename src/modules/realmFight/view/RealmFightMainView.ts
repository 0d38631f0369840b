/*
 * Turns the fight's record into one of three displays and guards the way into the fight. Each
 * model event runs updateView, which asks realmHubState for the flags and starts or stops the
 * countdown loop. A tap on the join button checks the model again, enters the map, then either
 * sends the join request or opens the line-up editor, whose confirm leads through a dialog to the
 * same request. The reminder box follows the subscribe model separately, through updateCheck.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { EventScript } from "../../../core/event/EventScript";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { isFunctionOn } from "../../../core/record/isFunctionOn";
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Label } from "../../../engine/ui/Label";
import { PlatformAction } from "../../../framework/core/PlatformAction";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { SubscribeConfig } from "../../subscribe/SubscribeConfig";
import { SubscribeEvent, SubscribeModel } from "../../subscribe/SubscribeModel";
import { RealmFightConfig } from "../RealmFightConfig";
import { REALM_FIGHT, RealmFightEvent, RealmFightModel, SYSTEM_REALM_FIGHT } from "../RealmFightModel";
import { RealmFightView } from "../RealmFightViewIds";

export const REALM_FIGHT_MAIN_LAYOUT = "realmFight/RealmFightMainView";
const TEXT = {
  CHECK: 7940,
  PREVIEW: 7908,
  JOIN: 7909,
  RULES_TITLE: 7910,
  RULES: 7911,
  CD: 7912,
  OUT: 7937,
  CONFIRM: 7935,
  TITLE: 2,
  CANCEL: 3,
  OK: 4,
  STORED_REFUSAL: 6506,
} as const;
const EXPLAIN = 63;
const CROSS_SERVER = 2320;
const LINEUP = ViewId.ArrayingView_101;
const SUBSCRIBE_TYPE = 104;
const CELL = 94;
const SPACE = 22;

/** What the hub shows by the record: the opening text, the join button (grey when out) or the countdown. */
export interface RealmHubState {
  openTime: boolean;
  join: boolean;
  cd: boolean;
  grey: boolean;
}

/**
 * Picks exactly one of openTime, join and cd. Being out cancels the wait, so an open fight with
 * cdTime 9 gives cd for a player still in, but join for one who is out, grey if the line-up is
 * also confirmed. grey ignores isOpen, which has no effect while the button is hidden.
 */
export function realmHubState(model: RealmFightModel): RealmHubState {
  const open = model.isOpen;
  const waiting = model.cdTime > 0 && !model.isOut;
  return {
    openTime: !open,
    join: open && !waiting,
    cd: open && waiting,
    grey: model.isConfirmArray && model.isOut,
  };
}

/** The realm fight's page (1501, tab of 1500): opening time, reward preview, joining, reminder, rankings. */
export class RealmFightMainView extends BaseView {
  declare openTimeLb: Label;
  declare previewLb: Label;
  declare previewImg: Box;
  declare challengeBtn: Button;
  declare cdLb: Label;
  declare check: CheckBox;
  declare campRankBtn: Button;
  declare personRankBtn: Button;
  declare tipBtn: Button;
  declare serverBtn: Button;
  private rewards: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(REALM_FIGHT_MAIN_LAYOUT);
  }

  private get model(): RealmFightModel {
    return RealmFightModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.openTimeLb.text = SystemOpen.Inst().getDungeonCfg(SYSTEM_REALM_FIGHT)?.text ?? "";
    this.check.label = getText(TEXT.CHECK);
    this.check.visible = isFunctionOn("showSubscribe");
    this.previewLb.text = getText(TEXT.PREVIEW);
    this.challengeBtn.label = getText(TEXT.JOIN);
    // Returns a click handler instead of opening at once. Its parameter is built here, during
    // onViewBuilt, so the rules texts are looked up once and reused on each tap.
    const open = (id: number, param?: unknown) => () => CoreLinks.Inst().fns.openView(id, param);
    this.campRankBtn.on(NodeEvents.CLICK, this, open(RealmFightView.CAMP_RANK));
    this.personRankBtn.on(NodeEvents.CLICK, this, open(RealmFightView.PERSON_RANK));
    this.tipBtn.on(
      NodeEvents.CLICK,
      this,
      open(EXPLAIN, { title: getText(TEXT.RULES_TITLE), content: getText(TEXT.RULES), align: "left" }),
    );
    this.serverBtn.on(NodeEvents.CLICK, this, open(CROSS_SERVER, SYSTEM_REALM_FIGHT));
    this.challengeBtn.on(NodeEvents.CLICK, this, this.onChallenge);
    this.check.on(NodeEvents.CLICK, this, this.onCheck);
  }

  override onOpened(): void {
    this.initItemList();
    EventScript.follow(this, [
      { type: RealmFightEvent.REALM_FIGHT_UPDATE, handler: this.updateView },
      { type: SubscribeEvent.SUBSCRIBE_UPDATE, handler: this.updateCheck },
    ]);
    // Draws the current state by hand, since the events just followed report later changes.
    this.updateView();
    this.updateCheck();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // The reference is dropped along with the strip, so the next opening passes null to
    // rewardStrip and not a destroyed strip.
    this.rewards?.destroy();
    this.rewards = null;
    super.onClosed(reason);
  }

  initItemList(): void {
    // A text of "101;102;" gives 101 and 102. Blank parts go before the conversion because
    // Number("") is 0 and would add a reward with id 0; a missing config ends as an empty list.
    const ids = String(SystemOpen.Inst().getDungeonCfg(SYSTEM_REALM_FIGHT)?.rewards ?? "")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(Number);
    // Takes the previous strip and keeps the returned one, so that onClosed has the current strip
    // to destroy. Each reward is passed with a count of 1.
    this.rewards = rewardStrip(
      this.previewImg,
      this.rewards,
      ids.map((k) => ({ k, v: 1 })),
      { cell: CELL, space: SPACE, centreIn: this.previewImg.width },
    );
  }

  updateView(): void {
    const s = realmHubState(this.model);
    this.openTimeLb.visible = s.openTime;
    this.challengeBtn.visible = s.join;
    this.cdLb.visible = s.cd;
    this.challengeBtn.gray = s.grey;
    // Stopped before any restart, so repeated updates leave one countdown loop at most, and none
    // when the state is no longer cd.
    getEngine().timer.clear(this, this.updateCd);
    if (s.cd) {
      getEngine().timer.loop(1000, this, this.updateCd);
      // Fills the label now, so it doesn't show an old text until the loop ticks.
      this.updateCd();
    }
  }

  /**
   * Runs once a second and at 0 swaps the label for the join button itself, with no model event
   * needed. grey needs no change here: the countdown is shown to a player who isn't out, so
   * updateView has already set it to false.
   */
  updateCd(): void {
    const cd = this.model.cdTime;
    if (cd > 0) {
      this.cdLb.text = getText(TEXT.CD, cd);
      return;
    }
    getEngine().timer.clear(this, this.updateCd);
    this.challengeBtn.visible = true;
    this.cdLb.visible = false;
  }

  /**
   * Tests the model as it is at the tap, not what the button last showed. Out comes before the
   * cooldown, so a player who is out gets the toast even while cdTime is above 0.
   */
  onChallenge(): void {
    const model = this.model;
    if (!model.isOpen) return;
    if (model.isConfirmArray && model.isOut) {
      ToastMgr.showTips(getText(TEXT.OUT));
      return;
    }
    if (model.cdTime > 0) return;
    EscortModel.Inst().enterMap(() => {
      // Read inside the callback, so the choice uses the line-up state at the time the map is
      // entered. A confirmed line-up joins directly; otherwise nothing is sent until confirmJoin.
      if (model.isConfirmArray) {
        // The empty catch keeps a refused request from becoming an unhandled rejection; nothing is
        // shown here for it.
        void model.req4406().catch(() => {});
        return;
      }
      CoreLinks.Inst().fns.openView(LINEUP, {
        wid: REALM_FIGHT,
        showSeq: true,
        hideLeader: true,
        putDownAll: true,
        banPartner: RealmFightConfig.Inst().limit,
        fun: () => this.confirmJoin(),
      });
    });
  }

  /** The line-up's confirm: asks once more before joining; closing the editor comes back here. */
  private confirmJoin(): void {
    const param: CommonTipParam = {
      title: getText(TEXT.TITLE),
      content: getText(TEXT.CONFIRM),
      btnRightLabel: getText(TEXT.OK),
      btnRightSkin: "com/btn_beib_qynv.png",
      btnRightHandler: Handler.create(null, () => void this.model.req4406().catch(() => {})),
      btnLeftLabel: getText(TEXT.CANCEL),
      btnLeftSkin: "com/btn_beib_qynv2.png",
      bg: "com/img_hbxt_ejditu.png",
      tipType: 2,
      align: "center",
      fontSize: 22,
      textColor: "#FFFDED",
      stroke: 2,
      strokeC: "#383831",
    };
    CoreLinks.Inst().fns.openView(RealmFightView.CONFIRM, param);
    getBacktrack().startTrack(RealmFightView.PAGE, LINEUP);
  }

  onCheck(): void {
    const row = SubscribeConfig.Inst().getVoByType(SUBSCRIBE_TYPE);
    // no reminder row for this channel: the box stays as it was
    if (row === undefined) {
      this.updateCheck();
      return;
    }
    const subs = SubscribeModel.Inst();
    // Unsubscribing goes straight to the server with 0. Subscribing asks the platform first and
    // sends 1 after it accepts. Both ways put the box back to the stored state meanwhile.
    if (subs.isSubs(row.id)) {
      void subs.req3032(0, String(row.id)).catch(() => {});
      this.updateCheck();
      return;
    }
    this.updateCheck();
    // Without a platform object the optional call is skipped: no request is sent and the box stays
    // unselected.
    getPlatform()?.btnClick({
      type: PlatformAction.subscribeMsg,
      target: this,
      data: [row.subscribeid],
      callback: (accepted?: unknown, stored?: unknown) => {
        // Both arguments are unknown, so just a strict true counts. Acceptance wins over a stored
        // refusal, and when neither is true nothing happens.
        if (accepted === true) void subs.req3032(1, String(row.id)).catch(() => {});
        else if (stored === true)
          CoreLinks.Inst().fns.openView(RealmFightView.CONFIRM, {
            content: getText(TEXT.STORED_REFUSAL),
            align: "left",
            fontSize: 22,
            textColor: "#FFFDED",
            stroke: 2,
            strokeC: "#383831",
            tipType: 1,
            closeShow: true,
          } satisfies CommonTipParam);
      },
    });
  }

  /** Selected while the row exists and is subscribed; the click's own toggle waits for the server. */
  updateCheck(): void {
    const row = SubscribeConfig.Inst().getVoByType(SUBSCRIBE_TYPE);
    this.check.selected = row !== undefined && SubscribeModel.Inst().isSubs(row.id);
  }
}
