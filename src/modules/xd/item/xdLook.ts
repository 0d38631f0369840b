/*
 * Turns a tournament player's record into the parameters of the line-up view and opens that view
 * through CoreLinks. A player without a name gets a title with an empty name in it.
 */
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { XdRival } from "../XdModel";

const LOOK_VIEW = ViewId.ArenaLookArrayView;
const TEXT_LOOK_TITLE = 3528;

/** Opens the line-up look (683) of a tournament player. */
export function lookAtLineup(p: XdRival): void {
  CoreLinks.Inst().fns.openView(LOOK_VIEW, {
    title: getText(TEXT_LOOK_TITLE, p.n ?? ""),
    maxPos: p.mp,
    power: p.s,
    battlePmRank: p.dlu,
    leaderId: p.lid,
  });
}
