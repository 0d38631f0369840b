import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { PrivilegePkgEvent } from "./PrivilegePkgModel";

/** The privilege package's system. */
export const PKG_SYSTEM = 40;

/** Offers the privilege package to the welfare entrance (never red); run once by the game start. */
export class PrivilegePkgEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(PKG_SYSTEM, { redEvents: [PrivilegePkgEvent.PRIVILEGEPKG_UPDATE] });
  }
}
