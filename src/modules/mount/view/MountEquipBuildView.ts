/*
 * Runs a two-page workshop, one page for building mount equipment and one for breaking it down.
 * Taps change the view's own state (slot, boosters, chosen uids), and redraw or drawCosts then
 * paints the nodes from that state, the config and MountEquipModel. Builds and decompositions go
 * out as model requests; the model's events bring the page up to date, and a build event also
 * starts an animation. The uid of the built piece lives in the model as buildUid, so the view
 * resets it on a slot change and on closing.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import { showBadge } from "../../../common/reddot/showBadge";
import { confirmTip } from "../../../common/view/confirmTip";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipConfig } from "../../equip/EquipConfig";
import { MountEquipIcon, type MountEquipIconData } from "../item/MountEquipIcon";
import { MountYieldCell } from "../item/MountYieldCell";
import { MountConfig, pairList } from "../MountConfig";
import type { CountPair } from "../MountConfigTypes";
import { MountEquipEvent, MountEquipModel } from "../MountEquipModel";
import { MountViewId } from "../MountViewIds";

export const BUILD_SKEL = "spine/skel/mjdz_sp_gx.skel";
const VIEW = { DETAIL: ViewId.MountEquipDetailView, COMPARE: MountViewId.EQUIP_COMPARE } as const;
const REDRAW_MS = 250;
const TEXT = {
  TITLE_BUILD: 11113,
  TITLE_DECOMPOSE: 11114,
  BUILD: 11116,
  DECOMPOSE: 704,
  SLOT_TITLE: 11117,
  COST_TITLE: 11115,
  ODDS_TITLE: 11148,
  TIP: 11130,
  COUNT: 103,
  ODDS: 11129,
  OWNED: 11147,
  NOTHING: 726,
  LOCKED: 11118,
  RARE: 11124,
  WORD: 748,
  SLOT: 11125,
} as const;
const WHITE = "#FFFDED";
const SHORT = "#FF5858";

/** The summed `material` returns of pieces, by ascending item id. */
export function decomposeYield(uids: readonly number[]): CountPair[] {
  // Pieces returning 5 and 3 of the same item give one entry of 8, so the yield list shows one
  // cell per item.
  const model = MountEquipModel.Inst();
  return RewardShow.mergeItemList(uids.flatMap((uid) => pairList(model.getBaseVoByUid(uid)?.material)));
}

/**
 * The mount equipment workshop (view 1995): builds a piece in a slot with optional boosters, and
 * decomposes unworn pieces chosen by hand or by quality.
 */
export class MountEquipBuildView extends BaseView {
  declare titleLb: Label;
  declare buildTab: Button;
  declare decomposeTab: Button;
  declare buildPage: Box;
  declare decomposePage: Box;
  declare slotTitle: Label;
  declare costTitle: Label;
  declare result: MountEquipIcon;
  declare resultEmpty: Image;
  declare aniBox: Box;
  declare reduceBtn: Button;
  declare addBtn: Button;
  declare oddsHtml: HtmlText;
  declare ownLb: Label;
  declare tipLb: Label;
  declare makeBtn: Button;
  declare breakGrid: List;
  declare yieldTitle: Label;
  declare yieldList: List;
  declare breakBtn: Button;

  /**
   * 1 is the build page and 2 the decompose page; redraw branches on it.
   */
  type = 1;
  /**
   * Holds a value from equipPosList, counted from 1, which is why the slot's own cost is read at
   * item1[slot - 1].
   */
  slot = 1;
  boosters = 0;
  /**
   * Uids picked for decomposing, in the order they were picked. The array itself is kept for the
   * life of the view, so changes are made in place with push, splice or length.
   */
  readonly chosen: number[] = [];
  readonly ticked = new Set<number>();
  /**
   * Scroll position of the decompose grid at the last piece tap, put back after the grid's array
   * is replaced. 0 means nothing to restore.
   */
  private scroll = 0;
  private skeleton: SpineSkeleton | null = null;
  /** a build animation is playing (set on the build event, until the page closes or rebuilds) */
  animating = false;

  constructor() {
    super();
    this.loadScene("mount/view/MountEquipBuildView");
  }

