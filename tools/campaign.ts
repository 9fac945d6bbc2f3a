// npm run campaign -- --seed S [--from 1] [--to 60] [--max-tries N] [--json]
// npm run campaign -- --seed S --check 10,12,30,60 [--battle-seeds 1,2,3] [--json]
// Plays the main chapters in order from a new record, headless, with the autopilot in battle and the
// lobby policy spending after every battle; a lost chapter is played again. Prints a line a chapter
// as it goes; with --json the last line is a JSON object. Each record standing at a chapter is kept
// under the system's temporary folder, so that `--from N` can go on from where a run stood. With
// --check, each chapter named is played from the record a run of that seed stored there, as the
// hero stood and with the hero a star and 30 levels weaker, once on each battle seed.
import { playChapterFrom, weakerRecord, type CheckResult } from "./campaign/checkChapter";
import { chapterText, playLine, runCampaign } from "./campaign/runCampaign";

const fs = process.getBuiltinModule("node:fs");
const os = process.getBuiltinModule("node:os");
const path = process.getBuiltinModule("node:path");

interface Options {
  seed: number;
  from: number;
  to: number;
  maxTries: number;
  json: boolean;
  check: number[];
  battleSeeds: number[];
}

function parse(argv: string[]): Options {
  const o: Options = { seed: 1, from: 1, to: 60, maxTries: 12, json: false, check: [], battleSeeds: [1, 2, 3] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const num = () => {
      const v = Number(argv[++i]);
      if (!Number.isInteger(v) || v < 1) throw new Error(`${a} takes a whole number above 0`);
      return v;
    };
    if (a === "--seed") o.seed = num();
    else if (a === "--from") o.from = num();
    else if (a === "--to") o.to = num();
    else if (a === "--max-tries") o.maxTries = num();
    else if (a === "--json") o.json = true;
    else if (a === "--check") o.check = list(argv[++i], a);
    else if (a === "--battle-seeds") o.battleSeeds = list(argv[++i], a);
    else throw new Error(`unknown option ${a}`);
  }
  if (o.to > 60 || o.from > o.to) throw new Error("--from and --to name chapters 1 to 60, --from first");
  return o;
}

function list(text: string | undefined, flag: string): number[] {
  const values = (text ?? "").split(",").map(Number);
  if (values.length === 0 || !values.every((v) => Number.isInteger(v) && v >= 1)) throw new Error(`${flag} takes whole numbers separated by commas`);
  return values;
}

/** Where the records of a seed's campaign are kept, one per chapter it reached. */
const recordFile = (seed: number, chapter: number) => path.join(os.tmpdir(), "campaign-records", `seed${seed}`, `chapter${chapter}.txt`);

function storedRecord(seed: number, chapter: number): string {
  const file = recordFile(seed, chapter);
  if (!fs.existsSync(file)) throw new Error(`no record stands at chapter ${chapter} for seed ${seed}: run the chapters before it first`);
  return fs.readFileSync(file, "utf8");
}

async function check(o: Options, write: (line: string) => void): Promise<number> {
  const results: CheckResult[] = [];
  for (const chapter of o.check) {
    const held = storedRecord(o.seed, chapter);
    for (const [hero, record] of [["held", held], ["weaker", weakerRecord(held)]] as const) {
      const row: CheckResult[] = [];
      for (const seed of o.battleSeeds) row.push({ chapter, seed, hero, ...(await playChapterFrom(record, chapter, seed)) });
      const f = row[0].figures;
      write(`chapter ${chapter} ${hero}: hero ${f.cid} star ${f.star} lv ${f.lv} atk ${f.atk} hp ${f.hp} — ${row.map((r) => `seed ${r.seed} ${r.result} ${Math.round(r.seconds)}s`).join(", ")}`);
      write(`  the same hero in the play tool, with --seed ${o.battleSeeds.join(", ")}: ${playLine(chapter, f)}`);
      results.push(...row);
    }
  }
  if (o.json) write(JSON.stringify({ checks: results }));
  return 0;
}

async function main(): Promise<number> {
  const o = parse(process.argv.slice(2));
  const write = (line: string) => process.stdout.write(line + "\n");
  if (o.check.length > 0) {
    silence();
    return check(o, write);
  }
  let record: string | undefined;
  if (o.from > 1) {
    record = storedRecord(o.seed, o.from);
  }
  silence();
  const summary = await runCampaign(
    {
      ...o,
      record,
      onRecord: (chapter, text) => {
        const file = recordFile(o.seed, chapter);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, text);
      },
    },
    (line) => write(chapterText(line)),
  );
  write(
    `${summary.stopped ? "stopped" : "ok"}: ${summary.chaptersCleared} chapters cleared in ${summary.battles} battles, at most ${summary.maxTries} tries, ${summary.hoursPlayed} h played${summary.stopped ? " — " + summary.stopped : ""}`,
  );
  if (o.json) {
    const { chapters, ...totals } = summary;
    write(JSON.stringify({ ...totals, chapters: chapters.map((c) => ({ chapter: c.chapter, tries: c.tries.length, results: c.tries.map((t) => t.result), hero: c.hero, coins: c.coins, maxUnspent: c.maxUnspent, nextUpgrade: c.nextUpgrade })) }));
  }
  return summary.stopped ? 1 : 0;
}

/** The game's own log would drown the lines. */
function silence(): void {
  const quiet = () => {};
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  console.error = quiet;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    process.stderr.write(`campaign: ${e instanceof Error ? e.stack : String(e)}\n`);
    process.exit(2);
  },
);
