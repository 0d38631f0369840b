import { ModelEvent } from "../../../core/event/ChannelEvents";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Pair } from "../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";

/** One day of a festival sign-in. */
export interface FestivalSignInDayRow {
  id: number;
  r?: Pair[];
}

/** What the sign-in members differ in: their day backgrounds and whether a signable day is framed. */
export interface FestivalSignInExtras {
  signable: string;
  plain: string;
  frame?: boolean;
}

const TEXT_SIGNED = 8003;

/** A seven-day festival sign-in: day n is signable once the player's day `ln` reaches it, until claimed. */
export class FestivalSignInModel extends ActivityFamilyModel {
  override readonly tag: string = "FestivalSignInModel";

  get extras(): FestivalSignInExtras {
    return this.member.extras as unknown as FestivalSignInExtras;
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, ModelEvent.ITEM_UPDATE];
  }

  /** The day rows by id (the record's list is sorted in place). */
  get rts(): FestivalSignInDayRow[] {
    const rows = Array.isArray(this.data?.rts) ? (this.data.rts as FestivalSignInDayRow[]) : [];
    return rows.sort((a, b) => a.id - b.id);
  }

  get ors(): number[] {
    return Array.isArray(this.data?.ors) ? (this.data.ors as number[]) : [];
  }

  /** The player's day in the activity; 1 when the record has none. */
  get nowday(): number {
    return Number(this.data?.ln) || 1;
  }

  get op(): string[] {
    return this.opFields();
  }

  override get topSourceArr(): readonly number[] {
    const field = this.opField(1);
    return field === "" ? [] : field.split(",").map(Number);
  }

  isGot(day: number): boolean {
    return this.ors.includes(day);
  }

  canSign(day: number): boolean {
    return this.rts.some((r) => r.id === day) && this.nowday >= day && !this.isGot(day);
  }

  /** Claims a day; toasts 8003 once it went through (a refusal shows the server's toast). */
  async claim(day: number): Promise<ActivityRecord> {
    const reply = await this.req("claim", { id: day });
    ToastMgr.show(TEXT_SIGNED);
    return reply;
  }

  override familyRed(): boolean {
    return this.rts.some((r) => this.canSign(r.id));
  }
}
