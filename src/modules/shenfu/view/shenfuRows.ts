import { FightConfig } from "../../../battle/FightConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { StringUtils } from "../../../core/utils/StringUtils";
import { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { ShenFuConfig } from "../ShenFuConfig";
import { ShenFuModel } from "../ShenFuModel";
import type { AttrPair, ShenFuListEntry } from "../ShenFuModelTypes";

const TEXT_MAX = 7108;
const BAR_FULL = "progress/progress_sfxt_dii.png";
const BAR = "progress/progress_sfxt_di.png";
const ROW_H = 44;

/** The attribute's name. */
export function attrName(id: number): string {
  return FightConfig.Inst().getAttributeCfg(String(id))?.name ?? "";
}

/** The page's attribute rows: the name spread to 108 px and the green "+value". */
export function fillPageRows(box: Box, rows: readonly AttrPair[]): void {
  box.destroyChildren();
  rows.forEach(({ k, v }, i) => {
    const name = new Label();
    Object.assign(name, { x: 0, y: i * ROW_H, width: 108, fontSize: 26, color: "#FFFDED" });
    name.text = StringUtils.setLabelJustify(attrName(k), 108, 26);
    const value = new HtmlText();
    value.pos(118, i * ROW_H);
    applyHtmlStyle(value, {
      innerHTML: "+" + FightConfig.Inst().formatValue(k, v),
      fontSize: 26,
      color: "#A9FF4D",
      stroke: 2,
      strokeColor: "#161611",
      wordWrap: false,
    });
    box.addChild(name);
    box.addChild(value);
  });
}

/** The next level's row of a talisman, or nothing at its top level. */
export function nextLevelRow(entry: ShenFuListEntry) {
  const lv = ShenFuModel.Inst().getLv(entry.cfg.sfid);
  return ShenFuConfig.Inst().getShenFuLvCfg(entry.cfg.type ?? 0, lv + 1);
}

/**
 * The piece bar: full when the talisman can act or level, else the pieces held over the next level's need;
 * at the top level full with text 7108. Answers whether a next level exists.
 */
export function showPieceBar(entry: ShenFuListEntry, bar: ProgressBar, text: Label): boolean {
  const next = nextLevelRow(entry);
  if (next === undefined) {
    bar.value = 1;
    bar.skin = BAR_FULL;
    text.text = getText(TEXT_MAX);
    return false;
  }
  const held = ItemConfig.Inst().getCount(entry.cfg.partitem ?? 0);
  const need = next.itemnum ?? 0;
  const full = entry.isCanAct || entry.isCanUp;
  bar.value = full || need <= 0 ? 1 : Math.min(1, held / need);
  bar.skin = full ? BAR_FULL : BAR;
  text.text = held + "/" + need;
  return true;
}

/** The icon and quality frame of a talisman. */
export function showTalisman(frame: Image, icon: Image, quality: number, iconFile: unknown): void {
  const file = String(iconFile ?? "");
  frame.skin = ItemConfig.Inst().getFrameByQuality(quality);
  icon.skin = file === "" ? "" : "item/icons/" + file + (file.includes(".") ? "" : ".png");
}
