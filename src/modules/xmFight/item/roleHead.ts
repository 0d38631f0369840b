import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { XM_FIGHT_SYSTEM } from "../XmFightModel";
import type { XmFightRoleView } from "../XmFightTypes";

/** The head cell of a role view: head id, platform avatar, title, player and server, under system 96. */
export function roleHead(av: XmFightRoleView | undefined, isClick = false): HeadItemData {
  return {
    headId: Number(av?.head) || null,
    wxHeadStr: av?.wxh ?? null,
    titleId: Number(av?.t) || null,
    roleId: Number(av?.aid) || null,
    sid: av?.sid ?? null,
    systemId: XM_FIGHT_SYSTEM,
    activityId: 0,
    isClick,
  };
}
