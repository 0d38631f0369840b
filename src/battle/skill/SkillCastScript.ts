/*
 * Runs one skill cast of a unit frame by frame. setData resets the fields, looks up the show row,
 * fixes the phase lengths and, for an own cast in a server-driven fight, sends the requests. From
 * then on update feeds the elapsed time to attack, which picks the phase from that time and the
 * release type. Areas computed on the way are kept in rangeMap and attackStartData, and have to be
 * there before effect passes them to SkillEffectManager. Flags let these steps be called on
 * repeated frames yet act once, so clearFields must reset them between casts.
 */
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getUtilContext } from "../../core/utils/UtilContext";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { soundMgr } from "../../framework/sound/SoundManager";
import type { CircleRange, MapPoint, PieRange, RectRange } from "../BattleAreaTypes";
import { BattleCalc } from "../BattleCalc";
import { BattleContext } from "../BattleContext";
import { BuffManager } from "../buff/BuffManager";
import { getBuffEffect } from "../buff/getBuffEffect";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { FightModel } from "../FightModel";
import type { FightUnit } from "../FightUnitTypes";
import { SkillConfig } from "./SkillConfig";
import type { SkillBaseRow } from "./SkillConfigTypes";
import { SkillRangeScript } from "./SkillRangeScript";

/** What the cast needs of the unit sprite besides the fighter's face. */
export interface CastUnit extends FightUnit {
  action: string;
  /** turns to face a map point */
  setDirection(p: MapPoint): void;
  /** frame interval of every animation layer, ms */
  setInterval(ms: number): void;
  /**
   * Given back to setInterval when a cast ends or breaks, because the phases run the animation at
   * their own intervals.
   */
  readonly originalInterval: number;
  /** the body animation, whose interval the phases start from */
  aniBody?: { interval: number } | null;
  /** attack time factor: smaller is faster */
  getAtkSpeed(): number;
  /** the server skill list */
  ass?: unknown;
  fightId?: number;
  fightTeamId?: unknown;
  fightTeamPos?: MapPoint;
  castSkillCount: number;
  killReport?: unknown;
  killReportStart?: unknown;
  controlling?: boolean;
  flyToSafe?: boolean;
  destroyed?: boolean;
  /** shakes the map when the spell starts */
  shake?: { setData(skillVo: SkillBaseRow): void } | null;
  /** draws the charge warnings */
  rangeScript?: Pick<SkillRangeScript, "drawImgCircle" | "drawImgPie" | "drawImgPoly" | "clear"> | null;
  /** the skin row of the model, whose overrides replace effect visuals */
  readonly skinConf?: { readonly id?: number } | undefined;
}

/** Phase lengths of one cast, ms. */
export interface CastTimes {
  /**
   * Sum of the three phases below; the cast reaches state 2 on the first frame at or past it.
   */
  totalTime: number;
  spellactTime: number;
  endactTime: number;
  roundTime: number;
}

type Area = { circle?: CircleRange; rect?: RectRange; pie?: PieRange };

/**
 * Reads a loosely typed table column: "12" gives 12, while undefined, null, an empty string or
 * unreadable text gives 0, so an absent column and a 0 are treated alike.
 */
const num = (v: unknown): number => Number(v) || 0;
/** Kinds fired at the cast moment and on every frame of a cast. */
const MOMENT_PASSIVES = [2, 4, 12, 8, 10];
const FRAME_PASSIVES = [9];
/** Dialogue ids: the leader's line while a monster charges at it, the caster's line at its cast moment. */
const CHARGE_TALK = 4;
const CAST_TALK = 6;
/** The registered name of the unit's speech component. */
const TALK_COMPONENT = "UnitTalkScript";

/**
 * False for null and for anything that is not an object, so in update a missing report is replaced
 * by a new record just like a filled one.
 */
function isEmptyRecord(v: unknown): boolean {
  if (v === null || typeof v !== "object") return false;
  for (const _ in v) return false;
  return true;
}

