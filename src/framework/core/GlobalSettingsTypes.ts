/** What the view side asks of the game's system-open checker. */
export interface SystemOpenChecker {
  /** false when the view may not open; with `tips` not false the checker shows its own refusal tip */
  canOpen(viewId: number, tips?: boolean, interceptOnly?: boolean): boolean;
}

/** What the view and scene side ask of the game's layer manager. */
export interface LayerManager {
  /** makes the view the topmost child of the layer */
  addToLayer(view: unknown, layer: number): void;
  /** told after a view has closed and left its layer */
  onRemoveFromLayer(view: unknown, layer: number): void;
  addLayer(layer: number): void;
  removeLayer(layer: number): void;
  removeAllLayer(): void;
}

/** A tab entry as the view strategy sees it. */
export interface SubviewTab {
  id: number;
  /** whether the tab shows a red dot */
  reddot?: (() => boolean) | null;
}

/** The rule for the tab a tabbed view opens first. */
export interface ViewStrategy {
  /** the id of the tab to open first, or null for an empty or missing list */
  defaultSubviewGoto(tabs: readonly SubviewTab[] | null | undefined, param?: unknown): number | null;
}

/** What the game hands to the framework's settings. */
export interface GlobalDataOptions {
  systemOpen?: SystemOpenChecker | null;
  layerMgr?: LayerManager | null;
  defaultUILayer?: number;
  viewStrategy?: ViewStrategy | null;
  /** the settings' spare key text; empty unless a deployment sets one */
  encryptKey?: string;
}
