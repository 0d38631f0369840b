import type { PassReward } from "../../../common/view/PassTrack";
import { PassTrackIcon } from "../../../common/view/PassTrackIcon";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { CultivationOrdModel, OrdTrack } from "../CultivationOrdModel";
import type { CultivationOrdRow } from "../CultivationOrdRows";
import { CultivationOrdViewIds } from "../CultivationOrdViewIds";

export const CULTIVATIONORD_RW_VIEW = CultivationOrdViewIds.CultivationOrdRwView;
/** The level pass's reward icon layout, which the order shares. */
const ICON_LAYOUT = "activity/shop/PassIcon";

/** A reward cell of the order: its row and track, the row's level and the reward's state. */
export interface OrdCell extends PassReward {
  id: number;
  type: number;
  lv: number;
}

/** A reward cell: a shut paid cell opens the paid-track purchase, a claimable one claims, others tip. */
export class CultivationOrdIcon extends PassTrackIcon<OrdCell> {
  constructor() {
    super(ICON_LAYOUT);
  }

  override onTap(c: OrdCell): void {
    if (c.type === OrdTrack.PAID && !c.active) CoreLinks.Inst().fns.openView(CULTIVATIONORD_RW_VIEW);
    else if (c.claimable) void CultivationOrdModel.Inst().req4262();
    else this.showTip(c, {});
  }
}

/** The cells of one track of a row. */
export function ordCells(model: CultivationOrdModel, row: Readonly<CultivationOrdRow>, track: number): OrdCell[] {
  const active = track === OrdTrack.FREE || model.bought;
  return model.rewards(row, track).map((p) => ({
    id: row.id,
    type: track,
    lv: row.lv,
    k: p.k,
    v: p.v,
    active,
    claimed: model.getDraw(track, row.id),
    claimable: model.claimable(row, track),
  }));
}
