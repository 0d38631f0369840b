/** What a view needs of the player to stay open: "guild", his membership of a guild. */
export type ViewNeed = "guild";

/** A facade of the table: view id, name, and whether it uses the red frame. */
export type FacadeRow = readonly [viewId: number, name: string, red: boolean];

/** One registration: a tab of a parent, or a top view on a layer. */
export type ViewPlacement = { id: number; parent: number } | { id: number; layer: number };
