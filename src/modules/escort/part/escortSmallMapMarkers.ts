/*
 * Supplies at most one marker: the running task's id leads to its table row, whose `escortdown`
 * picks the object on the "escortDown" map layer that gives the marker its key and position.
 */
import { registerSmallMapMarkers } from "../../../core/map/smallMapMarkers";
import { Image } from "../../../engine/ui/Image";
import { WorldConfig } from "../../world/WorldConfig";
import { EscortEvent, EscortModel } from "../EscortModel";

/** The running escort's destination on the small map; the map is drawn again when a task starts or ends. */
export function registerEscortSmallMapMarkers(): void {
  registerSmallMapMarkers({
    kind: "escort",
    redrawOn: [EscortEvent.ESCORT_CREATE_TASK, EscortEvent.ESCORT_CLEAR],
    markers: (ctx) => {
      const escort = EscortModel.Inst();
      if (!escort.hasNpcTask || escort.curEscortTaskId === null) return [];
      const row = WorldConfig.Inst().getEscorttaskVo(escort.curEscortTaskId);
      // Names are compared as numbers, so "12" matches 12. Without a row the right side is NaN,
      // which equals nothing, and the list stays empty.
      const target = ctx.layerObjects("escortDown").find((o) => Number(o.name) === Number(row?.escortdown));
      if (row === undefined || target === undefined) return [];
      return [
        {
          key: target.name,
          x: target.x,
          y: target.y,
          make: () => {
            const img = new Image("world/smallmap/img_sjdt_fs.png");
            img.pivot(33, 46);
            return img;
          },
        },
      ];
    },
  });
}
