/*
 * Renders a cell of the points ranking in three states: a filled place, an empty place, and the
 * player's own row. dataChanged works out the state from isMe and the presence of rankVo, then
 * sets the parts to match. The own row takes its name, power and head from AvatarModel and
 * TitleModel, so it can be drawn without a ranking entry; only its place and score come from the
 * data.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";
import { TitleModel } from "../../title/TitleModel";
import { XD_SYSTEM } from "../XdModel";

export const XD_JF_RANK_ITEM_LAYOUT = "xd/item/XdJfRankItem";
const TEXT = { NONE: 10940, SCORE: 10910, UNRANKED: 2832 } as const;

/** A points-rank cell: the place, its entry (none for an empty place), and whether it is the player's own row. */
export interface XdJfRankData {
  rank: number;
  rankVo?: RankEntry;
  /**
   * Set by whoever supplies the data; the player's entry inside the list is recognised separately,
   * by id.
   */
  isMe: boolean;
}

/** A row of the points ranking (list 115), or the player's own row under it. */
export class XdJfRankItem extends BaseItem<XdJfRankData> {
  declare imgBg: Image;
  declare imgRank: Image;
  declare imgRank2: Image;
  declare clip: FontClip;
  declare imgMe: Image;
  declare head: CommonHeadItem;
  declare imgEmpty: Image;
  declare labNone: Label;
  declare labMyEmpty: Label;
  declare labName: Label;
  declare imgPower: Image;
  declare labPower: Label;
  declare labScore: Label;

  constructor() {
    super();
    this.loadScene(XD_JF_RANK_ITEM_LAYOUT);
  }

  override dataChanged(d: XdJfRankData): void {
    const me = AvatarModel.Inst();
    const vo = d.rankVo;
    const place = d.rank;
    // Both ids go through Number, so a string id and a numeric one still match.
    const ownEntry = vo !== undefined && Number(vo.i) === Number(me.aid);
    const hidePlace = d.isMe && vo === undefined;
    // Places 1 to 3 get a medal image, later ones the plate with digits: place 2 loads
    // img_klhj_pm02 and hides the digits, place 4 shows the plate with "4". An own row without an
    // entry gets neither.
    this.imgRank.visible = !hidePlace && place >= 1 && place <= 3;
    if (this.imgRank.visible) this.imgRank.skin = `rank/img_klhj_pm0${place}.png`;
    this.imgRank2.visible = !hidePlace && !this.imgRank.visible;
    this.clip.value = String(place);
    // the place's digits stand on their plate; without one (unranked, or a medal) they would cover the label
    this.clip.visible = this.imgRank2.visible;
    this.imgBg.skin = d.isMe ? "" : ownEntry ? "rank/img_klhj_klsdi02.png" : "rank/img_klhj_klsdi01.png";
    this.imgMe.visible = d.isMe;
    this.labMyEmpty.visible = hidePlace;
    this.labMyEmpty.text = hidePlace ? getText(TEXT.UNRANKED) : "";
    // The own row never counts as empty, even when unranked; it then shows a score of 0.
    const empty = !d.isMe && vo === undefined;
    this.labNone.visible = empty;
    this.labNone.text = empty ? getText(TEXT.NONE) : "";
    this.imgEmpty.visible = empty;
    this.head.visible = !empty;
    const name = d.isMe ? String(me.userName ?? "") : empty ? "" : String(vo?.n ?? "");
    this.labName.text = name;
    this.imgPower.visible = name !== "";
    this.labPower.text = d.isMe ? me.formatScore : empty ? "" : NumFormat.format(vo?.s ?? 0);
    this.labScore.text = empty ? "" : getText(TEXT.SCORE, vo?.v ?? 0);
    // An empty place has its head hidden, so there is no head data to build.
    if (empty) return;
    const who = d.isMe
      ? { ih: me.h, wxh: me.wxh, t: TitleModel.Inst().title, i: me.aid, sid: me.serverID }
      : { ih: vo?.ih, wxh: vo?.wxh, t: vo?.t, i: vo?.i, sid: vo?.sid };
    this.head.dataSource = {
      headId: who.ih ?? null,
      wxHeadStr: who.wxh ?? null,
      titleId: who.t ?? null,
      roleId: who.i ?? null,
      sid: who.sid ?? null,
      systemId: XD_SYSTEM,
      activityId: 0,
      isClick: true,
    };
  }
}
