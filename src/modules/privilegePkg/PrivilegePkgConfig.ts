import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { PrivilegePkgRow } from "./PrivilegePkgRows";

/** The `privilegepkg_init` record. */
export interface PrivilegePkgInit {
  /** product of a purchase while the package is not active */
  rechargeID1?: number | string;
  /** product of a renewal while it is active */
  rechargeID2?: number | string;
  /** days one purchase lasts */
  privilegeTime?: number | string;
  /** the renewal's badge text */
  discount?: string;
  [key: string]: unknown;
}

/** Config accessor of the privilege package. */
export class PrivilegePkgConfig extends Singleton {
  declare readonly privilegepkg_init: Readonly<PrivilegePkgInit> | undefined;
  declare readonly privilegepkg_privilege: ConfigTable<PrivilegePkgRow> | undefined;

  constructor() {
    super();
    for (const name of ["privilegepkg_init", "privilegepkg_privilege"]) ConfigMgr.Wrapper(this, name, name);
  }

  get rechargeID1(): number {
    return numberOr(this.privilegepkg_init?.rechargeID1);
  }

  get rechargeID2(): number {
    return numberOr(this.privilegepkg_init?.rechargeID2);
  }

  get privilegeTime(): number {
    return numberOr(this.privilegepkg_init?.privilegeTime);
  }

  get discount(): string {
    return this.privilegepkg_init?.discount ?? "";
  }

  /** The package's privileges in table order. */
  getList(): Readonly<PrivilegePkgRow>[] {
    return [...(this.privilegepkg_privilege?.values() ?? [])];
  }

  /** Whether the package grants a privilege id. */
  getIdInClude(privilegeId: number | string): boolean {
    const id = Number(privilegeId);
    return this.getList().some((r) => r.privilegeid === id);
  }
}
