/*
 * Presents a running wave fight and passes what happens around it to the run that paces it. Model
 * updates refill the scroll and buff lists; frames, kills and stage visibility are handed to the
 * run, which answers through callbacks that write the labels, the bar and the warnings. Opening
 * adds the listeners and timers and then starts the run; closing has to undo each of them, since
 * the next opening adds them again.
 */
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Ease } from "../../../engine/tween/Ease";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { DungeonModel } from "../../dungeon/DungeonModel";
import { GuardConfig, idList } from "../GuardConfig";
import { GuardLinks } from "../GuardLinks";
import { GuardEvent, type GuardKill, GuardModel } from "../GuardModel";
import { GuardRun } from "../GuardRun";
import { type GuardBuffCell, GuardBuffItem } from "../item/GuardBuffItem";

export const GUARD_FIGHT_LAYOUT = "guard/view/GuardFightView";
const SKILL_ITEM = "modules/dungeon/item/DungeonSkillItem";
const TEXT = { TITLE: 4227, BUFFS: 7605, STAGE: 4203, LIVING: 103, COUNTDOWN: 4228, WARN: 4220, WAVE: 4229 } as const;
const TIP_MS = 2000;
const MAX_TEXT = 3;
const INIT_Y = 348;
const FADE_IN_MS = 800;
const MOVE_MS = 200;
const FADE_OUT_AT_MS = 3000;
const FADE_OUT_MS = 500;

/**
 * The wave view of fight 23 (783): the wave and living labels, the count-down, the progress bar, the scrolls and
 * the held buffs; the run's pacing, its kills and its end are a `GuardRun`.
 */
