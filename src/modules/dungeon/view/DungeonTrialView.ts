/*
 * Runs the trial dungeon page, where a player picks a difficulty, a trial and a cost multiplier,
 * then enters or sweeps. Clicks on the difficulty, arrow and rate buttons change diffid, idx or
 * the model's curRate and then call refresh, which rebuilds the list and redraws the page from
 * those values. The difficulty and index belong to the view and start over at each opening, while
 * the multiplier lives in DungeonModel. Enter and sweep read the trial and its multiplied cost
 * again at the click. A separate one-second tick shows the time left of a building upgrade.
 */
import { badgeOf } from "../../../common/reddot/showBadge";
import { confirmTip } from "../../../common/view/confirmTip";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { BuildEvent } from "../../build/BuildModel";
import { EscortModel } from "../../escort/EscortModel";
import { DungeonConfig } from "../DungeonConfig";
import { DungeonLinks } from "../DungeonLinks";
import { DungeonEvent, DungeonModel, DungeonProto } from "../DungeonModel";
import type { DungeonTrialRow } from "../DungeonRows";
import { DungeonViewIds } from "../DungeonViewIds";
import { dungeonBuilding, recommendIndex, trialCost, trialList, upgradeLeft } from "../dungeonTrials";
import { type DungeonTrialAward, DungeonTrialAwItem } from "../item/DungeonTrialAwItem";
import { showResCells } from "./showResCells";

export const DUNGEON_TRIAL_LAYOUT = "dungeon/DungeonTrialView";
const TEXT = {
  DIFF: [6703, 6704, 6705],
  REMIND: 6702,
  LEVEL: 6700,
  UPGRADING: 6701,
  GO: 6707,
  SWEEP: 6725,
  SWEEPS_LEFT: 6727,
  RATE: 4702,
  INPUT: 6726,
  RULE_TITLE: 6717,
  RULE: 6718,
  LOCKED: 6719,
  LOW_POWER: 6720,
  NO_SWEEP: 6728,
} as const;
const VIEW = {
  UPGRADE: DungeonViewIds.DungeonTrialUpView,
  RULES: ViewId.comexplainView,
  RECHARGE: ViewId.RechargeShopView,
  EXCHANGE: ViewId.ExchangeShopView,
} as const;
const RED_UPGRADE = 322;
/** the do-not-remind flag of the low-power confirm; kept for this game entry only */
const LOW_POWER_FLAG = 6;
/**
 * Moves the enter button off the centre when a trial is passed, leaving room for the sweep button
 * beside it.
 */
const SWEEP_OFFSET = -160;
const COLOR = { OWNED: "#FFFDED", SHORT: "#FF5858", TIMER: "#83FF4D" } as const;
/**
 * Doors and their animations below are both indexed by difficulty minus 1, so the two arrays must
 * keep the same order and length.
 */
const DOOR = ["dungeon/img_fb_csm02.png", "dungeon/img_fb_csm03.png", "dungeon/img_fb_csm04.png"];
const DOOR_ANI = ["ani/fb_mc_csm02.atlas", "ani/fb_mc_csm03.atlas", "ani/fb_mc_csm04.atlas"];
const DOOR_FRAME_MS = 83;
const ENTRANCE_ANI = "ani/slfbjm_mc_yc.atlas";
const ENTRANCE_FRAME_MS = 50;
const ENTRANCE_ANI_AT_MS = 100;
const ITEM = { GEM: 60001, COIN: 60002 } as const;
const POWER_CLIP = { ENOUGH: "dungeon/clip_fb_tjzlsz.png", SHORT: "dungeon/clip_fb_tjzlsz02.png" } as const;

