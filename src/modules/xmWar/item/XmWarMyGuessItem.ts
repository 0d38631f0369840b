/*
 * Turns the player's stored stakes into sorted rows and draws one such row. myGuessRows joins each
 * stake in XmWarModel with its round's pairing to find the guild's name, the outcome and the
 * payout. XmWarMyGuessItem only displays the finished values, so a changed result shows after the
 * rows are built again.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmWarModel } from "../XmWarModel";

const TEXT = { PENDING: 11544, LOST: 11545 } as const;
const LOSS_COLOUR = "#FF7070";

/** One own stake: round, guild, units, outcome (-1 undecided, 0 lost, 1 won) and what a win paid. */
export interface XmWarMyGuessRowData {
  round: number;
  unionName: string;
  guessNum: number;
  guessResult: -1 | 0 | 1;
  resultReward?: number;
  updateTime: number;
}

/** The player's stakes of every round, undecided first, each part latest first. */
export function myGuessRows(): XmWarMyGuessRowData[] {
  const war = XmWarModel.Inst();
  const rows: XmWarMyGuessRowData[] = [];
  for (const [round, list] of Object.entries(war.myGuess)) {
    for (const g of Array.isArray(list) ? list : []) {
      const fi = war.getFightInfoVo(Number(round), Number(g.id));
      const u = fi?.us?.find((x) => Number(x.iuId) === Number(g.id));
      const won = Number(fi?.win) === Number(g.id);
      // No pairing, or a win that is missing or not above 0, counts as undecided; only a positive
      // win is compared with the staked guild.
      const result = fi === undefined || !(Number(fi.win) > 0) ? -1 : won ? 1 : 0;
      // A win pays the units times the pairing's guess value for that guild, rounded down: 3 units
      // at 1.5 give 4. A missing value gives 0.
      rows.push({
        round: Number(round),
        unionName: String(u?.name ?? ""),
        guessNum: g.num,
        guessResult: result,
        resultReward: result === 1 ? Math.floor((g.num ?? 0) * (fi?.guess?.[String(g.id)] ?? 0)) : undefined,
        updateTime: g.updateTime ?? 0,
      });
    }
  }
  // Maps -1 to 0 and both outcomes to 1, so won and lost rows mix by time alone.
  const undecided = (r: XmWarMyGuessRowData) => (r.guessResult === -1 ? 0 : 1);
  return rows.sort((a, b) => undecided(a) - undecided(b) || b.updateTime - a.updateTime);
}

/** An own stake of the guessing dialog. */
export class XmWarMyGuessItem extends BaseItem {
  declare labRound: Label;
  declare labName: Label;
  declare imgCost: Image;
  declare labNum: Label;
  declare imgReward: Image;
  declare labResult: Label;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarMyGuessItem");
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const r = data as XmWarMyGuessRowData;
    const cfg = XmWarModel.Inst().config;
    // The icon comes from the key of the round's guesscost pair and serves both cost and reward.
    const icon = ItemConfig.Inst().getIconUrl(Utils.toPair(String(cfg.getContestCfg(r.round)?.guesscost ?? "0:0")).k);
    this.labRound.text = cfg.getContestName(r.round);
    this.labName.text = r.unionName;
    this.imgCost.skin = icon;
    this.labNum.text = String(r.guessNum);
    this.imgReward.visible = r.guessResult === 1;
    this.imgReward.skin = icon;
    this.labResult.color = r.guessResult === 0 ? LOSS_COLOUR : "#FFFDED";
    // A win moves the label right, as the reward icon is shown only then.
    this.labResult.x = r.guessResult === 1 ? 506 : 460;
    this.labResult.text =
      r.guessResult === 1 ? String(r.resultReward ?? 0) : getText(r.guessResult === -1 ? TEXT.PENDING : TEXT.LOST);
  }
}
