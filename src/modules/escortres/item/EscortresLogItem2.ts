/*
 * Shows one enemy with head, name, power and number of interceptions, and offers a button that
 * sends request 4924 for him. The cell only reads its data and does not change itself after the
 * request.
 */
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { type EscortresEnemy, EscortresModel } from "../EscortresModel";
import { ownerHead } from "../view/escortresLook";

export const ESCORTRES_LOG_ITEM2_LAYOUT = "escortres/item/EscortresLogItem2";
const TEXT = { COUNT: 12152, ACT: 12151 } as const;

/** One enemy: his name, power, interceptions, and the enemy action (4924). */
export class EscortresLogItem2 extends BaseItem<EscortresEnemy> {
  declare head: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare scLb: Label;
  declare numLb: Label;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_LOG_ITEM2_LAYOUT);
  }

  /**
   * Label and handler are set once here; the handler looks up the enemy at each click, so it
   * follows the data the cell holds at that moment.
   */
  override init(): void {
    this.btn.label = getText(TEXT.ACT);
    this.btn.on(NodeEvents.CLICK, this, () => {
      const aid = this.dataSource?.av?.aid;
      // Without an owner id nothing is sent. The test is against `undefined`, so an id of 0 would
      // still go out. The request takes the id as a string, and its failure is ignored.
      if (aid !== undefined)
        EscortresModel.Inst()
          .req4924(String(aid))
          .catch(() => {});
    });
  }

  override dataChanged(e: EscortresEnemy): void {
    this.head.dataSource = ownerHead(e.av);
    this.nameLb.text = e.av?.n ?? "";
    // Missing owner data shows as an empty name and a power of 0.
    this.scLb.text = NumFormat.format(e.av?.sc ?? 0);
    this.numLb.text = getText(TEXT.COUNT, e.in);
  }
}
