/** The game server, or the game on its behalf, turned a request down; callers go on with their defaults. */
export class GameServerRefusal extends Error {
  constructor(
    readonly path: string,
    /** the reply's `error` field; absent when the request never left the device */
    readonly error?: unknown,
  ) {
    super(error === undefined ? `${path}: no game-server session` : `${path}: refused with error ${String(error)}`);
    this.name = "GameServerRefusal";
  }
}
