import type { Script } from "../engine/components/Script";
import { getEngine } from "../engine/Engine";
import { Singleton } from "../framework/core/Singleton";
import { NAME_LABEL_STYLES, type NameLabelStyle } from "./unit/nameLabelStyles";

/** Components every unit gets when its skin has loaded, in this order (resolved by class name). */
export const UNIT_COMPONENTS: readonly string[] = [
  "EffectReceiverScript",
  "ServerMoveScript",
  "UnitTalkScript",
  "PosFixScript",
  "OcclusionScript",
  "UnitHurtScript",
  "FlyTextScript",
  "SkillRangeScript",
  "EffectLerpScript",
  "AttrRecordScript",
  "HpRecoverScript",
  "ReviveSkillScript",
  "HurtHealBuffScript",
  "TwinsScript",
  "ConversionBuffScript",
  "CallingScript",
  "ShakeScript",
  "SkillCastScript",
];

/** First component of every partner and NPC companion. */
export const PARTNER_MOVE_COMPONENT = "UnitMoveScript";
/** The partner combat component, for fights whose mode does not replace it. */
export const PARTNER_FIGHT_COMPONENT = "PartnerFightScript";
/** Look components of every partner and NPC companion. */
export const PARTNER_LOOK_COMPONENTS: readonly string[] = ["FabaoHaloScript", "FootprintScript", "SoulAniScript"];
/** Components of partners and NPC companions on world maps. */
export const WORLD_PARTNER_COMPONENTS: readonly string[] = [
  "IdleWalkScript",
  "SafeEnterScript",
  "PartnerCollectScript",
  "ReviveCountdownScript",
];

/** The escort talk component of NPC companions. */
export const ESCORT_TALK_COMPONENT = "EscortNpcTalkScript";
/** Monster twins fight, wander and drop like the monster they copy. */
export const MONSTER_TWIN_COMPONENTS: readonly string[] = ["MonsterFightScript", "MonsterWanderScript", "DropScript"];

/** What a fight adds when a unit of it has loaded and stands on the map (an entrance bubble, a boss approach). */
export type UnitEntrance = (unit: UnitLike, ownPartner: boolean) => void;

/** What a fight mode gives its partners after the move component. */
export interface FightPartnerComponents {
  /** component class names, in order */
  names: readonly string[];
  /** only the own account's "partner" units get them */
  ownPartnersOnly?: boolean;
  /** the partner combat component still follows them */
  withPartnerFight?: boolean;
}

/**
 * The component lists that differ by fight id, filled by the features of those modes at the game start. A
 * fight with no entry gives its partners only the partner combat component.
 */
export class UnitComponentRegistry extends Singleton {
  private readonly partners = new Map<number, FightPartnerComponents>();
  private readonly entrances = new Map<number, UnitEntrance>();
  private readonly nameStyles = new Map<number, NameLabelStyle>(NAME_LABEL_STYLES);

  registerPartnerComponents(fightId: number, entry: FightPartnerComponents): void {
    this.partners.set(fightId, entry);
  }

  partnerComponents(fightId: number | undefined): FightPartnerComponents | undefined {
    return fightId === undefined ? undefined : this.partners.get(fightId);
  }

  /** The entrance of a fight's units (after they are drawn), replacing an earlier one. */
  registerEntrance(fightId: number, entrance: UnitEntrance): void {
    this.entrances.set(fightId, entrance);
  }

  entrance(fightId: number | undefined): UnitEntrance | undefined {
    return fightId === undefined ? undefined : this.entrances.get(fightId);
  }

  /** The colours of a fight's name labels by side, replacing an earlier entry. */
  registerNameStyle(fightId: number, style: NameLabelStyle): void {
    this.nameStyles.set(fightId, style);
  }

  /** A fight without an entry keeps the label's default style. */
  nameStyle(fightId: number | undefined): NameLabelStyle | undefined {
    return fightId === undefined ? undefined : this.nameStyles.get(fightId);
  }
}

/** What the component helpers need of a unit. */
export interface UnitLike {
  addComponent<T extends Script>(cls: new () => T): T;
  getComponent<T extends Script>(cls: abstract new (...a: any[]) => T): T | null;
}

/**
 * The component registered under `name`, the unit's own when it has one, else a new one; nothing when no
 * feature has registered that name yet.
 */
export function ensureComponent<T extends Script>(unit: UnitLike, name: string): T | null {
  const cls = getEngine().classes.getClass<new () => T>(name);
  if (cls === undefined) return null;
  return unit.getComponent(cls) ?? unit.addComponent(cls);
}

/**
 * Attaches the components named, in order, each made from the class entered in the engine's class registry
 * under its name; a name no feature has registered yet is passed over.
 */
export function attachComponents(unit: UnitLike, names: readonly string[]): void {
  const classes = getEngine().classes;
  for (const name of names) {
    const cls = classes.getClass<new () => Script>(name);
    if (cls !== undefined) unit.addComponent(cls);
  }
}
