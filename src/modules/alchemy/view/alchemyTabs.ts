import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Tab } from "../../../engine/ui/Tab";

const TEXT_QUALITY_NAMES = 12013;

/** Fills a quality tab bar: one tab per quality name, each in its item quality's colours. */
export function fillQualityTabs(tab: Tab): void {
  tab.labels = getText(TEXT_QUALITY_NAMES);
  tab.items.forEach((b, i) => {
    const colour = ItemConfig.Inst().getQualityColor(i + 1);
    b.labelColors = [colour, colour, colour].join(",");
    b.strokeColors = ItemConfig.Inst().getQuaStrokeColor(i + 1);
  });
  // one row, centred in the bar's parent
  const parent = tab.parent as { width?: number } | null;
  if (parent?.width) tab.x = (parent.width - tab.width) / 2;
}
