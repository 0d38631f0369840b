import { EventScript } from "../../../core/event/EventScript";
import { BaseModel } from "../../../core/model/BaseModel";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { PartnerModel } from "../../partner/PartnerModel";
import { PartnerEvent, type PartnerRecord } from "../../partner/PartnerModelTypes";
import { TravelSelectTargetItem } from "../item/TravelSelectTargetItem";
import { TravelEvent, TravelModel } from "../TravelModel";

export const TRAVEL_SELECT_LAYOUT = "travel/view/TravelSelectTargetView";
const TEXT = { TITLE: 1103, SEND: 1100, EMPTY: 86 } as const;

/** The partners free to travel: on no trip, by quality and level descending, then by id. */
export function travelCandidates(): PartnerRecord[] {
  const partners = PartnerModel.Inst();
  const away = new Set(TravelModel.Inst().getAllTravelingPid());
  const quality = (p: PartnerRecord) => partners.getQualityByPid(p.i) ?? 0;
  return partners
    .isActPartnerLists()
    .filter((p) => !away.has(p.i))
    .sort((a, b) => quality(b) - quality(a) || (b.l || 1) - (a.l || 1) || a.i - b.i);
}

/** The claim, then the send, of a trip is one action: while either is out a tap sends nothing. */
const SEND_ACTION = "travel:send";

/** The partner picker of a trip (view 221): choose a free partner and send him. */
export class TravelSelectTargetView extends BaseView {
  declare main: Box;
  declare list: List;
  declare travelBtn: Button;
  declare blankLb: Label;
  private tripId = 0;

  constructor() {
    super();
    this.loadScene(TRAVEL_SELECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = TravelSelectTargetItem;
    this.travelBtn.label = getText(TEXT.SEND);
    this.blankLb.text = getText(TEXT.EMPTY);
    this.travelBtn.on(NodeEvents.CLICK, this, this.send);
    BaseModel.actions.watch(this.travelBtn, SEND_ACTION);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.tripId = numberOr(param);
    TravelModel.Inst().curSelectPid = travelCandidates()[0]?.i ?? null;
    EventScript.follow(this, [
      { type: TravelEvent.TRAVEL_SELECT_TARGET, handler: () => this.refresh() },
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: () => this.refresh() },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    TravelModel.Inst().curSelectPid = null;
    super.onClosed(reason);
  }

  refresh(): void {
    const list = travelCandidates();
    this.list.array = list;
    this.blankLb.visible = list.length === 0;
  }

  /** Claims what the trip holds first, then sends the chosen partner; closes once the send is answered. */
  private async send(): Promise<void> {
    const model = TravelModel.Inst();
    const pid = model.curSelectPid;
    const tripId = this.tripId;
    if (tripId === 0 || pid === null) return;
    await BaseModel.actions.run(SEND_ACTION, async () => {
      if (model.getOutputNum(tripId) > 0 && !(await model.reqGetReward(tripId))) return;
      if (await model.reqSendTravel(tripId, pid)) this.close("close");
    });
  }
}
