import { type Kind, k, MISS, newTrail } from "../../../core/model/RecordShape";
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
  /** what the number may be; by default a finite number not below 0 */
  readonly kind?: Kind<number>;
}

const ANY_VALUE = k.num({ min: 0 });

/**
 * The activities without a page or request of their own: while one runs, another system reads its number
 * (a multiplier, extra seconds, extra boxes, a price factor). Members pass their entry and name the value.
 * Never red: the overview page carries their first-login red.
 */
export class ValueActivityModel extends ActivityFamilyModel<ValueMember> {
  override readonly tag: string = "ValueActivityModel";

  /** The member's number; 0 when the record, template or `op` is missing or the text does not fit its kind. */
  get value(): number {
    switch (this.member.value) {
      case "number":
        return this.numberOf(this.atmp?.op);
      case "firstWhileExists":
        return this.isExist ? this.numberOf(this.opField(0)) : 0;
      default:
        return 0;
    }
  }

  private numberOf(text: string | undefined): number {
    if (text === undefined || text === "") return 0;
    const n = (this.member.kind ?? ANY_VALUE).check(text, "op", newTrail());
    return n === MISS ? 0 : n;
  }

  override get reddot(): boolean {
    return false;
  }
}
