/*
 * Lets the player pick the runes for the rune recipe on show. The base view works from the
 * callbacks of side(), as in the equipment chooser, but choose gets no lock or increase flags
 * here. A tap therefore ends either in the toast for a full choice or in a redraw.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { RuneEvent, RuneModel } from "../../rune/RuneModel";
import type { RuneRecipe } from "../../rune/RuneModelTypes";
import { ComposeViewIds } from "../ComposeViewIds";
import { runeCell } from "../item/composeCells";
import { MaterialChoice } from "../MaterialChoice";
import { type ChooserSide, MaterialChooseView } from "./MaterialChooseView";

export const COMP_RUNE_MATERIAL_CHOOSE_LAYOUT = "compose/view/CompRuneMaterialChooseView";
const VIEW_ID = ComposeViewIds.CompRuneMaterialChooseView;
const RUNE_POPUP = ViewId.RuneBagDetailView;
/**
 * A fixed number, not read from the recipe. The compose page keeps its own RUNE_NEEDED with the
 * same value, so the two must change together.
 */
const NEEDED = 3;
const TEXT = { TITLE: 8510, COUNTER: 8511, FULL: 8513, BLANK: 8517 } as const;

const model = () => RuneModel.Inst();

/** The rune material chooser (view 152): three free runes of the rune recipe's quality. */
export class CompRuneMaterialChooseView extends MaterialChooseView {
  recipe: Readonly<RuneRecipe> | null = null;

  constructor() {
    super();
    this.loadScene(COMP_RUNE_MATERIAL_CHOOSE_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    // Taken before the base view opens, since candidates and blankText depend on it.
    this.recipe = model().runeComposeCfg;
    super.onOpened(param);
  }

  protected makeChoice(side: ChooserSide): MaterialChoice {
    // runes join at the end, in the order they are tapped
    return new MaterialChoice(side.chosen(), side.needed(), false);
  }

  protected side(): ChooserSide {
    return {
      title: TEXT.TITLE,
      counter: TEXT.COUNTER,
      viewId: VIEW_ID,
      updateEvent: RuneEvent.RUNE_UPDATE,
      removeEvent: RuneEvent.RUNE_COMPOSE_REMOVE_MATERIAL,
      selectEvent: RuneEvent.RUNE_COMPOSE_SELECT,
      // The model's own array, which the compose page also reads, empties and splices in place.
      chosen: () => model().composeMaterialUids,
      needed: () => NEEDED,
      candidates: () => (this.recipe ? model().getComposeMaterialList(this.recipe) : []),
      dropped: (uid) => model().getRuneVo(uid) === undefined || model().isLock(uid),
      // For a rune recipe cost is a quality, so it goes straight to the quality name; the
      // equipment chooser has to look up a template first.
      blankText: () => getText(TEXT.BLANK, ItemConfig.Inst().getQualityName(numberOr(this.recipe?.cost))),
      // The later key wins, so the lock icon that runeCell may set is blanked in this list.
      cell: (uid) => ({ ...runeCell(uid), leftStr: "" }),
      longPress: (uid) => CoreLinks.Inst().fns.openView(RUNE_POPUP, { data: model().getRuneVo(uid), viewId: VIEW_ID }),
    };
  }

  tap(uid: number): void {
    if (this.choice === null) return;
    if (this.choice.choose(uid) === "full") {
      ToastMgr.show(TEXT.FULL);
      return;
    }
    this.refresh();
  }

  override onClosed(reason?: string): void {
    this.recipe = null;
    super.onClosed(reason);
  }
}
