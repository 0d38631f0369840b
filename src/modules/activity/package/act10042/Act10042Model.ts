import { ValueActivityModel, type ValueMember } from "../../family/ValueActivityModel";

/** Model-channel events of `Act10042Model`. */
export const Act10042Event = { ACT10042_UPDATE: "ACT10042_UPDATE" } as const;

export const ACT10042: ValueMember = { id: 10042, value: "number" };

/** The value activity 10042: a price factor of draws paid with item 60001, read while it has not ended. */
export class Act10042Model extends ValueActivityModel {
  override readonly tag: string = "Act10042Model";

  constructor() {
    super(ACT10042);
  }

  /** `op` as one number: the factor. */
  get op(): number {
    return this.value;
  }
}
