/*
 * Draws one recharge-day row and answers its two buttons. Each draw asks the model about the row
 * and turns the answers into the stamp, lock, buttons and progress text. A claim goes back through
 * the model, while go opens the link from the activity's options. The reward strip lives only
 * while the row is on stage.
 */
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { htmlLine } from "../../../../../common/util/htmlLine";
import { openView } from "../../../../../core/jump/openView";
import { getText } from "../../../../../core/text/getText";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { rewardCells } from "../../../family/GiftShopItem";
import { ACT10009, type Act10009Model, type RechargeDayRow } from "../Act10009Model";

const TEXT = { CLAIM: 12, GO: 13, DESC: 5200, PROGRESS: 91 } as const;
const REACHED = "#83FF4D";
const BELOW = "#FFFAE7";
const CELL = 94;

/** A recharge-days row: its day count, progress against the daily target, claim or go, lock and stamp. */
export class Act10009Item extends ActivityFamilyItem<Act10009Model, RechargeDayRow> {
  declare descHDE: HtmlText;
  declare progressHDE: HtmlText;
  declare claimBtn: Button;
  declare goBtn: Button;
  declare redImg: Image;
  declare gotImg: Image;
  declare lockImg: Image;
  declare rewardBox: Box;
  strip: ItemLayerList | null = null;

  constructor() {
    super(ACT10009);
    this.loadScene("activity/act10009/Act10009Item");
  }

  get row(): RechargeDayRow | undefined {
    return this.dataSource;
  }

  override init(): void {
    this.claimBtn.label = getText(TEXT.CLAIM);
    this.goBtn.label = getText(TEXT.GO);
    this.claimBtn.on(NodeEvents.CLICK, this, this.onClaim);
    this.goBtn.on(NodeEvents.CLICK, this, this.onGo);
    this.on(NodeEvents.UNDISPLAY, this, this.dropStrip);
  }

  override dataChanged(row: RechargeDayRow): void {
    const model = this.model;
    if (model === undefined || row === undefined) return;
    // Built on the first draw and again after dropStrip has cleared the field; other draws reuse
    // the strip and only replace its data.
    this.strip ??= this.rewardBox.addChild(
      new ItemLayerList({ listW: 410, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 11, repeadY: 1 }),
    );
    this.strip.resetDs(rewardCells(row.rws));
    htmlLine(this.descHDE).text = getText(TEXT.DESC, row.d);
    const claimed = model.hasGetReward(row.id);
    const unlocked = model.unLockRecharge(row);
    const reached = model.canGetReward(row);
    this.gotImg.visible = claimed;
    this.lockImg.visible = !unlocked;
    // With unlockDay 3 and rechargeDay 2, an unclaimed row for day 2 shows claim, day 3 shows go,
    // and day 4 shows only the lock.
    this.claimBtn.visible = this.redImg.visible = unlocked && reached && !claimed;
    this.goBtn.visible = unlocked && !reached && !claimed;
    const value = model.progressValue(row);
    const target = model.targetValue;
    // The colour is the text's first argument. A target of 100 with 40 recharged gives 40 of 100
    // in BELOW; a reached row gets the target as its value, hence REACHED.
    htmlLine(this.progressHDE).text = getText(TEXT.PROGRESS, value >= target ? REACHED : BELOW, value, target);
  }

  /** The strip goes with the row's leaving the stage; the next draw makes it again. */
  dropStrip(): void {
    this.strip?.destroy();
    this.strip = null;
  }

  onClaim(): void {
    const model = this.model;
    const row = this.row;
    // Asked again at the click, since the model may have changed after the row was drawn.
    if (model === undefined || row === undefined || !model.claimable(row)) return;
    // A failed request is dropped silently; nothing was changed here beforehand, so there is
    // nothing to undo.
    model.req2124(row.id).catch(() => {});
  }

  onGo(): void {
    const link = this.model?.targetLink ?? 0;
    if (link > 0) openView(link);
  }
}
