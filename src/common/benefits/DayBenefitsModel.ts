import { k } from "../../core/model/RecordShape";
import { part, type RecordSpec } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import type { DayBenefitsConfig } from "./DayBenefitsConfig";
import type { DayBenefitsMember, DayBenefitsRow, DayBenefitsState } from "./DayBenefitsTypes";

/** The most days an offer counts: the red dot walks them one by one. */
const DAYS_MAX = 1000;

/** The server record: version, days reached, days claimed, finished flag; replies hand out items too. */
const DayBenefitsShape = {
  v: k.int(),
  d: k.uint({ max: DAYS_MAX }),
  as: k.list(k.int()),
  c: k.int(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};
const claimSpec = part(DayBenefitsShape);

/**
 * A day-by-day benefits offer: one reward per day reached, from the rows of the version the server sets; a claim
 * carries no day, the server pays every day due. The member row tells the offers apart.
 */
export abstract class DayBenefitsModel extends StateModel<DayBenefitsState> {
  abstract readonly member: DayBenefitsMember;
  abstract readonly config: DayBenefitsConfig;

  protected get loadProtos(): readonly number[] {
    return [this.member.load];
  }

  protected get pushProtos(): readonly number[] {
    return [this.member.push];
  }

  protected get updateEvent(): string {
    return this.member.event;
  }

  protected override readonly stateShape = DayBenefitsShape;

  protected override recordSpec(proto: number): RecordSpec | undefined {
    return proto === this.member.claim ? claimSpec : super.recordSpec(proto);
  }

  protected override merge(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(this.member.event);
  }

  get days(): number {
    return this.data.d ?? 0;
  }

  isGet(day: number): boolean {
    return this.data.as?.includes(day) ?? false;
  }

  isCanGet(day: number): boolean {
    return !this.isGet(day) && this.days >= day;
  }

  get getShowEntrance(): boolean {
    return !this.data.c;
  }

  /** The rows of the version in force, by day. */
  rows(): Readonly<DayBenefitsRow>[] {
    return [...this.config.getRewardList(this.data.v ?? 0)].sort((a, b) => a.day - b.day);
  }

  get isLastDay(): boolean {
    return this.days >= this.config.getRewardList(this.data.v ?? 0).length;
  }

  /** Closed system: never; else some reached day is not claimed. */
  get getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(this.member.system)) return false;
    for (let day = 1; day <= this.days; day++) if (!this.isGet(day)) return true;
    return false;
  }

  /** Claims every day that is due. */
  async claim(): Promise<void> {
    await this.fetchAndMerge(this.member.claim);
  }
}
