import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengOperationItem } from "../item/XianmengOperationItem";
import { XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengMemberRecord } from "../XianmengTypes";

const ROW_H = 45;
/** a panel that would end closer than this to the bottom opens above its button */
const BOTTOM_MARGIN = 100;

/** The panel's height for a number of rows. */
export const panelHeight = (rows: number): number => 5 + ROW_H * rows + 1;

/**
 * Where the panel goes: centred on the button, just below it, or above it when it would end less than 100 px
 * from the bottom. Button rectangle and answer in the view's pixels.
 */
export function panelPlace(
  btn: { x: number; y: number; width: number; height: number },
  panel: { width: number; height: number },
  viewHeight: number,
): { x: number; y: number } {
  const x = btn.x + btn.width / 2 - panel.width / 2;
  const below = btn.y + btn.height;
  const y = below + panel.height > viewHeight - BOTTOM_MARGIN ? btn.y - panel.height : below;
  return { x, y };
}

/** The operations of one member (1811), laid by its button; a click outside the panel closes it. */
export class XianmengOperationView extends BaseView {
  declare outside: Box;
  declare panel: Box;
  declare panelBg: Image;
  declare list: List;
  private btn: Sprite | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene("xianmeng/view/XianmengOperationView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengOperationItem;
    this.outside.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.closeView(XianmengView.OPERATION));
    this.on(NodeEvents.RESIZE, this, this.place);
  }

  override onOpened(param?: unknown): void {
    const p = param as { btn?: Sprite; vo?: XianmengMemberRecord } | undefined;
    this.btn = p?.btn ?? null;
    const rows = p?.vo === undefined ? [] : XianmengModel.Inst().getOperationList(p.vo);
    this.list.array = rows;
    const h = panelHeight(rows.length);
    this.panel.height = h;
    this.panelBg.height = h;
    this.list.height = ROW_H * rows.length;
    this.place();
  }

  override onClosed(reason?: string): void {
    this.btn = null;
    super.onClosed(reason);
  }

  private place(): void {
    const btn = this.btn;
    if (btn === null) return;
    const topLeft = this.globalToLocal(btn.localToGlobal({ x: 0, y: 0 }, true), true);
    const at = panelPlace(
      { x: topLeft.x, y: topLeft.y, width: btn.width, height: btn.height },
      this.panel,
      this.height,
    );
    this.panel.pos(at.x, at.y);
  }
}
