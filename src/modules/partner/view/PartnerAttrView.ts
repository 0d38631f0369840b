/*
 * Stacks a partner's attributes in three titled groups and sizes the box and background to fit.
 * Opening stores the partner id and follows the partner data change, which draws at once and again
 * on each change. Closing drops that subscription.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import type { PartnerAttrGroupData, PartnerAttrGroupItem } from "../item/PartnerAttrGroupItem";
import { PartnerEvent, PartnerModel } from "../PartnerModel";

export const PARTNER_ATTR_LAYOUT = "partner/view/PartnerAttrView";
const TEXT = { TITLE: 141, CLOSE: 86 } as const;
/** attribute type and title text of each group, in order */
const GROUPS: readonly (readonly [number, number])[] = [
  [1, 142],
  [2, 143],
  [3, 144],
];
/**
 * Lies between groups only; redraw takes the one after the last group off again.
 */
const GAP = 30;

/** The attribute view (view 91) of a partner: its shown attributes in three titled groups. */
export class PartnerAttrView extends BaseView {
  /**
   * These nodes are only declared, so the class assigns none of them itself; they must be in place
   * when onViewBuilt runs.
   */
  declare titleLb: Label;
  declare blankLb: Label;
  declare groupBox: Box;
  declare bg: Image;
  pid = 0;

  constructor() {
    super();
    this.loadScene(PARTNER_ATTR_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.blankLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    // Must come before follow, which runs redraw straight away with this id.
    this.pid = numberOr(param);
    EventScript.follow(this, [{ type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.redraw }]);
  }

  override onClosed(reason?: string): void {
    // An empty list replaces the handlers, so a closed view is no longer redrawn.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  /** Each group as tall as its rows of two, 30 px apart; the background follows the box. */
  redraw(): void {
    let offset = 0;
    GROUPS.forEach(([type, title], i) => {
      const group = this.groupBox.getChildByName(`group${i}`) as PartnerAttrGroupItem | null;
      // A missing group node is skipped without moving the offset, so it leaves no hole.
      if (group === null) return;
      const found = PartnerModel.Inst().listAttr(this.pid, type);
      const attrs: PartnerAttrGroupData["attrs"] = found.length === 0 ? [null] : found;
      group.y = offset;
      // Five entries make 3 rows: 48 + 135 - 12 = 171. The null entry of an empty group counts as
      // one row: 48 + 45 - 12 = 81.
      group.height = 48 + 45 * Math.ceil(attrs.length / 2) - 12;
      offset = group.y + group.height + GAP;
      group.dataSource = { name: getText(title), attrs } satisfies PartnerAttrGroupData;
    });
    this.groupBox.height = offset - GAP;
    this.bg.height = this.groupBox.y + this.groupBox.height + 28;
  }
}
