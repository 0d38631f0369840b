/*
 * Compares a footprint's current break level with the next one and sends the break request.
 * Opening stores the id, binds mount and item updates to refresh and draws once. refresh derives
 * the rows, costs and asks from the config entries at the current and next break level, and the
 * button asks the model's rule again before anything is sent.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { MountFootprintBreakAttrItem } from "../item/MountFashionAttrItem";
import { type MountLvCostData, MountLvCostItem } from "../item/MountLvCostItem";
import { MountConfig, pairList } from "../MountConfig";
import { MountEvent, MountModel } from "../MountModel";
import { stepRows } from "./MountFootprintView";

const TEXT = {
  ASKS: 15005,
  ROW: 15006,
  ATTRS: 15007,
  COSTS: 15008,
  TIP: 15009,
  BREAK: 15010,
  MOUNT_ASK: 15011,
  UNMET: 15012,
  MET: 15013,
  DONE: 15014,
  FOOT_ASK: 11106,
  COUNT: 103,
  TOP: 11101,
  CLOSE: 86,
} as const;
const GREEN = "#83FF4D";
const RED = "#FF5858";
/**
 * The width refresh counts for one cost cell; the gaps between cells are added separately.
 */
const COST_W = 124;

/** Breaks a footprint through to its next break level (view 2001), with its asks and costs. */
export class MountFootprintBreakView extends BaseView {
  declare titleLb: Label;
  declare attrTitle: Label;
  declare attrList: List;
  declare costTitle: Label;
  declare costList: List;
  declare askTitle: Label;
  declare ask1Lb: Label;
  declare ask1State: Label;
  declare ask2Lb: Label;
  declare ask2State: Label;
  declare tipLb: Label;
  declare breakBtn: Button;
  declare closeLb: Label;
  fid = 0;

  constructor() {
    super();
    this.loadScene("mount/view/MountFootprintBreakView");
  }

  protected override onViewBuilt(): void {
    this.attrList.itemRender = MountFootprintBreakAttrItem;
    this.costList.itemRender = MountLvCostItem;
    this.breakBtn.on(NodeEvents.CLICK, this, this.onBreak);
  }

  override onOpened(data?: unknown): void {
    this.fid = numberOr(data);
    EventScript.follow(this, [
      { type: MountEvent.MOUNT_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
    this.refresh();
  }

  refresh(): void {
    const model = MountModel.Inst();
    const cfg = MountConfig.Inst();
    const blv = model.getFootprintBreakLv(this.fid);
    const cur = cfg.getFootprintBreakCfg(this.fid, blv);
    const next = cfg.getFootprintBreakCfg(this.fid, blv + 1);
    const top = next === undefined;
    // With no next entry the footprint is at its top, and the current entry takes its place so
    // that costs and asks can still be shown.
    const shown = next ?? cur;
    this.askTitle.text = getText(TEXT.ASKS);
    this.attrTitle.text = getText(TEXT.ATTRS);
    this.costTitle.text = getText(TEXT.COSTS);
    this.tipLb.text = getText(TEXT.TIP);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.titleLb.text = cfg.getFootprintCfg(this.fid)?.name ?? "";
    this.attrList.array = stepRows(getText(TEXT.ROW), blv, !top, cur?.attr, next?.attr);
    // barText is filled only at the top, with the held count against the top text; below the top
    // it stays empty.
    const costs: MountLvCostData[] = pairList(shown?.lvcost).map(({ k, v }) => ({
      costId: k,
      need: v,
      barText: top ? getText(TEXT.COUNT, ItemConfig.Inst().getCount(k), getText(TEXT.TOP)) : "",
    }));
    this.costList.array = costs;
    // The list is as wide as its cells and the gaps between them: with a spaceX of 10, three costs
    // give 3 * 124 + 2 * 10 = 392. Math.max keeps an empty list at 0 instead of minus one gap.
    this.costList.width = costs.length * COST_W + Math.max(0, costs.length - 1) * this.costList.spaceX;
    const rows: [Label, Label][] = [
      [this.ask1Lb, this.ask1State],
      [this.ask2Lb, this.ask2State],
    ];
    const asks = pairList(shown?.ask);
    // Asks are matched to the two label pairs by position, and a pair without an ask is hidden.
    rows.forEach(([label, state], i) => {
      const ask = asks[i];
      label.visible = state.visible = ask !== undefined;
      if (ask === undefined) return;
      let met: boolean;
      if (ask.k === 1) {
        // For kind 1 the value is a mount level id: it is compared with lvId directly and looked
        // up as stage and level for the text. Any other kind is read as a level of this footprint.
        const lvRow = cfg.getLvVo(ask.v);
        label.text = getText(TEXT.MOUNT_ASK, lvRow?.stage ?? 0, lvRow?.level ?? 0);
        met = model.lvId >= ask.v;
      } else {
        label.text = getText(TEXT.FOOT_ASK, ask.v);
        met = model.getFootprintLv(this.fid) >= ask.v;
      }
      state.text = getText(met ? TEXT.MET : TEXT.UNMET);
      state.color = met ? GREEN : RED;
    });
    this.breakBtn.label = getText(top ? TEXT.DONE : TEXT.BREAK);
    this.breakBtn.gray = top;
    // Asked without the second argument, which onBreak passes as true to get the toast; here only
    // the result counts.
    showBadge(this.breakBtn, model.canBreakFootprint(this.fid));
  }

  /** Breaks when the rule holds; otherwise its toast speaks and nothing is sent. */
  onBreak(): void {
    const model = MountModel.Inst();
    if (model.canBreakFootprint(this.fid, true)) void model.req4811(this.fid).catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
