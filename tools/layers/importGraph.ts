import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

/** One import of a source file, resolved to a file of the project (or left as a package name). */
export interface ImportEdge {
  from: string;
  /** project-relative path of the imported file, or the package specifier */
  to: string;
  /** `import type` / `export type`: gone once compiled, so it cannot start a module too early */
  typeOnly: boolean;
  /** `import()`: loaded when called, not when the importer loads */
  dynamic: boolean;
}

const EXTENSIONS = [".ts", ".tsx", "/index.ts"];

function resolve(root: string, fromFile: string, specifier: string): string {
  if (!specifier.startsWith(".")) return specifier;
  const base = path.resolve(root, path.dirname(fromFile), specifier);
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), base.replace(/\.js$/, ".ts")];
  for (const c of candidates) {
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return path.relative(root, c).split(path.sep).join("/");
  }
  // a file not written yet (a planted one in the tests) resolves as a module would
  const missing = path.extname(base) ? base : base + ".ts";
  return path.relative(root, missing).split(path.sep).join("/");
}

/** The imports of one file's text: static imports and re-exports, and `import("...")` calls. */
export function importsOf(root: string, file: string, text: string): ImportEdge[] {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const out: ImportEdge[] = [];
  const add = (specifier: string, typeOnly: boolean, dynamic: boolean) => out.push({ from: file, to: resolve(root, file, specifier), typeOnly, dynamic });
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      // `import { type A, type B }` is as type-only as `import type { A, B }`
      const allTypes =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(st.moduleSpecifier.text, allTypes, false);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      const allTypes =
        st.isTypeOnly ||
        (!!st.exportClause && ts.isNamedExports(st.exportClause) && st.exportClause.elements.length > 0 &&
          st.exportClause.elements.every((e) => e.isTypeOnly));
      add(st.moduleSpecifier.text, allTypes, false);
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      if (arg && ts.isStringLiteral(arg)) add(arg.text, false, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** Every `.ts` file under the given project folders, project-relative, sorted. */
export function sourceFiles(root: string, dirs: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${e.name}`;
      if (e.isDirectory()) {
        if (e.name !== "node_modules") walk(rel);
      } else if (e.name.endsWith(".ts") && !e.name.endsWith(".d.ts")) out.push(rel);
    }
  };
  for (const d of dirs) if (fs.existsSync(path.join(root, d))) walk(d);
  return out.sort();
}

export function importGraph(root: string, files: string[]): ImportEdge[] {
  return files.flatMap((f) => importsOf(root, f, fs.readFileSync(path.join(root, f), "utf8")));
}

/** Groups of files that import each other round in a circle (strongly connected, more than one file). */
export function cycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)!.push(e.to);
  }
  // Tarjan's strongly connected components, without recursion so deep chains cannot overflow
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  for (const start of next.keys()) {
    if (idx.has(start)) continue;
    const work: Array<{ v: string; i: number }> = [{ v: start, i: 0 }];
    idx.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const outs = next.get(top.v) ?? [];
      if (top.i < outs.length) {
        const w = outs[top.i++];
        if (!idx.has(w)) {
          idx.set(w, index);
          low.set(w, index++);
          stack.push(w);
          onStack.add(w);
          work.push({ v: w, i: 0 });
        } else if (onStack.has(w)) low.set(top.v, Math.min(low.get(top.v)!, idx.get(w)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].v;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.v)!));
      }
      if (low.get(top.v) === idx.get(top.v)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== top.v);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  }
  return groups;
}
