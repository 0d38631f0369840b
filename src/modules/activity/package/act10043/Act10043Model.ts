import { FestivalShopModel } from "../../family/FestivalShopModel";
import { FESTIVAL_SHOPS } from "../../family/festivalShopMembers";
import { safeImageName } from "../../safeImageName";

/** Model-channel events of `Act10043Model`. */
export const Act10043Event = { ACT10043_UPDATE: "ACT10043_UPDATE" } as const;

/**
 * The festival shop of the recharge facade (tab 1700 of view 6): shown while open; its red is the shop group's
 * node 164, so its own activity red dot is never lit.
 */
export class Act10043Model extends FestivalShopModel {
  override readonly tag: string = "Act10043Model";

  constructor() {
    super(FESTIVAL_SHOPS[10043]!);
  }

  /** Buys `num` units: request 2166. */
  req2166(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }

  act10043IsOpen(): boolean {
    return this.isOpen();
  }

  override getName(): string {
    return super.getName() ?? "";
  }

  /** the icon name under "home/menuicon/", through the name guard */
  override getIconImg(): string {
    return safeImageName(super.getIconImg());
  }

  /** Node 164's red. */
  get red(): boolean {
    return this.shopRed;
  }
}