  /**
   * Looks up scene nodes whose names end in or contain an index, such as slot0 or cost2Icon. The
   * cast is unchecked: a name absent from the scene comes back undefined and fails where it is
   * first used, so names here and in the scene must change together.
   */
  private part<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  /**
   * Handlers are attached once for the built scene and read the current state on each click. The
   * loop index is block scoped, so every slot tab, quality box and cost frame keeps its own i.
   */
  protected override onViewBuilt(): void {
    this.breakGrid.itemRender = MountEquipIcon;
    this.yieldList.itemRender = MountYieldCell;
    this.buildTab.on(NodeEvents.CLICK, this, () => this.showTab(1));
    this.decomposeTab.on(NodeEvents.CLICK, this, () => this.showTab(2));
    this.addBtn.on(NodeEvents.CLICK, this, () => this.setBoosters(this.boosters + 1));
    this.reduceBtn.on(NodeEvents.CLICK, this, () => this.setBoosters(this.boosters - 1));
    this.makeBtn.on(NodeEvents.CLICK, this, this.onBuild);
    this.breakBtn.on(NodeEvents.CLICK, this, this.onDecompose);
    for (let i = 0; i < 4; i++) {
      this.part<Button>("slot" + i).on(NodeEvents.CLICK, this, () => this.selectSlot(i));
      this.part<CheckBox>("q" + i).on(NodeEvents.CLICK, this, () => {
        const q = MountConfig.Inst().equipQualityList[i];
        if (q !== undefined) this.onQuality(q, this.part<CheckBox>("q" + i).selected);
      });
    }
    for (let i = 0; i < 3; i++) this.part<Image>(`cost${i}Frame`).on(NodeEvents.CLICK, this, () => this.onCostTap(i));
    this.buildTab.label = this.makeBtn.label = getText(TEXT.BUILD);
    this.decomposeTab.label = this.breakBtn.label = getText(TEXT.DECOMPOSE);
  }

  override onOpened(data?: unknown): void {
    // Exactly 2 opens the decompose page; missing data or another value opens the build page.
    this.type = ((data as { type?: number } | undefined)?.type ?? 0) === 2 ? 2 : 1;
    // None of the handlers runs on subscription, because selectSlot and showTab below do the first
    // drawing once the state is reset.
    EventScript.follow(this, [
      { type: MountEquipEvent.MOUNT_EQUIP_UPDATE, handler: this.redraw, runOnAdd: false },
      { type: MountEquipEvent.MOUNT_EQUIP_BUILD, handler: this.onBuilt, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.drawCosts, runOnAdd: false },
    ]);
    this.ticked.clear();
    const cfg = MountConfig.Inst();
    for (let i = 0; i < 4; i++) {
      const q = cfg.equipQualityList[i];
      const box = this.part<CheckBox>("q" + i);
      // The boxes start unticked to match the selection, which onClosed emptied. A box without a
      // configured quality is hidden.
      box.selected = false;
      box.visible = q !== undefined;
      if (q !== undefined) box.label = cfg.getEquipQualityName(q);
    }
    this.slotTitle.text = getText(TEXT.SLOT_TITLE);
    this.costTitle.text = getText(TEXT.COST_TITLE);
    this.tipLb.text = getText(TEXT.TIP);
    // Selecting the first slot clears the old result and boosters and draws the costs, which
    // showTab alone would not do.
    this.selectSlot(0);
    this.showTab(this.type);
  }

  /**
   * The type is stored before redraw, since redraw paints just the page that the type names.
   */
  showTab(type: number): void {
    this.type = type;
    this.buildPage.visible = type === 1;
    this.decomposePage.visible = type === 2;
    this.redraw();
  }

  /** A slot tab: the shown result and the boosters start again. */
  selectSlot(i: number): void {
    // An index past the configured slots changes nothing. Otherwise the state is reset before
    // drawing, so the costs and odds are those of the new slot with no boosters.
    const slot = MountConfig.Inst().equipPosList[i];
    if (slot === undefined) return;
    this.slot = slot;
    MountEquipModel.Inst().buildUid = null;
    this.boosters = 0;
    this.drawCosts();
    this.redraw();
  }

