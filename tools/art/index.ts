// `npm run art`: writes the module of bundled icons (see iconModule.ts) and the skill ids of the
// bundle "skillIcon" (see skillIds.ts).
import { iconModuleText } from "./iconModule";
import { skillIdsModuleText } from "./skillIds";

const { writeFileSync } = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");

const out = (rel: string) => url.fileURLToPath(new URL(rel, import.meta.url));
writeFileSync(out("../../src/web/art/iconBodies.ts"), iconModuleText());
writeFileSync(out("../../src/bundles/skillIconIds.ts"), skillIdsModuleText());
console.log("art: icons and skill ids written");
