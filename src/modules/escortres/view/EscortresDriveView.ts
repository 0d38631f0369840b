/*
 * Prepares an escort: it shows the carriage, the main driver and two optional slots, then checks
 * the choice and starts the trip. The slots live in the model's `selectInfoMap`, which the driver
 * choice dialog reads as well, and an update event makes `refresh` draw them again. `onStart`
 * works from the same map and the model's price. Closing the dialog empties the map, so a choice
 * does not outlive it.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { MountFashionRow } from "../../mount/MountConfig";
import { EscortresConfig } from "../EscortresConfig";
import { driverIds, EscortresEvent, EscortresModel } from "../EscortresModel";
import { EscortresView } from "../EscortresViewIds";
import type { EscortresDriveIcon, EscortresDriveIconData } from "../item/EscortresDriveIcon";
import type { EscortresSelectItem } from "../item/EscortresSelectItem";
import { EscortresDialog } from "./EscortresDialog";
import { percent, setHtml } from "./escortresLook";

export const ESCORTRES_DRIVE_LAYOUT = "escortres/view/EscortresDriveView";
const TEXT = { TITLE: 12122, DEC: 12123, BONUS: 12125, PRICE: 12171, GO: 12116, CONFIRM: 12170 } as const;

/** The bonus line of a driver: text 12125 with its percentage, empty without a bonus. */
export function bonusText(cfg: Readonly<MountFashionRow>): string {
  // The test is on the converted percentage, not on the raw `escortjc`, so the line is empty
  // exactly when the figure to print would be 0.
  const p = percent(cfg.escortjc);
  return p === 0 ? "" : getText(TEXT.BONUS, p);
}

/** The drivers (2183): the offered carriage, the main driver, the two slots, the price, and the start. */
export class EscortresDriveView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  protected override readonly updateEvents = [EscortresEvent.ESCORTRES_UPDATE, EscortresEvent.ESCORTRES_DRIVE_UPDATE];
  declare decHDE: HtmlText;
  declare item: EscortresSelectItem;
  declare item1: EscortresDriveIcon;
  declare lb1: Label;
  declare item2: EscortresDriveIcon;
  declare lb2: Label;
  declare item3: EscortresDriveIcon;
  declare lb3: Label;
  declare add2: Button;
  declare add3: Button;
  declare priBox: Box;
  declare priIcon: Image;
  declare priHDE: HtmlText;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_DRIVE_LAYOUT);
  }

  private get model(): EscortresModel {
    return EscortresModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.btn.label = getText(TEXT.GO);
    this.add2.on(NodeEvents.CLICK, this, () => this.fill(1));
    this.add3.on(NodeEvents.CLICK, this, () => this.fill(2));
    this.btn.on(NodeEvents.CLICK, this, () => void this.onStart());
  }

  protected override opened(): void {
    setHtml(this.decHDE, getText(TEXT.DEC));
  }

  override onClosed(reason?: string): void {
    // A new empty map frees both slots, so the next opening starts with no chosen drivers and the
    // hire buttons showing.
    this.model.selectInfoMap = {};
    super.onClosed(reason);
  }

  private fill(pos: 1 | 2): void {
    // The slot number goes into the model before the choice dialog opens, so it is already in
    // place while that dialog is being built. Slot 1 belongs to `add2` and slot 2 to `add3`,
    // because `item1` is the main driver.
    this.model.selectPos = pos;
    CoreLinks.Inst().fns.openView(EscortresView.DRIVE_SELECT);
  }

  refresh(): void {
    const model = this.model;
    const cfg = EscortresConfig.Inst().getCarriageCfg(model.getSelectId);
    this.item.visible = cfg !== undefined;
    // The data is set only when the carriage has a config row; otherwise the item is hidden and
    // keeps its former data.
    if (cfg !== undefined) this.item.dataSource = { cfg, noMark: true };
    const main = model.getMainDriveInfo();
    this.item1.visible = this.lb1.visible = main !== undefined;
    if (main !== undefined) {
      this.item1.dataSource = { cfg: main, isClose: false } satisfies EscortresDriveIconData;
      this.lb1.text = bonusText(main);
    }
    // Map key 1 drives `item2` and key 2 drives `item3`. The pairs must match the numbers given to
    // `fill`, or a driver chosen for one slot would appear in the other.
    for (const [pos, icon, lb, add] of [
      [1, this.item2, this.lb2, this.add2],
      [2, this.item3, this.lb3, this.add3],
    ] as const) {
      const slot = model.selectInfoMap[pos];
      icon.visible = lb.visible = slot !== undefined;
      // a filled slot shows its driver with the remove button, not the hire button under it
      add.visible = slot === undefined;
      // The hidden icon and label keep their old contents, and nothing below reads the config of
      // an empty slot.
      if (slot === undefined) continue;
      // `pos` is added to the slot's own data so that the icon knows which slot it stands for; the
      // main driver's icon gets none.
      icon.dataSource = { ...slot, pos } satisfies EscortresDriveIconData;
      lb.text = bonusText(slot.cfg);
    }
    const price = model.getDrivePrice;
    // At a price of 0 the whole price box is hidden, so its icon and text need no update.
    this.priBox.visible = price > 0;
    if (price > 0) {
      this.priIcon.skin = ItemConfig.Inst().getIconUrl(EscortresConfig.Inst().currency);
      setHtml(this.priHDE, getText(TEXT.PRICE, price));
    }
  }

  /**
   * Checks the chosen drivers (4936), then with the price after that reply: a shortage stops; a price asks to
   * confirm and then starts (4931); no price starts at once. No driver sends `ids` as null.
   */
  async onStart(): Promise<void> {
    const model = this.model;
    // Taken once before the wait, so the check and the start name the same drivers even if a slot
    // changes in between. With both slots empty this is an empty string, which the check gets as
    // it is.
    const ids = driverIds(model.selectInfoMap);
    try {
      await model.req4936(ids);
    } catch {
      // A refused or failed check ends the start here, before any price is read or confirmation
      // shown.
      return;
    }
    const price = model.getDrivePrice;
    const currency = EscortresConfig.Inst().currency;
    // The drivers and the price are fixed when this function is made, while the carriage id is
    // read when it runs. A player who confirms 30 therefore sends 30, even if the model's price
    // has moved while the question was open.
    const start = () => model.req4931(model.getSelectId, ids === "" ? null : ids, price).catch(() => {});
    if (price <= 0) {
      void start();
      return;
    }
    if (!RewardShow.computedGoods(currency, price)) return;
    const icon = ItemConfig.Inst().getIconUrl(currency);
    confirmTip(getText(TEXT.CONFIRM, price, `<img src='${icon}' width='40' height='40'/>`), () => void start());
  }
}
