import { AvatarModel } from "../../core/avatar/AvatarModel";
import type { HeadItemData } from "../item/CommonHeadItemTypes";
import type { RankListEntry, RankOrigin } from "./RankListTypes";

/** The head of a listed player: a tap opens the player's info under the list's origin. */
export function entryHead(vo: RankListEntry | undefined, from: RankOrigin): HeadItemData {
  return { wxHeadStr: vo?.wxh, headId: vo?.ih, titleId: vo?.t, isClick: true, roleId: vo?.i, sid: vo?.sid, ...from };
}

/** The player's own head, not clickable; the title and server are the ones the list shows. */
export function ownHead(
  from: RankOrigin,
  shown: { titleId?: number | null; sid?: number | string | null },
): HeadItemData {
  const me = AvatarModel.Inst();
  return {
    wxHeadStr: me.wxh,
    headId: me.h,
    titleId: shown.titleId,
    isClick: false,
    roleId: me.aid,
    sid: shown.sid,
    ...from,
  };
}
