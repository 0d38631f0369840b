import type { ButtonCost } from "../../../common/item/ButtonCost";
import { GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import type { ItemKV } from "../BuildConfig";
import { BuildEvent } from "../BuildModel";
import type { BuildRow } from "../BuildRows";
import type { BuildAttrItem } from "../item/BuildAttrItem";
import { BuildLevelFlash } from "./BuildLevelFlash";

const TEXT = { CLOSE: 86, LV: 802, MAX: 806, UP: 807 } as const;

/**
 * What the level dialogs of buildings share: the level rows and their cost, the level-up flash, the HUD hidden
 * while open, and the building handed back to the map on closing.
 */
export abstract class BuildLevelDialog extends BaseView {
  declare closeLb: Label;
  declare tip: Label;
  declare buildname: Label;
  declare buildimg: Image;
  declare lvtip1: Label;
  declare lvtip2: Label;
  declare lvlb1: Label;
  declare lvlb2: Label;
  declare item1: BuildAttrItem;
  declare item2: BuildAttrItem;
  declare item3: BuildAttrItem;
  declare btnup: Button;
  declare btnmax: Button;
  declare upcost: ButtonCost;
  declare img1: Image;
  declare img2: Image;
  declare img3: Image;
  declare layer1: Image;
  declare layer2: Image;
  declare layer4: Image;
  declare layer5: Image;
  declare layer6: Animation;
  declare layer7: Animation;
  flash: BuildLevelFlash | null = null;

  /** The building shown now. */
  protected abstract shownBuild(): Readonly<BuildRow> | null | undefined;
  /** The press of the level-up button. */
  protected abstract onUpPress(): void;
  abstract refresh(): void;

  /** Texts and the button; `tipText` is the dialog's own tip. */
  protected buildLevelDialog(tipText: number): void {
    this.closeLb.text = getText(TEXT.CLOSE);
    this.tip.text = getText(tipText);
    this.btnmax.label = getText(TEXT.MAX);
    this.btnup.label = getText(TEXT.UP);
    this.btnup.on(NodeEvents.CLICK, this, () => this.onUpPress());
    this.flash = new BuildLevelFlash(this);
  }

  /** Redraws on building and item changes, flashes on a level-up, and hides the HUD. */
  protected listenWhileOpen(): void {
    EventScript.follow(this, [
      { type: BuildEvent.BUILD_INFO_UPDATE, handler: () => this.refresh() },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.refresh() },
      { type: BuildEvent.BUILD_LEVEL_UP, handler: () => this.flash?.play(), runOnAdd: false },
    ]);
    getEngine().stage.event(GlobalEvent.HOMEUI_VISIBLE_CHANGE, [false]);
  }

  /** The closing half of `listenWhileOpen`: the building goes back to the map, the HUD comes back. */
  protected releaseOnClose(): void {
    EventScript.follow(this, []);
    const row = this.shownBuild();
    if (row) WorldMapLink.Inst().fns.restoreBuild(String(row.coor1 ?? ""));
    getEngine().stage.event(GlobalEvent.HOMEUI_VISIBLE_CHANGE, [true]);
    this.flash?.reset();
  }

  /** The level labels of a building at `cur` and `next`. */
  protected showLevels(row: Readonly<BuildRow>, cur: unknown, next: unknown): void {
    this.buildname.text = row.name ?? "";
    this.buildimg.skin = `build/${row.icon1 ?? ""}`;
    this.lvtip1.text = getText(TEXT.LV);
    this.lvtip2.text = getText(TEXT.LV);
    this.lvlb1.text = String(cur ?? "");
    this.lvlb2.text = String(next ?? "");
  }

  /** The cost under the button, green when owned; none hides it. */
  protected showCost(cost: ItemKV | undefined): void {
    this.upcost.visible = cost !== undefined;
    if (cost === undefined) return;
    const owned = ItemConfig.Inst().getCount(cost.k) >= cost.v;
    this.upcost.dataSource = { costid: cost.k, needct: cost.v, color: owned ? "#83FF4D" : "#FF5858" };
  }
}
