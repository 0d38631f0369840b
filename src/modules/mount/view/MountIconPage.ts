import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import type { EventBinding } from "../../../core/event/EventScriptTypes";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import type { MountIconData } from "../item/MountFashionIcon";
import { MountEvent } from "../MountModelTypes";
import { MountListArrows } from "./mountListArrows";
import { emptyBox } from "./mountViewKit";

/** Owned first, then `sort`, then id. */
export function ownedFirst<R extends { id: number; sort?: number }>(
  rows: readonly R[],
  owned: (id: number) => boolean,
): R[] {
  return [...rows].sort(
    (a, b) => (owned(b.id) ? 1 : 0) - (owned(a.id) ? 1 : 0) || (a.sort ?? 0) - (b.sort ?? 0) || a.id - b.id,
  );
}

/**
 * What the fashion and footprint pages share: one row of icons with arrows, the selected id `fid` (on
 * opening the first red one, else the worn one, else the first), the wear and level buttons and a model.
 */
export abstract class MountIconPage<R extends { id: number; sort?: number }> extends BaseView {
  declare nameLb: Label;
  declare modelBox: Box;
  declare powerClip: FontClip;
  declare wearBtn: Button;
  declare attrList: List;
  declare iconList: List;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare costBox: ButtonCost;
  declare lvBtn: Button;

  fid = 0;
  skinId = 0;
  protected arrows: MountListArrows | null = null;

  protected abstract readonly iconRender: ItemRender;
  protected abstract readonly attrRender: ItemRender;
  protected abstract rows(): readonly Readonly<R>[];
  protected abstract owned(id: number): boolean;
  protected abstract worn(id: number): boolean;
  protected abstract red(id: number): boolean;
  /** the id worn now, 0 for none */
  protected abstract wornId(): number;
  abstract refresh(): void;
  abstract onWear(): void;
  abstract onLevel(): void;

  protected override onViewBuilt(): void {
    this.attrList.itemRender = this.attrRender;
    this.iconList.itemRender = this.iconRender;
    this.iconList.selectEnable = true;
    this.iconList.selectHandler = new Handler(this, this.pick);
    this.arrows = new MountListArrows(this.iconList, this.leftBtn, this.rightBtn, (i) => {
      const d = this.iconList.array[i] as MountIconData<R> | undefined;
      return d?.showRed === true;
    });
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
    this.lvBtn.on(NodeEvents.CLICK, this, this.onLevel);
  }

  /** The icon cells, owned first. */
  cells(): MountIconData<R>[] {
    return ownedFirst(this.rows(), (id) => this.owned(id)).map((cfg) => ({
      cfg,
      isWear: this.worn(cfg.id),
      isSelect: cfg.id === this.fid,
      isAct: this.owned(cfg.id),
      showRed: this.red(cfg.id),
    }));
  }

  /** Chooses `fid`, binds the refreshes (none run at binding), draws and scrolls the list to `fid`. */
  protected openPage(extra: EventBinding[] = []): void {
    const list = this.cells();
    const worn = this.wornId();
    this.fid = (list.find((c) => c.showRed) ?? list.find((c) => c.cfg.id === worn) ?? list[0])?.cfg.id ?? 0;
    EventScript.follow(this, [
      { type: MountEvent.MOUNT_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
      ...extra,
    ]);
    this.picked();
    this.refresh();
    const at = this.cells().findIndex((c) => c.cfg.id === this.fid);
    if (at >= 0) this.iconList.scrollTo(at);
    this.arrows?.update();
  }

  /** Fills the list and its arrows (each refresh starts with it). */
  protected drawList(): void {
    this.iconList.array = this.cells();
    this.arrows?.update();
  }

  /** Runs when `fid` has been chosen or changed. */
  protected picked(): void {}

  /** A selection of another cell sets `fid` and refreshes without scrolling. */
  pick(index: number): void {
    const d = this.iconList.array[index] as MountIconData<R> | undefined;
    if (d === undefined || d.cfg.id === this.fid) return;
    this.fid = d.cfg.id;
    this.picked();
    this.refresh();
  }

  protected closePage(): void {
    EventScript.follow(this, []);
    emptyBox(this.modelBox);
    this.skinId = 0;
    this.iconList.forgetSelection();
  }
}