export class GuardFightView extends BaseView {
  declare lbTitle: Label;
  declare lbStage: Label;
  declare lbWave: Label;
  declare lbTime: Label;
  declare lbLiving: Label;
  declare lbPartner: Label;
  declare bar: Image;
  declare tipBox: Box;
  declare lbTip: Label;
  declare lbTipStage: Label;
  declare lbBuffTitle: Label;
  declare tipBuffList: List;
  declare skillBox: Box;
  declare skillList: List;
  declare buffList: List;
  declare stageBuffList: List;
  declare textBox: Box;
  /** warning texts shown, newest first */
  textArr: Label[] = [];
  run: GuardRun | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUARD_FIGHT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The scroll cell is looked up by its registered name instead of being imported; if nothing is
    // registered under it, the list keeps the renderer it has.
    const cls = getEngine().classes.getClass(SKILL_ITEM);
    if (cls !== undefined && cls !== null) this.skillList.itemRender = cls as never;
    this.buffList.itemRender = GuardBuffItem;
    this.stageBuffList.itemRender = GuardBuffItem;
    this.tipBuffList.itemRender = GuardBuffItem;
    this.lbTitle.text = getText(TEXT.TITLE);
    this.lbTip.text = this.lbBuffTitle.text = getText(TEXT.BUFFS);
    this.tipBox.on(NodeEvents.CLICK, this, () => {
      this.tipBox.visible = false;
    });
  }

  private get model(): GuardModel {
    return GuardModel.Inst();
  }

  override onOpened(): void {
    const lv = this.model.curSelectLevel;
    this.lbStage.text = this.lbTipStage.text = getText(TEXT.STAGE, lv);
    // the stage's monster buffs twice: named in the opening tip, as icons with their tooltips in the panel
    const buffs = idList(GuardConfig.Inst().getGuardBaseVo(lv)?.monbuff);
    this.tipBuffList.array = buffs.map(
      (id): GuardBuffCell => ({ buffId: id, showName: true, type: 1, offX: 27, offY: 60 }),
    );
    this.stageBuffList.array = buffs.map((id): GuardBuffCell => ({ buffId: id, type: 1, offX: 27, offY: 60 }));
    this.tipBox.visible = true;
    // A click may have hidden the tip before this fires, and then it changes nothing. The view is
    // the timer's caller, so clearAll on closing cancels it.
    getEngine().timer.once(TIP_MS, this, () => {
      this.tipBox.visible = false;
    });
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, [{ type: GuardEvent.GUARD_UPDATE, handler: this.onUpdate, runOnAdd: false }]);
    d.battle.on(BattleEvent.KILL_MONSTER, this, this.onKill);
    getEngine().stage.on(StageEvents.VISIBILITY_CHANGE, this, this.onVisible);
    getEngine().timer.frameLoop(1, this, this.onFrame);
    // The update listener was added with runOnAdd off, so this call gives the lists their first
    // content.
    this.onUpdate();
    // The run decides when something changes, and these callbacks decide how it looks. A null
    // count-down blanks its label, a wave number below 0 reads as 0, and a new batch also rewrites
    // the living count.
    this.run = new GuardRun({
      batch: () => {
        this.lbWave.text = getText(TEXT.WAVE, Math.max(0, this.model.curWaveNum), GuardConfig.Inst().boNumMax);
        this.living();
      },
      progress: (w) => {
        this.bar.width = w;
      },
      countdown: (s) => {
        this.lbTime.text = s === null ? "" : getText(TEXT.COUNTDOWN, s);
      },
      warning: (left) => this.addWarning(getText(TEXT.WARN, left)),
      living: () => this.living(),
    });
    this.run.start();
  }

  override onClosed(reason?: string): void {
    const d = DispatcherMgr.Inst();
    // Following an empty list takes the place of the list followed on opening, so updates no
    // longer reach this view.
    EventScript.follow(this, []);
    d.battle.off(BattleEvent.KILL_MONSTER, this, this.onKill);
    getEngine().stage.off(StageEvents.VISIBILITY_CHANGE, this, this.onVisible);
    // Ends the tip timer and the frame loop together, as both were registered with this view as
    // caller.
    getEngine().timer.clearAll(this);
    this.run?.stop();
    this.run = null;
    for (const t of this.textArr) {
      // Ends the label's fades and moves before it leaves the box, so none of them goes on
      // changing a removed label.
      Tween.clearAll(t);
      t.removeSelf();
    }
    this.textArr = [];
    super.onClosed(reason);
  }

  private onUpdate(): void {
    const scrolls = this.model.scrollList;
    this.skillList.array = scrolls;
    this.skillBox.visible = scrolls.length > 0;
    // Reversed on a copy, because reverse works in place and would turn round the model's own
    // array at each update. Held buffs a, b, c are listed as c, b, a.
    this.buffList.array = [...(this.model.data.hbf ?? [])]
      .reverse()
      .map((b): GuardBuffCell => ({ buffId: b.k, lv: b.v, type: 2, offX: 35, offY: 10 }));
    // In auto-fight state 1 an update uses at most one scroll, the first; any others wait for a
    // later update.
    if (scrolls.length > 0 && DungeonModel.Inst().autoFightState === 1) this.model.useSkill(scrolls[0]!);
  }

  private onFrame(): void {
    // Read afresh each frame, so the partner label needs no event of its own.
    const [alive, all] = GuardLinks.Inst().fns.partnerCount();
    this.lbPartner.text = getText(TEXT.LIVING, alive, all);
    this.run?.frame();
  }

  private onVisible(): void {
    this.run?.visibility(getEngine().stage.isVisibility);
  }

  private onKill(records: GuardKill[]): void {
    if (Array.isArray(records)) this.run?.kill(records);
  }

  private living(): void {
    this.lbLiving.text = getText(TEXT.LIVING, GuardLinks.Inst().fns.livingMonsters(), GuardConfig.Inst().defeatedNum);
  }

  /** At most three warnings; a new one fades in at the start line and pushes the others up. */
  addWarning(text: string): void {
    // New labels go in at the front, so the last one is the oldest. Dropping it before the new one
    // is added keeps the array at three or fewer.
    if (this.textArr.length >= MAX_TEXT) {
      const oldest = this.textArr.pop()!;
      Tween.clearAll(oldest);
      oldest.removeSelf();
    }
    const lb = new Label();
    lb.text = text;
    lb.width = 310;
    lb.align = "center";
    lb.color = "#FF4040";
    lb.fontSize = 24;
    lb.x = (this.textBox.width - 310) / 2;
    lb.y = INIT_Y;
    lb.alpha = 0;
    this.textBox.addChild(lb);
    this.textArr.unshift(lb);
    Tween.to(lb, { alpha: 1 }, FADE_IN_MS, Ease.circOut);
    // All labels are sent to the place their index gives: the new one rises from 348 to 328, the
    // one before it to 298 and the third to 268.
    for (const [i, t] of this.textArr.entries()) Tween.to(t, { y: INIT_Y - 30 * i - 20 }, MOVE_MS);
    // The fade-out starts 3000 ms after the label appears and lasts 500 ms, so a warning is gone
    // after about 3.5 s unless a fourth one pushes it out sooner.
    getEngine().timer.once(
      FADE_OUT_AT_MS,
      lb,
      () =>
        Tween.to(
          lb,
          { alpha: 0 },
          FADE_OUT_MS,
          null,
          Handler.create(this, () => {
            // Filtered by identity, not by position: the array may have shifted since the timer
            // was set, and a label already pushed out must not take another with it.
            this.textArr = this.textArr.filter((t) => t !== lb);
            lb.removeSelf();
          }),
        ),
      null,
      false,
    );
  }
}
