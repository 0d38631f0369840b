import { AvatarModel } from "../avatar/AvatarModel";
import { OpenSources } from "./OpenSources";
import type { MainTaskRecord, WorldMapRecord } from "./OpenSourcesTypes";
import { UnlockKind, type UnlockProvider } from "./SystemUnlockRegistryTypes";

/** Fog areas and transfer points count on this world map. */
const HOME_WORLD_MAP = 1;

const src = () => OpenSources.Inst().fns;

const listProvider = (ids: () => readonly number[]): UnlockProvider<readonly number[]> => ({
  getValue: ids,
  isSystemUnlock: (v) => ids().some((id) => Number(id) === Number(v)),
});

const atLeast = (current: () => number): UnlockProvider<number> => ({
  getValue: current,
  isSystemUnlock: (v) => current() >= v,
});

// A required task is reached when the line it belongs to has moved past it, or stands on it done.
const mainTask: UnlockProvider<readonly MainTaskRecord[]> = {
  getValue: () => src().mainTaskRecords(),
  isSystemUnlock: (want) => {
    const target = src().taskRow(want);
    if (target === undefined) {
      console.log("no task config:", want);
      return false;
    }
    return src()
      .mainTaskRecords()
      .some((r) => {
        const id = Number(r.id);
        const row = src().taskRow(id);
        if (row === undefined || row.group !== target.group) return false;
        return id > want || (id === want && r.f === 1);
      });
  },
};

const worldMap: UnlockProvider<readonly WorldMapRecord[]> = {
  getValue: () => src().worldMapRecords(),
  isSystemUnlock: (v) =>
    src()
      .worldMapRecords()
      .find((r) => Number(r.mid) === Number(v))?.f === 1,
};

/**
 * The providers of the eight unlock kinds, in kind order, for `SystemUnlockRegistry.init`: the player's level
 * and server day from the player model, everything else from the features through `OpenSources`.
 */
export function createUnlockProviders(): [number, UnlockProvider][] {
  return [
    [UnlockKind.LEVEL, atLeast(() => AvatarModel.Inst().level ?? 0)],
    [UnlockKind.BUILDING, listProvider(() => src().unlockedBuildIds())],
    [UnlockKind.PRACTICE, listProvider(() => src().practiceNodes())],
    [
      UnlockKind.FOG_AREA,
      listProvider(() =>
        src()
          .fogRows(HOME_WORLD_MAP)
          .filter((r) => src().fogRemoved(r.list, HOME_WORLD_MAP))
          .map((r) => r.list),
      ),
    ],
    [
      UnlockKind.TRANSFER_POINT,
      listProvider(() =>
        src()
          .transferRows(HOME_WORLD_MAP)
          .filter((r) => src().transferUnlocked(r.list, HOME_WORLD_MAP))
          .map((r) => r.list),
      ),
    ],
    [UnlockKind.MAIN_TASK, mainTask],
    [UnlockKind.SERVER_DAY, atLeast(() => AvatarModel.Inst().serverOpenDays)],
    [UnlockKind.WORLD_MAP, worldMap],
  ];
}
