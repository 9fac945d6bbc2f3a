import { describe, expect, it } from "vitest";
import { UserData } from "./UserData";

describe("UserData.updateScore", () => {
  it("keeps the longest time of a chapter and unlocks the next one only on a win at the frontier", () => {
    const data = new UserData();
    data.mainLne = 3;
    data.updateScore(3, 95, false);
    expect({ mainLne: data.mainLne, score: data.score[3] }).toEqual({ mainLne: 3, score: 95 });
    data.updateScore(3, 80, true);
    expect({ mainLne: data.mainLne, lastLevel: data.lastLevel, score: data.score[3] }).toEqual({
      mainLne: 4,
      lastLevel: 4,
      score: 95,
    });
    data.updateScore(2, 120, true);
    expect({ mainLne: data.mainLne, score: data.score[2] }).toEqual({ mainLne: 4, score: 120 });
  });
});