/** The trial dungeon page (view 446, the tab of facade 440): difficulty, trial, multiplier, enter and sweep. */
export class DungeonTrialView extends BaseView {
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare lb2: Label;
  declare lvNameLb: Label;
  declare timeHDE: Label;
  declare btnL: Button;
  declare btnR: Button;
  declare lvLb: Label;
  declare iconList: List;
  declare sClip: FontClip;
  declare cost: Label;
  declare costIcon: Image;
  declare goBtn: Button;
  declare sweepBtn: Button;
  declare cost1: Label;
  declare html_remindSweep: Label;
  declare labRate: Label;
  declare imgRate: Image;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: Label;
  declare bg1: Image;
  declare bg2: Image;
  declare bg3: Image;
  declare ic1: Image;
  declare ic2: Image;
  declare ic3: Image;
  declare ct1: Label;
  declare ct2: Label;
  declare ct3: Label;
  declare upBtn: Button;
  declare tipBtn: Button;
  declare typeImg: Image;
  declare ani: Animation;
  declare effAni: Animation;
  declare boxTop: Box;
  declare boxCenter: Box;
  declare imgVeil: Image;
  /** the entrance's motions, ended when the page closes */
  private readonly lines = new TimeLineSet();
  /**
   * Counted from 1, while the button, text and door arrays count from 0.
   */
  diffid = 1;
  /**
   * A position in lvList, not a trial id. It has to be set together with diffid, because the list
   * changes with the difficulty.
   */
  idx = 0;
  /**
   * Difficulty to index, written only when an arrow moves the page. A recommended index is not
   * stored, so it is worked out again on the next switch.
   */
  readonly idxMap = new Map<number, number>();
  lvList: Readonly<DungeonTrialRow>[] = [];
  maxRate = 1;
  /**
   * The atlas the door animation is playing, or empty after a close.
   */
  private shownDoor = "";

