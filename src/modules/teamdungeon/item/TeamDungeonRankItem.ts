/*
 * Draws one row of the team dungeon ranking, either from a list entry or for the player himself.
 * The rank marks are set first and depend on `r` alone. After that the own row takes name and head
 * from the avatar and returns early, while other rows read everything from their entry.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";
import { TitleModel } from "../../title/TitleModel";
import { SYSTEM_TEAM_DUNGEON } from "../TeamDungeonModel";

export const TEAM_DUNGEON_RANK_ITEM_LAYOUT = "teamdungeon/item/TeamDungeonRankItem";
const TEXT = { UNRANKED: 6907, LAYER: 9036 } as const;

/** A rank row: a list entry, or the player's own row (`isShowBg` false). */
export interface TeamDungeonRankData {
  vo?: RankEntry;
  /**
   * 0 means unranked and shows a text, 1 to 3 show a medal image, and anything above 3 shows
   * digits.
   */
  r: number;
  isShowBg?: boolean;
}

/** A row of rank list 109: rank, head, name, power and best layer. */
export class TeamDungeonRankItem extends BaseItem<TeamDungeonRankData> {
  declare bg: Image;
  declare topImg: Image;
  declare rankClip: FontClip;
  declare rankLb: Label;
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare powerLb: Label;
  declare layerLb: Label;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_RANK_ITEM_LAYOUT);
  }

  override dataChanged(d: TeamDungeonRankData): void {
    // Only an explicit false makes the own row; a record that leaves `isShowBg` out is drawn as a
    // list entry.
    const own = d.isShowBg === false;
    const r = d.r;
    this.bg.visible = !own;
    this.rankLb.visible = r === 0;
    this.rankLb.text = getText(TEXT.UNRANKED);
    this.topImg.visible = r >= 1 && r <= 3;
    // The rank is part of the image name, so rank 2 gives `rank/img_klhj_pm02.png`; the check
    // above keeps other ranks from building such a name.
    if (this.topImg.visible) this.topImg.skin = `rank/img_klhj_pm0${r}.png`;
    this.rankClip.visible = r > 3;
    if (r > 3) this.rankClip.value = String(r);
    const vo = d.vo;
    const me = AvatarModel.Inst();
    this.head.visible = own || vo !== undefined;
    if (own) {
      this.nameLb.text = String(me.userName ?? "");
      // The score in the rank entry wins, so the row agrees with the list; the avatar's current
      // score stands in when the entry is absent or has none.
      this.powerLb.text = vo?.s !== undefined ? NumFormat.format(vo.s) : me.formatScore;
      this.layerLb.text = getText(TEXT.LAYER, numberOr(vo?.v));
      this.head.dataSource = {
        wxHeadStr: me.wxh,
        headId: me.h,
        titleId: TitleModel.Inst().title,
        isClick: false,
        roleId: me.aid,
        sid: me.serverID,
        systemId: SYSTEM_TEAM_DUNGEON,
        activityId: 0,
      };
      // The own row is complete here; going on would replace the avatar's name and head with those
      // of the entry.
      return;
    }
    if (vo === undefined) return;
    this.nameLb.text = String(vo.n ?? "");
    this.powerLb.text = NumFormat.format(vo.s ?? 0);
    this.layerLb.text = getText(TEXT.LAYER, vo.v ?? 0);
    this.head.dataSource = {
      wxHeadStr: vo.wxh,
      headId: vo.ih,
      titleId: vo.t,
      isClick: true,
      roleId: vo.i,
      sid: vo.sid,
      systemId: SYSTEM_TEAM_DUNGEON,
      activityId: 0,
    };
  }
}
