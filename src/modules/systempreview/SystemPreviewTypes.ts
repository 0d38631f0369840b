import type { OpenPreviewRow } from "./OpenPreviewRows";

/** One row of the system preview list. */
export interface PreviewItemData {
  cfg: Readonly<OpenPreviewRow>;
  /** its system is open */
  isOpen: boolean;
  /** its reward is claimed */
  isGet: boolean;
  /** open and not claimed */
  isCan: boolean;
  /** among the next systems to open (the lowest `sort` of those not open) */
  isBe: boolean;
}
