import { Singleton } from "../../framework/core/Singleton";
import { ConfigMgr } from "../config/ConfigMgr";
import type { ConfigTable } from "../config/ConfigTable";
import type { ItemLoaderOptions, ItemRecord, QualityRow } from "./ItemConfigTypes";
import { ItemLoader } from "./ItemLoader";
import type { ItemBaseRow, ItemResourceRow } from "./ItemRows";

const ICON_DIR = "item/icons/";
const FRAME_DIR = "item/frame/";
const WHITE_FRAME = "item/frame/img_zjm_mpkbai.png";
const MULTICOLOUR_FRAME = "item/frame/img_zjm_mpkcai.png";

const PARTNER_BG: Record<number, string> = {
  0: "build/ui/img_dsjjz_djsitu.png",
  1: "com/img_lt_wjxxbai.png",
  2: "com/img_lt_wjxxlan.png",
  3: "com/img_lt_wjxxzi.png",
  4: "com/img_lt_wjxxhung.png",
  5: "com/img_lt_wjxxhong.png",
};
const PARTNER_BG_MULTICOLOUR = "com/img_lt_wjxxcai.png";

const PARTNER_BG2: Record<number, string> = {
  1: "com/img_lt_wjxxbai2.png",
  2: "com/img_lt_wjxxlan2.png",
  3: "com/img_lt_wjxxzi2.png",
  4: "com/img_lt_wjxxhung2.png",
  5: "com/img_lt_wjxxhong2.png",
};
const PARTNER_BG2_MULTICOLOUR = "com/img_lt_wjxxcai2.png";

/** The backgrounds of qualities 1 to 5: an attribute line's, and a worn piece's (artifact, book, mount, god weapon). */
const ATTR_BG = ["baidi", "landi", "zidi", "chengdi", "hongdi"];
const PIECE_BG = ["tszpdi2", "tszpdi3", "tszpdi4", "tszpdi", "tszpdi5"];

const toId = (id: number | string): number => (typeof id === "number" ? id : Number(id));

/**
 * Item lookup for every item id: each model that owns an id range registers a loader for it, and callers ask
 * here for the record, the owned count, the icon and the quality frame of any id. Also the quality colours,
 * names and frames shared by all item cells.
 */
export class ItemConfig extends Singleton {
  declare readonly item_resource: ConfigTable<ItemResourceRow> | undefined;
  declare readonly item_base: ConfigTable<ItemBaseRow> | undefined;
  declare readonly avatar_quality: ConfigTable<QualityRow> | undefined;

  /**
   * The partner config's awake level from which frames and cards turn multicolour. The partner feature
   * wires it; until then no awake level reaches it.
   */
  awakeColorLv: () => number = () => Number.POSITIVE_INFINITY;

  private loaders: ItemLoader[] = [];

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "item_resource", "item_resource");
    ConfigMgr.Wrapper(this, "item_base", "item_base");
    ConfigMgr.Wrapper(this, "avatar_quality", "avatar_quality");
  }

  /**
   * Adds the loader of a range. A loader for the very same range replaces the earlier one in its place: a
   * model created again must not be shadowed by the loader of its destroyed predecessor.
   */
  regLoader(loader: ItemLoader | ItemLoaderOptions): void {
    const next = loader instanceof ItemLoader ? loader : new ItemLoader(loader);
    const at = this.loaders.findIndex((l) => l.range[0] === next.range[0] && l.range[1] === next.range[1]);
    if (at >= 0) this.loaders[at] = next;
    else this.loaders.push(next);
  }

  /** Forgets every loader (the bag model's destroy, so the next models register afresh). */
  clearLoader(): void {
    this.loaders = [];
  }

  /** Loaders in registration order. */
  getLoaders(): readonly ItemLoader[] {
    return this.loaders;
  }

  /** The record of an item id (a number or a numeric text), or nothing with error lines logged. */
  getData(id: number | string): ItemRecord | undefined {
    const n = toId(id);
    const loader = this.findLoader(n);
    if (loader === undefined) console.error("ItemConfig Error: No such itemLoader", id);
    const record = loader?.load(n) ?? undefined;
    if (record === undefined) console.error("ItemConfig Error: No such item", id);
    return record;
  }

  /** The owned count of an item id; 0 (with an error line) when no loader serves it. */
  getCount(id: number | string): number {
    const n = toId(id);
    const loader = this.findLoader(n);
    if (loader === undefined) {
      console.error("ItemConfig Error: No such itemLoader", id);
      return 0;
    }
    return loader.getCount(n);
  }

  /** The icon path of an item id or record; "" when missing. */
  getIconUrl(item: number | ItemRecord | null | undefined): string {
    if (!item) return "";
    return this.formatIconUrl(typeof item === "number" ? this.getData(item) : item);
  }

  /** "item/icons/" and the record's icon, ".png" added when the name lacks it; "" without a record or icon. */
  formatIconUrl(record: ItemRecord | null | undefined): string {
    const icon = record?.icon;
    if (!icon) return "";
    return ICON_DIR + icon + (icon.includes(".png") ? "" : ".png");
  }

  /** Text colour of a quality; "" when the quality has no row. */
  getQualityColor(quality: number): string {
    return this.avatar_quality?.get(quality)?.color ?? "";
  }

  /** Stroke colour of a quality; "" when the quality has no row. */
  getQuaStrokeColor(quality: number): string {
    return this.avatar_quality?.get(quality)?.outline ?? "";
  }

  /** Name of a quality; "" when the quality has no row. */
  getQualityName(quality: number): string {
    return this.avatar_quality?.get(quality)?.name ?? "";
  }

  /** The frame of an item cell: white without quality (or without a row), multicolour from the awake level. */
  getFrameByQuality(quality: number | null | undefined, awakeLv?: number | null): string {
    if (!quality) return WHITE_FRAME;
    if (this.isMulticolour(awakeLv)) return MULTICOLOUR_FRAME;
    const icon = this.avatar_quality?.get(quality)?.icon;
    return icon ? FRAME_DIR + icon : WHITE_FRAME;
  }

  /** Card background of a partner by quality (0 to 5), multicolour from the awake level; "" otherwise. */
  getPartnerBgByQuality(quality: number, awakeLv?: number | null): string {
    if (this.isMulticolour(awakeLv)) return PARTNER_BG_MULTICOLOUR;
    return PARTNER_BG[quality] ?? "";
  }

  /** The second card set (qualities 1 to 5), multicolour from the awake level; "" otherwise. */
  getPartnerBgByQuality2(quality: number, awakeLv?: number | null): string {
    if (this.isMulticolour(awakeLv)) return PARTNER_BG2_MULTICOLOUR;
    return PARTNER_BG2[quality] ?? "";
  }

  /** The background of an attribute line by quality (1 to 5); "" otherwise. */
  getAdditionalAttrBg(quality: number): string {
    const bg = ATTR_BG[quality - 1];
    return bg === undefined ? "" : `com/img_zpxt_${bg}.png`;
  }

  /** The frame behind a worn piece's icon by quality (1 to 5); "" otherwise. */
  getArtifactBgByQuality(quality: number): string {
    const bg = PIECE_BG[quality - 1];
    return bg === undefined ? "" : `artifact/frame/img_hbxt_${bg}.png`;
  }

  private isMulticolour(awakeLv: number | null | undefined): boolean {
    return awakeLv !== undefined && awakeLv !== null && awakeLv >= this.awakeColorLv();
  }

  private findLoader(id: number): ItemLoader | undefined {
    return this.loaders.find((l) => l.holds(id));
  }
}
