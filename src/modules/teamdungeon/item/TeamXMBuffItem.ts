/*
 * Draws one guild bonus tier from a TeamXMBuffData record. dataChanged sets every visible part
 * from the record, so the cell keeps nothing from the tier it showed before. isAct decides the
 * look throughout: it picks the tick or the lock, shows or hides the "needed" line, and selects
 * the colours used here and in tierText. tierText stands apart from the cell and turns the raw
 * attribute string into the markup that dataChanged puts in descHDE.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";

export const TEAM_XM_BUFF_ITEM_LAYOUT = "teamdungeon/item/TeamXMBuffItem";
const TEXT = { NEED: 9056, HEAD: 9054, PAIR: 9055 } as const;
const STAR = "com/img_star.png";
const LOOK = {
  on: { pair: "#83FF4D", color: "#FFFCB7", stroke: "#5A432A" },
  off: { pair: "#FFFDED", color: "#FFFDED", stroke: "#53534E" },
} as const;

/** One guild bonus tier as view 1553 lists it. */
export interface TeamXMBuffData {
  curTmNum: number;
  needTmNum: number;
  /** cumulative "id:value;..." pairs */
  attrStr: string;
  star: number;
  isAct: boolean;
}

/** The tier's description: text 9054, then one text 9055 per attribute pair, joined by ",". */
export function tierText(attrStr: string, active: boolean): string {
  const look = active ? LOOK.on : LOOK.off;
  const fight = FightConfig.Inst();
  // Pieces without a colon are dropped, so an empty string or a trailing ";" adds no stray comma.
  // "101:100;102:50" gives two texts, for ids 101 and 102. An id with no attribute config still
  // gets its text, with an empty name.
  const pairs = attrStr
    .split(";")
    .filter((p) => p.includes(":"))
    .map((p) => {
      const [id = "", v = "0"] = p.split(":");
      return getText(TEXT.PAIR, fight.getAttributeCfg(id)?.name ?? "", look.pair, fight.formatValue(id, numberOr(v)));
    });
  return getText(TEXT.HEAD) + pairs.join(",");
}

/** A guild bonus tier: stars, the tick or the lock, the attributes it gives and the count it needs. */
export class TeamXMBuffItem extends BaseItem<TeamXMBuffData> {
  declare imgGou: Image;
  declare imgSou: Image;
  declare notActLb: Label;
  declare list_star: List;
  declare descHDE: HtmlText;

  constructor() {
    super();
    this.loadScene(TEAM_XM_BUFF_ITEM_LAYOUT);
  }

  override dataChanged(d: TeamXMBuffData): void {
    this.imgGou.visible = d.isAct;
    this.imgSou.visible = !d.isAct;
    this.notActLb.visible = !d.isAct;
    this.notActLb.text = getText(TEXT.NEED, d.needTmNum);
    this.list_star.array = Array.from({ length: d.star }, () => ({ skin: STAR }));
    // Centres the row of stars, counting 40 px for each: in a cell 200 wide, 3 stars give x = (200
    // - 120) / 2 = 40.
    this.list_star.x = (this.width - d.star * 40) / 2;
    const look = d.isAct ? LOOK.on : LOOK.off;
    applyHtmlStyle(this.descHDE, {
      fontSize: 20,
      color: look.color,
      stroke: 2,
      strokeColor: look.stroke,
      align: "center",
      innerHTML: tierText(d.attrStr, d.isAct),
    });
  }
}
