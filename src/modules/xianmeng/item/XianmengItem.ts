/*
 * Shows one guild in a list and opens its information on request. The cell is drawn from the
 * list's own record, but the dialog needs the member list, so a click first asks the server and
 * opens the view when the reply comes.
 */
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengInfoParam, XianmengRecord } from "../XianmengTypes";

const TEXT = { MEMBERS: 103, LEVEL: 10162, NONE: 26, VIEW: 10105 } as const;

/** The requirement line of a guild row: the level and the combat power asked, or "none". */
export function limitText(u: XianmengRecord): string {
  const icv = u.icv;
  // `op` switches the requirements on: while it is 0 or missing, the level and score are ignored
  // even if they are set.
  if (!icv || !Number(icv.op)) return getText(TEXT.NONE);
  const parts: string[] = [];
  if (Number(icv.lv) > 0) parts.push(getText(TEXT.LEVEL, icv.lv));
  if (Number(icv.score) > 0) parts.push(NumFormat.format(Number(icv.score)));
  // With `op` set, a level of 30 and a score of 0 give the level alone; with both at 0 the line
  // still reads as no requirement.
  return parts.length === 0 ? getText(TEXT.NONE) : parts.join(" ");
}

/** A guild of the list: emblem, name, members and requirements; its button opens the guild's information. */
export class XianmengItem extends BaseItem<XianmengRecord> {
  declare imgFlag: Image;
  declare imgBadge: Image;
  declare labName: Label;
  declare labLimit: Label;
  declare labMember: Label;
  declare btnView: Button;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengItem");
  }

  override init(): void {
    this.btnView.label = getText(TEXT.VIEW);
    this.btnView.on(NodeEvents.CLICK, this, this.onView);
  }

  override dataChanged(u: XianmengRecord): void {
    const cfg = XianmengConfig.Inst();
    // Flag and badge ids are looked up through the same picture table.
    this.imgFlag.skin = cfg.getFlagPic(Number(u.ban));
    this.imgBadge.skin = cfg.getFlagPic(Number(u.bad));
    // player text goes into plain labels as written
    this.labName.text = String(u.name ?? "");
    this.labMember.text = getText(TEXT.MEMBERS, u.msn ?? 0, XianmengModel.Inst().getPersonMax(Number(u.lv)));
    this.labLimit.text = limitText(u);
  }

  private onView(): void {
    const u = this.dataSource;
    // The record is held in a local for the reply, so the fallback below is still the clicked
    // guild if the cell has been given another one meanwhile.
    if (!u) return;
    void XianmengModel.Inst()
      .req4611(Number(u.id))
      .then((reply) => {
        // The reply's guild record is preferred, and the list's record stands in when the reply
        // carries none. If the request fails, the dialog does not open.
        const param: XianmengInfoParam = { union: reply.uv ?? u, memberData: reply.mvs };
        CoreLinks.Inst().fns.openView(XianmengView.INFO, param);
      })
      .catch(() => {});
  }
}
