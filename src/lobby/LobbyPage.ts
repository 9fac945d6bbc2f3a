/** The lobby's full-screen pages; a member's name is its prefab path in the bundle "LobbyPage". */
export enum LobbyPage {
  Custom = 0,
  Store = 1,
  Tavern = 2,
  Camp = 3,
  Pass = 4,
  Challenge = 5,
}

/** The bundle every lobby page comes from. */
export const LOBBY_PAGE_BUNDLE = "LobbyPage";
