import { GiftShopShowItem } from "../../../family/GiftShopShowItem";

/** A place of 10057's top three. */
export class Act10057ShowItem extends GiftShopShowItem {}
