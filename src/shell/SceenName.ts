/** The scene names; a scene N lives in the bundle N + "Scene". The launch scene is "main". */
export class SceenName {
  static readonly battle = "battle";
  static readonly lobby = "lobby";
}

export class GameEventType {
  static readonly updateLoadingBar = "updateLoadingBar";
}

export enum BuildPlatform {
  FB = 0,
  Android = 1,
}
