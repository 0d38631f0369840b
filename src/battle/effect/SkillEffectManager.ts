/*
 * Keeps a queue of client effects, a queue of server timing records and a list of live players,
 * all advanced by one call per frame. A client record waits for its delay, gets its targets and
 * then becomes either visuals or a bullet volley. An effect is applied by a callback that one
 * visual carries, or directly when the show has no art. Delays are measured on the server clock,
 * while the frame delta only feeds the players. Players come from a pool, and ended ones go back
 * in the sweep that closes a frame. Loading the module also registers the manager and the bullet
 * drivers in shared link objects.
 */
import { MathUtil } from "../../core/utils/MathUtil";
import { getUtilContext } from "../../core/utils/UtilContext";
import { Utils } from "../../core/utils/Utils";
import { getEngine } from "../../engine/Engine";
import { Singleton } from "../../framework/core/Singleton";
import { BattleCalc } from "../BattleCalc";
import { BattleFormulas } from "../BattleFormulas";
import { BuffManager } from "../buff/BuffManager";
import { buffShowIds } from "../buff/buffTint";
import { ServerSkillTransform } from "../bullet/ServerSkillTransform";
import { SkillTransform } from "../bullet/SkillTransform";
import { FightModel } from "../FightModel";
import type { FightUnit } from "../FightUnitTypes";
import { managerLinks } from "../managerLinks";
import { AniEffectPlayer } from "../player/AniEffectPlayer";
import { EffectPlayer, type PlayerClass, playerLinks } from "../player/EffectPlayer";
import type { EffectParam, PlayerRole } from "../player/EffectPlayerTypes";
import { SkEffectPlayer } from "../player/SkEffectPlayer";
import { SkelEffectPlayer } from "../player/SkelEffectPlayer";
import { SkillConfig } from "../skill/SkillConfig";
import type { SkillBuffRow, SkillEffectRow, SkillTableRow } from "../skill/SkillConfigTypes";
import { fanAngles, mineOffsets, orbitAngles } from "./bulletLaunch";
import { SkillEffectFactory } from "./SkillEffectFactory";
import type {
  AttackStartData,
  EffectQueue,
  ServerBulletRecord,
  ServerCastEffects,
  ServerEffectData,
  SkillEffectData,
  SkillEffectFields,
} from "./SkillEffectManagerTypes";
import { getCenterCoord, viewOrigin } from "./unitPoints";

/**
 * Keyed by the kind column of the show rows; getPlayer falls back to the frame animation for any
 * other number, including the 0 of an empty column.
 */
const KINDS: Readonly<Record<number, PlayerClass<EffectPlayer>>> = {
  1: AniEffectPlayer,
  2: SkelEffectPlayer,
  3: SkEffectPlayer,
};

/**
 * Table cells may be missing, text or numbers. Missing, empty and non-numeric ones all become 0,
 * so a comparison such as === 1 is simply false for them.
 */
function num(v: unknown): number {
  return Number(v) || 0;
}

/**
 * Creation times, due times and buff end times are all compared on this clock, so a new time field
 * must use it too.
 */
function now(): number {
  return getUtilContext().providers.serverNow();
}

/**
 * Tells whether an art column names anything; the number 0 and the text "0" count as no art.
 */
