/*
 * Shows the first-charge dialog and turns clicks into a purchase, a claim or a jump to the
 * featured partner. The shown state is the model's curSelect, which the track tabs set, together
 * with this view's dayIndex; refresh redraws the lists, rewards, art and button from the two.
 * Purchases and claims don't redraw directly: the model's update and tab-change events do, through
 * the handlers attached on opening. The skeleton loads asynchronously and is matched by name when
 * it arrives, and closing drops handlers, tweens, reward grid and skeleton.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AlertModel } from "../../../core/alert/AlertModel";
import { EventScript } from "../../../core/event/EventScript";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import { Ease } from "../../../engine/tween/Ease";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { FirstChargeConfig } from "../FirstChargeConfig";
import { FirstChargeEvent, FirstChargeModel } from "../FirstChargeModel";
import type { FirstChargeRow } from "../FirstChargeRows";
import { FirstChargeDayItem } from "../item/FirstChargeDayItem";
import { FirstChargeGiftItem } from "../item/FirstChargeGiftItem";

const TEXT = { REACH_DAY: 2501, CLAIM: 2502, CLAIMED_TOAST: 2503, CLAIMED: 2504, TIP: 2505, NO_NAME: 2506 } as const;
/**
 * The same alert preference the model's red dot reads, so the two values must stay equal.
 */
const SEEN_KEY = 2;
const PARTNER_SYSTEM = 2;
const PARTNER_DETAIL_VIEW = ViewId.PartnerDetailView;
const RING_TURN_MS = 30_000;

/** Each track's art, by its place in the track list. */
const TRACK_ART = [
  {
    price: "firstChargeGift/img_sc_6y.png",
    title: "firstChargeGift/img_sc_csj.png",
    desc: "firstChargeGift/img_sc_qgjn.png",
    skel: "jm_dpmw",
  },
  {
    price: "firstChargeGift/img_sc_68y.png",
    title: "firstChargeGift/img_sc_shj.png",
    desc: "firstChargeGift/img_sc_ttsq.png",
    skel: "jm_qtds",
  },
] as const;

/** What the action button of a day shows: its label, red dot and greying. */
export interface ActionLook {
  label: string;
  red: boolean;
  /**
   * Appearance only: onAction decides from the model, not from this flag.
   */
  gray: boolean;
}

/** The action button of day row R of its track. */
export function actionLook(row: Readonly<FirstChargeRow> | undefined): ActionLook {
  // The order of the checks matters, because a track that isn't bought has no record and would
  // otherwise fall through to the "day not reached" label. Example for a bought track at day 1
  // with nothing claimed: day 1 gives the red claim button and day 2 the grey label with the
  // number 2; after claiming, day 1 turns to the grey claimed label.
  const model = FirstChargeModel.Inst();
  if (row === undefined) return { label: "", red: false, gray: true };
  if (!model.isCharged(row.files)) {
    // The track's id is also its recharge product id, so it looks up the price here and starts the
    // purchase in onAction.
    const price = RechargeModel.Inst().getRechargeByid(row.files).p;
    return { label: RechargeConfig.Inst().formatYuan(price) + FirstChargeConfig.Inst().unit, red: false, gray: false };
  }
  if (model.isCanGet(row)) return { label: getText(TEXT.CLAIM), red: true, gray: false };
  if (model.isGot(row)) return { label: getText(TEXT.CLAIMED), red: false, gray: true };
  return { label: getText(TEXT.REACH_DAY, row.day), red: false, gray: true };
}

/** The first-charge gift (view 480): the tracks, the shown track's days and rewards, and its action button. */
export class FirstChargeGiftView extends BaseView {
  declare main: Box;
  declare img_ring: Image;
  declare img_title: Image;
  declare img_desc: Image;
  declare img_price: Image;
  declare box_skel: Box;
  declare lab_partner: Label;
  declare btn_partner: Button;
  declare tabList: List;
  declare dayList: List;
  declare box_items: Box;
  declare lab_tip: Label;
  declare btn_action: Button;
  declare img_red: Image;
  declare btn_close: Button;
  /**
   * Position in the selected track's day list, not a row id or a day number.
   */
  private dayIndex = 0;
  private grid: ItemLayerList | null = null;
  private skeleton: SpineSkeleton | null = null;
  /**
   * Name of the skeleton last asked for, set before it has loaded; empty when none is wanted.
   */
  private skelName = "";

  constructor() {
    super();
    this.loadScene("firstChargeGift/view/FirstChargeGiftView");
  }