/** Has a unit's speech component, when it carries one, say a dialogue id. */
function say(unit: FightUnit | null | undefined, dialogueId: number): void {
  // The class is looked up by name at the time of the call; when nothing is registered under it,
  // or the unit has no getComponent, the line is dropped silently.
  const cls = getEngine().classes.getClass<new () => Script>(TALK_COMPONENT);
  const holder = unit as { getComponent?(c: new () => Script): unknown } | null | undefined;
  if (cls === undefined || typeof holder?.getComponent !== "function") return;
  (holder.getComponent(cls) as { showTalk?(id: number): void } | null)?.showTalk?.(dialogueId);
}

/**
 * Plays one skill cast of a fighting unit: the spell, charge or guide phases by the skill show's release type,
 * the areas computed ahead, the effects fired once at the cast moment, the trigger records and cooldown, and in
 * server-driven fights the move and cast requests (4311, then 4307 with the action delay).
 */
export class SkillCastScript extends Script {
  /** none before the first cast; 1 casting; 2 the cast ran to its end */
  state: number | undefined = undefined;
  skillVo: SkillBaseRow | undefined = undefined;
  skillShowVo: Record<string, unknown> | undefined = undefined;
  /**
   * A copy of the caller's list, so later changes to that array do not reach a running cast.
   */
  effects: string[] = [];
  triggerid = 0;
  playAction = false;
  isServerFight = false;
  atkUid = "";
  targetUid = "";
  duration = 0;
  totalTime = 0;
  spellactTime = 0;
  roundTime = 0;
  endactTime = 0;
  /**
   * Both intervals are written by getAtkTime and applied by doAction when the phase begins;
   * clearFields leaves them alone because the next setData computes them again.
   */
  spellactInterval = 0;
  endactInterval = 0;
  isEffect = false;
  isChargeEffect = false;
  isChargeIng = false;
  /**
   * Areas by effect id, filled by createRange and read by createNormal; an effect without an entry
   * is created with no shape.
   */
  readonly rangeMap = new Map<string, Area>();
  /**
   * Where and how the attack visual starts, taken from the first area that could be computed and
   * shared by the normal effects of the cast.
   */
  attackStartData: { x: number; y: number; rotation: number; scaleX: number } | undefined = undefined;
  hasSetDirection = false;
  /**
   * Ties the cast request to the server effects waiting for it; it stays empty for casts that were
   * not reported, and breakAttack then has nothing to remove.
   */
  effectUid = "";
  private _unit: CastUnit | null = null;
  /**
   * Set on the first attempt, even one that found no living target, so the areas are not tried
   * again later in the same cast.
   */
  private rangesDone = false;

  setUnit(unit: CastUnit): this {
    this._unit = unit;
    return this;
  }

  /** The unit given, else the unit sprite carrying the component. */
  private get unit(): CastUnit | null {
    return this._unit ?? ((this.owner as unknown as CastUnit | undefined) || null);
  }

  /** The unit's range indicator: as given, else the component beside this one. */
  private get range(): CastUnit["rangeScript"] {
    return this.unit?.rangeScript ?? this.owner?.getComponent(SkillRangeScript) ?? null;
  }

  /**
   * False both before a cast and after a finished one (state 2), so either way a new setData may
   * start.
   */
  isAtking(): boolean {
    return this.state === 1;
  }

