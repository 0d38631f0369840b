import { k } from "../../../core/model/RecordShape";
import { numberOr } from "../../../core/utils/numberOr";
import { StringUtils } from "../../../core/utils/StringUtils";
import { Utils } from "../../../core/utils/Utils";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { ActivityRecordShape } from "../ActivityRecordShape";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityMember } from "./ActivityFamilyTypes";

/** A drop notice: its entry, the picture folder of its background (none: the layout's own) and its end rule. */
export interface DropNoticeMember extends ActivityMember {
  readonly page: number;
  /** folder of the background named by `op[2]`; none when the layout carries its picture */
  readonly bgDir?: string;
  /** past the removal time: the time line empties and the page stays, or the page closes */
  readonly atRemoval: "empty" | "close";
}

/**
 * The drop notices: an information page of a timed event with its description, its item, the count reached
 * against the maximum and the time left to the removal. No requests; red only with the first-login red.
 */
/** A drop notice's record: the count reached beside the base fields. */
export const DropNoticeRecordShape = { ...ActivityRecordShape, num: k.uint().opt() };

export class DropNoticeModel extends ActivityFamilyModel<DropNoticeMember> {
  override readonly tag: string = "DropNoticeModel";
  protected override readonly recordShape = DropNoticeRecordShape;

  /** The template's options split on "|" (read once per option text). */
  get op(): readonly string[] {
    return StringUtils.parseMulti<readonly string[]>(this.atmp?.op ?? "", ["|"]);
  }

  /** The HTML description. */
  get w(): string {
    return this.getdesc();
  }

  /** The maximum count, `op[1]`. */
  get getMaxNum(): number {
    return numberOr(this.op[1]);
  }

  /** The event's item, `op[0]` ("id:count"); the page shows the id only. */
  get getCost(): Pair {
    return Utils.toPair(this.op[0] ?? "");
  }

  /** The count reached. */
  get num(): number {
    return (this.data?.num as number | undefined) ?? 0;
  }

  /** The page background: the member's folder and `op[2]` through the name guard; "" for none. */
  get background(): string {
    const dir = this.member.bgDir;
    return dir === undefined ? "" : this.image(dir, this.op[2]);
  }

  override familyRed(): boolean {
    return false;
  }
}