  constructor() {
    super();
    this.loadScene(DUNGEON_TRIAL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.iconList.itemRender = DungeonTrialAwItem;
    [this.btn1, this.btn2, this.btn3].forEach((b, i) => {
      b.label = getText(TEXT.DIFF[i]!);
      b.on(NodeEvents.CLICK, this, () => this.switchDiff(i + 1));
    });
    this.lb2.text = getText(TEXT.REMIND);
    this.goBtn.label = getText(TEXT.GO);
    this.sweepBtn.label = getText(TEXT.SWEEP);
    const click = (n: Button, fn: () => void) => n.on(NodeEvents.CLICK, this, fn);
    click(this.btnL, () => this.move(-1));
    click(this.btnR, () => this.move(1));
    click(this.minBtn, () => this.setRate(1));
    // The step may leave the range, since setRate limits it: at rate 1 the minus button asks for 0
    // and gets 1.
    click(this.subBtn, () => this.setRate(DungeonModel.Inst().curRate - 1));
    click(this.addBtn, () => this.setRate(DungeonModel.Inst().curRate + 1));
    click(this.maxBtn, () => this.setRate(this.maxRate));
    click(this.goBtn, () => this.onEnter());
    click(this.sweepBtn, () => this.onSweep());
    BaseModel.actions.watch(this.sweepBtn, DungeonProto.SWEEP);
    click(this.upBtn, () => CoreLinks.Inst().fns.openView(VIEW.UPGRADE));
    click(this.tipBtn, () =>
      CoreLinks.Inst().fns.openView(VIEW.RULES, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    [this.bg1, this.bg2, this.bg3].forEach((bg, i) => {
      bg.on(NodeEvents.CLICK, this, () => this.onItemCell(i));
    });
    badgeOf(this.upBtn).setRedDot(RED_UPGRADE);
  }

  /**
   * The order matters. The map is cleared before getIdx, so the index is the recommended one and
   * not the last visit's, and diffid, maxRate and idx are set before the events are followed,
   * because registering the first handler already runs refresh.
   */
  override onOpened(): void {
    this.effAni.visible = false;
    this.idxMap.clear();
    this.diffid = 1;
    this.timeHDE.visible = false;
    // Read once per opening and at least 1, so setRate has a valid upper limit even when no
    // multiplier is offered.
    this.maxRate = Math.max(DungeonLinks.Inst().trialRate.maxRate(), 1);
    this.idx = this.getIdx(1);
    EventScript.follow(this, [
      { type: DungeonEvent.DUNGEON_UPDATE, handler: () => this.refresh() },
      { type: BuildEvent.BUILD_LEVEL_UP, handler: () => this.refresh(), runOnAdd: false },
      { type: DungeonLinks.Inst().trialRate.updateEvent, handler: () => this.refresh(), runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.showItems() },
    ]);
    this.playEntrance();
  }

  override onClosed(reason?: string): void {
    this.lines.destroyAll();
    this.ani.stop();
    // Without this, showDoor would take the same door for already playing at the next opening and
    // leave the stopped animation still.
    this.shownDoor = "";
    this.effAni.stop();
    EventScript.follow(this, []);
    // Covers the building countdown and also the delayed entrance effect, which could otherwise
    // start after a quick close.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  /** The top box drops in, the level-up button slides in, the centre grows, the veil lifts and the door bounces up. */
  private playEntrance(): void {
    // Motions left from an earlier entrance are ended first, so that two lines don't move the same
    // widget. Each widget is then put at its starting values before its line plays.
    this.lines.destroyAll();
    const play = (line: TimeLine) => this.lines.play(line);
    Object.assign(this.boxTop, { y: -73, alpha: 0 });
    play(new TimeLine().to(this.boxTop, { y: -45, alpha: 1 }, 150).to(this.boxTop, { y: 0 }, 100));
    this.upBtn.x = 802;
    play(new TimeLine().to(this.upBtn, { x: 667 }, 250));
    Object.assign(this.boxCenter, { scaleX: 0.7, scaleY: 0.7, alpha: 0 });
    play(
      new TimeLine()
        .to(this.boxCenter, { scaleX: 0.88, scaleY: 0.88, alpha: 1 }, 150)
        .to(this.boxCenter, { scaleX: 1, scaleY: 1 }, 100),
    );
    Object.assign(this.imgVeil, { visible: true, alpha: 1 });
    // The first leg goes from alpha 1 to 1 and is simply a wait of 450 ms. The fade takes 150
    // more, so the veil is gone after 600 ms.
    const veil = play(new TimeLine().to(this.imgVeil, { alpha: 1 }, 450).to(this.imgVeil, { alpha: 0 }, 150));
    veil.once(TimeLineEvents.COMPLETE, this, () => {
      this.imgVeil.visible = false;
    });
    // The door climbs from 939 to 785 in three 100 ms legs, tilting to -4, then 4, then upright,
    // and covers the rest to 630 in 200 ms. It arrives at 500 ms, while the veil is fading.
    Object.assign(this.typeImg, { y: 939, rotation: 0 });
    play(
      new TimeLine()
        .to(this.typeImg, { y: 888, rotation: -4 }, 100)
        .to(this.typeImg, { y: 836, rotation: 4 }, 100)
        .to(this.typeImg, { y: 785, rotation: 0 }, 100)
        .to(this.typeImg, { y: 630 }, 200),
    );
    getEngine().timer.once(ENTRANCE_ANI_AT_MS, this, () => {
      this.effAni.visible = true;
      this.effAni.interval = ENTRANCE_FRAME_MS;
      this.effAni.loadAtlas(ENTRANCE_ANI);
      // Listening starts before play, so the end of the single run cannot be missed and the effect
      // hides itself.
      this.effAni.once(UIEvents.COMPLETE, this, () => {
        this.effAni.visible = false;
      });
      this.effAni.play(0, false);
    });
  }

  /** The trial to show of a difficulty: the one last chosen there with the arrows, else the recommended one. */
  getIdx(difficulty: number): number {
    const kept = this.idxMap.get(difficulty);
    if (kept !== undefined) return kept;
    // Without a building record nothing is recommended and the index is 0; refresh stops early in
    // the same case.
    if (dungeonBuilding().rec === undefined) return 0;
    return recommendIndex(trialList(difficulty));
  }

  /**
   * Undefined when the list is empty or the index lies past its end, so callers have to check it.
   */
  get trial(): Readonly<DungeonTrialRow> | undefined {
    return this.lvList[this.idx];
  }

  /** The trial's cost for the chosen multiplier, decimal-exact. */
  trialCost(): { k: number; v: number } | undefined {
    // A cost of 76001:1.5 at rate 3 gives 4.5 of item 76001. A missing trial passes on an
    // undefined cost.
    return trialCost(this.trial?.cost, DungeonModel.Inst().curRate);
  }

  refresh(): void {
    if (this.destroyed) return;
    const model = DungeonModel.Inst();
    const running = DungeonLinks.Inst().trialRate.running();
    // The rate is shared through the model and may hold an earlier choice. It must fall back to 1
    // before the texts and costs below are made, or the page would offer a multiplier that is not
    // running.
    if (!running) model.curRate = 1;
    this.labRate.text = getText(TEXT.RATE, model.curRate);
    for (const n of [this.labRate, this.imgRate, this.minBtn, this.subBtn, this.addBtn, this.maxBtn])
      n.visible = running;
    this.input.text = getText(TEXT.INPUT, model.curRate);
    this.showItems();
    const { rec } = dungeonBuilding();
    // Without the building record only the rate widgets and resource cells are up to date; the
    // list, door and buttons stay as they were.
    if (rec === undefined) return;
    this.lvNameLb.text = getText(TEXT.LEVEL, rec.lv ?? 0);
    if ((rec.ulft ?? 0) > 0) this.startBuildTimer();
    [this.btn1, this.btn2, this.btn3].forEach((b, i) => {
      b.selected = i + 1 === this.diffid;
    });
    // The list is rebuilt before the arrows and the trial getter use it, since both depend on its
    // current length.
    this.lvList = trialList(this.diffid);
    // With four trials, index 0 shows only the right arrow and index 3 only the left one. An empty
    // list at index 0 shows neither.
    this.btnL.visible = this.idx > 0;
    this.btnR.visible = this.idx < this.lvList.length - 1;
    const trial = this.trial;
    // Drawn before the return for an empty list, so the door follows the difficulty even when
    // there is no trial to show.
    this.showDoor();
    // an empty list (the cap below every trial) shows no trial box, no enter and no sweep
    for (const n of [this.lvLb, this.iconList, this.sClip, this.cost, this.costIcon, this.goBtn]) {
      n.visible = trial !== undefined;
    }
    // Hidden first and shown again only for a passed trial, so nothing of the sweep remains after
    // moving from a passed trial to an open one.
    this.sweepBtn.visible = this.cost1.visible = this.html_remindSweep.visible = false;
    if (trial === undefined) return;
    this.lvLb.text = String(trial.lv);
    this.iconList.array = this.awards(trial);
    const power = trial.capacity ?? 0;
    // the strip's colour says whether the player's power reaches the recommended one
    this.sClip.skin = AvatarModel.Inst().originScore >= power ? POWER_CLIP.ENOUGH : POWER_CLIP.SHORT;
    this.sClip.value = String(power);
    const cost = this.trialCost();
    this.showCost(this.cost, cost);
    const passed = model.trialIsPass(trial.id);
    this.goBtn.centerX = passed ? SWEEP_OFFSET : 0;
    if (passed) {
      this.sweepBtn.visible = this.cost1.visible = this.html_remindSweep.visible = true;
      this.showCost(this.cost1, cost);
      const left = model.getSweepTimeByDiffId(this.diffid);
      this.html_remindSweep.text = getText(TEXT.SWEEPS_LEFT, left);
      this.html_remindSweep.color = left > 0 ? COLOR.OWNED : COLOR.SHORT;
    }
  }

  /**
   * Both price labels share the one costIcon, which works because refresh passes the same cost for
   * each. An undefined cost empties the icon and text and takes the short colour.
   */
  private showCost(label: Label, cost: { k: number; v: number } | undefined): void {
    this.costIcon.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost.k);
    label.text = cost === undefined ? "" : String(cost.v);
    label.color = cost !== undefined && ItemConfig.Inst().getCount(cost.k) >= cost.v ? COLOR.OWNED : COLOR.SHORT;
  }

  /** The difficulty's door and its looping animation. */
  private showDoor(): void {
    this.typeImg.skin = DOOR[this.diffid - 1] ?? "";
    const atlas = DOOR_ANI[this.diffid - 1];
    // refresh runs often, so an atlas that is already playing is left alone instead of starting
    // again from its first frame.
    if (atlas === undefined || this.shownDoor === atlas) return;
    this.shownDoor = atlas;
    this.ani.interval = DOOR_FRAME_MS;
    this.ani.loadAtlas(atlas);
    this.ani.play(0, true);
  }

  /**
   * Splits pairs of the form id:bd joined by semicolons. For a trial of level 30, 5:1;6:-1 gives
   * item 5 without a level and item 6 with level 30. A missing award or a trailing semicolon
   * yields a blank id, which is skipped.
   */
  awards(trial: Readonly<DungeonTrialRow>): DungeonTrialAward[] {
    const out: DungeonTrialAward[] = [];
    for (const pair of (trial.award ?? "").split(";")) {
      const [id, bd] = pair.split(":");
      if (id === undefined || id.trim() === "") continue;
      out.push({ id: Number(id), bd, lv: bd === "-1" ? trial.lv : undefined });
    }
    return out;
  }

  /** The first three resource items: icon and owned count; a missing one is hidden. */
  showItems(): void {
    const cells = [
      { bg: this.bg1, ic: this.ic1, ct: this.ct1 },
      { bg: this.bg2, ic: this.ic2, ct: this.ct2 },
      { bg: this.bg3, ic: this.ic3, ct: this.ct3 },
    ];
    // Cell positions match the positions in trialItem, and onItemCell relies on the same order to
    // find the clicked item.
    showResCells(cells, DungeonConfig.Inst().trialItem);
  }

  /**
   * Each refresh during an upgrade comes through here, so the old loop is cleared to keep a single
   * one. The direct tick fills the label without waiting a second.
   */
  private startBuildTimer(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.buildTick);
    this.buildTick();
    timer.loop(1000, this, this.buildTick);
  }

  /**
   * Reads the record anew each time, so the label hides and the loop ends once nothing is left,
   * even if no event arrives.
   */
  private buildTick(): void {
    const left = upgradeLeft(dungeonBuilding().rec);
    this.timeHDE.visible = left > 0;
    if (left <= 0) {
      getEngine().timer.clear(this, this.buildTick);
      return;
    }
    this.timeHDE.color = COLOR.TIMER;
    this.timeHDE.text = getText(TEXT.UPGRADING, TimeUtils.formatByType(left, 25));
  }

  /** Difficulties 2 and 3 open once the unlock trial of their lowest row is passed. */
  switchDiff(difficulty: number): void {
    if (difficulty === this.diffid) return;
    if (difficulty > 1) {
      const lowest = DungeonConfig.Inst()
        .getDungeonTrialList(difficulty)
        .sort((a, b) => a.lv - b.lv)[0];
      // A missing row or an unlock of 0 means there is no condition. Otherwise the value is the id
      // of the trial to pass: unlock 4 keeps the difficulty shut until trial 4 is passed, and the
      // toast takes that trial's name.
      const unlock = lowest?.unlock ?? 0;
      if (unlock > 0 && !DungeonModel.Inst().trialIsPass(unlock)) {
        ToastMgr.show(TEXT.LOCKED, DungeonConfig.Inst().getDungeonTrialCfg(unlock)?.name ?? "");
        return;
      }
    }
    this.diffid = difficulty;
    this.idx = this.getIdx(difficulty);
    this.refresh();
  }

  /**
   * The bounds come from the list of the last refresh, so a step past either end does nothing and
   * stores nothing.
   */
  move(step: number): void {
    const next = this.idx + step;
    if (next < 0 || next >= this.lvList.length) return;
    this.idx = next;
    this.idxMap.set(this.diffid, next);
    this.refresh();
  }

  setRate(rate: number): void {
    // Rounds down, then limits to 1 up to maxRate. With a maximum of 5, 7 becomes 5, 0 becomes 1
    // and 2.7 becomes 2.
    DungeonModel.Inst().curRate = Math.min(Math.max(Math.floor(rate), 1), Math.max(this.maxRate, 1));
    this.refresh();
  }

  private enterTrial(id: number): void {
    const model = DungeonModel.Inst();
    // The request is sent only when enterMap calls back, and curRate is read at that moment, not
    // at the click. A failed request is swallowed here, so the page shows no error of its own.
    EscortModel.Inst().enterMap(() => void model.dungeonEnter(id, 1, model.curRate).catch(() => {}));
  }

  /** Short of the cost: its toast and source; below the recommended power: a confirm first (flag 6, local). */
  onEnter(): void {
    const trial = this.trial;
    const cost = this.trialCost();
    if (trial === undefined || cost === undefined) return;
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    // A trial without a capacity counts as 0, so a player is not held back there unless the score
    // is negative.
    const weak = AvatarModel.Inst().originScore < (trial.capacity ?? 0);
    // Once the player has ticked the reminder away for this flag, a weak player enters directly.
    // Otherwise the confirm's callback enters the trial that was shown at the click.
    if (weak && !NotTipUtil.Inst().needNotTip(LOW_POWER_FLAG)) {
      confirmTip(
        getText(TEXT.LOW_POWER, ItemConfig.Inst().getData(cost.k)?.name ?? ""),
        () => this.enterTrial(trial.id),
        {
          align: "center",
          fontSize: 22,
          textColor: "#FFFDED",
          stroke: 2,
          strokeC: "#383831",
          tipType: 2,
          flag: LOW_POWER_FLAG,
          flagType: 0,
          btnRightHandlerClose: !EscortModel.Inst().hasNpcTask,
        },
      );
      return;
    }
    this.enterTrial(trial.id);
  }

  onSweep(): void {
    const trial = this.trial;
    const cost = this.trialCost();
    if (trial === undefined || cost === undefined) return;
    // The sweeps left are checked before the cost, so a player lacking both sees only the toast
    // about sweeps. Whether the trial is passed is not checked here; refresh shows the button only
    // when it is.
    if (DungeonModel.Inst().getSweepTimeByDiffId(this.diffid) <= 0) {
      ToastMgr.show(TEXT.NO_SWEEP);
      return;
    }
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    const model = DungeonModel.Inst();
    // Sweeping skips enterMap, as no map is entered, and sends the same trial id and multiplier
    // that the shown cost was made from.
    void model.dungeonSweep(trial.id, model.curRate).catch(() => {});
  }

  onItemCell(i: number): void {
    const id = DungeonConfig.Inst().trialItem[i];
    if (id === undefined) return;
    const links = CoreLinks.Inst().fns;
    // These two items lead to a shop instead of the item click handling. While iosControl holds,
    // the click ends here and opens nothing.
    if (id === ITEM.COIN || id === ITEM.GEM) {
      if (!Utils.iosControl()) links.openView(id === ITEM.COIN ? VIEW.EXCHANGE : VIEW.RECHARGE);
      return;
    }
    const config = ItemConfig.Inst().getData(id);
    // An id without item data is ignored, since the click handler is given the config along with
    // it.
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id, config, click: false } as never);
  }
}
