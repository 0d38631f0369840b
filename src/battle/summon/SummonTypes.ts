import type { AttributeSet } from "../AttributeSet";

/** What the map needs to make a clone or summon unit; positions are map pixels. */
export interface TwinRecord {
  modelType: string;
  aid: number | string;
  id: number;
  selfId: number;
  uid: string;
  skin: number | undefined;
  attributes: AttributeSet;
  skills: number[];
  effectList: readonly unknown[];
  pos: { x: number; y: number };
  scale: number;
  /** the summon's `skill_calling` row id */
  callingID?: number;
  initAttributes: AttributeSet | null;
  /** the owner, for the rest of its look (fabao, world point, monster row, footprint, soul) */
  owner: unknown;
  /** a clone: it always fades out when it dies */
  isTwins: boolean;
}

/** The map's side of new units: the global unit counter and the creation; wired by the composition root. */
export const summonLinks: {
  /** the next value of the map's unit counter */
  nextUnitNo: () => number;
  /** makes the unit on the map; undefined when it cannot */
  initTwins: (record: TwinRecord) => { uid: string } | undefined;
} = {
  nextUnitNo: (() => {
    let n = 0;
    return () => ++n;
  })(),
  initTwins: () => undefined,
};
