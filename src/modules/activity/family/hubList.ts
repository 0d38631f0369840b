import type { HubMember } from "./ActivityHubTypes";

/**
 * The banners of a hub: the `contain` ids (";"-joined) that may open, without the hub's never-listed ones, and
 * one rank page (A, else B) in front of the shop, or last without it.
 */
export function hubList(contain: unknown, hub: HubMember, canOpen: (id: number) => boolean): number[] {
  const ids = String(contain ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((id) => !hub.never?.includes(id) && canOpen(id));
  const rank = hub.rank;
  if (rank === undefined) return ids;
  const page = canOpen(rank.a) ? rank.a : canOpen(rank.b) ? rank.b : undefined;
  if (page === undefined) return ids;
  const at = ids.indexOf(rank.shop);
  if (at < 0) ids.push(page);
  else ids.splice(at, 0, page);
  return ids;
}
