/*
 * Draws one recharge tier as a list row and handles its taps. When a tier arrives as the row's
 * data, the model supplies its state, and the texts, marks, button and reward cells are set from
 * that. The cells are built by a free function that gets the tap handler for the options cell as a
 * callback. Taps go two ways: the options cell leads to the choice dialog, the button to a claim
 * or to the shop. Both handlers read model and tier afresh, so they act on the state at the time
 * of the tap.
 */
import type { ItemCellData } from "../../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { htmlLine } from "../../../../common/util/htmlLine";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { openView } from "../../../../core/jump/openView";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { ViewId } from "../../../../core/view/ViewId";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { getBacktrack } from "../../../../framework/scene/getBacktrack";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { type RechargeTier, type RechargeTierMember, type RechargeTierModel, TierState } from "./RechargeTierModel";

export const TIER_ITEM_LAYOUT = "activity/rechargeTier/RechargeTierItem";
const RECHARGE_SHOP = ViewId.RechargeShopView;
const TEXT = { NUM: 3702, PROGRESS: 3703, GO: 3704, CLAIM: 3705, CHOOSE: 3706, NO_CHOICE: 3708, CHOSEN: 3709 } as const;
const REACHED = "#2B8431";
const BELOW = "#CB472A";
const CELL = 94;
const SKIN = {
  GO: "com/btn_xxg_lv.png",
  CLAIM: "com/btn_beib_qynv.png",
  EMPTY: "com/img_zjm_mpktmdi.png",
  MARK: "com/img_zglb_jh.png",
} as const;
const STROKE = { GO: "#1D4437", CLAIM: "#5C3920" } as const;

/** The cells of a tier's rewards: the options cell first where the tier offers options, then the fixed ones. */
export function tierCells(model: RechargeTierModel, tier: RechargeTier, onChoose: () => void): ItemCellData[] {
  // A tier without `r` gives an empty list here, so it may end up with the options cell alone or
  // with no cells.
  const fixed: ItemCellData[] = (tier.r ?? []).map((p) => ({
    id: p.k,
    config: ItemConfig.Inst().getData(p.k) ?? null,
    count: p.v,
    click: true,
  }));
  if (!model.offersOptions(tier)) return fixed;
  const idx = model.getChooseIndex(tier.id);
  // Index 0 is a real choice, so the test is against undefined and not for a falsy value. With two
  // options, index 0 gives the first pair, while an index of 5 reads undefined and ends in the
  // empty cell below.
  const chosen: Pair | undefined = idx === undefined ? undefined : tier.op![idx];
  // Spread into both forms of the cell, so a cell that already shows a choice still leads back to
  // the dialog.
  const tap = { click: true, clickHandler: () => onChoose() };
  const first: ItemCellData =
    chosen !== undefined
      ? {
          id: chosen.k,
          config: ItemConfig.Inst().getData(chosen.k) ?? null,
          count: chosen.v,
          textStr: getText(TEXT.CHOSEN),
          ...tap,
        }
      : {
          frameStr: SKIN.EMPTY,
          textStr: getText(TEXT.CHOOSE),
          rightStr: SKIN.MARK,
          rightSize: "46:48",
          rightPos: "24:13",
          ...tap,
        };
  return [first, ...fixed];
}

/**
 * A tier row: threshold, progress, the rewards (with the options cell first), and the button by state: claim,
 * or go to the recharge shop and come back to the page when it closes.
 */
export class RechargeTierItem extends ActivityFamilyItem<RechargeTierModel, RechargeTier> {
  declare bg: Image;
  declare numLb: Label;
  declare progressHDE: HtmlText;
  declare btn: Button;
  declare redImg: Image;
  declare gotImg: Image;
  declare rewardBox: Box;
  /**
   * Null until init builds it, which is why dataChanged reaches it with an optional call.
   */
  strip: ItemLayerList | null = null;

  constructor(readonly tiers: RechargeTierMember) {
    super(tiers);
    this.loadScene(TIER_ITEM_LAYOUT);
  }

  get tier(): RechargeTier | undefined {
    return this.dataSource;
  }

  override init(): void {
    // Four cells fill the width exactly: 4 * 94 plus 3 gaps of 12 is 412.
    this.strip = new ItemLayerList({
      listW: 412,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: 12,
      repeadY: 1,
      initLayer: ["framelist", "rightAngleList", "textList"],
    });
    this.rewardBox.addChild(this.strip);
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
  }

  override dataChanged(tier: RechargeTier): void {
    const model = this.model;
    if (model === undefined || tier === undefined) return;
    const bg = this.tiers.backgrounds;
    // A member without `backgrounds`, such as 10005, keeps the skin the row already has; so does
    // one whose image resolves to an empty string.
    if (bg !== undefined) {
      const skin = model.resourceImage(this.tiers.imgDir, model.opField(bg.row));
      if (skin !== "") this.bg.skin = skin;
    }
    const num = tier.num;
    this.numLb.text = getText(TEXT.NUM, num);
    // Uses the same `>=` as getState, so the colour agrees with the button: 100 of 100 counts as
    // reached, 99 of 100 does not.
    htmlLine(this.progressHDE).text = getText(TEXT.PROGRESS, model.m, num, model.m >= num ? REACHED : BELOW);
    const state = model.getState(tier);
    this.gotImg.visible = state === TierState.CLAIMED;
    this.btn.visible = state !== TierState.CLAIMED;
    this.redImg.visible = state === TierState.CLAIMABLE;
    // A claimed tier needs no branch, since its button was hidden just above.
    if (state === TierState.PENDING) this.skinBtn(SKIN.GO, TEXT.GO, STROKE.GO);
    else if (state === TierState.CLAIMABLE) this.skinBtn(SKIN.CLAIM, TEXT.CLAIM, STROKE.CLAIM);
    // The cells are rebuilt on every data change, so a new choice appears once the row gets its
    // data again. The arrow function keeps `this` bound to the row.
    this.strip?.resetDs(tierCells(model, tier, () => this.openChoice()));
  }

  private skinBtn(skin: string, text: number, stroke: string): void {
    this.btn.skin = skin;
    this.btn.label = getText(text);
    this.btn.labelStrokeColor = stroke;
  }

  /** The choice dialog, for a tier not yet claimed. */
  openChoice(): void {
    const model = this.model;
    const tier = this.tier;
    // The options cell stays tappable in every state, so this check is what keeps the dialog shut
    // for a claimed tier.
    if (model === undefined || tier === undefined || model.getState(tier) === TierState.CLAIMED) return;
    openView(this.tiers.chooseView, tier);
  }

  onBtn(): void {
    const model = this.model;
    const tier = this.tier;
    if (model === undefined || tier === undefined) return;
    const state = model.getState(tier);
    if (state === TierState.CLAIMABLE) {
      // The choice is checked before any request goes out. A tier without options skips this and
      // is claimed directly.
      if (model.offersOptions(tier) && model.getChooseIndex(tier.id) === undefined) {
        ToastMgr.show(TEXT.NO_CHOICE);
        return;
      }
      // The handler does not await the claim, so the empty catch keeps a refusal from becoming an
      // unhandled rejection. The model's success toast is skipped in that case.
      model.req2110(tier.id).catch(() => {});
    } else if (state === TierState.PENDING) {
      openView(RECHARGE_SHOP);
      getBacktrack().startTrack(this.tiers.page, RECHARGE_SHOP);
    }
  }
}