  setBoosters(n: number): void {
    // Keeps the count within 0 and the configured maximum. With a maximum of 5, adding at 5 stays
    // at 5 and reducing at 0 stays at 0.
    this.boosters = Math.max(0, Math.min(MountConfig.Inst().probability, n));
    this.drawCosts();
  }

  redraw(): void {
    this.titleLb.text = getText(this.type === 1 ? TEXT.TITLE_BUILD : TEXT.TITLE_DECOMPOSE);
    if (this.type === 1) this.drawBuild();
    else this.drawDecompose();
  }

  private drawBuild(): void {
    const model = MountEquipModel.Inst();
    const cfg = MountConfig.Inst();
    const uid = model.buildUid;
    // A uid alone isn't enough: the model must still hold that piece, or else the empty slot
    // picture is shown. This covers a built piece that has since left the model.
    const shown = uid !== null && model.getEquipDataVo(uid) !== undefined;
    this.result.visible = shown;
    this.resultEmpty.visible = !shown;
    this.resultEmpty.skin = cfg.getEmptyByPos(this.slot);
    if (shown) {
      const data: MountEquipIconData = {
        uid,
        onTap: (u) => this.openPiece(u),
        onHold: (u) => CoreLinks.Inst().fns.openView(VIEW.DETAIL, { uid: u }),
      };
      this.result.dataSource = data;
    }
    for (let i = 0; i < 4; i++) {
      const slot = cfg.equipPosList[i];
      const tab = this.part<Button>("slot" + i);
      tab.visible = slot !== undefined;
      if (slot === undefined) continue;
      // Slot labels sit at consecutive text ids, so slot 1 reads 11125 and slot 4 reads 11128.
      // Slot numbers must stay consecutive with those texts.
      tab.label = getText(TEXT.SLOT + slot - 1);
      tab.selected = slot === this.slot;
      showBadge(tab, model.canBuild(slot));
    }
  }

  /**
   * With a different piece worn in the same slot the comparison opens; with none, or when this
   * piece is the worn one, its detail opens. A piece without base data is looked up under slot 0.
   */
  private openPiece(uid: number): void {
    const model = MountEquipModel.Inst();
    const worn = model.getWearEquip(model.getBaseVoByUid(uid)?.pos ?? 0);
    if (worn && worn.uid !== uid)
      CoreLinks.Inst().fns.openView(VIEW.COMPARE, { curWearUid: worn.uid, comPareUid: uid });
    else CoreLinks.Inst().fns.openView(VIEW.DETAIL, { uid });
  }

  /** The three cost cells, the odds of the chosen boosters and the boosters owned. */
  drawCosts(): void {
    const cfg = MountConfig.Inst();
    const items = ItemConfig.Inst();
    const cells: { id: number; text: string; color: string }[] = [];
    // The first cost depends on the slot and the second is shared by the slots. Owning exactly the
    // needed amount counts as enough: 10 of 10 is drawn in WHITE, 9 of 10 in SHORT.
    for (const pair of [cfg.item1[this.slot - 1], cfg.item2]) {
      if (pair === undefined) continue;
      const have = items.getCount(pair.k);
      cells.push({
        id: pair.k,
        text: getText(TEXT.COUNT, NumFormat.format(have), pair.v),
        color: have >= pair.v ? WHITE : SHORT,
      });
    }
    // The booster cell counts chosen against the maximum, not owned against needed, so it has no
    // shortage colour. The owned amount goes to ownLb below.
    cells.push({ id: cfg.item3, text: getText(TEXT.COUNT, this.boosters, cfg.probability), color: WHITE });
    cells.forEach((c, i) => {
      this.part<Image>(`cost${i}Frame`).skin = items.getFrameByQuality(items.getData(c.id)?.quality ?? 0);
      this.part<Image>(`cost${i}Icon`).skin = items.getIconUrl(c.id);
      applyHtmlStyle(this.part<HtmlText>(`cost${i}Html`), {
        fontSize: 20,
        color: c.color,
        align: "center",
        innerHTML: c.text,
      });
    });
    this.oddsHtml.innerHTML = this.oddsLines().join("<br/>");
    this.ownLb.text = getText(TEXT.OWNED, NumFormat.format(items.getCount(cfg.item3)));
  }

