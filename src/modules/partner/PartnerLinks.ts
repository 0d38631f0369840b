import { Links } from "../../framework/core/Links";
import type { SchoolItem } from "./PartnerConfigTypes";

/** One slot of an equipment preset: its piece's template (none when empty), how many of its pieces share the suit. */
export interface EquipPresetSlot {
  pos: number;
  tid: number | undefined;
  suitCount: number;
}

/** What the presets view reads and asks of one kind of preset (equipment, runes). */
export interface PresetSource {
  /** the presets, in the order the preset list shows them */
  ids(): readonly number[];
  name(id: number): string;
  /** the preset a partner is bound to */
  of(pid: number): number;
  /** binds a partner to a preset */
  use(pid: number, id: number): Promise<unknown>;
}

/** The equipment presets: a preset source whose presets show their slots. */
export interface EquipPresetSource extends PresetSource {
  /** the eight slots of a preset */
  slots(id: number): readonly EquipPresetSlot[];
  /** the picture an empty slot shows */
  slotBg(pos: number): string;
}

const NO_RUNE_PRESETS: PresetSource = {
  ids: () => [],
  name: () => "",
  of: () => 0,
  use: () => Promise.resolve(),
};

const NO_PRESETS: EquipPresetSource = {
  ...NO_RUNE_PRESETS,
  slots: () => [],
  slotBg: () => "",
};

/** What the partner pages read of the initial partner's talents: its quality, look, schools, star item and skills. */
export interface InitPartnerTalents {
  /** whether the talent tab shows for a partner (the one selected when none is given) */
  shown(pid?: number): boolean;
  /** whether the talents have something to do for a partner (the one selected when none is given) */
  red(pid?: number): boolean;
  /** the talent a partner's model shows: the genre in use for the initial partner, else 0 */
  of(pid: number): number;
  /** the initial partner's quality from a record's star count (its owned record when none is given) */
  quality(record?: { sta?: number } | null): number;
  /** the initial partner's skin: its genre's, else its base skin */
  skin(): number;
  /** the initial partner's schools */
  schools(): number[];
  /** the item the initial partner's star-up consumes */
  starItem(): number;
  /** every talent skill row (the initial partner's slot types come from them) */
  skills(): readonly { type?: unknown }[];
  /** a talent skill row */
  skill(skillId: number): object | undefined;
  /** the talent skill a slot type shows now */
  shownSkill(type: number): object | undefined;
  /** the icon file of a talent skill (under "skill/icon/") */
  skillIcon(skillId: number): string;
  /** the schools of the branch that teaches a skill */
  skillSchools(skillId: number): readonly SchoolItem[];
  /** the skills of a slot type in the branch that teaches a skill, by star, each with whether it is in force */
  skillRanks(skillId: number, type: number): { data: object; isAct: boolean }[];
}

const NO_TALENTS: InitPartnerTalents = {
  shown: () => false,
  red: () => false,
  of: () => 0,
  quality: () => 0,
  skin: () => 0,
  schools: () => [0],
  starItem: () => 0,
  skills: () => [],
  skill: () => undefined,
  shownSkill: () => undefined,
  skillIcon: () => "",
  skillSchools: () => [],
  skillRanks: () => [],
};

/** What the partner pages read of the systems that stand on the partners. */
export interface PartnerLinkFns {
  /** whether a resonance can be raised */
  resonanceRed(): boolean;
  /** whether the skill books have something to do */
  bookRed(): boolean;
  /** the skill book a partner wears, 0 for none */
  partnerBook(pid: number | undefined): number;
  /** the quality of a skill book, 0 when unknown */
  bookQuality(bookId: number): number;
  /** whether the player owns any skill book */
  hasBooks(): boolean;
  /** the equipment presets */
  equipPresets: EquipPresetSource;
  /** the initial partner's talents */
  talents: InitPartnerTalents;
  /** the rune presets */
  runePresets: PresetSource;
  /** the rune holes of an area */
  runeHoles(area: number): readonly number[];
  /** whether a partner's pellets can be raised */
  pelletRed(pid: number): boolean;
  /** whether soaring shows for a partner (the one selected when none is given) */
  soarShown(pid?: number): boolean;
  /** whether a partner's soaring has something to do (the one selected when none is given) */
  soarRed(pid?: number): boolean;
  /** the events the soaring red dot hangs on; read when the red-dot tree is declared */
  soarRedEvents(): readonly string[];
  /** the artifact bound to a partner */
  artifactOf(pid: number): number | undefined;
  /** whether an artifact is activated */
  artifactActive(id: number): boolean;
  /** the item an artifact shows as */
  artifactItem(id: number): number;
  /** whether a partner stands in the main line-up */
  onLineup(pid: number): boolean;
  /** whether the god weapon has something to do for a partner (the one selected when none is given) */
  weaponRed(pid?: number): boolean;
  /** whether the god weapon is activated */
  weaponActive(): boolean;
  /** the god weapon fashion worn, 0 for none */
  weaponWorn(): number;
  /** the god weapon a partner's model shows */
  weaponOf(pid: number): number;
  /** whether a god weapon fashion is owned */
  weaponFashionOwned(id: number): boolean;
  /** the item a god weapon fashion stands for, its quality and its head */
  weaponFashion(id: number): { item: number; quality: number; head: string };
  /** a suit's reply put the god weapon fashion on */
  wearWeaponFashion(id: number): void;
  /** whether the mount has something to do for a partner (the one selected when none is given) */
  mountRed(pid?: number): boolean;
  /** whether a partner can activate the mount */
  mountActiveRed(pid: number): boolean;
  /** whether the mount is activated */
  mountActive(): boolean;
  /** the mount fashion worn */
  mountWorn(): number;
  /** the mount a partner's model shows */
  mountOf(pid: number): number;
  /** whether a mount fashion is owned */
  mountFashionOwned(id: number): boolean;
  /** the item a mount fashion stands for, its quality and its head */
  mountFashion(id: number): { item: number; quality: number; head: string };
  /** a suit's reply put the mount fashion on */
  wearMountFashion(id: number): void;
  /** the partner-get popups have all closed */
  partnersShown(): void;
}

/**
 * Where the partner feature reads the systems built on the partners without importing them; each of them
 * stands higher, and the game wires their parts here at start.
 */
export class PartnerLinks extends Links<PartnerLinkFns> {
  constructor() {
    super(
      {
        resonanceRed: () => false,
        bookRed: () => false,
        partnerBook: () => 0,
        bookQuality: () => 0,
        hasBooks: () => false,
        equipPresets: NO_PRESETS,
        talents: NO_TALENTS,
        runePresets: NO_RUNE_PRESETS,
        runeHoles: () => [],
        pelletRed: () => false,
        soarShown: () => false,
        soarRed: () => false,
        soarRedEvents: () => [],
        artifactOf: () => undefined,
        artifactActive: () => false,
        artifactItem: () => 0,
        onLineup: () => false,
        weaponRed: () => false,
        weaponActive: () => false,
        weaponWorn: () => 0,
        weaponOf: () => 0,
        weaponFashionOwned: () => false,
        weaponFashion: () => ({ item: 0, quality: 0, head: "" }),
        wearWeaponFashion: () => {},
        mountRed: () => false,
        mountActiveRed: () => false,
        mountActive: () => false,
        mountWorn: () => 0,
        mountOf: () => 0,
        mountFashionOwned: () => false,
        mountFashion: () => ({ item: 0, quality: 0, head: "" }),
        wearMountFashion: () => {},
        partnersShown: () => {},
      },
      "src/game/wirePartnerParts.ts",
    );
  }
}
