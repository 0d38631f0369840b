import { registerSmallMapMarkers } from "../../../core/map/smallMapMarkers";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { Image } from "../../../engine/ui/Image";
import { XmWarConfig } from "../XmWarConfig";
import { XM_WAR_FIGHT, XmWarEvent } from "../XmWarModel";

/** The guild war's living units on the small map, drawn anew on each redraw and on the war's own change event. */
export function registerXmWarSmallMapMarkers(): void {
  registerSmallMapMarkers({
    kind: "xmWar",
    redrawKindOn: [XmWarEvent.XM_WAR_MONSTER_CHANGE],
    markers: (ctx) => {
      if (ctx.fightId !== XM_WAR_FIGHT) return [];
      return WorldMapLink.Inst()
        .fns.monsterUnits()
        .flatMap((u) => {
          const icon = u.hp > 0 ? XmWarConfig.Inst().mapIconOf(u.xmWarUnitCfgId) : "";
          if (icon === "") return [];
          return [{ key: u.uid, x: u.x, y: u.y, make: () => centredMarker(icon) }];
        });
    },
  });
}

function centredMarker(skin: string): Image {
  const img = new Image(skin);
  img.anchorX = 0.5;
  img.anchorY = 0.5;
  img.mouseEnabled = false;
  return img;
}
