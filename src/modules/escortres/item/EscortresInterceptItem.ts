/*
 * Shows a carriage that can be intercepted and sends the interception when its button is pressed.
 * The cell passes its current carriage to `intercept`, which either reports that the carriage has
 * arrived or sends the request through the shared model. After an arrival or a refused request the
 * list is asked for again, so the cell changes through new data and not by its own hand.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { EscortresConfig } from "../EscortresConfig";
import { type EscortresCar, EscortresModel } from "../EscortresModel";
import { ownerHead, setHtml } from "../view/escortresLook";

export const ESCORTRES_INTERCEPT_ITEM_LAYOUT = "escortres/item/EscortresInterceptItem";
const TEXT = { INTERCEPT: 12145, ARRIVED: 12146 } as const;
/**
 * Outline colours of the kind's name by carriage quality; a quality outside 2 to 5 falls back to a
 * default where this is read.
 */
const OUTLINE: { readonly [quality: number]: string } = { 2: "#1D3357", 3: "#501D57", 4: "#423720", 5: "#611B1B" };

/**
 * Intercepts a carriage: one that has arrived toasts and refreshes the list silently; else the owner is kept for
 * the fight header and 4934 goes out whatever the counter shows; a refusal refreshes silently too.
 */
export function intercept(car: EscortresCar): void {
  const model = EscortresModel.Inst();
  // A failed refresh is swallowed here, so callers can drop the promise without leaving an
  // unhandled rejection.
  const refresh = () => model.req4926(1, false).catch(() => {});
  // Checked at the press, because the carriage may have arrived since the list was drawn.
  if (model.leftOf(car) === 0) {
    ToastMgr.show(TEXT.ARRIVED);
    void refresh();
    return;
  }
  // The owner is passed along with the two ids; a carriage without owner data sends 0 and null in
  // its place.
  model.req4934(car.av?.aid ?? 0, car.uid, car.av ?? null).catch(() => void refresh());
}

/** An interception candidate: the owner, his power, the carriage kind, the enemy mark. */
export class EscortresInterceptItem extends BaseItem<EscortresCar> {
  declare head: Box & { dataSource: unknown };
  declare nameHDE: HtmlText;
  declare cjImg: Image;
  declare scLb: Label;
  declare typeLb: Label;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_INTERCEPT_ITEM_LAYOUT);
  }

  override init(): void {
    this.btn.label = getText(TEXT.INTERCEPT);
    this.btn.on(NodeEvents.CLICK, this, () => {
      const car = this.dataSource;
      // The carriage is taken from the cell at click time, as the handler is bound once while the
      // data changes.
      if (car) intercept(car);
    });
  }

  override dataChanged(car: EscortresCar): void {
    this.head.dataSource = ownerHead(car.av);
    // another player's name enters the markup as text
    setHtml(this.nameHDE, escapeHtml(car.av?.n ?? ""));
    this.scLb.text = NumFormat.format(car.av?.sc ?? 0);
    const row = EscortresConfig.Inst().getCarriageCfg(car.tid);
    // An unknown kind gets quality 0 and an empty name.
    const quality = row?.quality ?? 0;
    this.typeLb.text = row?.name ?? "";
    // `||` and not `??`, so an empty colour string also falls back to the default.
    this.typeLb.color = ItemConfig.Inst().getQualityColor(quality) || "#FFFDED";
    // Quality 4 gives "#423720", while quality 0 has no entry and gives "#383831".
    this.typeLb.strokeColor = OUTLINE[quality] ?? "#383831";
    // Hidden until the next frame, when the width of the name can be read; otherwise the mark
    // would show at the position of the previous owner's name.
    this.cjImg.visible = false;
    const enemy = EscortresModel.Inst().isEnemy(Number(car.av?.aid));
    getEngine().timer.frameOnce(1, this, () => {
      this.cjImg.visible = enemy;
      // A name at x 50 that is 120 wide puts the mark at 180.
      this.cjImg.x = this.nameHDE.x + this.nameHDE.contentWidth + 10;
    });
  }
}
