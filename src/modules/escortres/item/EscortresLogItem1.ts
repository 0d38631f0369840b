/*
 * Turns one entry of the interception log into a coloured sentence and two labels for date and
 * time. `logText` picks the sentence by the outcome and fills in the interceptor, the carriage
 * kind and its quality colour, and `logWhen` splits the timestamp. Both are plain functions that
 * keep no state, and the cell merely puts their results on screen.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";
import { EscortresConfig } from "../EscortresConfig";
import type { EscortresLogEntry } from "../EscortresModel";
import { percent, setHtml } from "../view/escortresLook";

export const ESCORTRES_LOG_ITEM1_LAYOUT = "escortres/item/EscortresLogItem1";
const TEXT = { REPELLED: 12153, LOST: 12154 } as const;
/**
 * Pads to two digits: 7 becomes "07", 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, "0");

/** The markup of a log entry; the interceptor's name is escaped. */
export function logText(e: EscortresLogEntry): string {
  const row = EscortresConfig.Inst().getCarriageCfg(e.cid);
  // A carriage kind without a row is coloured as quality 0 and named with an empty string.
  const colour = ItemConfig.Inst().getQualityColor(row?.quality ?? 0);
  const name = escapeHtml(e.n ?? "");
  const kind = escapeHtml(row?.name ?? "");
  // `d` equal to 1 means repelled; any other value takes the loss text, which has the share lost
  // as a fourth argument. The argument order is that of the text's placeholders.
  return e.d === 1 ? getText(TEXT.REPELLED, name, colour, kind) : getText(TEXT.LOST, name, colour, kind, percent(e.lr));
}

/** The date and the time of day of a log entry, local time: "2026/1/5" and "08:07". */
export function logWhen(ct: number): [string, string] {
  const d = new Date(ct);
  // `getMonth` counts from 0, so January needs the + 1. Only hours and minutes are padded, not
  // month and day.
  return [`${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`, `${two(d.getHours())}:${two(d.getMinutes())}`];
}

/** One interception of the player's carriages. */
export class EscortresLogItem1 extends BaseItem<EscortresLogEntry> {
  declare decHDE: HtmlText;
  declare lb1: Label;
  declare lb2: Label;

  constructor() {
    super();
    this.loadScene(ESCORTRES_LOG_ITEM1_LAYOUT);
  }

  override dataChanged(e: EscortresLogEntry): void {
    setHtml(this.decHDE, logText(e), { width: 560, wordWrap: true });
    [this.lb1.text, this.lb2.text] = logWhen(e.ct);
  }
}
