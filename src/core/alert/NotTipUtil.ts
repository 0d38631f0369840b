import { Singleton } from "../../framework/core/Singleton";
import { AlertModel } from "./AlertModel";

/** The do-not-remind and skip-animation flags as the dialogs use them. */
export class NotTipUtil extends Singleton {
  /** Whether the dialog of a key is skipped (the action runs at once). */
  needNotTip(key: number): boolean {
    return AlertModel.Inst().needNotTip(key);
  }

  /** Sets a do-not-remind value: on the server with `store`, else here only until the next entry into the game. */
  changeCheck(key: number, value: number, store?: boolean): void {
    const alert = AlertModel.Inst();
    // A refusal has shown its toast already; the flag stays as it was.
    if (store) alert.setUpSelect(key, value).catch(() => {});
    else alert.setNotTip(key, value);
  }

  /** Sets a skip-animation flag: on the server with `store`, else here only. */
  changeCheckSkip(key: number, flag: number, store?: boolean): void {
    const alert = AlertModel.Inst();
    if (store) alert.setSkipAni(key, flag).catch(() => {});
    else alert.setLocalSkipAni(key, flag);
  }
}
