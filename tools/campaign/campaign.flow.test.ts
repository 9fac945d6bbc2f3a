/*
 * Plays chapters 1 to 3 on seed 1 through runCampaign, then checks the returned summary against
 * the lines and record callbacks gathered on the way, and against the game still live in
 * GameManager.
 */
import { describe, expect, it } from "vitest";
import { GameManager } from "../../src/shell/GameManager";
import { chapterText, runCampaign, type ChapterLine } from "./runCampaign";

describe("the campaign", () => {
  it("clears chapters 1 to 3 from a new record, spending what each battle brought", { timeout: 240_000 }, async () => {
    const lines: ChapterLine[] = [];
    const records: number[] = [];
    const summary = await runCampaign({ seed: 1, from: 1, to: 3, maxTries: 3, onRecord: (n) => records.push(n) }, (l) => lines.push(l));
    expect(summary.stopped).toBe("");
    expect(summary.chaptersCleared).toBe(3);
    expect(lines.map((l) => l.chapter)).toEqual([1, 2, 3]);
    expect(records).toEqual([1, 2, 3]);
    expect(summary.battles).toBe(lines.reduce((n, l) => n + l.tries.length, 0));
    // hoursPlayed is rounded to hundredths, hence the two digits: 400 s is 0.111 h and is reported
    // as 0.11.
    const seconds = lines.flatMap((l) => l.tries).reduce((s, t) => s + t.seconds, 0);
    expect(summary.hoursPlayed).toBeCloseTo(seconds / 3600, 2);
    for (const l of lines) expect(l.tries.at(-1)!.result).toBe("win");
    const d = GameManager.instance!.data!;
    expect(d.mainLne).toBe(4);
    // the policy spent the coins of the first battles on the hero and its gear
    expect(lines[2].hero.lv).toBeGreaterThan(lines[0].hero.lv);
    expect(lines[2].hero.atk).toBeGreaterThan(lines[0].hero.atk);
    // coins is read after the last spending, while maxUnspent takes in the purse before it, so a
    // strictly smaller figure shows that coins were spent in chapter 3.
    expect(lines[2].coins).toBeLessThan(lines[2].maxUnspent);
    expect(chapterText(lines[0])).toMatch(/^chapter 1: 1 try \[win \d+s \d+k\] — hero \d+ lv 1 star 1 atk \d+ hp \d+, coins left \d+, next upgrade \d+$/);
  });
});
