/*
 * Shows one guild's place in the ranking, or an empty place. dataChanged first sets the rank as
 * medal or text, then shows either the guild's details or the empty mark. The player's own row
 * takes those details from XianmengModel, other rows from the union record they carry.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengConfig } from "../../xianmeng/XianmengConfig";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import type { XmWarUnionVo } from "../XmWarTypes";
import { rankMedal, rankText } from "./xmWarRankText";

const NO_GUILD_TEXT = 11578;

/** A guild row of the rank tab. */
export interface XmWarGuildRankRow {
  startRank: number;
  /**
   * Undefined stands for a place no guild holds.
   */
  union?: XmWarUnionVo;
  isMe?: boolean;
}

/** A guild ranking row: medal or rank, flag, guild and leader names; the empty mark for a place without a guild. */
export class XmWarRankItem2 extends BaseItem {
  declare imgMe: Image;
  declare imgRank: Image;
  declare labRank: Label;
  declare imgFlag: Image;
  declare labName: Label;
  declare labLeader: Label;
  declare labEmpty: Label;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarRankItem2");
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const r = data as XmWarGuildRankRow;
    const guild = XianmengModel.Inst();
    this.imgMe.visible = r.isMe === true;
    const medal = rankMedal(r.startRank);
    // An empty medal name means the rank has no medal, and the text shows instead.
    this.imgRank.visible = medal !== "";
    this.imgRank.skin = medal;
    this.labRank.visible = medal === "";
    // Start and end are the same rank here, as a row is one guild; the player's row shows a fixed
    // text when the player is in no guild.
    this.labRank.text = r.isMe && !guild.isJoin ? getText(NO_GUILD_TEXT) : rankText(r.startRank, r.startRank);
    const u = r.union;
    this.labEmpty.visible = u === undefined;
    this.labEmpty.text = u === undefined ? "—" : "";
    this.imgFlag.visible = this.labName.visible = this.labLeader.visible = u !== undefined;
    // The guild labels keep their old contents from here on, but they were hidden above.
    if (u === undefined) return;
    if (r.isMe) {
      this.imgFlag.skin = XianmengConfig.Inst().getFlagPic(guild.flagId);
      this.labName.text = guild.name;
      this.labLeader.text = guild.leaderName;
    } else {
      this.imgFlag.skin = XianmengConfig.Inst().getFlagPic(u.banner ?? 0);
      this.labName.text = String(u.name ?? "");
      this.labLeader.text = String(u.actVo?.n ?? "");
    }
  }
}
