import { Singleton } from "../../framework/core/Singleton";

/** A paid offer granting privileges: whether a privilege id is one of its own, and whether the player holds it now. */
export interface PrivilegeHolder {
  includes(privilegeId: number | string): boolean;
  held(): boolean;
}

const NO_HOLDER: PrivilegeHolder = { includes: () => false, held: () => false };

/** What the shop reads of the offers above it; the game start wires it. */
export class RechargeLinks extends Singleton {
  /** the offers whose privileges open exchange rows beside the VIP level: the privilege package, the vq card */
  privilegeHolders: { pkg: PrivilegeHolder; vq: PrivilegeHolder } = { pkg: NO_HOLDER, vq: NO_HOLDER };
  /** the starter pack's tab shows */
  starterPackShown: () => boolean = () => false;
  /** the festival shop's tab: whether its activity is open, its name and its icon */
  festival: { isOpen(): boolean; name(): string; icon(): string } = {
    isOpen: () => false,
    name: () => "",
    icon: () => "",
  };
}
