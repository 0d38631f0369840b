import type { OpenPreviewRow } from "./OpenPreviewRows";
import type { PreviewItemData } from "./SystemPreviewTypes";

/**
 * The preview list: one row per config row, the next-to-open mark on the rows of the lowest `sort` among those
 * not open, then claimable first, unclaimed before claimed, by `sort`, then by `systemid` (a stable sort).
 */
export function previewRows(
  rows: readonly Readonly<OpenPreviewRow>[],
  isOpen: (systemId: number) => boolean,
  claimed: (previewId: number) => boolean,
): PreviewItemData[] {
  const list = rows.map((cfg) => {
    const open = isOpen(cfg.systemid);
    const got = claimed(cfg.id);
    return { cfg, isOpen: open, isGet: got, isCan: open && !got, isBe: false };
  });
  const closed = list.filter((r) => !r.isOpen).map((r) => r.cfg.sort);
  if (closed.length > 0) {
    const next = Math.min(...closed);
    for (const r of list) if (!r.isOpen && r.cfg.sort === next) r.isBe = true;
  }
  return list.sort(
    (a, b) =>
      (b.isCan ? 1 : 0) - (a.isCan ? 1 : 0) ||
      (a.isGet ? 1 : 0) - (b.isGet ? 1 : 0) ||
      a.cfg.sort - b.cfg.sort ||
      a.cfg.systemid - b.cfg.systemid,
  );
}