  /** Phase lengths; a normal attack's are fitted to whole frames (at least one) and scaled by attack speed. */
  getAtkTime(skillVo: SkillBaseRow, activeskill = num(skillVo.activeskill)): CastTimes {
    // Example with activeskill 1, an interval of 80 and an attack speed of 0.8: a raw 500 ms fits
    // floor(6.25) = 6 frames, each lasts floor(400 / 6) = 66 ms, and the phase becomes 396 ms. A
    // raw 50 ms still gets one frame, of 40 ms. Other skills keep the raw length and the plain
    // interval.
    const u = this.unit;
    const release = num(this.showOf(skillVo)?.releasetype);
    // Only release types 2 and 3 have a round phase; for the others a filled roundtime column is
    // ignored and adds nothing to the total.
    const roundTime = release === 2 || release === 3 ? num(this.showOf(skillVo)?.roundtime) : 0;
    const interval = u?.aniBody?.interval ?? u?.originalInterval ?? 1000 / 12;
    const fitFrames = (raw: number): [number, number] => {
      if (activeskill !== 1 || u === null) return [raw, interval];
      const frames = Math.max(Math.floor(raw / interval), 1);
      const per = Math.floor((raw * u.getAtkSpeed()) / frames);
      return [per * frames, per];
    };
    const [spellactTime, spellInterval] = fitFrames(this.borrowed(skillVo, "spelltime"));
    const [endactTime, endInterval] = fitFrames(this.borrowed(skillVo, "endtime"));
    this.spellactInterval = spellInterval;
    this.endactInterval = endInterval;
    return { totalTime: spellactTime + endactTime + roundTime, spellactTime, endactTime, roundTime };
  }

  /** Starts a cast; a running one is restarted only by a cast the server pushed (`playAction`). */
  setData(
    skillVo: SkillBaseRow,
    atkUid: string,
    target: FightUnit | null | undefined,
    triggerid: number,
    effects: string[],
    playAction = false,
  ): void {
    const u = this.unit;
    // Nothing is changed on this path: a cast asked for while the unit is dead or the stage is
    // hidden leaves the previous state as it was.
    if (u === null || BattleCalc.hasDie(u) || !getEngine().stage.isVisibility) return;
    if (this.state === 1) {
      if (!playAction) return;
      // Breaking first removes the old cast's pending server effects and warnings and restores the
      // animation interval, which getAtkTime reads again below.
      this.breakAttack();
    }
    this.clearFields();
    this.skillVo = skillVo;
    // Must come before report, which takes the release type from this row and the delay from the
    // phase lengths set next.
    this.skillShowVo = this.showOf(skillVo);
    const t = this.getAtkTime(skillVo);
    this.totalTime = t.totalTime;
    this.spellactTime = t.spellactTime;
    this.endactTime = t.endactTime;
    this.roundTime = t.roundTime;
    if (target) u.setDirection({ x: target.relativeX + 3, y: target.relativeY + 3 });
    u.castSkillCount = 0;
    this.effects = [...effects];
    this.triggerid = triggerid;
    this.playAction = playAction;
    this.isServerFight = BattleCalc.isServerFight();
    this.atkUid = atkUid;
    this.targetUid = target?.uid ?? "";
    this.duration = 0;
    // Set before the request goes out, because report may refuse the cast through breakAttack and
    // so put the state back to undefined.
    this.state = 1;
    // A cast with playAction came from the server and is not sent back to it; a missing or dead
    // target is not reported either.
    if (this.isServerFight && !playAction && target && !BattleCalc.hasDie(target)) this.report(u, target);
  }

  /** Ends the cast at once and drops its pending server effects. */
  breakAttack(): void {
    // Has to happen before clearFields, which empties effectUid and with it the only key to those
    // pending effects.
    if (this.effectUid !== "") SkillEffectManager.Inst().removeServerEffectDataByUid(this.effectUid);
    this.range?.clear();
    this.unit?.setInterval(this.unit.originalInterval);
    this.clearFields();
  }

  override onUpdate(): void {
    this.update(getEngine().timer.delta);
  }

  /**
   * Only partners lose their cast when the component is disabled; other units keep their state and
   * fields.
   */
  override onDisable(): void {
    if (this.unit?.modelType === "partner") this.breakAttack();
  }

