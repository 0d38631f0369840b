import { FightConfig } from "../../battle/FightConfig";
import { serverNow } from "../../core/avatar/serverNow";
import { DialogueConfig } from "../../core/config/DialogueConfig";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { TALK_BUBBLE_CLASS, type TalkBubble } from "../../core/map/TalkBubbleTypes";
import { getText } from "../../core/text/getText";
import { MathUtil } from "../../core/utils/MathUtil";
import { getEngine } from "../../engine/Engine";
import { Singleton } from "../../framework/core/Singleton";
import { isUnitDead } from "../ModelAni";
import { UnitScript } from "./UnitScript";

/** The fog-point call of the boss-fight events: its text. */
const FOG_CALL_TEXT = 7622;
/** px above the foot a bubble floats */
const BUBBLE_OFFSET = 110;

/** How long the repeating calls (ids 7 and 8) stand and how long they wait, set by the events that use them. */
export class UnitTalkTimes extends Singleton {
  private readonly times = new Map<number, { sustain: number; interval: number }>();

  /** `sustain` and `interval` in seconds. */
  set(id: number, sustain: number, interval: number): void {
    this.times.set(id, { sustain, interval });
  }

  get(id: number): { sustain: number; interval: number } | undefined {
    return this.times.get(id);
  }
}

/**
 * Short lines in a bubble over a unit's head, by dialogue id: each id keeps its cooldown on this unit, its
 * chance, a shown-once mark (id 6) and a repeat mark (ids 7 and 8, which call again after their interval).
 */
export class UnitTalkScript extends UnitScript {
  bubble: TalkBubble | null = null;
  /** game clock of the last line, per id */
  readonly lastTime = new Map<number, number>();
  readonly once = new Set<number>();
  readonly repeat = new Set<number>();
  private hideId = 0;

  override onAwake(): void {
    const cls = getEngine().classes.getClass<new () => TalkBubble>(TALK_BUBBLE_CLASS);
    if (cls === undefined) return;
    const bubble = new cls();
    bubble.visible = false;
    this.bubble = bubble;
    DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [bubble, "effectlayer"]);
  }

  /** Says a line of dialogue `id` (argument 2 of id 3 takes the second list), if its rules allow it now. */
  showTalk(id: number, arg?: number): void {
    const row = DialogueConfig.Inst().getDialogueVo(id);
    const now = serverNow();
    if (row !== undefined) {
      const last = this.lastTime.get(id);
      if (last !== undefined && now - last < (Number(row.cd) || 0) * 1000) return;
      const p = Number(row.probability);
      if (!(p >= 1) && !(p > 0 && MathUtil.randomRange(0, 1) < p)) return;
    }
    if (this.once.has(id)) return;
    const line = this.pickLine(id, arg, row?.text);
    if (line === null) return;
    let seconds = Number(row?.duration) || 2;
    if (id === 7 || id === 8) {
      const times = UnitTalkTimes.Inst().get(id);
      if (times !== undefined) seconds = times.sustain;
      this.repeat.add(id);
    }
    this.show(line, seconds, id);
    this.lastTime.set(id, now);
  }

  override onDestroy(): void {
    getEngine().timer.clearAll(this);
    this.bubble?.destroy();
    this.bubble = null;
    this.lastTime.clear();
    this.once.clear();
    this.repeat.clear();
  }

  /** The line an id's rule picks, or null when the rule refuses. */
  private pickLine(id: number, arg: number | undefined, text: string[][] | undefined): string | null {
    const u = this.unit;
    const fight = this.map?.fightId;
    const first = () => draw(text?.[0]);
    switch (id) {
      case 1:
      case 2:
      case 4:
        return fight === 57 || isUnitDead(u) ? null : first();
      case 3:
        return draw(text?.[arg === 2 ? 1 : 0]);
      case 5:
        return u.isTwins ? null : first();
      case 6:
        if (u.modelType !== "partner" || Number(FightConfig.Inst().getFightTypeVo(fight)?.dialogue) !== 1) return null;
        this.once.add(6);
        return first();
      case 7:
      case 8:
        if (u.modelType !== "monster") return null;
        if (isUnitDead(u)) {
          this.repeat.delete(id);
          this.hide(id);
          return null;
        }
        return getText(FOG_CALL_TEXT);
      default:
        return first();
    }
  }

  private show(line: string, seconds: number, id: number): void {
    const b = this.bubble;
    if (b === null) return;
    const u = this.unit;
    const fight = this.map?.fightId;
    const offset =
      fight === 43 || fight === 47 ? (Number(u.skinConf?.height) || BUBBLE_OFFSET) * u.scaleY : BUBBLE_OFFSET;
    b.follow(u, offset);
    b.setData({ ct: line, time: seconds, destroy: false });
    b.visible = true;
    this.hideId = id;
    getEngine().timer.once(seconds * 1000, this, this.onHide);
  }

  private onHide(): void {
    this.hide(this.hideId);
  }

  private hide(id: number): void {
    getEngine().timer.clear(this, this.onHide);
    if (this.bubble !== null) this.bubble.visible = false;
    if (!this.repeat.has(id)) return;
    const interval = UnitTalkTimes.Inst().get(id)?.interval ?? 0;
    getEngine().timer.once(interval * 1000, this, this.showTalk, [id], false);
  }
}

function draw(list: readonly string[] | undefined): string | null {
  if (!list || list.length === 0) return null;
  return list[MathUtil.randInt(0, list.length)] ?? null;
}
