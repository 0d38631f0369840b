import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityMember } from "./ActivityFamilyTypes";

/**
 * How a value activity reads its number from the template's `op`: the whole text as one number, or field 0
 * while the activity exists (no end check); none for a member that only holds its record.
 */
export type ValueRule = "number" | "firstWhileExists";

/** A value activity: its id, value rule and update event. */
export interface ValueMember extends ActivityMember {
  readonly value?: ValueRule;
}

/**
 * The activities without a page or request of their own: while one runs, another system reads its number
 * (a multiplier, extra seconds, extra boxes, a price factor). Members pass their entry and name the value.
 * Never red: the overview page carries their first-login red.
 */
export class ValueActivityModel extends ActivityFamilyModel<ValueMember> {
  override readonly tag: string = "ValueActivityModel";

  /** The member's number; 0 when the record, template or `op` is missing or not a number. */
  get value(): number {
    switch (this.member.value) {
      case "number":
        return Number(this.atmp?.op ?? "") || 0;
      case "firstWhileExists":
        return this.isExist && this.atmp?.op ? this.opNumber(0) : 0;
      default:
        return 0;
    }
  }

  override get reddot(): boolean {
    return false;
  }
}
