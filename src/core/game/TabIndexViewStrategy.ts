import type { SubviewTab, ViewStrategy } from "../../framework/core/GlobalSettingsTypes";

/**
 * The game's tab rule: the tab at the open parameter's `tabIndex` when that is given and not 0, else the first
 * tab; nothing for an empty list. A position past the end of the list falls back to the first tab.
 */
export class TabIndexViewStrategy implements ViewStrategy {
  defaultSubviewGoto(tabs: readonly SubviewTab[] | null | undefined, param?: unknown): number | null {
    if (!tabs || tabs.length === 0) return null;
    const index = Number((param as { tabIndex?: unknown } | null | undefined)?.tabIndex);
    if (Number.isInteger(index) && index !== 0) {
      const tab = tabs[index];
      if (tab !== undefined) return tab.id;
    }
    return tabs[0]!.id;
  }
}
