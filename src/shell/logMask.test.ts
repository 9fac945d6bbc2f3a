/*
 * Runs the two text-masking functions on sample log lines and a nested reply, comparing each
 * result with the exact text or object expected. The scrubber cases cover escaped JSON, cut-off
 * values, numbers and query strings, and also near-miss names that must stay.
 */
import { describe, expect, it } from "vitest";
import { maskedJson, scrubLogText } from "./logMask";

describe("scrubLogText", () => {
  it.each([
    ["a JSON field", '0[9:5:3]"{\\"ok\\":1}" {"token":"abc123def","name":"x"}', '0[9:5:3]"{\\"ok\\":1}" {"token":"***","name":"x"}'],
    ["JSON logged inside JSON", '0[1:2:3]"{\\"purchaseToken\\":\\"ptok-999\\",\\"productId\\":\\"gem_1\\"}"', '0[1:2:3]"{\\"purchaseToken\\":\\"***\\",\\"productId\\":\\"gem_1\\"}"'],
    ["a value cut by the line limit", '0[1:2:3]{"signature":"abcdefgh', '0[1:2:3]{"signature":"***'],
    ["a number", '{"ssid":12345,"n":2}', '{"ssid":"***","n":2}'],
    ["a query", "[Get]/x-friends=1%2C2&ssid=77&token=abc", "[Get]/x-friends=1%2C2&ssid=***&token=***"],
    ["fields that only resemble secret ones", '{"tokens":"keep","myssid":"keep"} mytoken=keep', '{"tokens":"keep","myssid":"keep"} mytoken=keep'],
  ])("masks %s", (_, text, expected) => {
    expect(scrubLogText(text)).toBe(expected);
  });

  it("masks known secrets wherever they stand, but not short values that would hit ordinary words", () => {
    // The 12-character secret is replaced on both lines of the text, while "ok", under the
    // six-character minimum, stays in "login ok".
    expect(scrubLogText("login ok s3cr3t-token now\nagain s3cr3t-token", ["s3cr3t-token", "ok"])).toBe("login ok *** now\nagain ***");
  });
});

describe("maskedJson", () => {
  it("masks secret fields at any depth and keeps the rest", () => {
    const reply = { error: 0, data: { ssid: "s1", token: "t1", helpCount: 2, rows: [{ playerId: "p", score: 3 }] } };
    // Parsed back before comparing, so the check concerns structure and not the text's spacing.
    expect(JSON.parse(maskedJson(reply))).toEqual({
      error: 0,
      data: { ssid: "***", token: "***", helpCount: 2, rows: [{ playerId: "***", score: 3 }] },
    });
  });
});
