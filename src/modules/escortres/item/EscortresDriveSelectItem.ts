/*
 * Draws driver offers and moves them in and out of the two driver slots kept in the shared
 * `EscortresModel`. A cell's buttons hand its current offer to `deployDriver` or `removeDriver`,
 * which edit `selectInfoMap` and then fire the update event. The cell does not redraw itself on a
 * click: which button it shows depends on `isSelect` in the data it is next given. For an own
 * driver on the road it also runs a one-second timer, which is cleared whenever new data arrives.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { EscortresConfig } from "../EscortresConfig";
import { type EscortresDriveOffer, EscortresEvent, EscortresModel } from "../EscortresModel";
import { EscortresView } from "../EscortresViewIds";
import { percent, setHtml } from "../view/escortresLook";
import type { EscortresDriveIcon } from "./EscortresDriveIcon";

export const ESCORTRES_DRIVE_SELECT_ITEM_LAYOUT = "escortres/item/EscortresDriveSelectItem";
const TEXT = {
  DEPLOY: 12128,
  DOWN: 12129,
  BONUS: 12130,
  IN_SLOT: 12131,
  ON_ROAD: 12132,
  PRICE: 12133,
  FREE: 12136,
  FULL: 12137,
} as const;

/** Puts an offer into slot `selectPos`, or the other slot when that one is taken; a third driver is refused. */
export function deployDriver(offer: EscortresDriveOffer): void {
  const model = EscortresModel.Inst();
  const slots = model.selectInfoMap;
  if (slots[1] !== undefined && slots[2] !== undefined) {
    ToastMgr.show(TEXT.FULL);
    return;
  }
  // At least one slot is free here, so the fallback cannot overwrite a driver: with `selectPos` 1
  // and slot 1 taken the result is 2, with `selectPos` 2 and slot 2 taken it is 1.
  const pos = slots[model.selectPos] === undefined ? model.selectPos : model.selectPos === 1 ? 2 : 1;
  // A driver counts as rented when its owner id differs from the player's own.
  slots[pos] = { isClose: true, isRent: offer.aid !== model.ownAid, cfg: offer.cfg, aid: offer.aid };
  // The list closes only once both slots are filled; after a first driver it stays open so a
  // second can be picked.
  if (slots[1] !== undefined && slots[2] !== undefined) CoreLinks.Inst().fns.closeView(EscortresView.DRIVE_SELECT);
  model.event(EscortresEvent.ESCORTRES_DRIVE_UPDATE);
}

/** Takes an offer out of the slot that holds it. */
export function removeDriver(offer: EscortresDriveOffer): void {
  const model = EscortresModel.Inst();
  // Owner and fashion id must both match, since two owners can offer the same fashion. Both slots
  // are checked without stopping at the first hit.
  for (const pos of [1, 2]) {
    const s = model.selectInfoMap[pos];
    if (s !== undefined && s.aid === offer.aid && s.cfg.id === offer.cfg.id) delete model.selectInfoMap[pos];
  }
  model.event(EscortresEvent.ESCORTRES_DRIVE_UPDATE);
}

/** One driver offer: own (its state and, on the road, a count-down) or hired (owner, price, guild mark). */
export class EscortresDriveSelectItem extends BaseItem<EscortresDriveOffer> {
  declare item: EscortresDriveIcon;
  declare nameHDE: HtmlText;
  declare markImg: Image;
  declare addHDE: HtmlText;
  declare statuHDE: HtmlText;
  declare timeHDE: HtmlText;
  declare priBox: Box;
  declare priHDE: HtmlText;
  declare priIcon: Image;
  declare deployBtn: Button;
  declare downBtn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_DRIVE_SELECT_ITEM_LAYOUT);
  }

  get offer(): EscortresDriveOffer | null {
    return this.dataSource ?? null;
  }

  override init(): void {
    this.deployBtn.label = getText(TEXT.DEPLOY);
    this.downBtn.label = getText(TEXT.DOWN);
    // The offer is read at click time, not when the handler is bound, because the same cell can be
    // given other data later.
    this.deployBtn.on(NodeEvents.CLICK, this, () => this.offer && deployDriver(this.offer));
    this.downBtn.on(NodeEvents.CLICK, this, () => this.offer && removeDriver(this.offer));
  }

  override dataChanged(d: EscortresDriveOffer): void {
    const timer = getEngine().timer;
    // Must come before anything else: a cell that showed a driver on the road would otherwise keep
    // its old countdown ticking over the new offer.
    timer.clear(this, this.showTime);
    this.downBtn.visible = d.isSelect;
    this.deployBtn.visible = !d.isSelect;
    this.item.dataSource = { cfg: d.cfg, isClose: false };
    const p = percent(d.cfg.escortjc);
    // A zero bonus leaves the line blank instead of showing 0.
    setHtml(this.addHDE, p === 0 ? "" : getText(TEXT.BONUS, p), { color: "#83FF4D" });
    const own = d.type === 1;
    setHtml(this.nameHDE, escapeHtml(own ? (d.cfg.name ?? "") : (d.n ?? "")));
    this.statuHDE.visible = own;
    this.timeHDE.visible = false;
    this.priBox.visible = !own;
    this.markImg.visible = false;
    if (own) {
      // An own driver is on the road when it has an `endTime` above 0; an absent one counts as 0.
      const road = (d.endTime ?? 0) > 0;
      setHtml(this.statuHDE, getText(road ? TEXT.ON_ROAD : d.isSelect ? TEXT.IN_SLOT : TEXT.FREE));
      if (road) {
        // Overrides the visibility set from `isSelect` above: a driver on the road can be neither
        // deployed nor taken down.
        this.deployBtn.visible = this.downBtn.visible = false;
        this.timeHDE.visible = true;
        // Drawn once right away so the text is not stale until the first tick of the loop.
        this.showTime();
        timer.loop(1000, this, this.showTime);
      }
      return;
    }
    setHtml(this.priHDE, getText(TEXT.PRICE, d.pri ?? 0));
    this.priIcon.skin = ItemConfig.Inst().getIconUrl(EscortresConfig.Inst().currency);
    // placed once the texts are laid out
    timer.frameOnce(1, this, () => {
      // The icon follows the measured width of the price: text at x 10 and 40 wide puts it at 52.
      // The mark is placed after the name in the same way, with a gap of 10.
      this.priIcon.x = this.priHDE.x + this.priHDE.contentWidth + 2;
      this.markImg.visible = d.mark === true;
      this.markImg.x = this.nameHDE.x + this.nameHDE.contentWidth + 10;
    });
  }

  private showTime(): void {
    const end = this.offer?.endTime ?? 0;
    // The remaining time is clamped at 0, so a tick after the end never shows a negative time.
    setHtml(this.timeHDE, TimeUtils.formatByType(Math.max(end - serverNow(), 0), 23), { color: "#83FF4D" });
  }
}