  protected override onViewBuilt(): void {
    this.tabList.itemRender = FirstChargeGiftItem;
    this.dayList.itemRender = FirstChargeDayItem;
    this.dayList.mouseHandler = new Handler(this, (e: { type: string }, index: number) => {
      // The handler receives other mouse events too, and those must not move the selection.
      if (e.type !== NodeEvents.CLICK) return;
      this.dayIndex = index;
      this.refresh();
    });
    this.btn_action.on(NodeEvents.CLICK, this, this.onAction);
    this.btn_partner.on(NodeEvents.CLICK, this, this.onPartner);
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.lab_partner.text = getText(TEXT.NO_NAME);
    this.lab_tip.text = getText(TEXT.TIP);
    const alert = AlertModel.Inst();
    // Stored at the first opening, after which an unbought track alone no longer lights the red
    // dot.
    if (!alert.needNotTip(SEEN_KEY))
      void alert
        .setUpSelect(SEEN_KEY, 1)
        .then(() => {
          // Raised after the preference is stored, since the entrance recomputes its red dot on
          // the first of these events and would otherwise still find the offer unseen.
          const model = FirstChargeModel.Inst();
          model.event(FirstChargeEvent.FIRST_CHARGE_GIFT_UPDATE);
          model.event(FirstChargeEvent.ACTIVITY_UPDATA_MAINVIEW);
        })
        .catch(() => {});
    // A tab change needs showSkeleton as well, because refresh leaves a skeleton that is already
    // shown alone. Changing tabs doesn't run defaultSelect, which could move the player back to a
    // track with a claimable day.
    EventScript.follow(this, [
      { type: FirstChargeEvent.FIRST_CHARGE_GIFT_UPDATE, handler: () => this.defaultSelect() },
      { type: FirstChargeEvent.FIRST_CHARGE_GIFT_UPDATE, handler: () => this.refresh() },
      { type: FirstChargeEvent.FIRST_CHARGE_TAB_CHANGE, handler: () => this.refresh() },
      { type: FirstChargeEvent.FIRST_CHARGE_TAB_CHANGE, handler: () => this.showSkeleton() },
    ]);
    this.playOpening();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The ring's tween starts itself again at each full turn, so it has no end of its own.
    for (const node of [this.img_ring, this.main, this.btn_action]) Tween.clearAll(node);
    this.grid?.destroy();
    this.grid = null;
    this.skeleton?.removeSelf();
    this.skeleton = null;
    // Without this reset, reopening on the same track would match the old name and load no
    // skeleton. It also makes a load still under way fail its name check.
    this.skelName = "";
    super.onClosed(reason);
  }

  /** The track with a claimable day, else the shown one while listed, else the first; then its day. */
  private defaultSelect(): void {
    const model = FirstChargeModel.Inst();
    const tabs = model.getTabList();
    // With both tracks complete there is nothing to choose, so the last selection and day stay as
    // they are.
    if (tabs.length === 0) return;
    const claimable = tabs.find((t) => model.tabRed(t.id));
    // A claimable track wins even over the tab the player is on.
    if (claimable !== undefined) model.curSelect = claimable.id;
    else if (!tabs.some((t) => t.id === model.curSelect)) model.curSelect = tabs[0]!.id;
    const rows = FirstChargeConfig.Inst().rowsOf(model.curSelect ?? 0);
    // findIndex gives -1 when no day is claimable, which becomes the first day. With day 1 claimed
    // and day 2 reached, the result is index 1.
    this.dayIndex = Math.max(
      0,
      rows.findIndex((r) => model.isCanGet(r)),
    );
  }

  /**
   * Goes through the same day list the tabs are drawn from, so the index and the row can't
   * disagree; undefined while no track is selected or the index is past the end.
   */
  private selectedRow(): Readonly<FirstChargeRow> | undefined {
    const day = FirstChargeModel.Inst().getDayList()[this.dayIndex];
    return day === undefined ? undefined : FirstChargeConfig.Inst().getFirstBaseCfg(day.id);
  }

