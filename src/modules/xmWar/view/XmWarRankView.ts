/*
 * Draws the guild ranking of one group, with a podium, the own guild's row and a second tab of
 * final rewards. The tab and group fields decide what redraw shows; the choosers set them, scroll
 * both lists to the top and redraw. The group comes from another view as an event carrying its
 * number, not as a return value. A live flag covers the time between opening and closing, because
 * podium figures load later and may finish after the close.
 */
import { clearPodium, fillPodium, type PodiumEntry } from "../../../common/view/rankPodium";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { type XmWarGuildRankRow, XmWarRankItem2 } from "../item/XmWarRankItem2";
import { finalRewardRows, XmWarRankRewardItem2 } from "../item/XmWarRankRewardItem2";
import { shownRank } from "../item/xmWarRankText";
import { XmWarEvent, XmWarModel } from "../XmWarModel";
import { XmWarView } from "../XmWarViewIds";
import { facadeTabsChanged, openRules } from "./xmWarViewKit";

const TEXT = { RANKING: 11552, REWARDS: 11529, RULE_TITLE: 11550, RULE: 11551 } as const;
const ROWS = 8;
const SIGN_UP_STATE = 2;

/** The eight guild rows of a group's ranking, ranks 1, 2, 3, 3, 4, 4, 4, 4; empty places keep their rank. */
export function guildRankRows(group: number): XmWarGuildRankRow[] {
  const list = XmWarModel.Inst().getUnionRankList(group);
  // Always gives eight rows: a longer ranking is cut off, and a shorter one leaves union
  // undefined. With five ranked guilds, rows six to eight have only their startRank.
  return Array.from({ length: ROWS }, (_, i) => ({ startRank: shownRank(i + 1), union: list[i]?.union }));
}

