/*
 * Writes a player record to text and reads it back, checking that the season data survives with
 * its missions and that fields absent from the text fall back to defaults.
 */
import { describe, expect, it } from "vitest";
import { RecordText } from "./RecordText";
import { UserData } from "./UserData";
import { MissionData } from "./MissionData";
import { PassData } from "./PassData";

describe("PassData in the saved record", () => {
  it("comes back from its JSON field for field, as the season record with its missions", () => {
    const data = new UserData();
    const pass = new PassData(20260303);
    // set out of declaration order, as the rules do
    pass.missions = [Object.assign(new MissionData(), { qid: "999", progress: 1, isClaim: true }), Object.assign(new MissionData(), { qid: "112", progress: 73 })];
    pass.isGold = true;
    pass.gained = { "1": 1, "101": 1, "-1": 3 };
    Object.assign(pass, { lv: 30, point: 120, extrReward: 2 });
    data.PassData = pass;
    const text = RecordText.write(data);
    const stored = JSON.parse(text) as { PassData: Record<string, unknown> };
    // toEqual ignores key order, so comparing the key list pins the order in which the fields are
    // written.
    expect(Object.keys(stored.PassData)).toEqual(["passId", "gained", "point", "extrReward", "lv", "isGold", "missions"]);
    const back = RecordText.read(text).PassData;
    // toEqual also ignores classes, so the instance checks prove that real objects are rebuilt,
    // not plain ones.
    expect(back).toBeInstanceOf(PassData);
    expect(back!.missions[0]).toBeInstanceOf(MissionData);
    expect(back).toEqual(pass);
    expect(JSON.parse(RecordText.write(RecordText.read(text))).PassData).toEqual(stored.PassData);
  });

  it("a record saved without some fields keeps what it has and gets the defaults for the rest", () => {
    const back = RecordText.read('{"PassData":{"passId":20260303,"lv":4,"missions":[{"qid":"105","progress":9}]}}').PassData;
    expect(back).toEqual(Object.assign(new PassData(20260303), { lv: 4, missions: [Object.assign(new MissionData(), { qid: "105", progress: 9 })] }));
    // A record without any PassData stays without one instead of getting a default season.
    expect(RecordText.read('{"mainLne":3}').PassData).toBeUndefined();
  });
});
