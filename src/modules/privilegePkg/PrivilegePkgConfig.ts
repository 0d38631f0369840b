import { Singleton } from "../../framework/core/Singleton";

/** Config accessor of the privilege package. */
export class PrivilegePkgConfig extends Singleton {
  /** Whether the package grants a privilege id. Least form: its table is not read yet, so none. */
  getIdInClude(_privilegeId: number | string): boolean {
    return false;
  }
}
