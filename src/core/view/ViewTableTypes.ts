/** What a view needs of the player to stay open: "guild", his membership of a guild. */
export type ViewNeed = "guild";

/**
 * A view class of the table: its name, its source module, its registrations ("id>parent", "id@layer") and what
 * it needs to stay open, if anything.
 */
export type ViewClassRow = readonly [name: string, module: string, registrations: string, needs?: ViewNeed];

/** A facade of the table: view id, name, and whether it uses the red frame. */
export type FacadeRow = readonly [viewId: number, name: string, red: boolean];

/** One registration: a tab of a parent, or a top view on a layer. */
export type ViewPlacement = { id: number; parent: number } | { id: number; layer: number };
