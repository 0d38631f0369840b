import type { DeclaredView } from "../game/FeatureDeclaration";
import { type CoreLinkFns, CoreLinks } from "./CoreLinks";
import { registeredViews } from "./registerViewTable";
import type { ViewNeed } from "./ViewTableTypes";

/** The lowest layer of dialogs: a view opened there over a view that needs something was opened from it. */
const DIALOG_LAYER = 3;

const cache = new Map<ViewNeed, { rows: readonly DeclaredView[]; ids: ReadonlySet<number> }>();

/** The ids of the declared views that need `need`, with the parents their tabs sit in. */
export function idsNeeding(need: ViewNeed, rows: readonly DeclaredView[] = registeredViews()): ReadonlySet<number> {
  const kept = cache.get(need);
  if (kept?.rows === rows) return kept.ids;
  const ids = new Set<number>();
  for (const v of rows) {
    if (v.needs !== need) continue;
    ids.add(v.id);
    if ("parent" in v) ids.add(v.parent);
  }
  cache.set(need, { rows, ids });
  return ids;
}

/**
 * Closes every open view that needs what the player just lost (a guild he was expelled from, left or saw
 * dissolved), and every dialog opened over the first of them since (its confirmations, previews, results): none
 * of them can act any more. Answers the ids it closed.
 */
export function closeViewsNeeding(
  need: ViewNeed,
  links: CoreLinkFns = CoreLinks.Inst().fns,
  rows: readonly DeclaredView[] = registeredViews(),
): number[] {
  const ids = idsNeeding(need, rows);
  const closed: number[] = [];
  let over = false;
  for (const id of links.openedViews()) {
    const layer = Number(links.getView(id)?.layer ?? 0);
    if (ids.has(id)) over = true;
    else if (!over || layer < DIALOG_LAYER) continue;
    closed.push(id);
  }
  // tabs shown in a view opened before the table knew it (or in a fixture): their roots close with them
  for (const id of ids) if (!closed.includes(id) && links.isViewOpened(id)) closed.push(id);
  for (const id of closed) links.closeView(id);
  return closed;
}
