/*
 * Previews the items a boss can give, one reward group per tab. The opening parameter is the
 * boss's configuration row; selecting a tab reads one column of it, turns the ids into item
 * entries and hands them to the grid. The grid is created on opening and destroyed on closing, so
 * it has to exist before the first tab is selected.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { itemIds } from "../AncientBossConfig";
import type { AncientBossBossRow } from "../AncientBossRows";
import { dialogFrame } from "./ancientBossDialog";

export const ANCIENT_BOSS_REWARD_LAYOUT = "ancientboss/view/AncientBossRweardView";
const TEXT = { TABS: 9441, OWNER: 9442, PARTICIPANT: 9443, SHIELD: 9444 } as const;
/**
 * The order is shared with the buttons item0 to item2 and with the comma-separated tab labels;
 * moving an entry here means moving it there as well.
 */
const TABS: readonly { column: "ownershow" | "participantshow" | "shieldshow"; text: number }[] = [
  { column: "ownershow", text: TEXT.OWNER },
  { column: "participantshow", text: TEXT.PARTICIPANT },
  { column: "shieldshow", text: TEXT.SHIELD },
];

/** The reward preview of a boss (1682): owner, participant and shield-roll rewards by tab. */
export class AncientBossRweardView extends BaseView {
  declare commonbg: Box;
  declare boxGrid: Box;
  declare labDesc: Label;
  declare item0: Button;
  declare item1: Button;
  declare item2: Button;
  row: Readonly<AncientBossBossRow> | null = null;
  tab = 0;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_REWARD_LAYOUT);
  }

  private tabButton(i: number): Button {
    return [this.item0, this.item1, this.item2][i]!;
  }

  protected override onViewBuilt(): void {
    const labels = getText(TEXT.TABS).split(",");
    TABS.forEach((_t, i) => {
      const btn = this.tabButton(i);
      // A label text with fewer than three parts leaves the remaining tabs blank instead of
      // showing "undefined".
      btn.label = labels[i] ?? "";
      btn.on(NodeEvents.CLICK, this, () => this.selectTab(i));
    });
  }

  override onOpened(param?: unknown): void {
    this.row = (param ?? null) as Readonly<AncientBossBossRow> | null;
    // Guards against a second opening without a close in between, which would leave the old grid
    // behind in the box.
    this.grid?.destroy();
    this.grid = new ItemLayerList({
      listW: 550,
      listH: 198,
      cellW: 94,
      cellH: 94,
      spaceX: 20,
      spaceY: 10,
      repeadX: 5,
      initLayer: ["framelist"],
    });
    this.boxGrid.addChild(this.grid);
    this.selectTab(0);
  }

  override onClosed(reason?: string): void {
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  selectTab(i: number): void {
    this.tab = i;
    const t = TABS[i]!;
    // The dialog title is the label of the chosen tab, so the labels from onViewBuilt must be in
    // place first.
    dialogFrame(this.commonbg, this.tabButton(i).label);
    TABS.forEach((_x, k) => {
      this.tabButton(k).selected = k === i;
    });
    this.labDesc.text = getText(t.text);
    const items = ItemConfig.Inst();
    // Without a row, itemIds receives undefined in place of a column. An id unknown to the item
    // configuration still gets an entry, with a null config.
    this.grid?.resetDs(
      itemIds(this.row?.[t.column]).map((id) => ({ id, count: null, config: items.getData(id) ?? null, click: true })),
    );
  }
}
