import { FightConfig } from "../../battle/FightConfig";
import { FightModel } from "../../battle/FightModel";
import { adviceRows } from "../../common/view/adviceRows";
import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import type { AdviceRow } from "../../common/view/ResultViewTypes";
import { AlertModel } from "../../core/alert/AlertModel";
import { InstanceLink } from "../../core/map/InstanceLink";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { getBacktrack } from "../../framework/scene/getBacktrack";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { EscortModel } from "../escort/EscortModel";
import type { FightReward } from "../fight/view/FightResultTypes";
import { FirstChargeModel } from "../firstChargeGift/FirstChargeModel";
import { PartnerModel } from "../partner/PartnerModel";
import { LadderViewId } from "./ArenaViewIds";

/** the player setting that counts today's first-charge banners */
const BANNER_SETTING = 4;

/** frames the page waits at most for the hub's facade before it opens anyway */
const HUB_WAIT_FRAMES = 300;

const TEXT = {
  OK: 4,
  CANCEL: 3,
  TIP_TITLE: 2,
  BLANK_SLOT: 3520,
  DEFEND_SET: 3537,
  DEFEND_SAVED: 3543,
} as const;

/** What a ladder's road is made of: its fight (and war) id, its system, its page and its fight header. */
export interface LadderRoad {
  war: number;
  system: number;
  page: number;
  header: number;
  success: number;
  fail: number;
}

/** The power of a ladder's attack line-up (type 0 of its war id). */
export function attackLineupPower(war: number): number {
  return PartnerModel.Inst().power(FightModel.Inst().getLineUpData(war, 0)?.pm ?? null) || 0;
}

/** The rival card beside the line-up editor (view 682). */
export interface ChallengeCard {
  rName?: string;
  rPower?: number;
  ih?: number;
  wxh?: string;
  headStr?: string;
  systemId: number;
  title?: number;
  /** the war id of the attack line-up, whose power the card shows */
  war?: number;
}

/** What both arenas' result screens are opened with; each ladder adds its own fields. */
export interface LadderResultParam {
  ob: FightReward[];
  showBtn: boolean;
  btnText: string;
  showBtnVideo?: boolean;
  addSource?: string;
  btnHandler?: () => void;
  closeHandler?: (jump?: () => void) => void;
}

export const asRecord = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === "object" ? (v as Record<string, unknown>) : {};

/** Whether a pushed rank climbed: both ranked (0 is none) and the new one nearer the top. Both arenas' 3536 rule. */
export function rankRose(before: number, after: number): boolean {
  return before > 0 && after > 0 && after < before;
}

/** Seconds of a cooldown as the refresh buttons show them: to the nearest whole second, halves upward. */
export function cdSeconds(ms: number): number {
  return Math.round(ms / 1000);
}

/** The partners on a line-up of a war id. */
export function lineupCount(war: number, type: number): number {
  return FightModel.Inst().getAllPid(war, type).length;
}

/** The confirm dialog asking to fight with a blank line-up slot; its right button runs the action. */
export function blankSlotTip(action: () => void): CommonTipParam {
  return {
    title: getText(TEXT.TIP_TITLE),
    content: getText(TEXT.BLANK_SLOT),
    btnRightLabel: getText(TEXT.OK),
    btnRightSkin: "com/btn_beib_qynv.png",
    btnLeftLabel: getText(TEXT.CANCEL),
    btnLeftSkin: "com/btn_beib_qynv2.png",
    bg: "com/img_hbxt_ejditu.png",
    tipType: 2,
    align: "center",
    fontSize: 22,
    textColor: "#FFFDED",
    stroke: 2,
    strokeC: "#383831",
    btnRightHandler: Handler.create(null, action),
  };
}

/** Back on the world after a PvP fight: the views go, then the jump or the hub's daily tab and a page a frame later. */
export function exitToPage(views: readonly number[], page: number, jump?: () => void): void {
  const links = CoreLinks.Inst().fns;
  for (const id of views) if (links.isViewOpened(id)) links.closeView(id);
  InstanceLink.Inst().fns.gotoWorld(() => {
    if (jump) {
      jump();
      return;
    }
    links.openView(LadderViewId.HUB_DAILY);
    // a facade asked for while the hub's is still being built is lost: the page follows the hub on stage
    const timer = getEngine().timer;
    const waiter = {};
    let frames = 0;
    timer.frameLoop(1, waiter, () => {
      if (links.getView(LadderViewId.HUB)?.displayedInStage !== true && ++frames < HUB_WAIT_FRAMES) return;
      timer.clearAll(waiter);
      timer.frameOnce(1, waiter, () => links.openView(page));
    });
  });
}

