import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { MineModel } from "../MineModel";
import type { MiningSeasonPassRow } from "../MiningRows";
import { type MineSeasonReward, MineSeasonRewardIcon } from "./MineSeasonRewardIcon";

export const MINE_SEASON_ITEM_LAYOUT = "mine/item/MineSeasonRewardItem";
const TEXT_FROM_START = 14454;
export const SeasonLine = { FREE: 1, PAID: 2 } as const;
/** strip width per icon, two at most side by side (design px) */
const ICON_W = 105;

/** A row of the season pass: its config row and its place in the list. */
export interface MineSeasonRow {
  cfg: Readonly<MiningSeasonPassRow>;
  idx: number;
}

/** Whether a line of a row can be taken now: unlocked, open to the player and not yet taken. */
export function seasonTakeable(model: MineModel, type: number, row: Readonly<MiningSeasonPassRow>): boolean {
  const open = type === SeasonLine.FREE || model.getSeasonPassIsAct;
  return open && model.getSeasonRewardUnlock(row) && !model.getSeasonRewardGet(type, row);
}

/**
 * A tap on a reward: a line that can be taken sends 5183 with its kind and the row (true); anything else (the
 * paid line before buying, a locked row, a taken reward) is left to the icon's tip (false).
 */
export function seasonRewardTap(row: Readonly<MiningSeasonPassRow>, type: number): boolean {
  const model = MineModel.Inst();
  if (!seasonTakeable(model, type, row)) return false;
  void model.req5183(type, row.id).catch(() => {});
  return true;
}

/** The icons of one line of a row. */
export function seasonRewards(model: MineModel, row: Readonly<MiningSeasonPassRow>, type: number): MineSeasonReward[] {
  const raw = type === SeasonLine.FREE ? row.rewardfree : row.rewardpaid;
  const active = type === SeasonLine.FREE || model.getSeasonPassIsAct;
  const claimed = model.getSeasonRewardGet(type, row);
  const claimable = model.getSeasonRewardUnlock(row) && !claimed;
  const clickHandler = (t: number) => seasonRewardTap(row, t);
  return Utils.toPairList(raw ?? "").map((p) => ({
    k: p.k,
    v: p.v,
    type,
    active,
    claimed,
    claimable,
    clickHandler,
  }));
}

/** A row of view 2511: the snatch count it needs, its lock and progress, and its free and paid rewards. */
export class MineSeasonRewardItem extends BaseItem<MineSeasonRow> {
  declare lineImg: Image;
  declare bar: ProgressBar;
  declare numLb: Label;
  declare list1: List;
  declare list2: List;
  declare maskBox: Box;

  constructor() {
    super();
    this.loadScene(MINE_SEASON_ITEM_LAYOUT);
  }

  override init(): void {
    for (const list of [this.list1, this.list2]) {
      list.itemRender = MineSeasonRewardIcon;
      if (list.scrollBar) list.scrollBar.visible = false;
    }
  }

  override dataChanged(data: MineSeasonRow): void {
    const { cfg, idx } = data;
    const model = MineModel.Inst();
    const unlocked = model.getSeasonRewardUnlock(cfg);
    this.maskBox.visible = !unlocked;
    this.lineImg.visible = idx > 0;
    this.bar.value = unlocked ? 1 : 0;
    this.fillLine(this.list1, seasonRewards(model, cfg, SeasonLine.FREE));
    this.fillLine(this.list2, seasonRewards(model, cfg, SeasonLine.PAID));
    const condition = cfg.condition;
    this.numLb.text = condition > 0 ? String(condition) : getText(TEXT_FROM_START);
  }

  private fillLine(list: List, rewards: MineSeasonReward[]): void {
    list.width = ICON_W * Math.min(2, rewards.length) - 2;
    list.array = rewards;
  }
}