  /** One frame of `delta` ms. */
  update(delta: number): void {
    const u = this.unit;
    if (u === null) return;
    // Runs before the state check, so units that are not casting have their kill report reset too
    // once hp equals thp.
    if (u.hp === u.thp && u.waitRevive !== true) {
      u.killReportStart = 0;
      // every unit runs this each frame: an empty report is kept rather than made anew
      if (!isEmptyRecord(u.killReport)) u.killReport = {};
    }
    if (this.state !== 1) return;
    const links = BattleContext.Inst().links;
    // The cast breaks when the unit's fight is no longer the current one, when the unit waits for
    // revival, or when a partner is being controlled.
    if (
      u.fightId !== links.fightId() ||
      u.waitRevive === true ||
      (u.modelType === "partner" && u.controlling === true)
    ) {
      this.breakAttack();
      return;
    }
    // The target is looked up by uid on each frame instead of being held, so one that has left the
    // fight simply comes back undefined and the cast goes on.
    const target = BattleCalc.getUnit(this.targetUid) as CastUnit | undefined;
    if (target && !BattleCalc.hasDie(target) && target.modelType === "partner" && target.flyToSafe === true) {
      this.breakAttack();
      return;
    }
    // The time is advanced after the step: with frames of 16 ms, attack sees 0, 16, 32, so the
    // spell phase always gets its first frame at 0.
    this.attack(this.duration);
    // A break has already zeroed duration, and a finished cast must not add to it or fire the
    // frame passives again.
    if (this.state !== 1) return;
    this.duration += delta;
    if (u.isFight === true) BattleCalc.usePassivity(null, u.uid, this.targetUid, FRAME_PASSIVES);
  }

  /** The phase step at `t` ms into the cast. */
  private attack(t: number): void {
    // Example for release type 2 with spell 400, round 1000 and end 300: the spell runs up to and
    // including 400, the charge lies between 400 and 1400, the effects fire on the first frame at
    // or past 1400, and the cast is over at 1700.
    const u = this.unit!;
    if (BattleCalc.hasDie(u)) {
      this.breakAttack();
      return;
    }
    if (BuffManager.Inst().hasStopBuff(u.uid)) {
      this.breakAttack();
      // breakAttack leaves the action untouched, so a unit held by a stop buff is put into its
      // standing pose here.
      u.action = "stand";
      return;
    }
    const release = num(this.skillShowVo?.releasetype);
    const spell = this.spellactTime;
    if (t <= spell) {
      this.doAction("spell");
      // Types 2 and 3 wait for the later phases, so their areas are taken from where the units
      // stand after the spell.
      if (release !== 2 && release !== 3) this.createRange();
    } else if (release === 2) {
      if (t >= spell + this.roundTime) {
        this.doAction("end");
        this.effect();
      } else {
        const target = BattleCalc.getUnit(this.targetUid);
        if (!this.hasSetDirection && target) u.setDirection({ x: target.relativeX, y: target.relativeY });
        // Set even without a target, so the unit turns at most once, on the first charge frame,
        // and does not trace the target during the charge.
        this.hasSetDirection = true;
        this.doAction("round");
        this.createRange();
      }
    } else if (release === 3) {
      if (t < spell + this.roundTime) this.doAction("round");
      else this.doAction("end");
      // Areas come first: effect creates the skill effects at once on its first call, and they
      // read rangeMap and attackStartData.
      this.createRange();
      this.effect();
    } else {
      this.doAction("end");
      this.effect();
    }
    // Checked after the phase step, so the last frame still plays its phase; death is asked about
    // again because the effects just fired may have changed it.
    if (t >= this.totalTime) {
      if (!BattleCalc.hasDie(u)) u.action = "stand";
      u.setInterval(u.originalInterval);
      this.state = 2;
    }
  }

