import { Singleton } from "../../framework/core/Singleton";

/** What the shop's tab row reads of the offers above it; the game start wires it. */
export class RechargeLinks extends Singleton {
  /** the starter pack's tab shows */
  starterPackShown: () => boolean = () => false;
  /** the festival shop's tab: whether its activity is open, its name and its icon */
  festival: { isOpen(): boolean; name(): string; icon(): string } = {
    isOpen: () => false,
    name: () => "",
    icon: () => "",
  };
}
