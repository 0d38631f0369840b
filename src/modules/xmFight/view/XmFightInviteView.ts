/*
 * Lets a team leader pick from three lists, one per tab, and keeps the server from being asked too
 * often. Opening works out which lists may be requested and then selects the first tab; selectTab
 * sends the request if allowed, and refresh draws whatever the model holds at that moment. Replies
 * reach the screen through the model's update event. The restoring flag marks tab changes made by
 * the code itself, which selectTab must ignore.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmFightHireItem } from "../item/XmFightHireItem";
import { XmFightInviteItem } from "../item/XmFightInviteItem";
import { XmFightEvent, XmFightModel } from "../XmFightModel";
import type { XmFightCandidate } from "../XmFightTypes";

const TEXT = {
  TABS: 12924,
  DESC: 12926,
  NOTE: 12927,
  REFRESH: 12929,
  SECONDS: 10104,
  NO_GUILD: 11578,
  EMPTY: 9065,
} as const;
/** tab i shows invite list i + 1: robots, players, the guild */
const ROBOT_TAB = 0;
const GUILD_TAB = 2;
const LIST_TYPES = [1, 2, 3] as const;
const TICK_MS = 1000;

/** Players to invite, the strongest first. */
export function byPower(list: readonly XmFightCandidate[]): XmFightCandidate[] {
  // The copy keeps the model's list in its own order. A candidate without a role view or power
  // counts as 0, so powers 300, none and 500 come out as 500, 300, none; equal powers keep their
  // order.
  return [...list].sort((a, b) => (b.av?.sc ?? 0) - (a.av?.sc ?? 0));
}

/**
 * The leader's invitations (2386): robots to hire, players and guild mates to invite. Each list is asked for
 * at most once per opening, and only when its cooldown is over; the robots' refresh button asks again.
 */
