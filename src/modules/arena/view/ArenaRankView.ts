import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ChatModel } from "../../chat/ChatModel";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { ArenaConfig, inRange } from "../ArenaConfig";
import { ARENA_SYSTEM, ArenaModel } from "../ArenaModel";
import { type ArenaRankData, ArenaRankItem } from "../item/ArenaRankItem";

export const ARENA_RANK_LAYOUT = "arena/ArenaRankView";
/** the ranked arena's rank list */
export const ARENA_LIST = 112;
const TEXT = {
  TITLE: 7608,
  TAB1: 7609,
  TAB2: 7610,
  ME: 7619,
  TIPS_TITLE: 7615,
  TIPS: 3556,
  COUNTDOWN: 7011,
  SELF: 7623,
} as const;
const TIPS_VIEW = 63;
const PODIUM = [1, 2, 3] as const;
const DEFAULT_SKIN = 10001;
const MODEL_AT = { x: 47, y: 110 } as const;
const FIGURE = "figure";

/** What the view reads of an answered page. */
interface ListPage {
  id?: number | string;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}

/** The own reward row: the last range that holds the rank. */
export function ownRewardRow(day: number, rank: number) {
  return ArenaConfig.Inst()
    .getRankRewards(day)
    .filter((row) => inRange(row.rank, rank))
    .at(-1);
}

/**
 * The ranked arena's rank page (view 684) over rank list 112: the reward ranges or the players, the own row,
 * the top three with their figures, the count-down to the state's end; looked up again every `listlimit` s.
 */
export class ArenaRankView extends BaseView {
  declare commonbg: Box;
  declare timeLb: Label;
  declare tipsBtn: Button;
  declare btn1: Button;
  declare btn2: Button;
  declare list: List;
  declare meLb: Label;
  declare item_mine: ArenaRankItem;
  type: 1 | 2 = 1;
  private page: ListPage | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_RANK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ArenaRankItem;
    this.list.vScrollBarSkin = "";
    this.btn1.label = getText(TEXT.TAB1);
    this.btn2.label = getText(TEXT.TAB2);
    this.meLb.text = getText(TEXT.ME);
    this.btn1.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.btn2.on(NodeEvents.CLICK, this, () => this.selectTab(2));
    this.tipsBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(TIPS_VIEW, {
        title: getText(TEXT.TIPS_TITLE),
        content: getText(TEXT.TIPS),
        align: "left",
      }),
    );
    for (const n of PODIUM) {
      this.part<Box>(`roleBox${n}`).on(NodeEvents.CLICK, this, () =>
        this.openPlayer(this.page?.as.find((e) => Number(e.r) === n)),
      );
    }
  }

  private part<T>(name: string): T {
    return this.getChildByName(name) as T;
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
    this.type = 1;
    this.page = null;
    this.fill({ as: [] });
    const rank = RankModel.Inst();
    rank.rankClear(ARENA_LIST);
    rank.rankRes(this, this.onPage);
    rank.rankLook(ARENA_LIST);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    RankModel.Inst().rankOff(this, this.onPage);
    for (const n of PODIUM) this.clearFigure(n);
    super.onClosed(reason);
  }

  private updateTime(): void {
    const left = ArenaModel.Inst().stateEndTime - serverNow();
    this.timeLb.text = left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 25)) : "";
  }

  selectTab(type: 1 | 2): void {
    this.type = type;
    this.fill(this.page ?? { as: [] });
    this.list.scrollTo(0);
  }

  /** Any answered page is taken: the list's id is not compared. */
  private onPage(page: ListPage): void {
    this.page = page;
    this.fill(page);
    const limit = Number(RankConfig.Inst().getRankCfg(ARENA_LIST)?.listlimit) || 0;
    getEngine().timer.clear(this, this.again);
    getEngine().timer.once(1000 * limit, this, this.again);
  }

  private again(): void {
    const rank = RankModel.Inst();
    rank.rankClear(ARENA_LIST);
    rank.rankLook(ARENA_LIST);
  }

  private fill(page: ListPage): void {
    this.btn1.selected = this.type === 1;
    this.btn2.selected = this.type === 2;
    const me = page.me;
    if (this.type === 1) {
      const day = ArenaModel.Inst().openDay;
      this.list.array = ArenaConfig.Inst()
        .getRankRewards(day)
        .map((cfg): ArenaRankData => ({ cfg, type: 1 }));
      this.item_mine.dataSource = { cfg: ownRewardRow(day, Number(me?.r) || 0), type: 1, isMy: true };
    } else {
      this.list.array = page.as.map((cfg): ArenaRankData => ({ cfg, type: 2 }));
      this.item_mine.dataSource = { cfg: me, type: 2, isMy: true };
    }
    this.fillPodium(page.as);
  }

  private clearFigure(n: number): void {
    const box = this.part<Box | null>(`roleBox${n}`);
    for (const c of [...(box?.children ?? [])]) if (c.name === FIGURE) c.removeSelf();
  }

  private fillPodium(entries: readonly RankEntry[]): void {
    for (const n of PODIUM) {
      const box = this.part<Box>(`roleBox${n}`);
      const name = this.part<Label>(`nLb${n}`);
      const vacant = this.part<Image>(`jyImg${n}`);
      const vo = entries.find((e) => Number(e.r) === n);
      name.visible = vo !== undefined;
      vacant.visible = vo === undefined;
      this.clearFigure(n);
      if (vo === undefined) continue;
      name.text = String(vo.n ?? "");
      takeUnitViewer()?.setAniData(
        Number(vo.ls) || DEFAULT_SKIN,
        ["stand"],
        (u) => {
          if (this.destroyed || this.page?.as !== entries) return;
          u.name = FIGURE;
          u.action = "stand";
          u.scale(1, 1);
          u.pos(MODEL_AT.x, MODEL_AT.y);
          box.addChild(u);
        },
        vo.mf,
        vo.gwf,
        Number(vo.tg) || 0,
      );
    }
  }

  private openPlayer(vo: RankEntry | undefined): void {
    if (vo === undefined) return;
    if (Number(vo.i) === Number(AvatarModel.Inst().aid)) {
      ToastMgr.show(TEXT.SELF);
      return;
    }
    ChatModel.Inst().openRoleInfoDialog(Number(vo.i), Number(vo.sid) || null, ARENA_SYSTEM, 0);
  }
}
