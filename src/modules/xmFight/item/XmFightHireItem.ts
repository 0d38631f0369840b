/*
 * Shows a robot for hire and sends the request to hire it. New data fills the head, price and
 * partner cells, then compares the robot's role view with those of the current team to decide
 * whether the button is still live. A press goes through the model, and the invite view closes
 * only once the request has succeeded.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerSlotItem } from "../../partner/part/PartnerSlotItem";
import { XmFightModel } from "../XmFightModel";
import type { XmFightRobot, XmFightRobotPartner, XmFightRoleView } from "../XmFightTypes";
import { XmFightView } from "../XmFightViewIds";
import { xmFightHead } from "./xmFightHead";

const TEXT = { PRICE: 12928, HIRE: 12925, HIRED: 12980 } as const;

/** The partner cells of an offer: `count` cells filled in order, free ones after; none without a list. */
export function partnerCells(pis: XmFightRobot["pis"], count: number): XmFightRobotPartner[] {
  // A missing or malformed list gives no cells at all, while an empty list still gives `count`
  // free ones.
  if (!Array.isArray(pis)) return [];
  // Two partners with a count of 4 give [p0, p1, {}, {}]; partners past the count are dropped, and
  // a negative count gives an empty list.
  return Array.from({ length: Math.max(0, count) }, (_, i) => pis[i] ?? {});
}

/** Two role views with the same fields holding the same values. */
export function sameRole(a: XmFightRoleView | undefined, b: XmFightRoleView | undefined): boolean {
  // A missing view equals nothing, not even another missing one, so a member without a view can't
  // mark an offer as hired.
  if (a === undefined || b === undefined || a === null || b === null) return false;
  // Keys of both sides are joined, so a value that only one of them has counts as a difference.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  // Values are compared with ===, so a field holding an object matches only when both views hold
  // the same reference.
  return [...keys].every((k) => a[k as keyof XmFightRoleView] === b[k as keyof XmFightRoleView]);
}

/** A robot to hire: name, power, price, its partners and the hire button. */
export class XmFightHireItem extends BaseItem<XmFightRobot> {
  declare head: CommonHeadItem;
  declare lab_name: Label;
  declare lab_power: Label;
  declare lab_desc: Label;
  declare img_icon: Image;
  declare lab_cost: Label;
  declare btn_hire: Button;
  declare list_partner: List;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightHireItem");
  }

  override init(): void {
    this.list_partner.itemRender = PartnerSlotItem;
    this.lab_desc.text = getText(TEXT.PRICE);
    this.btn_hire.on(NodeEvents.CLICK, this, this.onHire);
  }

  override dataChanged(r: XmFightRobot): void {
    if (r === undefined) return;
    const m = XmFightModel.Inst();
    this.head.dataSource = xmFightHead(r.av);
    this.lab_name.text = String(r.av?.n ?? "");
    this.lab_power.text = NumFormat.format(r.av?.sc ?? 0);
    // An unknown robot has no cost entry; icon and price are then blanked so that the previous
    // offer's don't remain.
    const cost = m.config.getRobotCost(r.rid ?? 0);
    this.img_icon.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost.k);
    this.lab_cost.text = cost === undefined ? "" : String(cost.v);
    this.list_partner.array = partnerCells(r.pis, m.config.getMaxPartner() + 1);
    // The match goes by the whole role view and not by an id: one differing field leaves the offer
    // open for hire.
    const hired = m.mvs.some((x) => sameRole(x.av, r.av));
    this.btn_hire.label = getText(hired ? TEXT.HIRED : TEXT.HIRE);
    this.btn_hire.disabled = hired;
  }

  onHire(): void {
    const r = this.dataSource;
    // The disabled flag set by dataChanged is checked here too, because this method is public and
    // can be called without a click.
    if (r === undefined || this.btn_hire.disabled) return;
    // On a failure the view stays open and the error is dropped, so the player can try again.
    XmFightModel.Inst()
      .reqHireRobot(r.aid)
      .then(() => CoreLinks.Inst().fns.closeView(XmFightView.INVITE))
      .catch(() => {});
  }
}
