import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import { XmFightModel } from "../XmFightModel";
import type { XmFightInvite } from "../XmFightTypes";
import { XmFightView } from "../XmFightViewIds";
import { xmFightHead } from "./xmFightHead";

const TEXT = { INVITED_BY: 12969, ACCEPT: 9059, REJECT: 9060, NOT_IN_WORLD: 9064 } as const;
const ACCEPT = 1;
const REJECT = 0;

/** The line of an invitation: the inviter's name as typed, never as markup. */
export function inviteText(vo: XmFightInvite): string {
  return getText(TEXT.INVITED_BY, escapeHtml(String(vo.av?.n ?? "")));
}

/**
 * Accepts an invitation: away from a world map it is rejected instead (toast 9064); else, after the reply, the
 * received invitations close, the hall opens and, while the fight is open, the new member readies.
 */
export async function acceptInvite(tid: number): Promise<void> {
  const m = XmFightModel.Inst();
  if (!m.isInWorld()) {
    ToastMgr.show(TEXT.NOT_IN_WORLD);
    await m.reqInviteAudit(tid, REJECT);
    return;
  }
  await m.reqInviteAudit(tid, ACCEPT);
  const links = CoreLinks.Inst().fns;
  links.closeView(XmFightView.INVITE_BE);
  links.openView(XmFightView.MAIN);
  if (m.op) await m.reqTeamReady(1);
}

/** A received invitation: the inviter, accept and reject. */
export class XmFightInviteBeItem extends BaseItem<XmFightInvite> {
  declare head: CommonHeadItem;
  declare html_desc: HtmlText;
  declare btn_accept: Button;
  declare btn_reject: Button;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightInviteBeItem");
  }

  override init(): void {
    this.btn_accept.label = getText(TEXT.ACCEPT);
    this.btn_reject.label = getText(TEXT.REJECT);
    this.btn_accept.on(NodeEvents.CLICK, this, this.onAccept);
    this.btn_reject.on(NodeEvents.CLICK, this, this.onReject);
  }

  private get invite(): XmFightInvite | undefined {
    return this.dataSource;
  }

  override dataChanged(vo: XmFightInvite): void {
    if (vo === undefined) return;
    this.head.dataSource = xmFightHead(vo.av);
    applyHtmlStyle(this.html_desc, { fontSize: 22, color: "#FFFDED", innerHTML: inviteText(vo) });
  }

  onAccept(): void {
    const vo = this.invite;
    if (vo !== undefined) void acceptInvite(vo.tid).catch(() => {});
  }

  onReject(): void {
    const vo = this.invite;
    if (vo !== undefined)
      void XmFightModel.Inst()
        .reqInviteAudit(vo.tid, REJECT)
        .catch(() => {});
  }
}
