/*
 * Gives typed access to the four guide tables and derives two lookups from them. The constructor
 * passes each table name to `ConfigMgr.Wrapper`, and the getters read the properties of those
 * names. The sorted guides and the steps grouped by guide are built on first use and kept as long
 * as the instance lives, so changed rows reach these two lookups through a new instance.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { GuideRow, GuideStepRow, GuideTextRow } from "./GuideRows";

/** Config accessor of the guide tables. */
export class GuideConfig extends Singleton {
  declare readonly guide_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly guide_guide: ConfigTable<GuideRow> | undefined;
  declare readonly guide_step: ConfigTable<GuideStepRow> | undefined;
  declare readonly guide_text: ConfigTable<GuideTextRow> | undefined;
  private sortedGuides: Readonly<GuideRow>[] | null = null;
  private stepsByGuide: Map<number, Readonly<GuideStepRow>[]> | null = null;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "guide_init", "guide_init");
    ConfigMgr.Wrapper(this, "guide_guide", "guide_guide");
    ConfigMgr.Wrapper(this, "guide_step", "guide_step");
    ConfigMgr.Wrapper(this, "guide_text", "guide_text");
  }

  /** A `guide_init` value. */
  getInitValue(key: string): unknown {
    return this.guide_init?.[key];
  }

  getGuideConf(guideId: number): Readonly<GuideRow> | undefined {
    return this.guide_guide?.get(guideId);
  }

  /** Every guide row, lowest `guideid` first. */
  getAllGuide(): readonly Readonly<GuideRow>[] {
    this.sortedGuides ??= [...(this.guide_guide?.values() ?? [])].sort((a, b) => a.guideid - b.guideid);
    return this.sortedGuides;
  }

  /** The step rows of a guide, in table order. */
  getGuideSteps(guideId: number): readonly Readonly<GuideStepRow>[] {
    // One pass groups the whole table, so later lookups for other guides cost a map read. A guide
    // without rows gets a new empty array that is not stored.
    if (this.stepsByGuide === null) {
      const by = new Map<number, Readonly<GuideStepRow>[]>();
      for (const row of this.guide_step?.values() ?? []) {
        const list = by.get(row.guideid);
        if (list) list.push(row);
        else by.set(row.guideid, [row]);
      }
      this.stepsByGuide = by;
    }
    return this.stepsByGuide.get(guideId) ?? [];
  }

  getGuideStepByGuideIdAndStep(guideId: number, step: number): Readonly<GuideStepRow> | undefined {
    return this.getGuideSteps(guideId).find((r) => r.step === step);
  }

  /** The highest step number of a guide, 0 without step rows. */
  getLastStep(guideId: number): number {
    // Compares all rows because table order need not be step order: steps 1, 3, 2 give 3.
    let last = 0;
    for (const r of this.getGuideSteps(guideId)) if (r.step > last) last = r.step;
    return last;
  }

  getGuideText(textId: number): Readonly<GuideTextRow> | undefined {
    return this.guide_text?.get(textId);
  }
}