  private doAction(phase: "spell" | "round" | "end"): void {
    const u = this.unit!;
    // The phase name picks the column: spellact, roundact or endact of the show row.
    const name = String(this.skillShowVo?.[`${phase}act`] ?? "");
    // Set ahead of the early return below, so it is right on each frame and not just on the one
    // where the action changes.
    this.isChargeIng = phase === "round";
    // attack repeats the same phase frame after frame; this return keeps the interval, the shake,
    // the warnings and the spoken line to the frame where the action changes.
    if (u.action === name) return;
    u.action = name;
    if (phase === "spell") {
      u.setInterval(this.spellactInterval);
      if (this.skillVo) u.shake?.setData(this.skillVo);
    } else if (phase === "end") u.setInterval(this.endactInterval);
    else {
      this.doChargeEffect();
      if (u.modelType === "monster") say(BattleContext.Inst().links.leader(), CHARGE_TALK);
    }
  }

  /** The charge warnings, once per cast: damaging effects with an area, all or the first (`moreaper`). */
  private doChargeEffect(): void {
    if (this.isChargeEffect) return;
    this.isChargeEffect = true;
    const show = this.skillShowVo;
    const u = this.unit!;
    // The round phase of release type 3 gets here as well but draws nothing; a warning needs type
    // 2, isaperture 1 and a range indicator.
    if (num(show?.releasetype) !== 2 || num(show?.isaperture) !== 1 || !this.range) return;
    const cfg = SkillConfig.Inst();
    const rows = this.effects
      .map((id) => cfg.getEffectVo(id))
      .filter((e) => e !== undefined && num(e.rangeid) !== -1 && num(e.effecttype) === 1);
    for (const e of num(show?.moreaper) === 1 ? rows : rows.slice(0, 1)) {
      const target = BattleCalc.getUnit(this.targetUid);
      if (!e || BattleCalc.hasDie(u) || target === undefined || BattleCalc.hasDie(target)) continue;
      // An effect with a trigger is drawn only if the target's trigger holds and a roll succeeds;
      // rate is counted in ten-thousandths, so 2500 is a chance of 0.25.
      const et = num(e.effecttrigger);
      if (et !== 0) {
        const holds = target.skillTrigger?.isTrigger(this.skillVo!.id, et, false, null) === true;
        if (!holds || !BattleCalc.calculateRate(num(cfg.getTriggerVo(et)?.rate) / 10000)) continue;
      }
      this.drawWarning(e, u);
    }
  }

  private drawWarning(e: NonNullable<ReturnType<SkillConfig["getEffectVo"]>>, u: CastUnit): void {
    const range = SkillConfig.Inst().getSkillRangeVo(e.rangeid as number);
    const args = [e.rangeid, e.targetid, this.atkUid, this.targetUid, this.skillVo!.id] as const;
    const showRow = SkillConfig.Inst().getEffectShowVo(e.showid as number);
    // a warning follows the caster without an effect show or when the show stands on the caster
    const follow = showRow === undefined || num(showRow.setout) === 1;
    // The fill grows for the length of the charge, so it is full about when the effects fire.
    const ms = this.roundTime;
    const kind = num(range?.rangetype);
    const draw = this.range!;
    if (kind === 1) {
      const c = BattleCalc.calculateCircle(...args);
      if (c) draw.drawImgCircle(c.centerX, c.centerY, c.radius, ms, u, follow);
    } else if (kind === 2) {
      const side = num(range?.side) === 1;
      // With side 1 the rectangle is drawn unrotated; otherwise the other calculation supplies the
      // angle it is turned by.
      const r = side ? BattleCalc.calculateRect(...args) : BattleCalc.calculateRect2(...args);
      if (r) draw.drawImgPoly(r.rectPoints, side ? 0 : r.angle, ms, u, follow, r.isLeft === true);
    } else if (kind === 3) {
      const p = BattleCalc.calculatePie(...args);
      if (p) draw.drawImgPie(p.centerX, p.centerY, p.radius, p.mindegree, p.maxdegree, ms, u, follow);
    }
  }

