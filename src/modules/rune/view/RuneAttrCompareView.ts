/*
 * Compares the rune worn in one hole with a candidate and lets the player swap, remove or lock
 * either. The state is just the hole and two uids; refresh looks the records up again and rebuilds
 * both cards and the rune list from them. It runs on RUNE_UPDATE and after a pick. The buttons go
 * through uidOf at click time, so they act on whatever rune their side shows then. A successful
 * wear request closes the view.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneGridCell, type RuneGridCellData } from "../item/RuneGridCell";
import { RuneEvent, RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { RuneViewIds } from "../RuneViewIds";
import { fillRuneCard } from "./runeCard";

export const RUNE_ATTR_COMPARE_VIEW_LAYOUT = "rune/view/RuneAttrCompareView";
const VIEW_ID = RuneViewIds.RuneAttrCompareView;
const POPUP = ViewId.RuneBagDetailView;
const TEXT = { LEFT: 7513, RIGHT: 7514, ATTRS: 7511, MAIN: 7551, COMPARE: 7540, CLOSE: 86 } as const;
/**
 * The letters double as the suffixes of the node names in the layout.
 */
const SIDES = ["L", "R"] as const;
type Side = (typeof SIDES)[number];

/** The nodes of one side of the comparison. */
interface SideNodes {
  frameImg: Image;
  iconImg: Image;
  lockCorner: Image;
  nameLb: Label;
  areaLb: Label;
  mainLb: Label;
  scoreLb: Label;
  attrTitleLb: Label;
  mainTitleLb: Label;
  attrList: List;
  lockBtn: Button;
  wearBtn: Button;
}

/** The comparison (view 1424): the rune worn in a hole beside a candidate, either put on or taken off. */
export class RuneAttrCompareView extends BaseView {
  declare compareLb: Label;
  declare closeLb: Label;
  declare runeList: List;
  hole = 0;
  leftUid: number | undefined;
  rightUid: number | undefined;

  constructor() {
    super();
    this.loadScene(RUNE_ATTR_COMPARE_VIEW_LAYOUT);
  }

  /**
   * Collects the nodes of one side by name plus suffix, so side "L" reads nameLbL and wearBtnL.
   * The cast hides a wrong name from the compiler: a node missing from the layout comes back
   * undefined and fails only when it is used.
   */
  side(s: Side): SideNodes {
    const self = this as unknown as Record<string, unknown>;
    const pick = <T>(name: string) => self[name + s] as T;
    return {
      frameImg: pick("frameImg"),
      iconImg: pick("iconImg"),
      lockCorner: pick("lockCorner"),
      nameLb: pick("nameLb"),
      areaLb: pick("areaLb"),
      mainLb: pick("mainLb"),
      scoreLb: pick("scoreLb"),
      attrTitleLb: pick("attrTitleLb"),
      mainTitleLb: pick("mainTitleLb"),
      attrList: pick("attrList"),
      lockBtn: pick("lockBtn"),
      wearBtn: pick("wearBtn"),
    };
  }

  protected override onViewBuilt(): void {
    // The row class is looked up by its registered path; if none is found, the lists keep the
    // renderer they have.
    const row = getEngine().classes.getClass<ItemRender>("modules/equip/item/EquipAdditionalAttrItem");
    for (const s of SIDES) {
      const n = this.side(s);
      if (row) n.attrList.itemRender = row;
      n.attrTitleLb.text = getText(TEXT.ATTRS);
      n.mainTitleLb.text = getText(TEXT.MAIN);
      n.wearBtn.label = getText(s === "L" ? TEXT.LEFT : TEXT.RIGHT);
      // The arrow function keeps the side of this loop pass, so one handler serves both buttons.
      n.lockBtn.on(NodeEvents.CLICK, this, () => this.onLock(s));
      n.wearBtn.on(NodeEvents.CLICK, this, () => this.onWear(s));
    }
    this.runeList.itemRender = RuneGridCell;
    this.compareLb.text = getText(TEXT.COMPARE);
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    const model = RuneModel.Inst();
    this.hole = numberOr(param);
    // Both uids are set before refresh is registered, since refresh reads them. An empty hole or
    // an empty candidate list leaves its uid undefined.
    this.leftUid = model.getRuneByHoldId(this.hole)?.uid;
    this.rightUid = model.getRuneListByHoldId(this.hole, true)[0]?.uid;
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.refresh }]);
  }

  uidOf(s: Side): number | undefined {
    return s === "L" ? this.leftUid : this.rightUid;
  }

  refresh(): void {
    const model = RuneModel.Inst();
    // The cards hold no copy of their own; looking the records up by uid brings changed data onto
    // the screen.
    for (const s of SIDES) this.fillSide(this.side(s), model.getRuneVo(this.uidOf(s)));
    this.runeList.array = model.getRuneListByHoldId(this.hole).map(
      (r): RuneGridCellData => ({
        rune: r,
        worn: model.isWearing(r.uid),
        selected: r.uid === this.rightUid,
        // Pressing a row only selects it; nothing is sent until a wear button is used.
        onPress: (x) => this.pick(x),
        onLongPress: (x) => CoreLinks.Inst().fns.openView(POPUP, { data: x, viewId: VIEW_ID }),
      }),
    );
  }

  /** A rune worn in the current preset stays where it is; any other becomes the right side. */
  pick(rune: RuneRecord): void {
    if (RuneModel.Inst().isWearing(rune.uid)) return;
    this.rightUid = rune.uid;
    // A pick changes only this view and raises no RUNE_UPDATE here, so the redraw is called by
    // hand.
    this.refresh();
  }

  private fillSide(n: SideNodes, rune: RuneRecord | undefined): void {
    fillRuneCard(n, rune, VIEW_ID);
  }

  onLock(s: Side): void {
    const uid = this.uidOf(s);
    // A side without a rune has nothing to lock, so the click ends here.
    if (uid === undefined) return;
    RuneModel.Inst()
      .runeChangeLock(uid)
      .catch(() => {});
  }

  /** Each side acts on its own rune: a worn one comes off its hole, any other goes into this hole. */
  onWear(s: Side): void {
    const uid = this.uidOf(s);
    if (uid === undefined) return;
    const model = RuneModel.Inst();
    const own = model.getHoldIdByUid(uid);
    // The last argument is 1 to take off and 0 to put on. In hole 1, worn rune 1 gives (1, 1, 1)
    // with its own hole, while rune 5, worn only in another preset, gives (5, 1, 0).
    const req =
      model.isWearing(uid) && own !== undefined ? model.runeWears(uid, own, 1) : model.runeWears(uid, this.hole, 0);
    req
      .then(() => {
        // The view may be gone before the answer arrives. A rejected request skips this step and
        // leaves the view open.
        if (!this.destroyed) this.close();
      })
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