  refresh(): void {
    const model = FirstChargeModel.Inst();
    const days = model.getDayList();
    // The selected track may have fewer days than the one dayIndex was set for.
    if (this.dayIndex >= days.length) this.dayIndex = 0;
    this.dayList.array = days.map((d, i) => ({ ...d, selected: i === this.dayIndex }));
    this.dayList.refresh();
    this.tabList.array = model.getTabList();
    this.tabList.refresh();
    const row = this.selectedRow();
    // The previous grid is passed in and the returned one kept, so that onClosed has the current
    // grid to destroy.
    this.grid = rewardStrip(this.box_items, this.grid, Utils.toPairList(row?.reward), {
      cell: 94,
      space: 12,
      fit: 5,
      counts: true,
    });
    this.box_items.gray = row !== undefined && model.isGot(row);
    // For an id outside the two tracks this is -1, which finds no art and no partner: the three
    // images are emptied and the partner label keeps its text.
    const at = FirstChargeModel.trackIndex(model.curSelect ?? 0);
    const art = TRACK_ART[at];
    this.img_title.skin = art?.title ?? "";
    this.img_desc.skin = art?.desc ?? "";
    this.img_price.skin = art?.price ?? "";
    const pid = FirstChargeConfig.Inst().tracks[at]?.pid;
    const partner = pid === undefined ? undefined : PartnerConfig.Inst().getPartnerBaseCfg(pid);
    if (partner !== undefined) this.lab_partner.text = partner.name ?? "";
    const look = actionLook(row);
    this.btn_action.label = look.label;
    this.btn_action.gray = look.gray;
    this.img_red.visible = look.red;
    // Covers the first draw after opening. While a skeleton is still loading this runs again on
    // each redraw, but the name check in showSkeleton stops a second load.
    if (this.skeleton === null) this.showSkeleton();
  }

  /**
   * Follows the same order as actionLook; a claimed or unreached day matches neither branch, so
   * the click does nothing.
   */
  private onAction(): void {
    const row = this.selectedRow();
    if (row === undefined) return;
    const model = FirstChargeModel.Inst();
    if (!model.isCharged(row.files)) RechargeModel.Inst().recharge(row.files);
    else if (model.isCanGet(row))
      void model.reqGetAward(row.id).then((ok) => {
        // A refused claim resolves to false and shows no toast.
        if (ok) ToastMgr.show(TEXT.CLAIMED_TOAST);
      });
  }

  private onPartner(): void {
    const pid =
      FirstChargeConfig.Inst().tracks[FirstChargeModel.trackIndex(FirstChargeModel.Inst().curSelect ?? 0)]?.pid;
    // A closed partner system shows its tip and leaves this dialog open.
    if (!SystemOpen.Inst().isOpen(PARTNER_SYSTEM)) {
      SystemOpen.Inst().showSystemTip(PARTNER_SYSTEM);
      return;
    }
    this.close();
    CoreLinks.Inst().fns.openView(PARTNER_DETAIL_VIEW, pid);
  }

  /** The track's skeleton plays "show" once, then loops "stand". */
  private showSkeleton(): void {
    const name: string = TRACK_ART[FirstChargeModel.trackIndex(FirstChargeModel.Inst().curSelect ?? 0)]?.skel ?? "";
    if (name === this.skelName) return;
    // Set before loading starts, so the callback can tell whether its track is still the wanted
    // one.
    this.skelName = name;
    this.skeleton?.removeSelf();
    this.skeleton = null;
    if (name === "") return;
    CommonHooks.Inst().loadSkeleton("spine/skel/" + name + ".skel", (arm) => {
      // The load may finish after the view is gone or the track has changed. If the player moves
      // from the first track to the second meanwhile, "jm_dpmw" arrives while skelName is
      // "jm_qtds" and is dropped.
      if (this.destroyed || this.skelName !== name || this.parent === null) return;
      this.skeleton = arm;
      this.box_skel.addChild(arm);
      // Attached before "show" starts, so its end can't be missed; `once` keeps the looping
      // "stand" from triggering it again.
      arm.once("stopped", this, () => arm.play("stand", true));
      arm.play("show", false);
    });
  }

  private playOpening(): void {
    Tween.clearAll(this.img_ring);
    this.img_ring.rotation = 0;
    // One linear turn that calls itself on completion. Going back from 360 to 0 shows no jump, as
    // both are the same angle.
    const turn = () => {
      this.img_ring.rotation = 0;
      Tween.to(this.img_ring, { rotation: 360 }, RING_TURN_MS, Ease.linear, Handler.create(this, turn));
    };
    turn();
    Tween.clearAll(this.main);
    // The dialog pops in from half size to 1.02, dips to 0.99 and settles at 1. Each stage starts
    // from the completion of the one before, so clearing the running tween ends the chain.
    this.main.scale(0.5, 0.5);
    Tween.to(
      this.main,
      { scaleX: 1.02, scaleY: 1.02 },
      260,
      null,
      Handler.create(this, () => {
        Tween.to(
          this.main,
          { scaleX: 0.99, scaleY: 0.99 },
          130,
          null,
          Handler.create(this, () => {
            Tween.to(this.main, { scaleX: 1, scaleY: 1 }, 130);
          }),
        );
      }),
      160,
    );
    Tween.clearAll(this.btn_action);
    // Hidden first so the fade has somewhere to start; the opacity set here affects neither the
    // label nor the greying that refresh applies.
    this.btn_action.alpha = 0;
    Tween.to(this.btn_action, { alpha: 1 }, 200, null, null, 920);
  }
}
