import { clearPodium, fillPodium } from "../../../common/view/rankPodium";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ChatModel } from "../../chat/ChatModel";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { type TeamDungeonRankData, TeamDungeonRankItem } from "../item/TeamDungeonRankItem";
import { bracketOf, TeamDungeonRankRewardItem } from "../item/TeamDungeonRankRewardItem";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { SYSTEM_TEAM_DUNGEON } from "../TeamDungeonModel";

export const TEAM_DUNGEON_RANK_LAYOUT = "teamdungeon/view/TeamDungeonRankView";
const TEXT = { TITLE: 9021, TAB0: 9022, TAB1: 9023, ME: 3515, DEC: 9069, TIP_TITLE: 9040, TIP: 9041 } as const;
const LIST = 109;

interface ListPage {
  id: number;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}
const EXPLAIN_VIEW = 63;
const PODIUM = [1, 2, 3] as const;
const OWN_LOOK_FRAMES = 2;

/** The rank view (1543) over rank list 109: the rank rewards and the list, with the podium. */
export class TeamDungeonRankView extends BaseView {
  declare commonbg: Box;
  declare item0: Button;
  declare item1: Button;
  declare list_reward: List;
  declare list_rank: List;
  declare myItem1: TeamDungeonRankRewardItem;
  declare myRank: TeamDungeonRankItem;
  declare meLb: Label;
  declare html_dec: HtmlText;
  declare btn_tip: Button;
  tab = -1;
  private page: ListPage | null = null;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_RANK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_reward.itemRender = TeamDungeonRankRewardItem;
    this.list_rank.itemRender = TeamDungeonRankItem;
    this.list_reward.vScrollBarSkin = "";
    this.list_rank.vScrollBarSkin = "";
    this.item0.label = getText(TEXT.TAB0);
    this.item1.label = getText(TEXT.TAB1);
    this.meLb.text = getText(TEXT.ME);
    this.item0.on(NodeEvents.CLICK, this, () => this.selectTab(0));
    this.item1.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.btn_tip.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(EXPLAIN_VIEW, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
    for (const n of PODIUM) {
      const box = this.getChildByName(`roleBox${n}`) as Box | null;
      box?.on(NodeEvents.CLICK, this, () => this.openPlayer(this.page?.as.find((e) => Number(e.r) === n)));
    }
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    applyHtmlStyle(this.html_dec, { fontSize: 20, color: "#FFFDED", innerHTML: getText(TEXT.DEC) });
    this.ask();
    this.list_reward.array = TeamDungeonConfig.Inst().rankRows;
    this.selectTab(0);
  }

  override onClosed(reason?: string): void {
    this.tab = -1;
    RankModel.Inst().rankOff(this, this.onPage);
    getEngine().timer.clearAll(this);
    clearPodium(this);
    super.onClosed(reason);
  }

  private ask(): void {
    const rank = RankModel.Inst();
    rank.rankClear(LIST);
    rank.rankRes(this, this.onPage);
    rank.rankLook(LIST);
  }

  selectTab(n: number): void {
    this.tab = n;
    this.item0.selected = n === 0;
    this.item1.selected = n === 1;
    this.list_reward.visible = n === 0;
    this.myItem1.visible = n === 0;
    this.list_rank.visible = n === 1;
    this.myRank.visible = n === 1;
    if (n === 1) this.ask();
  }

  private onPage(page: ListPage): void {
    if (Number(page.id) !== LIST || this.destroyed) return;
    this.page = page;
    const me = page.me;
    const own = Number(me?.r) || 0;
    this.myRank.dataSource = { isShowBg: false, vo: me, r: own } satisfies TeamDungeonRankData;
    const row = TeamDungeonConfig.Inst().rankRows.find((r) => {
      const [from, to] = bracketOf(r);
      return own >= from && own <= to;
    });
    this.myItem1.dataSource = row ?? { none: true };
    getEngine().timer.frameOnce(OWN_LOOK_FRAMES, this, () => this.myItem1.setBgVis(false));
    const sorted = [...page.as].sort((a, b) => (Number(a.r) || 0) - (Number(b.r) || 0));
    this.list_rank.array = sorted.map((vo): TeamDungeonRankData => ({ vo, r: Number(vo.r) || 0 }));
    fillPodium(this, sorted, () => this.destroyed, { vacancy: "xwyd", action: "show", scale: 0.6 });
    const limit = RankConfig.Inst().refresh;
    if (limit > 0) getEngine().timer.once(1000 * limit, this, this.ask);
  }

  private openPlayer(vo: RankEntry | undefined): void {
    if (vo === undefined) return;
    ChatModel.Inst().openRoleInfoDialog(Number(vo.i), Number(vo.sid) || null, SYSTEM_TEAM_DUNGEON, 0);
  }
}