/** The rank tab (2033): the final guild ranking of a group with its podium, and the group's final rewards. */
export class XmWarRankView extends BaseView {
  declare btnTab1: Button;
  declare btnTab2: Button;
  declare btnGroup: Button;
  declare btnRule: Button;
  declare list: List;
  declare rewardList: List;
  declare item_mine: XmWarRankItem2;
  declare boxTop: Box;
  /** open: a figure loading after the close is dropped */
  private live = false;
  tab: 0 | 1 = 0;
  group = 0;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarRankView");
  }

  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.btnTab1.label = getText(TEXT.RANKING);
    this.btnTab2.label = getText(TEXT.REWARDS);
    this.list.itemRender = XmWarRankItem2;
    this.rewardList.itemRender = XmWarRankRewardItem2;
    this.btnTab1.on(NodeEvents.CLICK, this, () => this.chooseTab(0));
    this.btnTab2.on(NodeEvents.CLICK, this, () => this.chooseTab(1));
    this.btnRule.on(NodeEvents.CLICK, this, () => openRules(TEXT.RULE_TITLE, TEXT.RULE));
    this.btnGroup.on(NodeEvents.CLICK, this, () => {
      // With no groups there is nothing to choose, so the picker does not open.
      if (XmWarModel.Inst().getGroupList().length > 0) CoreLinks.Inst().fns.openView(XmWarView.GROUP_SELECT);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.live = true;
    // Starts with the first listed group, or 0 when there is none yet; redraw treats 0 as group 1.
    this.group = XmWarModel.Inst().getGroupList()[0] ?? 0;
    this.tab = 0;
    EventScript.follow(this, [
      { type: XmWarEvent.XM_WAR_UPDATE, handler: this.redraw, runOnAdd: false },
      {
        type: XmWarEvent.XM_WAR_SELECT_GROUP,
        // The group arrives as the second handler argument and is turned into a number, so that
        // the comparison in chooseGroup works by value.
        handler: (_t: string, g: unknown) => this.chooseGroup(Number(g)),
        runOnAdd: false,
      },
      { type: XmWarEvent.XM_WAR_SELECT_STATE_CHANGE, handler: this.onState, runOnAdd: false },
    ]);
    // The handlers above do not run on adding, so the first drawing is made here, after tab and
    // group are set.
    this.redraw();
  }

  override onClosed(reason?: string): void {
    // Set before the podium is cleared, so a figure that finishes loading from now on is already
    // refused.
    this.live = false;
    EventScript.follow(this, []);
    clearPodium(this.boxTop);
    super.onClosed(reason);
  }

  private onState(): void {
    facadeTabsChanged();
    // When state 2 begins, a group picker still open over this tab is closed.
    if (XmWarModel.Inst().state === SIGN_UP_STATE) CoreLinks.Inst().fns.closeView(XmWarView.GROUP_SELECT);
  }

  chooseTab(tab: 0 | 1): void {
    this.tab = tab;
    this.list.scrollTo(0);
    this.rewardList.scrollTo(0);
    this.redraw();
  }

  chooseGroup(group: number): void {
    // Picking the group already shown keeps the scroll position and saves a redraw.
    if (group === this.group) return;
    this.group = group;
    this.list.scrollTo(0);
    this.rewardList.scrollTo(0);
    this.redraw();
  }

  redraw(): void {
    const war = XmWarModel.Inst();
    const g = this.group || 1;
    this.btnTab1.selected = this.tab === 0;
    this.btnTab2.selected = this.tab === 1;
    this.btnGroup.label = war.config.getGroupName(g);
    this.list.visible = this.tab === 0;
    this.rewardList.visible = this.tab === 1;
    const ranking = war.getUnionRankList(g);
    // The podium takes at most three guilds; a shorter ranking gives a shorter array, and
    // drawPodium handles the empty places.
    this.drawPodium(ranking.slice(0, 3).map((e) => e.union));
    this.list.array = guildRankRows(g);
    this.rewardList.array = finalRewardRows(g);
    const own = XianmengModel.Inst();
    // The own row belongs to the ranking tab only, and only while the shown group is the own
    // guild's group.
    this.item_mine.visible = this.tab === 0 && war.myUnionGroup === g;
    if (this.item_mine.visible) {
      // An own guild found at index 3 gets shownRank(4). One missing from the ranking gives -1
      // here; its row then has startRank -1 and is built from the guild model's id and name with 0
      // points.
      const at = ranking.findIndex((e) => Number(e.union.iuId) === own.id);
      this.item_mine.dataSource = {
        startRank: at >= 0 ? shownRank(at + 1) : -1,
        union: at >= 0 ? ranking[at]!.union : { iuId: own.id, name: own.name, point: 0 },
        isMe: true,
      } satisfies XmWarGuildRankRow;
    }
  }

  /** The first three guilds: name, leader's name and the leader's figure at 70 % in the action "show". */
  private drawPodium(
    top: readonly ({ name?: string; actVo?: Record<string, unknown> & { n?: string } } | undefined)[],
  ): void {
    const figures: PodiumEntry[] = [];
    top.forEach((u, i) => {
      const a = u?.actVo;
      // A guild without leader data gets no figure, but the others keep their places: if only the
      // second lacks it, the figures stand at 1 and 3.
      if (a === undefined) return;
      // A missing field stays undefined; Number alone would turn it into NaN.
      const look = (k: string) => (a[k] === undefined ? undefined : Number(a[k]));
      figures.push({
        r: i + 1,
        n: String(a.n ?? ""),
        ls: look("aps"),
        mf: look("apm"),
        gwf: look("gwf"),
        tg: look("tg"),
      });
    });
    // The callback is asked while figures load and tells the podium to give up once the view is
    // destroyed or closed.
    fillPodium(this.boxTop, figures, () => this.destroyed || !this.live, { action: "show", scale: 0.7 });
    // All three places are written even when fewer guilds exist, so names from another group do
    // not stay behind. An empty place shows a dash for the guild and nothing for the leader.
    for (let place = 1; place <= 3; place++) {
      const u = top[place - 1];
      const name = this.getChildByName(`boxTop`)?.getChildByName(`labTopName${place}`) as Label | null;
      const leader = this.getChildByName(`boxTop`)?.getChildByName(`labTopLeader${place}`) as Label | null;
      if (name) name.text = u === undefined ? "—" : String(u.name ?? "");
      if (leader) leader.text = u === undefined ? "" : String(u.actVo?.n ?? "");
    }
  }
}
