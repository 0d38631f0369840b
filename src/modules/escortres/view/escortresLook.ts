import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { exactMul } from "../../../core/utils/exactDecimal";
import type { Node } from "../../../engine/display/Node";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { EscortresModel, type EscortresOwner, type EscortresPair, SYSTEM_ESCORTRES } from "../EscortresModel";

const TEXT_EXTRA = 12121;
const EXTRA_BADGE = "com/img_ddtjm_dqd.png";
export const ESCORTRES_GREEN = "#83FF4D";
export const ESCORTRES_RED = "#F03535";

/** A text in one line of markup, white with a dark outline unless told. */
export function setHtml(el: HtmlText, html: string, style: Record<string, unknown> = {}): void {
  applyHtmlStyle(el, {
    fontSize: 22,
    color: "#FFFDED",
    stroke: 2,
    strokeColor: "#383831",
    wordWrap: false,
    ...style,
    innerHTML: html,
  });
}

/** The [item id, count] pairs of a table list. */
export function pairsOf(list: readonly (readonly number[])[]): EscortresPair[] {
  return list.map((e) => ({ k: e[0] ?? 0, v: e[1] ?? 0 }));
}

/**
 * The reward row of a carriage: the extra rewards with their corner badge, then the rewards, 76-pixel cells in
 * one row; with `boost` the counts of the boost item are raised by the privilege.
 */
export function carriageRewards(
  parent: Node,
  old: ItemLayerList | null,
  extra: readonly EscortresPair[],
  plain: readonly EscortresPair[],
  boost: boolean,
): ItemLayerList {
  old?.destroy();
  const items = ItemConfig.Inst();
  const model = EscortresModel.Inst();
  const cell = (p: EscortresPair, badge: boolean) => ({
    id: p.k,
    config: items.getData(p.k) ?? null,
    count: boost ? model.boostedCount(p.k, p.v) : p.v,
    click: true,
    ...(badge ? { leftStr: EXTRA_BADGE, textStr: getText(TEXT_EXTRA), textFontSize: 18 } : {}),
  });
  const grid = new ItemLayerList({
    listW: 320,
    listH: 76,
    cellW: 76,
    cellH: 76,
    spaceX: 5,
    repeadY: 1,
    initLayer: ["framelist", "leftAngleList", "textList"],
    ds: [...extra.map((p) => cell(p, true)), ...plain.map((p) => cell(p, false))],
  });
  parent.addChild(grid);
  return grid;
}

/** The head of another player: clickable to his card, under the escort's system. */
export function ownerHead(av: EscortresOwner | undefined): HeadItemData {
  return {
    wxHeadStr: av?.wxh ?? null,
    headId: av?.head || null,
    titleId: av?.t || null,
    isClick: true,
    roleId: av?.aid || null,
    sid: av?.sid ?? null,
    systemId: SYSTEM_ESCORTRES,
    activityId: 0,
  };
}

/** A fraction as a percentage, exactly (0.07 gives 7). */
export function percent(fraction: number | undefined): number {
  return exactMul(fraction ?? 0, 100);
}
