/*
 * Fills one rank row in either of two modes, chosen by the data's type: a reward range with its
 * item strip, or a player with head, name and power. Both modes set the visibility of the shared
 * controls themselves, so a row can switch from one to the other, and both place the rank through
 * the same medal-or-text step. The reward strip is the one object kept between updates, and it is
 * dropped whenever the row has no rewards to show.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";
import { TitleModel } from "../../title/TitleModel";
import { toRange } from "../ArenaConfig";
import { ARENA_SYSTEM } from "../ArenaModel";
import type { ArenaRankRewardRow } from "../ArenaRows";

export const ARENA_RANK_ITEM_LAYOUT = "arena/item/ArenaRankItem";
const TEXT = { UNRANKED: 2832, NO_REWARD: 7620 } as const;

/** A row of the ranked arena's rank page: a reward range (type 1) or a player (type 2). */
export interface ArenaRankData {
  cfg?: Readonly<ArenaRankRewardRow> | RankEntry;
  type: 1 | 2;
  isMy?: boolean;
}

const medal = (r: number) => `rank/img_klhj_pm0${r}.png`;

/** The text of a rank range: "first-last", the dash followed by a line break past rank 100. */
export function rangeText(range: unknown): string {
  const [a, b] = toRange(range);
  // Only the first rank decides the break: 100 and 200 give "100-200", while 101 and 200 put the
  // 200 on a second line.
  return a > 100 ? `${a}-\n${b}` : `${a}-${b}`;
}

/** A rank page row: a range and its rewards, or a player's place, head, name and power. */
export class ArenaRankItem extends BaseItem<ArenaRankData> {
  declare bg: Image;
  declare rankImg: Image;
  declare rankLb: Label;
  declare head: CommonHeadItem;
  declare nameLb: Label;
  declare powerLb: Label;
  declare rewardBox: Box;
  declare noneLb: Label;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_RANK_ITEM_LAYOUT);
  }

  override dataChanged(d: ArenaRankData): void {
    this.bg.visible = d.isMy !== true;
    if (d.type === 1) this.fillReward(d.cfg as Readonly<ArenaRankRewardRow> | undefined);
    else this.fillPlayer(d.cfg as RankEntry | undefined, d.isMy === true);
  }

  /**
   * Ranks 1 to 3 show a medal image in place of the text; any other number, including the 0 passed
   * for "no rank", shows the text, which may be empty.
   */
  private place(r: number, text: string): void {
    this.rankImg.visible = r >= 1 && r <= 3;
    if (this.rankImg.visible) this.rankImg.skin = medal(r);
    this.rankLb.visible = !this.rankImg.visible;
    this.rankLb.text = text;
  }

  private fillReward(cfg: Readonly<ArenaRankRewardRow> | undefined): void {
    this.head.visible = this.nameLb.visible = this.powerLb.visible = false;
    this.rewardBox.visible = cfg !== undefined;
    this.noneLb.visible = cfg === undefined;
    this.noneLb.text = cfg === undefined ? getText(TEXT.NO_REWARD) : "";
    if (cfg === undefined) {
      this.place(0, "");
      this.grid?.destroy();
      this.grid = null;
      return;
    }
    // The medal follows the first rank of the range alone: a range starting at 1 gets medal 1, one
    // starting at 4 shows its text.
    const [first] = toRange(cfg.rank);
    this.place(first, rangeText(cfg.rank));
    const pairs = Utils.toPairList(cfg.rankgift ?? []);
    // The current strip is handed in and the result kept, so the next fill and `destroy` act on
    // the strip now in use.
    this.grid = rewardStrip(this.rewardBox, this.grid, pairs, { cell: 85, space: 9, counts: true });
  }

  private fillPlayer(vo: RankEntry | undefined, isMy: boolean): void {
    this.rewardBox.visible = false;
    this.grid?.destroy();
    this.grid = null;
    const r = vo?.r ?? 0;
    const ranked = r > 0;
    this.head.visible = this.nameLb.visible = this.powerLb.visible = ranked;
    // The unranked notice appears on the player's own row only; another row without a rank stays
    // blank.
    this.noneLb.visible = isMy && !ranked;
    this.noneLb.text = this.noneLb.visible ? getText(TEXT.UNRANKED) : "";
    this.place(ranked ? r : 0, ranked ? String(r) : "");
    // An unranked row stops here: its head, name and power were hidden above, so their old
    // contents don't show.
    if (!ranked) return;
    const me = AvatarModel.Inst();
    // The own row takes its head from the local avatar and title models, not from the rank entry;
    // name and power below still come from the entry.
    this.head.dataSource = isMy
      ? {
          headId: me.h ?? null,
          wxHeadStr: me.wxh ?? null,
          titleId: TitleModel.Inst().title,
          roleId: me.aid ?? null,
          sid: me.serverID ?? null,
          systemId: ARENA_SYSTEM,
          isClick: true,
          activityId: 0,
        }
      : {
          headId: vo?.ih ?? null,
          wxHeadStr: vo?.wxh ?? null,
          titleId: vo?.t ?? null,
          roleId: vo?.i ?? null,
          sid: vo?.sid ?? null,
          systemId: ARENA_SYSTEM,
          isClick: true,
          activityId: 0,
        };
    this.nameLb.text = vo?.n ?? "";
    // `??` falls back to `s` only when `v` is null or undefined, so a `v` of 0 is kept.
    this.powerLb.text = NumFormat.format(numberOr(vo?.v ?? vo?.s));
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