  /** The areas of the effect list, once per cast, while the target lives. */
  private createRange(): void {
    if (this.rangesDone || this.skillVo === undefined) return;
    this.rangesDone = true;
    const target = BattleCalc.getUnit(this.targetUid);
    if (target === undefined || BattleCalc.hasDie(target)) return;
    const form = num(this.skillVo.ifnormal);
    const ids =
      form === 1
        ? this.effects
        : form === 2
          ? this.effects
              .filter((e) => e.includes(",") && num(e.split(",")[0]) === 1)
              .map((e) => e.split(",")[1]!.trim())
          : [];
    for (const id of ids) this.rangeOf(id, target);
  }

  private rangeOf(effectId: string, target: FightUnit): void {
    const cfg = SkillConfig.Inst();
    const e = cfg.getEffectVo(effectId);
    // A missing effect row passes undefined as the id, which the config lookup answers with
    // undefined, so the single check below covers both rows.
    const range = cfg.getSkillRangeVo(e?.rangeid as number);
    if (e === undefined || range === undefined || this.skillVo === undefined) return;
    const args = [e.rangeid, e.targetid, this.atkUid, this.targetUid, this.skillVo.id] as const;
    // 1 when the centre lies right of the target, else -1: for a target at 500, a centre at 520
    // gives 1 and one at exactly 500 gives -1.
    const face = (cx: number) => (cx > target.relativeX ? 1 : -1);
    const kind = num(range.rangetype);
    if (kind === 1) {
      const circle = BattleCalc.calculateCircle(...args);
      if (!circle) return;
      this.rangeMap.set(effectId, { circle });
      // The assignment takes place only while no start is known, so with several effects the order
      // of the list decides which area sets it.
      this.attackStartData ??= { x: circle.centerX, y: circle.centerY, rotation: 0, scaleX: face(circle.centerX) };
    } else if (kind === 2) {
      const rect = BattleCalc.calculateRect(...args);
      if (!rect) return;
      this.rangeMap.set(effectId, { rect });
      const side = num(range.side) === 1;
      this.attackStartData ??= {
        x: rect.centerX,
        y: rect.centerY,
        rotation: side ? 0 : rect.angle - 180,
        scaleX: side ? face(rect.centerX) : 1,
      };
    } else if (kind === 3) {
      const pie = BattleCalc.calculatePie(...args);
      if (!pie) return;
      this.rangeMap.set(effectId, { pie });
      // Without isLeft the visual is turned by the target degree less 180, so 180 means no turn;
      // with isLeft it stays level and is mirrored through scaleX instead.
      this.attackStartData ??= {
        x: pie.centerX,
        y: pie.centerY,
        rotation: pie.isLeft === undefined ? pie.targetdegree - 180 : 0,
        scaleX: pie.isLeft === undefined ? 1 : pie.isLeft ? 1 : -1,
      };
    }
  }

  /** The cast moment: effects, trigger records and cooldown, passives; once per cast. */
  private effect(): void {
    const u = this.unit!;
    if (this.isEffect || BattleCalc.hasDie(u) || this.skillVo === undefined) return;
    // Raised before anything fires, so the later frames of the end phase, which call this method
    // again, return at once.
    this.isEffect = true;
    this.createEffect();
    const triggers = u.skillTrigger;
    // Trigger 4 is recorded for skills with activeskill 1 only, trigger 12 for any cast that gets
    // this far.
    if (num(this.skillVo.activeskill) === 1) triggers?.getTrigger?.(4)?.record();
    triggers?.getTrigger?.(12)?.record();
    triggers?.recordTime?.(this.skillVo.id, this.triggerid);
    say(u, CAST_TALK);
    if (u.isFight === true) BattleCalc.usePassivity(null, u.uid, this.targetUid, MOMENT_PASSIVES);
  }

