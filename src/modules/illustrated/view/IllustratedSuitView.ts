/*
 * Lists the tiers of one group, with the number of activated entries measured against each tier's
 * condition. suitRows joins the configured tiers with the model's count, and the view hands the
 * result to its list when it opens.
 */
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { IllustratedConfig } from "../IllustratedConfig";
import { IllustratedModel } from "../IllustratedModel";
import { type IllustratedSuitData, IllustratedSuitItem } from "../item/IllustratedSuitItem";

const TEXT_TITLE = 6114;

/** The rows of a group's tiers by order, each knowing the highest tier reached. */
export function suitRows(type: number, subtype: number, key: number): IllustratedSuitData[] {
  const tiers = IllustratedConfig.Inst().getSuitCfgList(type, subtype, key);
  const n = IllustratedModel.Inst().getSuitActNum(type, subtype, key);
  // Takes the last tier whose condition is met, so it relies on the config listing tiers by rising
  // condition. With conditions 2, 4 and 6 and a count of 5, the tier of 4 is the top.
  const top = tiers.filter((t) => n >= t.conditions).at(-1);
  // Every row carries the same top id; 0 means that no tier is reached yet.
  return tiers.map((cfg) => ({ num: n, cfg, id: top?.id ?? 0 }));
}

/** The tiers of one group (1124). */
export class IllustratedSuitView extends BaseView {
  declare main: Box;
  declare list: List;

  constructor() {
    super();
    this.loadScene("illustrated/view/IllustratedSuitView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = IllustratedSuitItem;
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT_TITLE));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as { type?: number; subtype?: number; n?: number };
    this.list.array = suitRows(p.type ?? 0, p.subtype ?? 0, p.n ?? 0);
  }
}
