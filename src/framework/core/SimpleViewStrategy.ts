import type { SubviewTab, ViewStrategy } from "./GlobalSettingsTypes";

/** The framework's default tab rule: the first tab showing a red dot, else the first tab. */
export class SimpleViewStrategy implements ViewStrategy {
  defaultSubviewGoto(tabs: readonly SubviewTab[] | null | undefined): number | null {
    if (!tabs || tabs.length === 0) return null;
    for (const tab of tabs) if (tab.reddot?.() === true) return tab.id;
    return tabs[0]!.id;
  }
}
