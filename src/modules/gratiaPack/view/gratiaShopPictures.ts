/** A gratia shop's pictures: its title, page background, list frame and paid cells' background. */
export interface GratiaShopPictures {
  title: string;
  bg: string;
  frame: string;
  paidCell: string;
}

const pictures = (tag: string, colour: string): GratiaShopPictures => ({
  title: `gratiaPack/img_tehui_thlb0${tag}.png`,
  bg: `gratiaPack/img_tehui_${colour}bj.jpg`,
  frame: `gratiaPack/img_tehui_${colour}kls.png`,
  paidCell: `gratiaPack/img_tehui_${colour}mpdi.png`,
});

/** Shops 1 to 4 by number. */
export const GRATIA_SHOP_PICTURES: Readonly<Record<number, GratiaShopPictures>> = {
  1: pictures("1", "h"),
  2: pictures("2", "lv"),
  3: pictures("3", "lan"),
  4: pictures("4", "zi"),
};

/** The free packs' cell background, whatever the shop. */
export const FREE_CELL_BG = "gratiaPack/img_tehui_mfmpdi.png";
