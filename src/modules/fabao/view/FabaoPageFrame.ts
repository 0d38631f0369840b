import { EventScript } from "../../../core/event/EventScript";
import type { EventBinding } from "../../../core/event/EventScriptTypes";
import { getText } from "../../../core/text/getText";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { FabaoConfig } from "../FabaoConfig";
import type { FabaoBaseRow, FabaoPartRow } from "../FabaoConfigRows";
import { FabaoModel } from "../FabaoModel";
import type { FabaoItem, FabaoPartSlot } from "../item/FabaoItem";
import { FabaoLvAttrItem } from "../item/FabaoLvAttrItem";
import { type FabaoTabData, FabaoTabItem } from "../item/FabaoTabItem";
import { floatLoop } from "./fabaoViewKit";

const TEXT_LOCK = 5822;
/** how many part slots the page layouts hold */
export const PART_SLOTS = 4;

/**
 * The body shared by the part and infusion pages (1063, 1066): the fabao tabs, the lock, the floating
 * animation, the part slots and the part name. Keeps its selected fabao and slot while it lives.
 */
export abstract class FabaoPageFrame extends BaseView {
  declare tabList: List;
  declare lockBox: Box;
  declare lockLb: Label;
  declare attrBox: Box;
  declare aniBox: Box;
  declare maxAni: Animation;
  declare partNameLb: Label;
  declare attrList: List;
  declare powerLb: Label;
  declare slotBox: Box;
  /** the selected fabao's row */
  fabao: Readonly<FabaoBaseRow> | undefined;
  /** the selected slot */
  slot = 0;
  private float: TimeLine | null = null;
  /** where the animation box rests */
  protected abstract readonly aniRestY: number;

  protected get fbId(): number {
    return this.fabao?.id ?? 0;
  }

  get parts(): Readonly<FabaoPartRow>[] {
    return FabaoConfig.Inst().getPartListCfg(this.fbId);
  }

  get part(): Readonly<FabaoPartRow> | undefined {
    return this.parts[this.slot];
  }

  /** The slot cells, in slot order. */
  slotCells(): FabaoItem[] {
    return Array.from(
      { length: PART_SLOTS },
      (_, i) => this.slotBox.getChildByName("slot" + i) as FabaoItem | null,
    ).filter((c): c is FabaoItem => c !== null);
  }

  protected override onViewBuilt(): void {
    this.tabList.itemRender = FabaoTabItem;
    this.attrList.itemRender = FabaoLvAttrItem;
    this.lockLb.text = getText(TEXT_LOCK);
    this.slotCells().forEach((cell, i) => {
      cell.on(NodeEvents.CLICK, this, () => this.onSlot(i));
    });
    this.fabao = FabaoConfig.Inst().fabaoList[0];
    this.slot = this.redIndex();
  }

  /** The first slot with a red of this page, else 0. */
  protected abstract redIndex(): number;
  /** The badge of a fabao tab on this page. */
  protected abstract tabRed(fbId: number): boolean;
  protected abstract refresh(): void;

  protected openPage(bindings: EventBinding[]): void {
    EventScript.follow(this, bindings);
  }

  protected closePage(): void {
    EventScript.follow(this, []);
    this.float?.destroy();
    this.float = null;
    this.maxAni?.stop();
  }

  /** Makes a tab's fabao the page's and selects its first red slot. */
  selectFabao(row: Readonly<FabaoBaseRow>): void {
    this.fabao = row;
    this.slot = this.redIndex();
    this.onFabaoSelected();
    this.refresh();
  }

  protected onFabaoSelected(): void {}

  protected onSlot(i: number): void {
    this.slot = i;
    this.refresh();
  }

  /** Tabs, lock, animation, slots and the part name. */
  protected drawFrame(): void {
    const list = FabaoConfig.Inst().fabaoList;
    this.tabList.repeatX = Math.max(list.length, 1);
    this.tabList.array = list.map(
      (row): FabaoTabData => ({
        row,
        selected: row.id === this.fabao?.id,
        red: this.tabRed(row.id),
        onTap: () => this.selectFabao(row),
      }),
    );
    const unlocked = FabaoModel.Inst().getFabaoUnlock(this.fbId);
    this.lockBox.visible = !unlocked;
    this.attrBox.visible = unlocked;
    this.playAni(this.fabao?.maxicon ?? "");
    const parts = this.parts;
    this.slotCells().forEach((cell, i) => {
      const row = parts[i];
      cell.visible = row !== undefined;
      if (row !== undefined) cell.dataSource = { row, selected: i === this.slot } satisfies FabaoPartSlot;
    });
    this.partNameLb.text = this.part?.bwname ?? "";
  }

  private playAni(name: string): void {
    const url = "ani/" + name + ".atlas";
    if (this.maxAni.source !== url) this.maxAni.loadAtlas(url);
    this.maxAni.interval = 1000 / 12;
    if (!this.maxAni.isPlaying) this.maxAni.play(0, true);
    this.float ??= floatLoop(this.aniBox, this.aniRestY, 10);
  }
}
