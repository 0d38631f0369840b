/*
 * Lets the player choose a flag and a badge and gives the pair to whoever opened the dialog.
 * Opening copies the caller's ids into two fields, selection events change them, and each change
 * redraws both previews and lists. The dialog neither sends a request nor closes itself on the
 * button; that is left to the caller's callback, as XianmengCreateView shows.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengBadgeIcon } from "../item/XianmengBadgeIcon";
import { type XianmengFlagCellData, XianmengFlagIcon } from "../item/XianmengFlagIcon";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent } from "../XianmengModel";
import type { XianmengChangeFlagParam } from "../XianmengTypes";
import { costData } from "./xianmengViewKit";

const TEXT = { FLAGS: 10111, BADGES: 10112, FREE: 10133 } as const;

/** The emblem dialog (1803): a flag and a badge chosen from their lists; the button hands both to the caller. */
export class XianmengChangeFlagView extends BaseView {
  declare commonbg: Box;
  declare imgFlag: Image;
  declare imgBadge: Image;
  declare labFlags: Label;
  declare labBadges: Label;
  declare flagList: List;
  declare badgeList: List;
  declare labFree: Label;
  declare cost: ButtonCost;
  declare btn: Button;
  private param: XianmengChangeFlagParam | null = null;
  flagId = 0;
  badgeId = 0;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengChangeFlagView");
  }

  protected override onViewBuilt(): void {
    this.flagList.itemRender = XianmengFlagIcon;
    this.badgeList.itemRender = XianmengBadgeIcon;
    this.labFlags.text = getText(TEXT.FLAGS);
    this.labBadges.text = getText(TEXT.BADGES);
    this.labFree.text = getText(TEXT.FREE);
    // Bound once, but the parameter is read on each click, so the callback is that of the current
    // opening.
    this.btn.on(NodeEvents.CLICK, this, () => this.param?.fun(this.flagId, this.badgeId));
  }

  override onOpened(param?: unknown): void {
    this.param = (param as XianmengChangeFlagParam | undefined) ?? null;
    this.flagId = this.param?.flagId ?? 0;
    this.badgeId = this.param?.badgeId ?? 0;
    // The parameter and ids must be set before this, as opening has no other call that draws the
    // dialog. The two selection handlers are kept from running on registration because they need
    // an id from a real event.
    EventScript.follow(this, [
      { type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView },
      { type: XianmengEvent.XIANMENG_SELECT_FLAG, handler: this.onFlag, runOnAdd: false },
      { type: XianmengEvent.XIANMENG_SELECT_BADGE, handler: this.onBadge, runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.param = null;
    super.onClosed(reason);
  }

  private onFlag(_type: string, id: number): void {
    // Choosing the same flag again would only rebuild both lists. The conversion also keeps the
    // field a number.
    if (Number(id) === this.flagId) return;
    this.flagId = Number(id);
    this.updateView();
  }

  private onBadge(_type: string, id: number): void {
    if (Number(id) === this.badgeId) return;
    this.badgeId = Number(id);
    this.updateView();
  }

  updateView(): void {
    const p = this.param;
    const cfg = XianmengConfig.Inst();
    this.commonbg.getComponent(CommonDialog)?.setTitle(p?.title ?? "");
    this.imgFlag.skin = cfg.getFlagPic(this.flagId);
    this.imgBadge.skin = cfg.getFlagPic(this.badgeId);
    const rows = cfg.listFlagCfg();
    // The match on id is strict, so a chosen id held as a string would mark no cell. With 11
    // chosen, just the row with id 11 is marked.
    const cells = (type: number, chosen: number): XianmengFlagCellData[] =>
      rows.filter((r) => Number(r.type) === type).map((r) => ({ cfg: r, isSelect: r.id === chosen }));
    this.flagList.array = cells(1, this.flagId);
    this.badgeList.array = cells(2, this.badgeId);
    this.btn.label = p?.btnText ?? "";
    this.labFree.visible = p?.showFirstFree === true;
    // A free first change hides the price even when the caller also passes one.
    const cost = p?.showFirstFree ? null : (p?.btnCost ?? null);
    this.cost.visible = cost !== null && cost.k > 0;
    if (cost !== null && cost.k > 0) this.cost.dataSource = costData(cost);
  }
}
