import type { ItemCellData } from "../../../../common/item/ItemCellData";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { ItemRender, List } from "../../../../engine/ui/List";
import { CommonDialog } from "../../../../scripts/CommonDialog";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { ActivityMember } from "../ActivityFamilyTypes";
import type { ChooseCell } from "./TreasureDrawChooseItem";
import type { TreasureDrawModel } from "./TreasureDrawModel";
import { ENOUGH, SHORT } from "./treasureCosts";

/** One choice: its id and the item it shows. */
export interface ChooseOption {
  id: number;
  cfg: ItemCellData;
}

const TEXT = { TITLE: 3611, CONFIRM: 3707, COUNT: 3612, NOTHING: 3708 } as const;

/** An item pair as the cell of a choice: count only above 1. */
export function chooseCellOf(k: number, v: number): ItemCellData {
  return { id: k, config: ItemConfig.Inst().getData(k) ?? null, ...(v > 1 ? { count: v } : {}) };
}

/**
 * A choice dialog on the common frame: a list of options, one selected at a time, a counter and the confirm
 * button. By default it chooses a treasure draw's grand prize; a subclass plugs in other options, the current
 * choice and what confirming sends (the recharge tiers' reward choice). The cell class is found by name.
 */
export class TreasureDrawChooseView extends ActivityFamilyPage {
  declare commonbg: Box;
  declare list: List;
  declare countHDE: HtmlText;
  declare btn: Button;
  /** the selected option id, 0 for none; lives while the dialog is open */
  selection = 0;

  constructor(
    member: ActivityMember,
    scene: string,
    private readonly cellName: string,
    viewId?: number,
  ) {
    super(member, viewId);
    this.loadScene(scene);
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(this.titleText()));
    this.btn.label = getText(TEXT.CONFIRM);
    this.btn.on(NodeEvents.CLICK, this, this.onConfirm);
    const cell = getEngine().classes.getClass<ItemRender>(this.cellName);
    if (cell) this.list.itemRender = cell;
  }

  override onOpened(param?: unknown): void {
    this.selection = this.currentChoice();
    super.onOpened(param);
  }

  override refresh(): void {
    const cells: ChooseCell[] = this.options().map((o) => ({
      cfg: o.cfg,
      isSelect: o.id === this.selection,
      click: () => {
        this.selection = o.id;
        this.refresh();
      },
    }));
    this.list.array = cells;
    const has = this.selection > 0;
    this.countHDE.innerHTML = getText(this.countText(), has ? 1 : 0, 1, has ? ENOUGH : SHORT);
  }

  onConfirm(): void {
    if (this.selection <= 0) {
      ToastMgr.show(TEXT.NOTHING);
      return;
    }
    this.confirmChoice(this.selection).then(
      () => this.close(),
      () => {},
    );
  }

  /** Hook: the dialog's title text. */
  titleText(): number {
    return TEXT.TITLE;
  }

  /** Hook: the counter's text, taking (chosen, 1, colour). */
  countText(): number {
    return TEXT.COUNT;
  }

  /** Hook: the options, in list order (default: the pool's grand prizes). */
  options(): ChooseOption[] {
    const model = this.model as TreasureDrawModel | undefined;
    return (model?.rwvo ?? [])
      .filter((p) => p.rwty === 1 && p.rw?.[0] !== undefined)
      .map((p) => ({ id: p.id, cfg: chooseCellOf(p.rw![0]!.k, p.rw![0]!.v) }));
  }

  /** Hook: the choice standing when the dialog opens. */
  currentChoice(): number {
    return (this.model as TreasureDrawModel | undefined)?.idx ?? 0;
  }

  /** Hook: sends the choice; the dialog closes when it resolves. */
  confirmChoice(id: number): Promise<unknown> {
    const model = this.model as TreasureDrawModel | undefined;
    return model === undefined ? Promise.reject(new Error("no model")) : model.req2113(id);
  }
}
