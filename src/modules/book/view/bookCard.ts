import { FightConfig } from "../../../battle/FightConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { BookConfig } from "../BookConfig";
import { BookModel } from "../BookModel";

const ALL_CAREERS = "partner/item/img_hbxt_sxa4.png";
const TEXT = { LEVEL: 4328, NOT_OWNED: 4304 } as const;
const ROW_W = 260;
const ROW_H = 36;

/** One attribute row of a book card: its value now and after the next level (0 or absent: none shown). */
export interface BookAttrRow {
  id: number;
  cur: number;
  next?: number;
}

/** The career picture of a book's `occupation`. */
export function careerSkin(occupation: number): string {
  return occupation > 0 ? PartnerConfig.Inst().getIconByCareer(occupation) || ALL_CAREERS : ALL_CAREERS;
}

/** A partner's head picture and its quality frame. */
export function wearerHead(pid: number): { head: string; frame: string } {
  const partners = PartnerModel.Inst();
  const vo = partners.getPartnerVoByPid(pid);
  const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
  return {
    head: "item/icons/" + partners.getPartnerHead(pid, vo?.skin || undefined),
    frame: ItemConfig.Inst().getFrameByQuality(partners.getQuality(base, vo) ?? 0, partners.curAwakeLv(pid)),
  };
}

/** The rows of a book at a level, with the next level's values when `withNext`. */
export function bookAttrRows(bookId: number, level: number, withNext: boolean): BookAttrRow[] {
  const model = BookModel.Inst();
  const next = withNext ? model.getAttInfo(bookId, level + 1) : null;
  return [...model.getAttInfo(bookId, level)].map(([id, cur]) => ({ id, cur, next: next?.get(id) }));
}

/** Lays the rows two to a line: name, colon and value, then the green increase when the next value differs. */
export function fillAttrRows(box: Box, rows: readonly BookAttrRow[]): void {
  const fight = FightConfig.Inst();
  box.destroyChildren();
  rows.forEach((row, i) => {
    let markup = fight.getAttrNameAndValue(String(row.id), row.cur, ":");
    if (row.next && row.next !== row.cur) {
      markup += "<font color='#83FF4D'> +" + fight.getAttrValue(String(row.id), row.next - row.cur) + "</font>";
    }
    const el = new HtmlText();
    el.pos((i % 2) * ROW_W, Math.floor(i / 2) * ROW_H);
    applyHtmlStyle(el, {
      innerHTML: markup,
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      wordWrap: false,
    });
    box.addChild(el);
  });
  box.height = Math.ceil(rows.length / 2) * ROW_H;
}

/** The controls every book card shows the same way. */
export interface BookCardParts {
  nameLb: Label;
  lvLb: Label;
  careerImg: Image;
  careerLb: Label;
}

/** Name in the quality colour, the level line (red "not owned" without a record), the career mark and text. */
export function showBookHead(parts: BookCardParts, bookId: number): void {
  const row = BookConfig.Inst().getBookCfg(bookId);
  const vo = BookModel.Inst().getBookVo(bookId);
  const items = ItemConfig.Inst();
  parts.nameLb.text = row?.name ?? "";
  parts.nameLb.color = items.getQualityColor(row?.quality ?? 0);
  parts.lvLb.text = vo ? getText(TEXT.LEVEL, vo.lv) : getText(TEXT.NOT_OWNED);
  parts.lvLb.color = vo ? "#FFFDED" : "#FF5858";
  const occupation = row?.occupation ?? 0;
  parts.careerImg.skin = careerSkin(occupation);
  parts.careerLb.text = BookModel.Inst().getDec(occupation);
}
