// npm run campaign -- --seed S [--from 1] [--to 60] [--max-tries N] [--json]
// Plays the main chapters in order from a new record, headless, with the autopilot in battle and the
// lobby policy spending after every battle; a lost chapter is played again. Prints a line a chapter
// as it goes; with --json the last line is a JSON object. Each record standing at a chapter is kept
// under the system's temporary folder, so that `--from N` can go on from where a run stood.
import { chapterText, runCampaign } from "./campaign/runCampaign";

const fs = process.getBuiltinModule("node:fs");
const os = process.getBuiltinModule("node:os");
const path = process.getBuiltinModule("node:path");

interface Options {
  seed: number;
  from: number;
  to: number;
  maxTries: number;
  json: boolean;
}

function parse(argv: string[]): Options {
  const o: Options = { seed: 1, from: 1, to: 60, maxTries: 12, json: false };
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
    else throw new Error(`unknown option ${a}`);
  }
  if (o.to > 60 || o.from > o.to) throw new Error("--from and --to name chapters 1 to 60, --from first");
  return o;
}

/** Where the records of a seed's campaign are kept, one per chapter it reached. */
const recordFile = (seed: number, chapter: number) => path.join(os.tmpdir(), "campaign-records", `seed${seed}`, `chapter${chapter}.txt`);

async function main(): Promise<number> {
  const o = parse(process.argv.slice(2));
  let record: string | undefined;
  if (o.from > 1) {
    const file = recordFile(o.seed, o.from);
    if (!fs.existsSync(file)) throw new Error(`no record stands at chapter ${o.from} for seed ${o.seed}: run the chapters before it first`);
    record = fs.readFileSync(file, "utf8");
  }
  const write = (line: string) => process.stdout.write(line + "\n");
  // the game's own log would drown the lines
  const quiet = () => {};
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  console.error = quiet;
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
    write(JSON.stringify({ ...totals, chapters: chapters.map((c) => ({ chapter: c.chapter, tries: c.tries.length, results: c.tries.map((t) => t.result), hero: c.hero, coins: c.coins, maxUnspent: c.maxUnspent })) }));
  }
  return summary.stopped ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    process.stderr.write(`campaign: ${e instanceof Error ? e.stack : String(e)}\n`);
    process.exit(2);
  },
);
