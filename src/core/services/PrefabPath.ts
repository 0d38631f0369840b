/** Prefabs the core services load, by key. */
export const PrefabPath = {
  ToastItems: "prefab/ToastItems.json",
  TabButton: "prefab/TabButton.json",
  ActIcon: "prefab/ActIcon.json",
  FullScreenFacade: "prefab/FullScreenFacade.json",
  FullScreenRedFacade: "prefab/FullScreenRedFacade.json",
} as const;
