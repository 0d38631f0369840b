import type { PassReward } from "../../../../../common/view/PassTrack";
import { PassTrackIcon } from "../../../../../common/view/PassTrackIcon";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { PASS_ICON_LAYOUT } from "../../../family/ScorePassIcon";
import { ACT10001_RW_VIEW, Act10001Model, PassLine } from "../Act10001Model";

/** A reward cell of the level pass: row, line, whether the line is open, the pair and the row's level. */
export interface PassCell extends PassReward {
  id: number;
  type: number;
  lv: number;
}

/** A reward cell of the level pass: a shut paid cell opens the preview, a claimable one claims, others tip. */
export class Act10001Icon extends PassTrackIcon<PassCell> {
  constructor() {
    super(PASS_ICON_LAYOUT);
  }

  override onTap(c: PassCell): void {
    if (c.type === PassLine.PAID && !c.active) CoreLinks.Inst().fns.openView(ACT10001_RW_VIEW);
    else if (c.claimable)
      void Act10001Model.Inst()
        .req2108()
        .catch(() => {});
    else this.showTip(c, {});
  }
}

/** The cells of one line of a row. */
export function passCells(model: Act10001Model, row: { id: number; lv: number }, line: number): PassCell[] {
  const vo = model.getList().find((r) => r.id === row.id);
  if (vo === undefined) return [];
  const active = line === PassLine.FREE || model.bought;
  return model.rewards(vo, line).map((p) => ({
    id: vo.id,
    type: line,
    lv: vo.lv,
    k: p.k,
    v: p.v,
    active,
    claimed: model.getDraw(line, vo.id),
    claimable: model.claimable(vo, line),
  }));
}
