import type { Script } from "../engine/components/Script";
import { Singleton } from "../framework/core/Singleton";
import { TeamModel } from "../modules/teamdungeon/TeamModel";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { XmFightModel } from "../modules/xmFight/XmFightModel";
import type { ModelAni } from "./ModelAni";
import type { SceneFighterRecord, SceneUnitRecord } from "./SceneFighterTypes";
import { BAR_BOSS, BAR_BUILD, BAR_ENEMY, BAR_OWN } from "./unit/HpBarScript";
import { ensureComponent } from "./unitComponents";

/** What a rule sees of one scene unit being built. */
export interface SceneFighterContext {
  fightId: number;
  unit: ModelAni;
  fighter: SceneFighterRecord;
  record: SceneUnitRecord;
  /** the fighter is the own account's */
  own: boolean;
  /** the own fighter of the scene entry, if any */
  my: SceneFighterRecord | null;
}

/** The hit-point bar of a unit: image, name label and percent; null for no bar at all. */
export type SceneBar = { image: string; name?: string; percent?: boolean } | null;

export type SceneCampRule = (ctx: SceneFighterContext) => void;
export type SceneBarRule = (ctx: SceneFighterContext) => SceneBar;
/** The sign of the unit's horizontal scale, or nothing to leave it. */
export type SceneFacingRule = (ctx: SceneFighterContext) => 1 | -1 | undefined;

const isPartner = (c: SceneFighterContext) => c.unit.modelType === "partner";
const isBoss = (c: SceneFighterContext) => Number(c.unit.monsterConf?.monstertype) === 2;
const num = (v: unknown) => Number(v) || 0;
/** Guild war units with building bars: shrine, high tower, normal tower. */
const XM_WAR_BUILDINGS: ReadonlySet<number> = new Set([2, 3, 4]);
const [BAR_BUILD_OWN, BAR_BUILD_OTHER] = BAR_BUILD as [string, string];

/** The generic bar: own side for the own fighter's partners, else enemy; boss for bosses. */
const genericBar: SceneBarRule = (c) => {
  if (isPartner(c)) return { image: c.own ? BAR_OWN : BAR_ENEMY };
  return { image: isBoss(c) ? BAR_BOSS : BAR_ENEMY };
};

const sameCamp = (c: SceneFighterContext, key: "rfpv" | "xwpv") =>
  c.unit.camp !== undefined && c.unit.camp === c.my?.[key]?.camp;

const ownTeamTid = () => XmFightModel.Inst().data.tv?.tid;

/** Fights whose own units are drawn mirrored, facing the rival. */
const MIRRORED_FIGHTS = [21, 50, 55, 58, 62, 64];

/**
 * What differs by fight id when a scene unit is built: its camp (`camp` and the mode's fields, written after
 * the camps the fighter record carries), its hit-point bar and its facing. A fight id without an entry takes
 * the generic bar and keeps its facing. Features of later fight modes register their rows here.
 */
export class SceneFighterRegistry extends Singleton {
  private readonly camps = new Map<number, SceneCampRule>();
  private readonly bars = new Map<number, SceneBarRule>();
  private readonly facings = new Map<number, SceneFacingRule>();