function has(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

/**
 * Turns the queued effects of skills, buffs and bullets into timed events of the running fight: picks the due
 * records each frame, chooses their targets, starts their visuals or launches their bullets and applies each
 * effect when its carrying visual triggers. In server-driven fights it reports the due effects of the own
 * casts, at most one request a frame. Owns the live players and releases them when they end.
 */
export class SkillEffectManager extends Singleton implements EffectQueue {
  /** queued client records, queue order */
  readonly skillEffectDatas: SkillEffectData[] = [];
  /** queued server timing records, queue order */
  readonly serverEffectDatas: ServerEffectData[] = [];
  /** live players, creation order */
  readonly players: EffectPlayer[] = [];

  /** Queues one effect or bullet volley. */
  createSkillEffectData(fields: SkillEffectFields): void {
    // The uid, creation time and flag come after the spread, so fields passed by the caller can't
    // replace them.
    this.skillEffectDatas.push({ ...fields, uid: Utils.guid(), createTime: now(), isCreate: false });
  }

  /** One fight frame of `delta` ms. */
  render(delta: number): void {
    // One time reading serves the whole pass over the client queue. Records are only marked in the
    // loop and removed afterwards, since a splice inside it would skip the next one. A record
    // pushed meanwhile by an effect is still visited in this pass.
    const t = now();
    for (const r of this.skillEffectDatas) this.handleRecord(r, t);
    if (this.serverEffectDatas.length > 0) this.reportServerEffects();
    for (let i = this.skillEffectDatas.length - 1; i >= 0; i--) {
      if (this.skillEffectDatas[i]!.isCreate) this.skillEffectDatas.splice(i, 1);
    }
    for (let i = this.serverEffectDatas.length - 1; i >= 0; i--) {
      if (this.serverEffectDatas[i]!.isEffect) this.serverEffectDatas.splice(i, 1);
    }
    // players made by this frame's records take part in it
    for (let i = 0; i < this.players.length; i++) this.players[i]!.render(delta);
    // A separate pass, so the players have all rendered before the first afterRender runs.
    for (let i = 0; i < this.players.length; i++) this.players[i]!.afterRender();
    // State -1 marks an ended player. It leaves the list before it goes back to the pool;
    // otherwise a reused player could be listed twice. Walking backwards keeps the remaining
    // indexes valid.
    for (let i = this.players.length - 1; i >= 0; i--) {
      const p = this.players[i]!;
      if (p.state !== -1) continue;
      this.players.splice(i, 1);
      EffectPlayer.release(p);
    }
  }

  /** Drops both queues and releases every player at once, last first. */
  clear(): void {
    this.skillEffectDatas.length = 0;
    this.serverEffectDatas.length = 0;
    for (let i = this.players.length - 1; i >= 0; i--) EffectPlayer.release(this.players[i]!);
    this.players.length = 0;
  }

  /**
   * Starts the attack and hit visuals of a show row now. The callback runs once at the trigger moment of the
   * attack visual when the row has no hit visual, else of the first hit visual; at once without any visual.
   */
  createEffect(
    showId: number | undefined,
    delay: number,
    atkUid: string,
    targetUid: string,
    targets: readonly FightUnit[],
    groupId: string,
    onTrigger?: () => void,
    attackStart?: AttackStartData,
  ): void {
    const row = showId === undefined ? undefined : SkillConfig.Inst().getEffectShowVo(showId);
    const hasAtk = row !== undefined && has(row.attackeffect);
    const hasHit = row !== undefined && has(row.hiteffect);
    // Without art the callback runs inside this call, so the effect is applied in the same frame.
    if (row === undefined || (!hasAtk && !hasHit)) {
      onTrigger?.();
      return;
    }
    // With both visuals the attack one gets no callback; handing it to both would apply the effect
    // twice.
    if (hasAtk) this.attackVisual(row, delay, atkUid, targetUid, groupId, hasHit ? undefined : onTrigger, attackStart);
    if (!hasHit) return;
    // Only the first target's visual carries the callback, because the callback already covers the
    // whole target list. With no targets nothing carries it and it doesn't run. The shared group
    // id lets removeEffectByUid end all of them together.
    targets.forEach((u, i) => {
      const pt = getCenterCoord(u, num(row.hitanchor));
      const p = this.getPlayer(num(row.hittype), u.uid, 2);
      p.uid = groupId;
      p.deadRemove = true;
      this.start(
        p,
        "hit",
        String(row.hiteffect),
        {
          startX: pt.x,
          startY: pt.y,
          pivotX: num(row.hitanchorx),
          pivotY: num(row.hitanchory),
          scale: 1,
          delay,
          trace: num(row.hitmove) === 1,
          traceUid: u.uid,
          anchor: num(row.hitanchor),
          duration: num(row.hitduration),
          effectlevel: num(row.hitlevel),
          effectrate: num(row.hitrate),
          targetUid,
        },
        i === 0 ? onTrigger : undefined,
      );
    });
  }

  /** Starts the visuals of a buff on its owner; `endTime` (server buffs) fixes their length, -1 for none. */
  createBuff(
    buffVo: SkillBuffRow,
    atkUid: string,
    ownerUid: string,
    dataUid: string,
    skillId: number,
    endTime?: number,
    showIds?: readonly (number | string)[],
  ): void {
    const owner = BattleFormulas.getUnit(ownerUid);
    if (owner === undefined) return;
    const ids = buffShowIds(buffVo, showIds);
    for (const id of ids) {
      const row = SkillConfig.Inst().getBuffShowVo(id);
      if (row === undefined) continue;
      const pt = getCenterCoord(owner, num(row.buffeffectanchor));
      // The player is found again by the pair of data id and owner, which is what removeBuffEffect
      // compares, so both must be set here.
      const p = this.getPlayer(1, ownerUid, 4);
      p.uid = dataUid;
      p.deadRemove = true;
      // The length has three sources. An end time of -1 gives infinity; any other end time counts
      // from now, so 9000 at clock 6000 gives 3000 ms; without one, the buff's own duration is
      // used plus the applier's bonus.
      this.start(p, "buff", String(row.buffeffect), {
        startX: pt.x,
        startY: pt.y,
        pivotX: num(row.buffanchorx),
        pivotY: num(row.buffanchory),
        scale: 1,
        blendMode: num(row.highlight) === 1 ? "lighter" : "normal",
        delay: num(buffVo.buffdelay),
        trace: num(row.buffmove) === 1,
        traceUid: ownerUid,
        anchor: num(row.buffeffectanchor),
        effectlevel: num(row.bufflevel),
        // a server buff without end lasts until it is removed
        duration:
          endTime === -1
            ? Number.POSITIVE_INFINITY
            : endTime !== undefined
              ? endTime - now()
              : BuffManager.Inst().getBuffDuration(buffVo, atkUid, ownerUid) + buffBonus(atkUid, skillId),
      });
    }
  }

  /** Ends the visuals of one buff on one unit. */
  removeBuffEffect(dataUid: string, ownerUid: string): void {
    // Ending a player doesn't take it off the list here; that is left to the sweep in render, so a
    // forward loop skips nobody.
    for (const p of this.players) if (p.uid === dataUid && p.ownerUid === ownerUid) p.playFinish();
  }

  /** Ends every player of a group; an empty id does nothing. */
  removeEffectByUid(groupId: string): void {
    if (groupId === "") return;
    for (const p of this.players) if (p.uid === groupId) p.playFinish();
  }

  /** Ends the attack visuals of a unit that end with it (all of them with `all`). */
  deadRemoveEffect(unitUid: string, all = false): void {
    for (const p of this.players) {
      // Attack visuals placed on the target have deadRemove false, so they outlast their owner
      // unless `all` is set. Hit, bullet and buff players have other roles and are not touched.
      if (p.type === 1 && p.ownerUid === unitUid && (all || p.deadRemove)) p.playFinish();
    }
  }

  /** A player of the kind (1 frame animation, 2 Spine, 3 engine skeleton) with owner and role set. */
  getPlayer(kind: number, ownerUid: string, type: PlayerRole): EffectPlayer {
    // The object may have been used before, so callers set uid and deadRemove themselves before
    // starting it.
    const p = EffectPlayer.obtain(KINDS[kind] ?? AniEffectPlayer);
    p.ownerUid = ownerUid;
    p.type = type;
    return p;
  }

  /** Flies the bullets the server announced; a dead attacker's are skipped. */
  createServerBullet(records: readonly ServerBulletRecord[]): void {
    for (const b of records) {
      const atk = BattleFormulas.getUnit(String(b.a));
      if (atk === undefined || BattleFormulas.hasDie(atk)) continue;
      const row = SkillConfig.Inst().getFightPropsVo(b.tid);
      if (row === undefined) continue;
      const type = num(row.flighttype);
      const o = viewOrigin();
      // An announced start point is in map coordinates and is shifted by the view origin: 500 with
      // an origin of 200 becomes 300. Without one the bullet starts at a point of the attacker
      // that depends on the flight type.
      const start =
        b.sp !== null && b.sp !== undefined
          ? { x: b.sp.k - o.x, y: b.sp.v - o.y }
          : getCenterCoord(atk, type === 2 ? 2 : 4, row.id);
      // The column that allows mirroring differs by flight type: the third parameter for type 1,
      // the fifth for type 4. Other types are not mirrored.
      const flips = (type === 1 && num(row.flightparams3) === 1) || (type === 4 && num(row.flightparams5) === 1);
      // The target point is in map coordinates, so the origin is added back first: 300 + 200 = 500
      // is left of 650, and the art is mirrored if the row allows it.
      const left = b.tp !== null && b.tp !== undefined && start.x + o.x < b.tp.k;
      const p = this.getPlayer(1, atk.uid, 3);
      p.uid = String(b.id);
      p.deadRemove = true;
      this.start(p, "bullet", String(row.bullet), {
        startX: start.x,
        startY: start.y,
        pivotX: num(row.bulletx),
        pivotY: num(row.bullety),
        delay: 0,
        effectrate: num(row.bulletrate),
        scale: flips && left ? -1 : 1,
        bulletVo: b,
      });
    }
  }

  /** Releases at once every player of these bullet ids. */
  removeBullet(ids: readonly (number | string)[]): void {
    // Player uids are strings, so the ids are converted first and 7 matches "7".
    const wanted = new Set(ids.map(String));
    for (let i = this.players.length - 1; i >= 0; i--) {
      const p = this.players[i]!;
      if (!wanted.has(p.uid)) continue;
      this.players.splice(i, 1);
      EffectPlayer.release(p);
    }
  }

  /** Queues one timing record per effect id of a server-driven cast (the 4307 reply). */
  createServerEffectData(cast: ServerCastEffects): void {
    // This flag decides which table the effect ids belong to: effects with their delay, or flight
    // rows with their flightdelay. An id without a row gets 0 and is due at the action moment.
    const normal = num(SkillConfig.Inst().getSkillVo(cast.skillId)?.ifnormal) === 1;
    // A cast at 1000 with an action delay of 400 acts at 1400; effects with own delays of 100 and
    // 300 are then due at 1500 and 1700.
    const action = now() + cast.actionDelay;
    for (const id of cast.effectIds) {
      const own = normal
        ? num(SkillConfig.Inst().getEffectVo(id)?.delay)
        : num(SkillConfig.Inst().getFightPropsVo(id)?.flightdelay);
      this.serverEffectDatas.push({
        s: cast.teamId,
        cvs: [
          {
            s: cast.casterId,
            tfid: cast.targetTeamId,
            tuid: cast.targetId,
            skl: cast.skillId,
            tigs: cast.triggerIds,
            uid: cast.serverUid,
          },
        ],
        effectUid: cast.effectUid,
        effectId: id,
        actionEffectTime: action,
        effectTime: action + own,
        isEffect: false,
      });
    }
  }

  /** Drops the records of a broken cast whose action moment has not come; later ones are still reported. */
  removeServerEffectDataByUid(effectUid: string): void {
    const t = now();
    for (let i = this.serverEffectDatas.length - 1; i >= 0; i--) {
      const r = this.serverEffectDatas[i]!;
      // Compares the action moment, not the effect's due time: once the action has happened,
      // effects still to come stay queued.
      if (r.effectUid === effectUid && r.actionEffectTime > t) this.serverEffectDatas.splice(i, 1);
    }
  }

  /**
   * Takes a record one step further per frame: drop it, fire it, or fix its targets or area while
   * it waits. The drop test comes first, so a record whose attacker died is dropped even on its
   * due frame, unless it revives.
   */
  private handleRecord(r: SkillEffectData, t: number): void {
    if (r.isCreate) return;
    const atk = BattleFormulas.getUnit(r.atkUid);
    const revive = num(r.effectVo?.effecttype) === 11;
    const targetUid = r.targetUid ?? "";
    const aimed = targetUid === "" ? undefined : BattleFormulas.getUnit(targetUid);
    if (
      (!revive && BattleFormulas.hasDie(atk)) ||
      (targetUid !== "" && (aimed === undefined || BattleFormulas.unitVoid(aimed) || aimed.flyToSafe === true))
    ) {
      // The flag means finished, whether fired or dropped; render then removes the record.
      r.isCreate = true;
      return;
    }
    // Exactly due counts here: a delay of 500 fires at 500 ms. The server report waits until the
    // time is strictly later.
    const due = t - r.createTime >= r.delay;
    if (due) {
      // Keeps a list already chosen while waiting, even an empty one; otherwise the targets are
      // those found now.
      r.targetUnits ??= this.chooseTargets(r);
      if (r.ifnormal) {
        this.createEffect(
          r.showId,
          r.effectTime ?? 0,
          r.atkUid,
          targetUid,
          r.targetUnits,
          Utils.guid(),
          () => this.apply(r),
          r.attackStartData,
        );
      } else this.launch(r, Utils.guid());
      // Leaving the queue doesn't end the effect: the callback still holds the record and applies
      // it when the visual triggers.
      r.isCreate = true;
      return;
    }
    // With targetdelay 1 the units are chosen on the first frame handled, and later movement in or
    // out of the area changes nothing.
    if (num(r.targetdelay) === 1) {
      r.targetUnits ??= this.chooseTargets(r);
      return;
    }
    // Otherwise only the area is fixed, once, on the first waiting frame. A caster who then walks
    // from 0 to 500 leaves it behind around 0, and the units are picked from it when due.
    if (num(r.rangeid) === -1 || r.circleObj || r.rectObj || r.pieObj) return;
    const skillId = r.skillBaseId ?? 0;
    const kind = num(SkillConfig.Inst().getSkillRangeVo(r.rangeid as number)?.rangetype);
    const args = [r.rangeid, r.targetid, r.atkUid, targetUid, skillId] as const;
    if (kind === 1) r.circleObj = BattleCalc.calculateCircle(...args);
    else if (kind === 2) r.rectObj = BattleCalc.calculateRect(...args);
    else if (kind === 3) r.pieObj = BattleCalc.calculatePie(...args);
  }

  /**
   * A record due on its first frame has no stored shape yet, so all three shape arguments are
   * undefined.
   */
  private chooseTargets(r: SkillEffectData): FightUnit[] {
    const row = (r.ifnormal ? r.effectVo : r.fightpropVo) ?? { effecttype: 0 };
    return BattleCalc.calculateTargets(
      r.skillBaseId ?? 0,
      r.rangeid,
      r.targetid,
      r.atkUid,
      r.targetUid ?? "",
      row as SkillEffectRow,
      r.circleObj,
      r.rectObj,
      r.pieObj,
    );
  }

  /**
   * Uses the target list fixed earlier, so units are not chosen again when the visual triggers. A
   * record with playAction shows its visuals only, and a type without a class is skipped after the
   * factory's warning.
   */
  private apply(r: SkillEffectData): void {
    if (r.playAction === true || r.effectVo === undefined) return;
    SkillEffectFactory.createSkillEffect(num(r.effectVo.effecttype))?.effect(
      r.skillBaseId ?? 0,
      r.effectVo,
      r.showId ?? 0,
      r.atkUid,
      r.targetUid ?? "",
      r.targetUnits ?? [],
      r.penetrationCount,
      r.triggerId ?? 0,
      r.buffData,
      r.needCrit ?? false,
      r.launchLerpHurtPer ?? 1,
    );
  }

  private attackVisual(
    row: SkillTableRow,
    delay: number,
    atkUid: string,
    targetUid: string,
    groupId: string,
    onTrigger: (() => void) | undefined,
    attackStart: AttackStartData | undefined,
  ): void {
    // With setout 2 the visual belongs to the target instead of the attacker: it supplies the
    // anchor, is the unit traced and becomes the player's owner.
    const onTarget = num(row.setout) === 2;
    const placing = BattleFormulas.getUnit(onTarget ? targetUid : atkUid);
    if (placing === undefined) return;
    const o = viewOrigin();
    // A given start is in map coordinates and replaces the anchor point; the placing unit must
    // still exist.
    const pt = attackStart
      ? { x: attackStart.x - o.x, y: attackStart.y - o.y }
      : getCenterCoord(placing, num(row.attackanchor));
    const p = this.getPlayer(num(row.attacktype), placing.uid, 1);
    p.uid = groupId;
    p.deadRemove = !onTarget;
    const param: EffectParam = {
      startX: pt.x,
      startY: pt.y,
      pivotX: num(row.attackanchorx),
      pivotY: num(row.attackanchory),
      delay,
      scale: attackStart?.scaleX ?? 1,
      blendMode: "normal",
      trace: num(row.attackmove) === 1,
      traceUid: placing.uid,
      anchor: num(row.attackanchor),
      duration: num(row.attackduration),
      effectlevel: num(row.attacklevel),
      effectrate: num(row.attackrate),
      targetUid,
    };
    if (attackStart !== undefined) param.rotation = attackStart.rotation;
    this.start(p, "attack", String(row.attackeffect), param, onTrigger);
  }

  /** The bullets of one volley: one per target, or the orbit, fan and mine shapes per target. */
  private launch(r: SkillEffectData, volleyId: string): void {
    // Effects are not applied here. Each bullet carries the skill, flight row, attacker and target
    // in its ballistic record for later use.
    const row = r.fightpropVo;
    const caster = BattleFormulas.getUnit(r.atkUid);
    if (row === undefined || caster === undefined) return;
    const type = num(row.flighttype);
    // A skin replaces the row's art for orbit and single bullets; fans and mines keep the art of
    // the row.
    const skinBullet = r.bulletSkin !== undefined && r.bulletSkin !== "" ? r.bulletSkin : String(row.bullet);
    const o = viewOrigin();
    // The whole shape is repeated for each target: an orbit of 4 on two targets makes 8 bullets,
    // all under one volley id.
    for (const target of r.targetUnits ?? []) {
      const bullet = (
        art: string,
        start: { x: number; y: number },
        angle: number,
        scale: number,
        extra?: EffectParam,
      ) => {
        const p = this.getPlayer(1, caster.uid, 3);
        p.uid = volleyId;
        p.deadRemove = true;
        this.start(p, "bullet", art, {
          startX: start.x,
          startY: start.y,
          pivotX: num(row.bulletx),
          pivotY: num(row.bullety),
          delay: r.effectTime ?? 0,
          effectrate: num(row.bulletrate),
          scale,
          triggerId: r.triggerId,
          targetUid: target.uid,
          ballistic: {
            skillId: r.skillBaseId,
            fightpropVo: row,
            atkUid: caster.uid,
            targetUid: target.uid,
            startAngle: angle,
            launchLerpHurtPer: r.launchLerpHurtPer,
            needCrit: r.needCrit,
          },
          ...extra,
        });
      };
      const foot = getCenterCoord(caster, 2);
      if (type === 2) {
        for (const a of orbitAngles(num(row.flightparams3))) bullet(skinBullet, foot, a, 1);
      } else if (type === 4) {
        const start = getCenterCoord(caster, 4, row.id);
        // The start point is in view coordinates and the target in map coordinates, so the origin
        // is added back before the angle is taken.
        const aim = MathUtil.getAngleIn360ByPos(start.x + o.x, start.y + o.y, target.relativeX, target.relativeY);
        const scale = num(row.flightparams5) === 1 && target.relativeX > start.x + o.x ? -1 : 1;
        // Three bullets over 60 degrees with an aim of 0 start at 330, 0 and 30.
        for (const a of fanAngles(num(row.flightparams1), num(row.flightparams2), aim)) {
          bullet(String(row.bullet), start, a, scale);
        }
      } else if (type === 5) {
        // Mines are placed around the caster's foot, not the target. The extra fields are spread
        // last into the record and give them a level and a lifetime.
        for (const m of mineOffsets(num(row.flightparams1), num(row.flightparams2), num(row.flightparams3))) {
          bullet(String(row.bullet), { x: foot.x + m.x, y: foot.y + m.y }, 0, 1, {
            effectlevel: 2,
            duration: num(row.flightparams5),
          });
        }
      } else {
        const start = getCenterCoord(caster, 4, row.id);
        const scale = num(row.flightparams3) === 1 && target.relativeX > start.x + o.x ? -1 : 1;
        bullet(skinBullet, start, 0, scale);
      }
    }
  }

  /** The manager's set-up of a new player: art, record, enter, callback, arm; then it is listed. */
  private start(p: EffectPlayer, role: string, art: string, param: EffectParam, onTrigger?: () => void): void {
    // The parameters must be in place before onEnter. By the time trigger runs, the player is
    // listed and holds its callback, so one that fires at once finds both ready.
    p.setSource(p.kind, role, art);
    p.setParam(param);
    p.onEnter();
    this.players.push(p);
    if (onTrigger !== undefined) p.setOnTrigger(onTrigger);
    p.trigger();
  }

  /**
   * Merges the due records into one request with one entry per caster, in the order casters first
   * appear. If caster 5 has effect 1 due from two casts, its entry lists [1, 1] under the later
   * cast's uid.
   */
  private reportServerEffects(): void {
    const t = now();
    const byCaster = new Map<number, { s: number; eids: number[]; uid: number | string }>();
    let team: number | undefined;
    for (const r of this.serverEffectDatas) {
      if (!(t - r.effectTime > 0)) continue;
      // Marked before sending, so render removes the record in the same frame and it isn't
      // reported twice.
      r.isEffect = true;
      const c = r.cvs[0];
      let entry = byCaster.get(c.s);
      if (entry === undefined) byCaster.set(c.s, (entry = { s: c.s, eids: [], uid: c.uid }));
      entry.eids.push(r.effectId);
      // the last due record of a caster names the cast, the last of all the team
      entry.uid = c.uid;
      team = r.s;
    }
    if (byCaster.size === 0) return;
    FightModel.Inst().fightCastEffect({ s: team, cvs: [...byCaster.values()] });
  }
}

/** The applier's kind-5 modifier for the skill's class lengthens buff visuals. */
function buffBonus(atkUid: string, skillId: number): number {
  // Only the first matching modifier counts; several are not added up. An unknown skill gives
  // class 0. The value is added to a duration in milliseconds.
  const cls = num(SkillConfig.Inst().getSkillVo(skillId)?.activeskill);
  const e = BattleFormulas.getUnit(atkUid)?.effectList?.find((x) => num(x.efty) === 5 && num(x.sty) === cls);
  return e === undefined ? 0 : num(e.para);
}

// Registers a function instead of the instance, so the manager is looked up when asked for and not
// while modules load.
managerLinks.effects = () => SkillEffectManager.Inst();

// bullets get their drivers from their own pools
playerLinks.drivers = {
  // The class name is the pool key; taking and returning must use the same one, or drivers of one
  // class would be handed out as the other.
  client: () => getEngine().pool.getItemByClass(SkillTransform.NAME, SkillTransform),
  server: () => getEngine().pool.getItemByClass(ServerSkillTransform.NAME, ServerSkillTransform),
  release: (d) =>
    getEngine().pool.recover(d instanceof ServerSkillTransform ? ServerSkillTransform.NAME : SkillTransform.NAME, d),
};