  /** One line per quality of the chosen boosters: weight / total x 100, decimal-exact. */
  oddsLines(): string[] {
    // Weights 1 and 3 total 4, so their lines read 25 and 75. The odds follow the chosen booster
    // count, which is why setBoosters redraws them. A total of 0 gives 0 instead of a division by
    // zero.
    const cfg = MountConfig.Inst();
    const pairs = cfg.getProbability(this.boosters);
    const total = pairs.reduce((t, p) => Utils.accAdd(t, p.v), 0);
    return pairs.map((p) =>
      getText(
        TEXT.ODDS,
        ItemConfig.Inst().getQualityColor(p.k),
        cfg.getEquipQualityName(p.k),
        total > 0 ? Utils.accMul(Utils.accDiv(p.v, total), 100) : 0,
      ),
    );
  }

  /**
   * Nothing opens when the slot has no cost entry or the item has no data.
   */
  private onCostTap(i: number): void {
    const cfg = MountConfig.Inst();
    const id = [cfg.item1[this.slot - 1]?.k, cfg.item2.k, cfg.item3][i];
    const config = id === undefined ? undefined : ItemConfig.Inst().getData(id);
    if (config) ItemClickMgr.Inst().onClick({ config, id });
  }

  /** Stops at the first short cost (boosters only when chosen), else sends the build. */
  onBuild(): void {
    // The slot and booster count are read when the button is pressed. A slot without a cost entry
    // sends nothing, and the new piece isn't drawn from the reply here but through the events.
    const cfg = MountConfig.Inst();
    const cost = cfg.item1[this.slot - 1];
    if (cost === undefined || !RewardShow.computedGoods(cost.k, cost.v)) return;
    if (!RewardShow.computedGoods(cfg.item2.k, cfg.item2.v)) return;
    if (this.boosters > 0 && !RewardShow.computedGoods(cfg.item3, this.boosters)) return;
    void MountEquipModel.Inst()
      .req4893(this.slot, this.boosters)
      .catch(() => {});
  }

  /** The build event: the skeleton plays once over the result; the page redraws 250 ms after the last one. */
  onBuilt(): void {
    // A skeleton from an earlier build is taken off before the next load begins.
    this.removeSkeleton();
    this.animating = true;
    CommonHooks.Inst().loadSkeleton(BUILD_SKEL, (arm) => {
      // Loading is asynchronous, so the page may have closed in the meantime; onClosed clears
      // animating, and the late skeleton is then discarded instead of being added.
      if (this.destroyed || !this.animating) {
        arm.removeSelf();
        return;
      }
      // Two quick builds can both be loading at once. The first to arrive is stored here, and the
      // second must remove it, or two skeletons would stay in aniBox.
      this.removeSkeleton();
      this.skeleton = arm;
      this.aniBox.addChild(arm);
      arm.play("animation", false);
    });
    const timer = getEngine().timer;
    // Clearing first restarts the wait: build events at 0 and 100 ms lead to one delayed redraw at
    // 350 ms.
    timer.clear(this, this.redraw);
    timer.once(REDRAW_MS, this, this.redraw);
  }

  private removeSkeleton(): void {
    this.skeleton?.removeSelf();
    this.skeleton = null;
  }

  // ---- decompose -----------------------------------------------------------------------------------------

  private drawDecompose(): void {
    const model = MountEquipModel.Inst();
    const pieces = model.getDecomposeBag(0);
    // Icon data is rebuilt on every draw, so the selected marks follow chosen. The yield list
    // below is computed from the same array and stays in step with them.
    this.breakGrid.array = pieces.map(
      (vo): MountEquipIconData => ({
        uid: vo.uid,
        selected: this.chosen.includes(vo.uid),
        onTap: (uid) => this.onPieceTap(uid),
        onHold: (uid) => CoreLinks.Inst().fns.openView(VIEW.DETAIL, { uid }),
      }),
    );
    // Runs after the array is assigned, so the position applies to the new contents and the
    // player's place in a long list is kept.
    if (this.scroll > 0)
      this.breakGrid.scrollBar?.setScroll(this.breakGrid.scrollBar.min, this.breakGrid.scrollBar.max, this.scroll);
    this.yieldList.array = decomposeYield(this.chosen);
  }

