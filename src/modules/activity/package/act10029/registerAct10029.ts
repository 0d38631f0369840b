import { registerRechargeTier } from "../../family/rechargeTier/registerRechargeTier";
import { Act10029Model } from "./Act10029Model";
import { Act10029ChooseView } from "./view/Act10029ChooseView";
import { Act10029View } from "./view/Act10029View";

/** The recharge tiers 10029: model, page and choice dialog. */
export function registerAct10029(): void {
  registerRechargeTier(Act10029Model, { Act10029View, Act10029ChooseView });
}
