import type { FacadeTab } from "../../../../../core/facade/FacadeTypes";
import { TurntableMainView } from "../../../family/turntable/TurntableMainView";
import { ACT10071 } from "../../../family/turntable/turntableFloorMembers";

const RUNNING = 1;
const ENDED = 2;

/**
 * The treasure dig's own main view (2240): a tab per tab icon of the event; while it runs all of them, once
 * ended and until its removal the rank tab alone, else none (and the view closes).
 */
export class Act10071MainView extends TurntableMainView {
  constructor() {
    super(ACT10071);
  }

  override buildTabs(): FacadeTab[] {
    const m = this.model;
    const tabs = super.buildTabs();
    const state = Number(m?.data?.actState);
    if (state === RUNNING && (m?.getTime() ?? 0) > 0) return tabs;
    if (state === ENDED && (m?.getRmTime() ?? 0) > 0) return tabs.filter((t) => t.id === ACT10071.views.rank);
    return [];
  }

  /** A removal rebuilds the tabs; the view closes when none is left. */
  override onRemove(_type: string, payload?: { aid?: number }): void {
    if (Number(payload?.aid) !== ACT10071.id) return;
    const tabs = this.buildTabs();
    this.pTab.array = tabs;
    this.pTab.visible = tabs.length > 0;
    if (tabs.length === 0) this.close();
  }
}