  /** An unlocked piece toggles; a locked one is unlocked through a confirmation first. */
  onPieceTap(uid: number): void {
    // The position is saved before any redraw replaces the grid's contents.
    this.scroll = this.breakGrid.scrollBar?.value ?? 0;
    const model = MountEquipModel.Inst();
    if (model.isLock(uid)) {
      confirmTip(getText(TEXT.LOCKED), () => {
        // The piece joins the selection after the unlock succeeds; a failed request leaves it
        // unselected. The includes check avoids a duplicate uid if it was added while the reply
        // was pending.
        void model
          .req4895(uid, 0)
          .then(() => {
            if (!this.chosen.includes(uid)) this.chosen.push(uid);
            this.redraw();
          })
          .catch(() => {});
      });
      return;
    }
    const at = this.chosen.indexOf(uid);
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(uid);
    this.redraw();
  }

  /** Ticking adds the unlocked pieces of a quality; unticking drops its selected unlocked ones. */
  onQuality(quality: number, on: boolean): void {
    const model = MountEquipModel.Inst();
    if (on) {
      this.ticked.add(quality);
      // Pieces already picked by hand are skipped, so a uid isn't listed twice in the request or
      // counted twice in the yield.
      for (const vo of model.getDecomposeBag(quality))
        if (!model.isLock(vo.uid) && !this.chosen.includes(vo.uid)) this.chosen.push(vo.uid);
    } else {
      this.ticked.delete(quality);
      // Hand-picked pieces of this quality are dropped too, as the list doesn't record how a piece
      // got in. Picks of qualities 3, 4 and 3 become just the 4 when 3 is unticked, if none is
      // locked.
      const keep = this.chosen.filter(
        (uid) => model.isLock(uid) || (model.getBaseVoByUid(uid)?.quality ?? 0) !== quality,
      );
      this.chosen.splice(0, this.chosen.length, ...keep);
    }
    this.redraw();
  }

  /** The rare qualities of the selection, each once, in order of first appearance. */
  rareQualities(): number[] {
    // Chosen qualities 5, 4, 5 with both rare give 5, 4, the order in which the confirmation names
    // them.
    const model = MountEquipModel.Inst();
    const rare = MountConfig.Inst().rareQuality;
    const out: number[] = [];
    for (const uid of this.chosen) {
      const q = model.getBaseVoByUid(uid)?.quality ?? 0;
      if (rare.includes(q) && !out.includes(q)) out.push(q);
    }
    return out;
  }

  onDecompose(): void {
    if (this.chosen.length === 0) {
      ToastMgr.show(TEXT.NOTHING);
      return;
    }
    // Without a rare quality the request goes out at once; otherwise it waits for the
    // confirmation, whose text lists the coloured quality names separated by commas.
    const rare = this.rareQualities();
    if (rare.length === 0) {
      this.decompose();
      return;
    }
    const words = rare.map((q) =>
      getText(TEXT.WORD, ItemConfig.Inst().getQualityColor(q), getText(numberOr(EquipConfig.Inst().getColorName(q)))),
    );
    confirmTip(getText(TEXT.RARE, words.join(",")), () => this.decompose());
  }

  private decompose(): void {
    // Uids travel as one string, so 12 and 15 are sent as "12;15". The selection is emptied after
    // a successful reply, and a failure keeps it for another try.
    void MountEquipModel.Inst()
      .req4894(this.chosen.join(";"))
      .then(() => {
        this.chosen.length = 0;
        this.redraw();
      })
      .catch(() => {});
  }

  /**
   * The pending redraw is cancelled and animating is cleared, so neither the timer nor a late
   * skeleton load touches the closed page. Selection, scroll and buildUid are reset here because
   * the view object can be opened again.
   */
  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clear(this, this.redraw);
    this.animating = false;
    this.removeSkeleton();
    this.chosen.length = 0;
    this.scroll = 0;
    this.breakGrid.array = [];
    MountEquipModel.Inst().buildUid = null;
    super.onClosed(reason);
  }
}
