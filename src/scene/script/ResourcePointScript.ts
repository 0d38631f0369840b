import { getUtilContext } from "../../core/utils/UtilContext";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import { WorldConfig } from "../../modules/world/WorldConfig";
import type { WorldResourceRow } from "../../modules/world/WorldConfigTypes";
import type { WorldItem } from "../../modules/world/WorldModelTypes";
import { WorldSoundConfig } from "../../modules/world/WorldSoundConfig";
import { DropScript } from "../drop/DropScript";
import { MapContext } from "../MapContext";
import type { MapObjectSprite } from "../MapObjects";
import { clearDigHit, type DigHitLines, playDigHit } from "./digHit";

const IMAGE_DIR = "world/map/tree/";
/** Resource kinds: 1 wood (felled), 2 mineral, 3 dug but sounding like wood. */
const MINERAL = 2;

const num = (v: unknown): number => Number(v) || 0;
const serverNow = (): number => getUtilContext().providers.serverNow();

/**
 * A tree, rock or other resource on the map's "point" layer: it loses `takeOut` vitality per gathering hit,
 * shakes and flashes, reports its depletion once (request 3260) and drops the reply's loot only while it still
 * stands; it shows its depleted picture until it grows back `time` s later.
 */
export class ResourcePointScript extends Script {
  /** its image follows its regrowth on the game clock */
  override readonly pollsState = true;
  conf: Readonly<WorldResourceRow> | null = null;
  /** vitality left */
  hp = 0;
  /** depleted */
  hasDie = false;
  /** game clock ms of the regrowth */
  dieTime = 0;
  /** the depletion report may still be sent */
  canSend = true;
  /** picture shown */
  skin = "";
  private overlay: Image | null = null;
  private readonly lines: DigHitLines = { flash: null, shake: null };

  protected get object(): MapObjectSprite {
    return this.owner as MapObjectSprite;
  }

  setData(row: Readonly<WorldResourceRow>): void {
    this.conf = row;
    this.hp = row.vitality ?? 0;
    this.hasDie = false;
    this.canSend = true;
    this.dieTime = 0;
  }

  /** One gathering hit; a hit that empties the point reports it at once. */
  collect(_aid?: number | string): void {
    const conf = this.conf;
    if (conf === null || this.hasDie) return;
    const out = num(WorldConfig.Inst().getInitValue("takeOut"));
    this.hp -= out;
    this.hitReaction(out);
    if (conf.type === MINERAL) WorldSoundConfig.Inst().playMineralSound();
    else WorldSoundConfig.Inst().playWoodSound();
    if (this.hp > 0) return;
    this.hasDie = true;
    this.dieTime = serverNow() + (conf.time ?? 0) * 1000;
    MapContext.MapMgr?.objects.pointCsTimeMap.set(conf.list, this.dieTime);
    this.report();
  }

  /** The depletion report, once per depletion; its loot drops only while the point still has its row. */
  report(): void {
    const conf = this.conf;
    if (conf === null || !this.canSend) return;
    this.canSend = false;
    const obj = this.object;
    const at = { x: obj.relativeX ?? 0, y: obj.relativeY ?? 0 };
    void MapContext.MapMgr?.world.collectRes(conf.list, at).then((body) => {
      if (this.conf !== conf || this.object.destroyed) return;
      this.dropLoot(conf, at, (body as { ob?: WorldItem[] } | undefined)?.ob);
    });
  }

  private dropLoot(
    conf: Readonly<WorldResourceRow>,
    at: { x: number; y: number },
    items: WorldItem[] | undefined,
  ): void {
    if (!Array.isArray(items) || items.length === 0) return;
    const obj = this.object;
    const drops = obj.getComponent(DropScript) ?? obj.addComponent(DropScript);
    drops.setData(
      items.map((item, index) => ({
        itemId: item.i,
        itemCount: item.v,
        drop: conf.droprange ?? "",
        type: conf.type ?? 0,
        startPos: at,
        disappear: true,
        index,
      })),
    );
  }

  protected hitReaction(amount: number): void {
    playDigHit(this.object, this.overlayImage(), amount, this.lines);
  }

  /** The flash over the picture: the point's icon, bottom-right anchored, drawn additively. */
  private overlayImage(): Image {
    if (this.overlay === null) {
      const img = (this.overlay = new Image());
      img.name = "collectFlash";
      img.anchorX = img.anchorY = 1;
      img.blendMode = "add";
      img.visible = false;
      this.object.addChild(img);
    }
    const conf = this.conf;
    this.overlay.skin = conf?.icon ? IMAGE_DIR + conf.icon : "";
    this.overlay.pos(this.object.width, this.object.height);
    return this.overlay;
  }

  override onUpdate(): void {
    const conf = this.conf;
    const mgr = MapContext.MapMgr;
    if (conf === null || mgr === null || this.object.fightId !== mgr.fightId) return;
    const now = serverNow();
    if (this.hasDie && now >= this.dieTime) {
      this.hp = conf.vitality ?? 0;
      this.hasDie = false;
      this.canSend = true;
    }
    // regrowing: its time comes on the game clock, which wakes nothing
    if (this.hasDie) this.stayAwake();
    const want = this.hasDie && this.dieTime > now ? conf.dieicon : conf.icon;
    const skin = want ? IMAGE_DIR + want : "";
    if (skin !== this.skin) this.showSkin(skin, conf);
  }

  protected showSkin(skin: string, conf: Readonly<WorldResourceRow>): void {
    this.skin = skin;
    if (this.overlay !== null) this.overlay.visible = false;
    const obj = this.object;
    if (skin === "") {
      obj.texture = null;
      return;
    }
    void getEngine()
      .loader.load(skin)
      .then(() => {
        if (this.skin !== skin || obj.destroyed) return;
        obj.texture = skin;
        obj.pivot(obj.width / 2 + (conf.anchorx ?? 0), obj.height + (conf.anchory ?? 0));
      });
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    clearDigHit(this.lines);
    this.overlay?.destroy();
    this.overlay = null;
    this.conf = null;
    this.hp = 0;
    this.hasDie = false;
    this.dieTime = 0;
    this.canSend = true;
    this.skin = "";
  }
}
