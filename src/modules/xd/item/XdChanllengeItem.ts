/*
 * Draws one points-stage rival as a card and turns its two clicks into actions. A data change
 * stores the record in `vo`, fills the texts and asks for the figure; the click handlers read that
 * stored record, so they act on the rival last drawn. The button goes through `XdModel.challenge`,
 * a click on the figure box through the line-up look.
 */
import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { LayoutBox } from "../../../engine/ui/LayoutBox";
import { isXdRobot, XdModel, type XdRival } from "../XdModel";
import { lookAtLineup } from "./xdLook";

export const XD_CHALLENGE_ITEM_LAYOUT = "xd/item/XdChanllengeItem";
const TEXT = { CHALLENGE: 3502, STAKE: 10939 } as const;

/** A points-stage rival card: name, power, the points at stake, its figure and the challenge button. */
export class XdChanllengeItem extends BaseItem {
  declare labName: Label;
  declare labPower: Label;
  declare boxPower: LayoutBox;
  declare labScore: Label;
  declare boxModel: Box;
  declare btn: Button;
  private vo: XdRival | null = null;

  constructor() {
    super();
    this.loadScene(XD_CHALLENGE_ITEM_LAYOUT);
    this.btn.label = getText(TEXT.CHALLENGE);
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    this.boxModel.on(NodeEvents.CLICK, this, this.onLook);
    // the figure goes with the card off the stage
    this.on(NodeEvents.UNDISPLAY, this, () => emptyBox(this.boxModel));
  }

  override dataChanged(data: unknown): void {
    const vo = data !== null && typeof data === "object" ? (data as XdRival) : null;
    this.vo = vo;
    this.visible = vo !== null;
    // The old texts stay on the hidden card until the next record overwrites them.
    if (vo === null) {
      emptyBox(this.boxModel);
      return;
    }
    this.labName.text = String(vo.n ?? "");
    this.labPower.text = NumFormat.format(vo.s ?? 0);
    this.labScore.text = getText(TEXT.STAKE, vo.ss ?? 0);
    getEngine().timer.frameOnce(1, this, () => this.boxPower.refresh());
    const robot = isXdRobot(vo);
    // A robot uses `skin` alone, a player `aps` first. An `aps` of 0 counts as present, so only a
    // missing one falls back to `skin`.
    const skin = (robot ? vo.skin : (vo.aps ?? vo.skin)) ?? 0;
    const mounted = (vo.apm ?? 0) > 0;
    // The arrow turns false once the card holds another record, which tells whether this figure is
    // still wanted.
    showUnitIn(this.boxModel, skin, "show", { x: mounted ? 60 : 70, y: 90, scale: 0.7 }, () => this.vo === vo, {
      mf: vo.apm,
      gwf: vo.gwf,
      tg: vo.tg,
    });
  }

  /** With challenges left the challenge road; without, toast 3526 and the buy confirm unless flag 6 is set. */
  onBtn(): void {
    if (this.vo !== null) XdModel.Inst().challenge(this.vo, true);
  }

  private onLook(): void {
    if (this.vo !== null) lookAtLineup(this.vo);
  }
}
