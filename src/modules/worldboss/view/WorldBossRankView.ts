import { clearPodium, fillPodium } from "../../../common/view/rankPodium";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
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
import { type WorldBossRankData, WorldBossRankItem } from "../item/WorldBossRankItem";
import { WorldBossConfig } from "../WorldBossConfig";
import { SYSTEM_WORLD_BOSS, WorldBossModel } from "../WorldBossModel";

export const WORLD_BOSS_RANK_LAYOUT = "worldboss/view/WorldBossRankView";
const TEXT = { TAB1: 7609, TAB2: 7610, ME: 7619, TITLE: 7218, COUNTDOWN: 7219, SELF: 7623 } as const;
const LIST = 101;
const PODIUM = [1, 2, 3] as const;

interface ListPage {
  id: number;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}

/** The band of a rank: the last band whose range holds it. */
export function bandOfRank(rank: number): ReturnType<WorldBossConfig["getWorldBossRanks"]>[number] | undefined {
  return WorldBossConfig.Inst()
    .getWorldBossRanks()
    .filter((row) => {
      const [lo, hi] = WorldBossConfig.bandOf(row);
      return rank >= lo && rank <= hi;
    })
    .at(-1);
}

/** The boss rank list (1346) over rank list 101: the reward bands and the players, with the podium. */
export class WorldBossRankView extends BaseView {
  declare commonbg: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare meLb: Label;
  declare timeHDE: Label;
  declare list: List;
  declare item_mine: WorldBossRankItem;
  tab: 1 | 2 = 1;
  private page: ListPage | null = null;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_RANK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = WorldBossRankItem;
    this.list.vScrollBarSkin = "";
    this.btn1.label = getText(TEXT.TAB1);
    this.btn2.label = getText(TEXT.TAB2);
    this.meLb.text = getText(TEXT.ME);
    this.btn1.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.btn2.on(NodeEvents.CLICK, this, () => this.selectTab(2));
    for (const n of PODIUM) {
      const box = this.getChildByName(`roleBox${n}`) as Box | null;
      box?.on(NodeEvents.CLICK, this, () => this.openPlayer(this.page?.as.find((e) => Number(e.r) === n)));
    }
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
    this.tab = 1;
    const rank = RankModel.Inst();
    rank.rankClear(LIST);
    rank.rankRes(this, this.onPage);
    rank.rankLook(LIST);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    RankModel.Inst().rankOff(this, this.onPage);
    clearPodium(this);
    super.onClosed(reason);
  }

  private updateTime(): void {
    const left = (Number(WorldBossModel.Inst().data.rt) || 0) - serverNow();
    this.timeHDE.text = left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 7)) : "";
  }

  selectTab(tab: 1 | 2): void {
    this.tab = tab;
    this.refresh();
    this.list.scrollTo(0);
  }

  private onPage(page: ListPage): void {
    if (Number(page.id) !== LIST) return;
    this.page = page;
    this.refresh();
    const again = () => {
      const rank = RankModel.Inst();
      rank.rankClear(LIST);
      rank.rankLook(LIST);
    };
    const limit = Number(RankConfig.Inst().getRankCfg(LIST)?.listlimit) || 0;
    getEngine().timer.once(1000 * limit, this, again);
  }

  refresh(): void {
    this.btn1.selected = this.tab === 1;
    this.btn2.selected = this.tab === 2;
    const page = this.page;
    const me = page?.me;
    if (this.tab === 1) {
      this.list.array = WorldBossConfig.Inst()
        .getWorldBossRanks()
        .map((band): WorldBossRankData => ({ tab: 1, band }));
      this.item_mine.dataSource = { tab: 1, band: bandOfRank(Number(me?.r) || 0), own: true };
    } else {
      this.list.array = (page?.as ?? []).map((vo): WorldBossRankData => ({ tab: 2, vo }));
      this.item_mine.dataSource = { tab: 2, vo: me, own: true };
    }
    fillPodium(this, page?.as ?? [], () => this.destroyed);
  }

  private openPlayer(vo: RankEntry | undefined): void {
    if (vo === undefined) return;
    if (Number(vo.i) === Number(AvatarModel.Inst().aid)) {
      ToastMgr.show(TEXT.SELF);
      return;
    }
    ChatModel.Inst().openRoleInfoDialog(Number(vo.i), Number(vo.sid) || null, SYSTEM_WORLD_BOSS, 0);
  }
}
