/*
 * Reads the hunter game's settings from the shared config: four tables of rows and a set of single
 * numbers. The constructor attaches the tables and copies the numbers into fields once, so a later
 * config change does not reach them. Of those fields only `mapSpeed` is writable, and
 * `reloadMapSpeed` brings it back to the configured value. The getters and lookups by id go to the
 * tables on every call.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { HunterBlessingRow, HunterMonsterRow, HunterRoleRow, HunterStageRow } from "./HunterRows";

const INIT = "hunter_init";

/** Config accessor of the five `hunter_` tables; the numeric keys are read once, on creation. */
export class HunterConfig extends Singleton {
  /**
   * `declare` emits no field, so the class makes no property here; the `Wrapper` calls in the
   * constructor attach the tables under these names.
   */
  declare readonly hunter_barrier: ConfigTable<HunterStageRow> | undefined;
  declare readonly hunter_monster: ConfigTable<HunterMonsterRow> | undefined;
  declare readonly hunter_blessing: ConfigTable<HunterBlessingRow> | undefined;
  declare readonly hunter_role: ConfigTable<HunterRoleRow> | undefined;

  readonly monsterReflash: number;
  readonly speedNum: number;
  readonly lvTime: number;
  /** scroll speed, px per tick; halved by the slow-down blessing, reloaded by `reloadMapSpeed` */
  mapSpeed: number;
  readonly barrierCond: number;
  readonly trajectoryBlessing: number;
  readonly BossAttack: number;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "hunter_barrier", "hunter_barrier");
    ConfigMgr.Wrapper(this, "hunter_monster", "hunter_monster");
    ConfigMgr.Wrapper(this, "hunter_blessing", "hunter_blessing");
    ConfigMgr.Wrapper(this, "hunter_role", "hunter_role");
    const num = (key: string): number => Number(this.getInitValue(key));
    this.monsterReflash = num("monsterReflash");
    this.speedNum = num("speedNum");
    this.lvTime = num("lvTime");
    this.mapSpeed = num("mapSpeed");
    this.barrierCond = num("barrierCond");
    this.trajectoryBlessing = num("trajectoryBlessing");
    this.BossAttack = num("BossAttack");
  }

  getInitValue(key: string): unknown {
    return ConfigMgr.getInit(INIT, key);
  }

  reloadMapSpeed(): void {
    // Reads the config again instead of doubling, so the result is right however often the speed
    // was halved.
    this.mapSpeed = Number(this.getInitValue("mapSpeed"));
  }

  /** The caps of `buffLimit`: damage first, attack speed second. */
  get buffLimit(): { damage: number; attack: number } {
    // The text "5,3" gives damage 5 and attack 3; without a comma attack is NaN.
    const [damage, attack] = String(this.getInitValue("buffLimit") ?? "").split(",");
    return { damage: Number(damage), attack: Number(attack) };
  }

  get arrCheckpoint(): HunterStageRow[] {
    // The spread makes a new array on each access, so sorting it leaves the table's order alone;
    // an absent table gives an empty list.
    return [...(this.hunter_barrier?.values() ?? [])];
  }

  get arrMonsterConf(): HunterMonsterRow[] {
    return [...(this.hunter_monster?.values() ?? [])];
  }

  get arrBlessingConf(): HunterBlessingRow[] {
    return [...(this.hunter_blessing?.values() ?? [])];
  }

  get arrRoleConf(): HunterRoleRow[] {
    return [...(this.hunter_role?.values() ?? [])];
  }

  getCheckpoint(id: number): HunterStageRow | undefined {
    return this.hunter_barrier?.get(id);
  }

  getMonster(id: number): HunterMonsterRow | undefined {
    return this.hunter_monster?.get(id);
  }

  getBlessing(id: number): HunterBlessingRow | undefined {
    return this.hunter_blessing?.get(id);
  }
}
