/*
 * Lists the summed rune attributes in titled groups. Opening registers redraw for RUNE_UPDATE;
 * each redraw asks the model again through groups and hands the result to stackGroups together
 * with the container and the background. Nothing is cached in the view, and closing ends the
 * subscription.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneEvent, RuneModel } from "../RuneModel";
import { type RuneAttrGroup, stackGroups } from "./runeAttrGroups";

export const RUNE_ATTR_VIEW_LAYOUT = "rune/view/RuneAttrView";
const TEXT = { TITLE: 7534, CLOSE: 86 } as const;
/** attribute type and group title */
const GROUPS: readonly [number, number][] = [
  [1, 7535],
  [2, 7536],
  [3, 7537],
];

/** The rune total attributes (view 1421): three groups by attribute type, only values above 0. */
export class RuneAttrView extends BaseView {
  declare titleLb: Label;
  declare blankLb: Label;
  declare groupBox: Box;
  declare bg: Image;

  constructor() {
    super();
    this.loadScene(RUNE_ATTR_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.blankLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(_param?: unknown): void {
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.redraw }]);
  }

  /**
   * Builds a group for each GROUPS entry in that order. A type whose values are all 0 or less
   * still yields a group, with its title and an empty attrs array, so stackGroups has to cope with
   * that.
   */
  groups(): RuneAttrGroup[] {
    const model = RuneModel.Inst();
    return GROUPS.map(([type, title]) => ({
      name: getText(title),
      attrs: model.listAttr(type).filter((a) => a.v > 0),
    }));
  }

  redraw(): void {
    stackGroups(this.groupBox, this.bg, this.groups());
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