export class XmFightInviteView extends BaseView {
  declare commonbg: Box;
  declare tab: Tab;
  declare lab_desc: Label;
  declare lab_note: Label;
  declare list_item: List;
  declare list_robot: List;
  declare btn_refresh: Button;
  declare emptyImg: Image;
  declare emptyLb: Label;
  /** list type -> whether selecting its tab asks the server for it */
  canRefresh: Partial<Record<number, boolean>> = {};
  /** the tab accepted last; -1 none */
  prevTab = -1;
  /**
   * True while the code itself moves the tab, so that selectTab neither sends a request nor shows
   * a toast for it.
   */
  private restoring = false;

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightInviteView");
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = XmFightInviteItem;
    this.list_item.vScrollBarSkin = "";
    this.list_robot.itemRender = XmFightHireItem;
    this.list_robot.vScrollBarSkin = "";
    // The tab captions come from one comma-separated text, matched to the buttons by position; a
    // caption without a button is skipped.
    this.labels.forEach((label, i) => {
      const b = this.tab.items[i];
      if (b !== undefined) b.label = label;
    });
    this.lab_desc.text = getText(TEXT.DESC);
    this.emptyLb.text = getText(TEXT.EMPTY);
    // The last argument keeps the handler from being recycled after its first run, since tabs are
    // selected many times.
    this.tab.selectHandler = Handler.create(this, this.selectTab, null, false);
    this.btn_refresh.on(NodeEvents.CLICK, this, this.onRefresh);
  }

  private get labels(): string[] {
    return getText(TEXT.TABS).split(",");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const m = XmFightModel.Inst();
    this.lab_note.text = getText(TEXT.NOTE, Utils.accMul(m.config.getRobotCostFail(), 100));
    // This has to come before the first tab is selected below, because selectTab reads canRefresh.
    // A list still cooling down is marked false and is not requested by its tab during this
    // opening.
    for (const type of LIST_TYPES) this.canRefresh[type] = m.getRefreshCdByType(type) <= 0;
    EventScript.follow(this, [{ type: XmFightEvent.XMFIGHT_UPDATE, handler: this.refresh, runOnAdd: false }]);
    this.prevTab = -1;
    this.tab.selectedIndex = 0;
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.canRefresh = {};
    // Going back to -1 makes selecting tab 0 a real change on the next opening, so the tab's
    // handler runs again. The flag is raised around it like in selectTab's own step back.
    this.restoring = true;
    this.tab.selectedIndex = -1;
    this.restoring = false;
    this.prevTab = -1;
    super.onClosed(reason);
  }

  /** Selecting a tab; the guild tab without a guild goes back to the tab before. */
  selectTab(index: number): void {
    if (this.restoring || index < 0) return;
    if (index === GUILD_TAB && XmFightModel.Inst().guildId === 0) {
      ToastMgr.show(TEXT.NO_GUILD);
      // prevTab still holds the last accepted tab, as it is set only at the end of a successful
      // selection. Title and list were not touched, so moving the tab back is enough.
      this.restoring = true;
      this.tab.selectedIndex = this.prevTab;
      this.restoring = false;
      return;
    }
    this.commonbg.getComponent(CommonDialog)?.setTitle(this.labels[index] ?? "");
    const type = index + 1;
    // The mark is cleared only when the request succeeds, so after a failure selecting the tab
    // again asks again. Without a request, the list is drawn once more on the next frame.
    if (this.canRefresh[type]) {
      XmFightModel.Inst()
        .reqRefreshInviteList(type)
        .then(() => {
          this.canRefresh[type] = false;
        })
        .catch(() => {});
    } else getEngine().timer.frameOnce(1, this, this.refresh);
    this.prevTab = index;
    this.refresh();
  }

  onRefresh(): void {
    // This goes by neither canRefresh nor the cooldown; what holds it back is drawRefreshCd
    // disabling the button while time is left.
    if (this.tab.selectedIndex < 0) return;
    void XmFightModel.Inst()
      .reqRefreshInviteList(this.tab.selectedIndex + 1)
      .catch(() => {});
  }

  refresh(): void {
    // A late event or timer may still call this after the view is destroyed, when its lists can no
    // longer be filled.
    if (this.destroyed) return;
    const m = XmFightModel.Inst();
    const index = this.tab.selectedIndex;
    const robots = index === ROBOT_TAB;
    this.list_robot.visible = this.btn_refresh.visible = robots;
    this.list_item.visible = !robots;
    let count: number;
    if (robots) {
      this.list_robot.array = m.rs;
      count = m.rs.length;
    } else {
      // With no tab selected the index is -1 and the list is empty, which also brings up the empty
      // notice.
      const players = index === GUILD_TAB ? m.us : index < 0 ? [] : m.cs;
      this.list_item.array = byPower(players);
      count = players.length;
    }
    this.emptyImg.visible = this.emptyLb.visible = count === 0;
    this.drawRefreshCd();
  }

  /** The robots' refresh button waits out the list's cooldown, looked at again each second. */
  private drawRefreshCd(): void {
    const timer = getEngine().timer;
    // refresh can run many times within a second, so the pending tick is dropped first and at most
    // one is left waiting. Off the robots' tab none is set again, which ends the countdown.
    timer.clear(this, this.drawRefreshCd);
    const index = this.tab.selectedIndex;
    if (index !== ROBOT_TAB) return;
    const left = XmFightModel.Inst().getRefreshCdByType(index + 1);
    const waiting = left > 0;
    this.btn_refresh.disabled = waiting;
    // The time left is in milliseconds: 7400 shows as 7 seconds. At 0 or below, the button is
    // enabled, gets its normal caption back and the ticking stops.
    this.btn_refresh.label = waiting ? getText(TEXT.SECONDS, Math.round(left / 1000)) : getText(TEXT.REFRESH);
    if (waiting) timer.once(TICK_MS, this, this.drawRefreshCd);
  }
}