  constructor() {
    super();
    this.registerCamp([46], (c) => {
      if (isPartner(c) && num(c.fighter.t) === 1) c.unit.camp = TeamModel.Inst().data.tv?.uid as number;
    });
    this.registerCamp([49], (c) => {
      if (isPartner(c) && num(c.fighter.t) === 1) c.unit.camp = XianmengModel.Inst().id;
    });
    this.registerCamp([60], (c) => {
      if (!isPartner(c) || num(c.fighter.t) !== 1) return;
      const data = XmFightModel.Inst().data;
      if (data.tv !== undefined && data.tv.tid === c.unit.tid) c.unit.camp = data.tv.lid;
      else if (data.etv !== undefined && data.etv.tid === c.unit.tid) c.unit.camp = data.etv.lid;
    });
    this.registerBar([45], (c) => {
      const same = sameCamp(c, "rfpv");
      if (isPartner(c)) {
        ensureComponent<Script & { setData(camp: unknown): void }>(c.unit, "RealmCampMarkScript")?.setData(c.unit.camp);
        return { image: same ? BAR_OWN : BAR_ENEMY, name: c.fighter.n ?? "" };
      }
      return { image: same ? BAR_BUILD_OWN : BAR_BUILD_OTHER, name: c.fighter.n ?? "", percent: true };
    });
    this.registerBar([48], (c) =>
      isPartner(c) ? { image: c.own ? BAR_OWN : BAR_ENEMY, name: c.fighter.n ?? "" } : { image: BAR_BOSS },
    );
    this.registerBar([49], (c) => {
      if (isPartner(c)) return { image: BAR_OWN, name: c.fighter.n ?? "" };
      return { image: isBoss(c) ? "" : BAR_ENEMY };
    });
    this.registerBar([46], (c) => (isPartner(c) ? { image: BAR_OWN } : { image: isBoss(c) ? BAR_BOSS : BAR_ENEMY }));
    this.registerBar([57], (c) => {
      const same = sameCamp(c, "xwpv");
      if (isPartner(c)) return { image: same ? BAR_OWN : BAR_ENEMY, name: c.fighter.n ?? "" };
      const kind = num(c.unit.xmWarUnitType);
      if (isBoss(c) || XM_WAR_BUILDINGS.has(kind)) {
        if (kind === 2 || kind === 3 || kind === 4) ensureComponent(c.unit, "XmWarTowerEffectScript");
        return { image: same ? BAR_BUILD_OWN : BAR_BUILD_OTHER, percent: true };
      }
      return { image: same ? BAR_OWN : BAR_ENEMY };
    });
    this.registerBar([60], (c) => {
      if (!isPartner(c)) return null;
      const tid = ownTeamTid();
      return { image: tid !== undefined && c.fighter.cf === tid ? BAR_OWN : BAR_ENEMY, name: c.fighter.n ?? "" };
    });
    this.registerFacing(MIRRORED_FIGHTS, (c) => (c.own ? -1 : 1));
  }

  registerCamp(fightIds: readonly number[], rule: SceneCampRule): void {
    for (const id of fightIds) this.camps.set(id, rule);
  }

  registerBar(fightIds: readonly number[], rule: SceneBarRule): void {
    for (const id of fightIds) this.bars.set(id, rule);
  }

  registerFacing(fightIds: readonly number[], rule: SceneFacingRule): void {
    for (const id of fightIds) this.facings.set(id, rule);
  }

  /**
   * Writes the camp and mode fields: the realm fight's records, the fight's own rule, then the guild war's
   * records, later ones overwriting earlier ones.
   */
  applyCamp(c: SceneFighterContext): void {
    const { unit: u, fighter: f, record: r } = c;
    const partner = isPartner(c);
    if (partner && f.rfpv) u.camp = f.rfpv.camp;
    if (!partner && f.rfmv) {
      u.camp = f.rfmv.camp;
      u.realmBuildType = f.rfmv.type;
      u.realmBuildList = f.rfmv.list;
    }
    this.camps.get(c.fightId)?.(c);
    if (partner && f.xwpv) {
      u.camp = f.xwpv.camp;
      u.waitTransfer = f.xwpv.rcs !== undefined && f.xwpv.rcs !== null;
    }
    if (!partner && f.xwmv) {
      u.camp = f.xwmv.camp;
      u.xmWarUnitType = f.xwmv.type;
      u.xmWarUnitCfgId = f.xwmv.id;
    }
    if (!partner && r.xwmuv) u.xmWarShieldTime = r.xwmuv.set;
  }

  bar(c: SceneFighterContext): SceneBar {
    return (this.bars.get(c.fightId) ?? genericBar)(c);
  }

  facing(c: SceneFighterContext): 1 | -1 | undefined {
    return this.facings.get(c.fightId)?.(c);
  }
}
