/*
 * Shows one drop notice from its model. The description and background are set once when the view
 * is built, the count and the item cell on every refresh, and the remaining time by a countdown
 * started on opening. The item grid exists only between onOpened and onClosed, so refresh has to
 * cope with it being null.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { htmlLine } from "../../../common/util/htmlLine";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { DropNoticeMember, DropNoticeModel } from "./DropNoticeModel";

const TEXT = { TIME: 4100, COUNT: 4101 } as const;
const CELL = 94;

/**
 * The page of a drop notice, a tab of view 19: the description, the event's item (tap for its tip), the count
 * against the maximum and the time left to the removal, once a second while open.
 */
export class DropNoticeView extends ActivityFamilyPage<DropNoticeModel> {
  declare bg: Image;
  declare decHDE: HtmlText;
  declare timeHDE: HtmlText;
  declare numLb: Label;
  declare itemBox: Box;
  grid: ItemLayerList | null = null;

  constructor(member: DropNoticeMember) {
    super(member, member.page);
    // The layout follows from the member's id: 10048 loads "activity/act10048/Act10048View", so a
    // new member needs a scene under that name.
    this.loadScene("activity/act" + member.id + "/Act" + member.id + "View");
  }

  get notice(): DropNoticeMember {
    return this.member as DropNoticeMember;
  }

  protected override onViewBuilt(): void {
    const model = this.model;
    applyHtmlStyle(this.decHDE, {
      innerHTML: model?.w ?? "",
      wordWrap: true,
      fontSize: 22,
      color: "#E2E1DA",
      stroke: 2,
      strokeColor: "#383831",
      width: 365,
      leading: 4,
    });
    // A member without `bgDir` keeps the picture set in its layout.
    if (this.notice.bgDir !== undefined) this.bg.skin = model?.background ?? "";
  }

  override onOpened(param?: unknown): void {
    // Drops a grid left from an earlier opening, so that opening twice does not stack two in the
    // box. The new one is attached before super.onOpened, so a refresh from there on finds it.
    this.grid?.destroy();
    this.grid = new ItemLayerList({ listW: CELL, listH: CELL, cellW: CELL, cellH: CELL, repeadY: 1, initLayer: [] });
    this.itemBox.addChild(this.grid);
    super.onOpened(param);
    const line = htmlLine(this.timeHDE);
    // Has to stay the last step: when the removal time has already passed, the countdown may close
    // the page at once, and onClosed must then find the grid to destroy it.
    this.startCountdown(line, { until: "removal", format: 21, atZero: this.notice.atRemoval, line: TEXT.TIME });
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.numLb.text = getText(TEXT.COUNT, model.num, model.getMaxNum);
    const id = model.getCost.k;
    // Only the id of getCost is used; its value `v` is not passed to the cell. An id with no item
    // row gives a null config.
    const cell: ItemCellData = { id, config: ItemConfig.Inst().getData(id) ?? null, click: true };
    this.grid?.resetDs([cell]);
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.grid?.destroy();
    this.grid = null;
  }
}
