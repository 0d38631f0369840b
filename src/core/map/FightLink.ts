import { Singleton } from "../../framework/core/Singleton";

/** What the map asks of the fight controller: its flags and the start and end of a map's fight. */
export interface FightControl {
  /** while set the fight stands still: components, camera follow, timers of the fight */
  pause: boolean;
  /** while set the map opens no area tip on area changes */
  notToast: boolean;
  /** whether the current map's fight is driven by the game server */
  readonly isServerFight: boolean;
  /** the start handler of the current map has run; a mode's scene push may set it back */
  hasInit: boolean;
  /** the own leader left: the strongest living own partner leads */
  agencyLeader?(): void;
  /** a result of the current instance fight is shown: further ends are ignored */
  showResult: boolean;
  /** the kills that win the current instance; the map's monster sets give it */
  fubenKillTotalCount: number;
  /** every pause since the map started, ms (the fight HUD stretches its count-down by it) */
  readonly totalPauseTime: number;
  /** a partner unit (of any owner) has died */
  setPartnerRevive(uid: string): void;
  /** an own partner was made: its statistics row exists, at 0, before it acts */
  initStatistics?(unit: unknown): void;
  /** the last step of every map load */
  start(): void;
  /** every map teardown ends the fight */
  end(): void;
}

/** A stand-alone controller: flags only, never a server fight (before the game start wires the real one, tests). */
export class IdleFightControl implements FightControl {
  pause = false;
  notToast = false;
  isServerFight = false;
  hasInit = false;
  showResult = false;
  fubenKillTotalCount = 0;
  totalPauseTime = 0;
  started = false;

  setPartnerRevive(_uid: string): void {}

  start(): void {
    this.started = true;
    this.notToast = false;
  }

  end(): void {
    this.started = false;
    this.pause = false;
  }
}

/** The door from the map to the fight controller; the game start wires it. */
export class FightLink extends Singleton {
  fight: FightControl = new IdleFightControl();

  use(fight: FightControl): void {
    this.fight = fight;
  }
}
