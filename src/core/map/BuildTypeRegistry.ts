import { Singleton } from "../../framework/core/Singleton";

/** What a feature attaches to a building type: the view its map object opens and its feature badge. */
export interface BuildTypeEntry {
  /** opens the building's view; the `build_base` row is passed */
  open?(row: unknown): void;
  /** model-channel events after which the badge is checked again */
  events?: readonly string[];
  /** the badge image when the feature has something to do, else null */
  badge?(): string | null;
}

/**
 * Building types to what their map objects open and badge, filled by the features' entrances, so the map's
 * building script imports no feature. Also the fight maps whose submission panels show only a notice text.
 */
export class BuildTypeRegistry extends Singleton {
  private readonly types = new Map<number, BuildTypeEntry>();
  private readonly notices = new Map<number, number>();

  /** Sets what a type does; fields given replace the ones set before. */
  set(type: number, entry: BuildTypeEntry): void {
    this.types.set(type, { ...this.types.get(type), ...entry });
  }

  get(type: number): Readonly<BuildTypeEntry> | undefined {
    return this.types.get(type);
  }

  /** On the map of the fight, submission panels show only the text instead of their lines. */
  setSubmitNotice(fightId: number, textId: number): void {
    this.notices.set(fightId, textId);
  }

  submitNotice(fightId: number | undefined): number | undefined {
    return fightId === undefined ? undefined : this.notices.get(Number(fightId));
  }
}
