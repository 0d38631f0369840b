import { BaseItem } from "../../core/ui/BaseItem";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { CommonHeadItem } from "./CommonHeadItem";
import type { HeadItemData } from "./CommonHeadItemTypes";

/** the report cell both arenas fill */
export const DUEL_REPORT_ITEM_LAYOUT = "arena/item/ArenaReportItem";

/** The won and lost stamps of PvP reports and the colours beside them. */
export const DuelMark = {
  WON: "arena/img_xtdf_sh.png",
  LOST: "arena/img_xtdf_bai.png",
  GREEN: "#83FF4D",
  RED: "#FF5A5A",
  PLAIN: "#FFFDED",
} as const;

/** One side of a report as a cell shows it. */
export interface DuelSide {
  head: HeadItemData;
  name?: string;
  /** the power as shown */
  power: string;
  /** the line under the name: a rank or a points change */
  info: string;
  /** the info line's colour, when it has one of its own */
  infoColor?: string;
}

/**
 * A PvP battle report: the attacker left, the defender right, each with head, name, info line and power; the
 * winner's stamp and green name, the loser's stamp, plain name and grey head; the time in time format 2.
 */
export abstract class DuelReportItem<T = unknown> extends BaseItem<T> {
  declare aHead: CommonHeadItem;
  declare aStamp: Image;
  declare aNameLb: Label;
  declare aInfoLb: Label;
  declare aPowerLb: Label;
  declare dHead: CommonHeadItem;
  declare dStamp: Image;
  declare dNameLb: Label;
  declare dInfoLb: Label;
  declare dPowerLb: Label;
  declare timeLb: Label;

  constructor() {
    super();
    this.loadScene(DUEL_REPORT_ITEM_LAYOUT);
  }

  /** Fills both sides; `attackerWon` picks the marks. */
  protected fillReport(attacker: DuelSide, defender: DuelSide, attackerWon: boolean, time: string): void {
    this.fillSide(attacker, attackerWon, this.aHead, this.aStamp, this.aNameLb, this.aInfoLb, this.aPowerLb);
    this.fillSide(defender, !attackerWon, this.dHead, this.dStamp, this.dNameLb, this.dInfoLb, this.dPowerLb);
    this.timeLb.text = time;
  }

  private fillSide(
    side: DuelSide,
    won: boolean,
    head: CommonHeadItem,
    stamp: Image,
    name: Label,
    info: Label,
    power: Label,
  ): void {
    head.dataSource = { ...side.head, isClick: false };
    head.gray = !won;
    stamp.skin = won ? DuelMark.WON : DuelMark.LOST;
    name.text = side.name ?? "";
    name.color = won ? DuelMark.GREEN : DuelMark.PLAIN;
    info.text = side.info;
    if (side.infoColor !== undefined) info.color = side.infoColor;
    power.text = side.power;
  }
}