  private createEffect(): void {
    const vo = this.skillVo!;
    // A skill with neither effect list creates nothing and does not announce its use, though
    // effect still records its triggers and cooldown.
    if ((vo.effect ?? []).length === 0 && (vo.effect2 ?? []).length === 0) return;
    const form = num(vo.ifnormal);
    let list = this.effects;
    if (form === 1 || form === 2) list = getBuffEffect(vo.id, list, this.atkUid).map(String);
    // One entry is drawn evenly: with three entries a random value of 0.5 gives index 1, the
    // second. The length check keeps an empty list from yielding an undefined entry.
    if (num(vo.ifrandom) === 1 && list.length > 0) {
      list = [list[Math.floor(getUtilContext().providers.random() * list.length)]!];
    }
    for (const entry of list) {
      if (form === 1) this.createNormal(entry);
      else if (form === 2) this.createBullet(entry);
      else {
        // Entries read "kind,id": "1, 3001" creates normal effect 3001, another kind creates a
        // bullet, and an entry without a comma is skipped.
        const [kind, id] = entry.split(",");
        if (id === undefined) continue;
        if (num(kind) === 1) this.createNormal(id.trim());
        else this.createBullet(id.trim());
      }
    }
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_USE_SKILL, [vo.id]);
  }

  private createNormal(effectId: string): void {
    const e = SkillConfig.Inst().getEffectVo(effectId);
    if (e === undefined) return;
    const target = BattleCalc.getUnit(this.targetUid);
    const et = num(e.effecttrigger);
    // The trigger and its chance are tested against the target; when the target is gone the effect
    // is created without the test.
    if (et !== 0 && target !== undefined) {
      const holds = target.skillTrigger?.isTrigger(this.skillVo!.id, et, false, null) === true;
      if (!holds || !BattleCalc.calculateRate(num(SkillConfig.Inst().getTriggerVo(et)?.rate) / 10000)) return;
    }
    const area = this.rangeMap.get(effectId) ?? {};
    // The caster may replace the effect's show; the same id also picks the attack sound further
    // down, so picture and sound stay matched.
    const showId = BattleCalc.casterShowId(this.unit ?? undefined, e.showid);
    SkillEffectManager.Inst().createSkillEffectData({
      delay: num(e.delay),
      rangeid: e.rangeid,
      targetdelay: e.targetdelay,
      targetid: e.targetid,
      skillBaseId: this.skillVo!.id,
      effectTime: 0,
      atkUid: this.atkUid,
      targetUid: this.targetUid,
      ifnormal: true,
      showId,
      effectVo: e,
      circleObj: area.circle,
      rectObj: area.rect,
      pieObj: area.pie,
      triggerId: this.triggerid,
      attackStartData: this.attackStartData,
      playAction: this.isServerFight,
    });
    const sound = SkillConfig.Inst().getEffectShowVo(showId)?.attacksounds;
    // a fight without an installed sound player stays silent rather than failing
    if (typeof sound === "string" && sound !== "") soundMgr.getPlayer()?.playEffectMusic(sound);
  }

  private createBullet(propsId: string): void {
    // In a server-driven fight no bullet is created from the local cast.
    if (this.isServerFight) return;
    const b = SkillConfig.Inst().getFightPropsVo(propsId);
    if (b === undefined) return;
    SkillEffectManager.Inst().createSkillEffectData({
      delay: num(b.flightdelay),
      rangeid: b.rangeid,
      targetdelay: b.targetdelay,
      targetid: b.targetid,
      skillBaseId: this.skillVo!.id,
      atkUid: this.atkUid,
      targetUid: this.targetUid,
      ifnormal: false,
      fightpropVo: b,
      triggerId: this.triggerid,
      bulletSkin: this.bulletSkinOf(b.id),
      playAction: this.isServerFight,
    });
  }

  private bulletSkinOf(propsId: number): string | undefined {
    // A unit without a skin id yields undefined and the effect gets no bullet skin; an id of 0
    // still counts as a skin.
    const skin = this.skinId() === undefined ? undefined : BattleCalc.transformBulletSkin(this.skinId()!, propsId);
    return skin === undefined || skin === null ? undefined : String(skin);
  }

  /** The own cast in a server-driven fight: refused by silence or taunt, else 4311 then 4307. */
  private report(u: CastUnit, target: CastUnit | FightUnit): void {
    const vo = this.skillVo!;
    // A refused cast is broken before any request goes out, so setData returns with no cast
    // running.
    if (!BattleCalc.skillLimit(u.uid, vo)) {
      this.breakAttack();
      return;
    }
    const links = BattleContext.Inst().links;
    // Without a position of its own the team is reported at the centre of the view.
    const team = u.fightTeamPos ?? links.viewCenter();
    FightModel.Inst().fightMove({
      s: u.fightTeamId,
      r: links.moveFlag(),
      mvs: [
        { s: u.fightTeamId, x: team.x, y: team.y },
        { s: Number(u.uid), x: u.relativeX, y: u.relativeY },
      ],
    });
    this.effectUid = BattleCalc.guid();
    const release = num(this.skillShowVo?.releasetype);
    // The delay matches the local cast moment: with spell 400 and round 1000, types 1 and 3 give
    // 400, type 2 gives 1400, and other types give 0.
    const actionDelay =
      release === 1 || release === 3 ? this.spellactTime : release === 2 ? this.spellactTime + this.roundTime : 0;
    const ci = {
      s: u.fightTeamId,
      cvs: [
        {
          s: Number(u.uid),
          tfid: (target as CastUnit).fightTeamId,
          tuid: Number(target.uid),
          skl: vo.id,
          tigs: [this.triggerid],
        },
      ],
    };
    // Without a fight id the lookup uses NaN, which equals no real id, so no note is called.
    BattleContext.Inst().castNotes.get(links.fightId() ?? Number.NaN)?.(target as FightUnit);
    // Not awaited: the phases start with the next update, however long the reply takes.
    void FightModel.Inst().fightCastSkill(ci, this.effectUid, actionDelay, u.castSkillCount, u);
  }

  /** A spell or end time of 0 borrows the unit's normal attack's. */
  private borrowed(skillVo: SkillBaseRow, column: "spelltime" | "endtime"): number {
    // Each column is borrowed separately, so the spell and end times may come from different
    // skills. The unit's skill list is searched first, then the server ids; 0 is returned when
    // neither has a value.
    const own = num(skillVo[column]);
    if (own !== 0 || this.unit === null) return own;
    const normal = (vo: SkillBaseRow | undefined) =>
      vo !== undefined && num(vo.activeskill) === 1 && num(vo.skilltype) === 1 && num(vo[column]) !== 0;
    const fromList = this.unit.getSkillList().find((s) => normal(s.skillVo))?.skillVo;
    if (fromList) return num(fromList[column]);
    const server = Array.isArray(this.unit.ass) ? this.unit.ass : [];
    for (const id of server) {
      const vo = SkillConfig.Inst().getSkillVo(id as number);
      if (vo !== undefined && num(vo.activeskill) === 1 && num(vo[column]) !== 0) return num(vo[column]);
    }
    return 0;
  }

  private skinId(): number | undefined {
    return this.unit?.skinConf?.id;
  }

  private showOf(skillVo: SkillBaseRow): Record<string, unknown> | undefined {
    return SkillConfig.Inst().getSkillShowVo(skillVo.showid as number) as Record<string, unknown> | undefined;
  }

  /**
   * The unit set by setUnit survives. The map is emptied in place, while effects and
   * attackStartData are replaced, so objects already handed to created effects are not altered.
   */
  private clearFields(): void {
    this.state = undefined;
    this.skillVo = undefined;
    this.skillShowVo = undefined;
    this.effects = [];
    this.triggerid = 0;
    this.playAction = false;
    this.isServerFight = false;
    this.atkUid = this.targetUid = this.effectUid = "";
    this.duration = this.totalTime = this.spellactTime = this.roundTime = this.endactTime = 0;
    this.isEffect = this.isChargeEffect = this.isChargeIng = this.hasSetDirection = false;
    this.rangeMap.clear();
    this.attackStartData = undefined;
    this.rangesDone = false;
  }
}
