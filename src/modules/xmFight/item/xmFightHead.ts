import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { XM_FIGHT_SYSTEM } from "../XmFightModel";
import type { XmFightRoleView } from "../XmFightTypes";

/** The head cell of a role view in the team fight's views; never clickable there. */
export function xmFightHead(av: XmFightRoleView | undefined): HeadItemData {
  return {
    headId: av?.head || null,
    wxHeadStr: av?.wxh ?? null,
    titleId: av?.t || null,
    roleId: av?.aid || null,
    sid: av?.sid ?? null,
    systemId: XM_FIGHT_SYSTEM,
  };
}
