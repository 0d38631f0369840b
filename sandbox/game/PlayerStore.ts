import type { GameConnection } from "./GameConnection";

/**
 * The account a connection plays for: its login uid, else (a connection that never logged in) the connection
 * itself, which no account name can take.
 */
export function playerKey(conn: GameConnection): string {
  return conn.uid ?? `#${conn.id}`;
}

/**
 * A player's state on the server, kept per account for the life of the server: a reconnect or a second login
 * of the account finds the record the last connection left, as a game server's own store would. What belongs
 * to one connection alone (a scene in progress, the frame sequence) stays on the connection.
 */
export class PlayerStore<T> {
  private readonly byPlayer = new Map<string, T>();

  get(conn: GameConnection): T | undefined {
    return this.byPlayer.get(playerKey(conn));
  }

  set(conn: GameConnection, value: T): this {
    this.byPlayer.set(playerKey(conn), value);
    return this;
  }

  has(conn: GameConnection): boolean {
    return this.byPlayer.has(playerKey(conn));
  }

  delete(conn: GameConnection): boolean {
    return this.byPlayer.delete(playerKey(conn));
  }

  /** The record of the connection's player, made by `make` on first use. */
  of(conn: GameConnection, make: () => T): T {
    const key = playerKey(conn);
    let value = this.byPlayer.get(key);
    if (value === undefined) this.byPlayer.set(key, (value = make()));
    return value;
  }
}
