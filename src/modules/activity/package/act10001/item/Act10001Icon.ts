import { type PassReward, PassTrack } from "../../../../../common/view/PassTrack";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../../../core/reward/ItemClickMgr";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ACT10001_RW_VIEW, Act10001Model, PassLine } from "../Act10001Model";

/** A reward cell of the level pass: row, line, whether the line is open, the pair and the row's level. */
export interface PassCell extends PassReward {
  id: number;
  type: number;
  lv: number;
}

/** A reward cell of the level pass: a shut paid cell opens the preview, a claimable one claims, others tip. */
export class Act10001Icon extends BaseItem {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare lockImg: Image;
  declare img1: Image;
  declare redImg: Image;

  constructor() {
    super();
    this.loadScene("activity/shop/PassIcon");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(data: unknown): void {
    PassTrack.paint(this, data as PassCell);
  }

  onClick(): void {
    const c = this.dataSource as PassCell | undefined;
    if (c === undefined) return;
    if (c.type === PassLine.PAID && !c.active) CoreLinks.Inst().fns.openView(ACT10001_RW_VIEW);
    else if (c.claimable)
      void Act10001Model.Inst()
        .req2108()
        .catch(() => {});
    else {
      const config = ItemConfig.Inst().getData(c.k);
      if (config) ItemClickMgr.Inst().onClick({ config, id: c.k, count: c.v });
    }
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
