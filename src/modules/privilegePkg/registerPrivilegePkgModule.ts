import { getEngine } from "../../engine/Engine";
import { PrivilegePkgItem } from "./item/PrivilegePkgItem";
import { PrivilegePkgView } from "./view/PrivilegePkgView";

/** Enters the privilege package's view (by class name, as the view table makes it) and cell. */
export function registerPrivilegePkgModule(): void {
  const classes = getEngine().classes;
  classes.regClass("PrivilegePkgView", PrivilegePkgView);
  classes.regClass("modules/privilegePkg/item/PrivilegePkgItem", PrivilegePkgItem);
}
