/*
 * Shows a list of teams the player can join, lets them narrow it by name and asks the server for a
 * fresh list. The teams stay in the shared XmFightModel; the view keeps no copy, just the search
 * text in force. Both a search and an XMFIGHT_UPDATE event end in drawList, which filters the
 * model's teams again, so a search survives a refresh of the list. The refresh button follows the
 * model's cooldown through a timer that re-arms itself.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmFightJoinTeamItem } from "../item/XmFightJoinTeamItem";
import { XmFightEvent, XmFightModel } from "../XmFightModel";
import type { XmFightTeam } from "../XmFightTypes";

const TEXT = { TITLE: 12920, PROMPT: 12921, EMPTY: 12982, EMPTY_SEARCH: 12948, SECONDS: 10104 } as const;
export const REFRESH_SKIN = { waiting: "com/btn_xmyjh_kb.png", ready: "com/btn_gnsz_zh.png" } as const;
const TICK_MS = 1000;

/** The teams whose name holds the text; all of them for no text. */
export function searchTeams(teams: readonly XmFightTeam[], text: string): XmFightTeam[] {
  // Empty text gives a copy, so the list widget never holds the model's own array. The match is
  // case-sensitive, and a team without a name counts as "", which no non-empty search can find.
  return text === "" ? [...teams] : teams.filter((t) => String(t.n ?? "").includes(text));
}

/** Joining a team from the list (2385): the list, its refresh cooldown and a search over the held list. */
export class XmFightJoinTeamView extends BaseView {
  declare commonbg: Box;
  declare input_search: TextInput;
  declare btn_search: Button;
  declare btn_refresh: Button;
  declare list_item: List;
  declare emptyImg: Image;
  declare emptyLb: Label;
  /** the search shown; empty shows every team */
  private searched = "";

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightJoinTeamView");
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = XmFightJoinTeamItem;
    this.list_item.vScrollBarSkin = "";
    this.input_search.prompt = getText(TEXT.PROMPT);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.btn_refresh.on(NodeEvents.CLICK, this, this.onRefresh);
    this.btn_search.on(NodeEvents.CLICK, this, this.onSearch);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const m = XmFightModel.Inst();
    // A fresh list is requested on opening when the cooldown has run out; otherwise the teams
    // already held are shown.
    if (m.getRefreshTeamCd() <= 0) this.onRefresh();
    EventScript.follow(this, [{ type: XmFightEvent.XMFIGHT_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Drops the pending cooldown tick, which would otherwise redraw the button of a closed view.
    getEngine().timer.clearAll(this);
    this.searched = "";
    this.input_search.text = "";
    super.onClosed(reason);
  }

  onRefresh(): void {
    void XmFightModel.Inst()
      .reqRefreshTeam()
      .catch(() => {});
  }

  onSearch(): void {
    const text = this.input_search.text;
    // An empty box keeps the current list and search as they are.
    if (text === "") {
      ToastMgr.show(TEXT.EMPTY_SEARCH);
      return;
    }
    this.searched = text;
    this.drawList();
  }

  refresh(): void {
    this.drawList();
    this.drawRefreshCd();
  }

  private drawList(): void {
    const teams = searchTeams(XmFightModel.Inst().ts, this.searched);
    this.list_item.array = teams;
    this.emptyImg.visible = this.emptyLb.visible = teams.length === 0;
  }

  /** The refresh button waits out the team list's cooldown, looked at again each second. */
  private drawRefreshCd(): void {
    const timer = getEngine().timer;
    // Each model update also comes through here, so a tick still pending from the last call is
    // dropped before a new one is set.
    timer.clear(this, this.drawRefreshCd);
    const left = XmFightModel.Inst().getRefreshTeamCd();
    const waiting = left > 0;
    this.btn_refresh.disabled = waiting;
    this.btn_refresh.skin = waiting ? REFRESH_SKIN.waiting : REFRESH_SKIN.ready;
    // The cooldown is in milliseconds and is rounded to the nearest second: 4400 left shows 4, and
    // the last 400 show 0 while the button is still disabled.
    this.btn_refresh.label = waiting ? getText(TEXT.SECONDS, Math.round(left / 1000)) : "";
    if (waiting) timer.once(TICK_MS, this, this.drawRefreshCd);
  }
}
