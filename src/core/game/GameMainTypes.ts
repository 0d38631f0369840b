/** A feature's entrance registration: its facades, red-dot nodes and item-click handlers, registered once. */
export interface Entrance {
  init(): void;
}

/** Deployment settings of the game start; empty unless a deployment sets them. */
export interface GameDeploySettings {
  /** the game id of the test deployment (`id` of the game configuration), or null */
  testGameId: number | string | null;
  /** the resource address used instead of the default when the test deployment's id is configured */
  testResURL: string;
}