/** Whether the defeat screens show the first-charge banner; a shown one is counted for today. */
export function firstChargeBanner(): boolean {
  const charge = FirstChargeModel.Inst();
  if (!charge.isCanShowBanner()) return false;
  void AlertModel.Inst()
    .setUpSelect(BANNER_SETTING, charge.toDayTime + 1)
    .catch(() => {});
  return true;
}

/** The advice rows of a lost duel: the open systems' rows, best first, three at most. */
export function failAdvice(): AdviceRow[] {
  return adviceRows(FightConfig.Inst().getFightFails(), (id) => SystemOpen.Inst().isOpen(id));
}

/**
 * What the ranked and the points arena share of their road: the attack line-up and the rival card, the confirm
 * of a blank slot, the defence line-up, the result screens of their fight and the way back to their page.
 */
export abstract class PvpLadderModel<S extends object> extends StateModel<S> {
  /** account id of the rival being fought */
  rivalAid = 0;
  /** the scene record of the enter-scene push, until the exit */
  scene: unknown = undefined;
  protected abstract readonly road: LadderRoad;

  /** Applies the end body's own record of this ladder; raises no event. */
  abstract updateEndScene(body: unknown): void;
  /** The fields a result screen of this ladder adds to the shared ones. */
  protected abstract resultFields(win: boolean): object;

  haveBlankPos(): boolean {
    return lineupCount(this.road.war, 0) < ArrayingModel.Inst().maxWarNum;
  }

  /** Inside the map-leaving guard: the attack line-up, its return to the page, the rival's card beside it. */
  protected openChallenge(card: ChallengeCard, fight: () => void): void {
    const { war, page } = this.road;
    EscortModel.Inst().enterMap(() => {
      const links = CoreLinks.Inst().fns;
      links.openView(LadderViewId.LINEUP, {
        wid: war,
        type: 0,
        fun: () => {
          if (lineupCount(war, 0) >= 1) fight();
        },
      });
      getBacktrack().startTrack(page, LadderViewId.LINEUP);
      links.openView(LadderViewId.CHALLENGE, { ...card, war });
    });
  }

  /** With a blank slot the player confirms first. */
  protected confirmBlank(go: () => void): void {
    if (this.haveBlankPos()) CoreLinks.Inst().fns.openView(LadderViewId.CONFIRM, blankSlotTip(go));
    else go();
  }

  /** The defence line-up with its sync switch; saving it returns to the page. */
  openDefend(): void {
    const { war, page } = this.road;
    const links = CoreLinks.Inst().fns;
    links.openView(LadderViewId.LINEUP, {
      wid: war,
      type: 1,
      rBtnText: getText(TEXT.DEFEND_SET),
      fun: () => {
        ToastMgr.show(TEXT.DEFEND_SAVED);
        links.closeView(LadderViewId.LINEUP);
        links.closeView(LadderViewId.DEFEND);
        links.openView(page);
      },
    });
    links.openView(LadderViewId.DEFEND, { fid: war });
    getBacktrack().startTrack(page, LadderViewId.LINEUP);
  }

  enterScene(body: unknown): void {
    this.scene = asRecord(body).aes;
  }

  private resultParam(body: unknown, win: boolean): LadderResultParam {
    const ob = asRecord(body).ob;
    return {
      ob: Array.isArray(ob) ? (ob as FightReward[]) : [],
      showBtn: true,
      btnText: getText(TEXT.OK),
      showBtnVideo: false,
      addSource: "",
      ...this.resultFields(win),
    };
  }

  success(body: unknown): void {
    this.updateEndScene(body);
    const param = { ...this.resultParam(body, true), closeHandler: () => this.exit() };
    CoreLinks.Inst().fns.openView(this.road.success, param);
    RewardShow.showItems(param.ob);
  }

  fail(body: unknown): void {
    this.updateEndScene(body);
    const param = { ...this.resultParam(body, false), closeHandler: (jump?: () => void) => this.exit(jump) };
    CoreLinks.Inst().fns.openView(this.road.fail, param);
  }

  /** Back to the world: the jump when one was chosen, else the hub's daily tab and the page. */
  exit(jump?: () => void): void {
    this.scene = undefined;
    exitToPage([this.road.header, LadderViewId.HUD], this.road.page, jump);
  }
}
