// Proves the layers of docs/ARCHITECTURE.md from the code's own imports: no file imports a layer
// above its own, and no two files reach each other through value imports that run when a module
// is first evaluated. A deferred `require()` inside a function is a layer import like any other,
// but it cannot close a loop at load time, so it is left out of the loop search.
//
//   npx tsx scripts/checkLayers.ts          report and exit 1 on any fault
//   npx tsx scripts/checkLayers.ts --graph  also print every cross-layer import
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { LAYERS } from './layers.mjs';

// --root DIR checks another tree laid out the same way (the script's own tests use one).
const rootAt = process.argv.indexOf('--root');
const ROOT = rootAt > 0 ? path.resolve(process.argv[rootAt + 1]) : path.resolve(import.meta.dirname, '..');

// Within a layer the folders are ordered too, and the deepest folder that holds a file decides
// its place: src/widgets/video sits above src/widgets/cast, which sits above the rest of src/widgets.
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx', '.native.ts', '.native.tsx', '.js'];

type Edge = { from: string; to: string; typeOnly: boolean; deferred: boolean; line: number };

export function isTestFile(rel: string): boolean {
  return /\.test\.tsx?$/.test(rel) || rel.includes('/__mocks__/');
}

function listSources(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(path.join(ROOT, dir))) {
      const rel = dir ? `${dir}/${name}` : name;
      const full = path.join(ROOT, rel);
      if (statSync(full).isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTestFile(rel)) out.push(rel);
    }
  };
  walk('src');
  if (existsSync(path.join(ROOT, 'app'))) walk('app');
  for (const top of ['index.ts', 'index.web.ts']) if (existsSync(path.join(ROOT, top))) out.push(top);
  return out;
}

function resolve(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  else return null;
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => `${base}/index${e}`)];
  for (const c of candidates) if (existsSync(path.join(ROOT, c)) && statSync(path.join(ROOT, c)).isFile()) return c;
  return null;
}

export function importsOf(rel: string, text: string): Edge[] {
  const source = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, true, rel.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const edges: Edge[] = [];
  const add = (spec: string, node: ts.Node, typeOnly: boolean, deferred: boolean) => {
    const to = resolve(rel, spec);
    if (to) edges.push({ from: rel, to, typeOnly, deferred, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
  };
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(node.moduleSpecifier.text, node, typeOnly, false);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly =
        node.isTypeOnly || (!!node.exportClause && ts.isNamedExports(node.exportClause) && node.exportClause.elements.every((e) => e.isTypeOnly));
      add(node.moduleSpecifier.text, node, typeOnly, false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node.argument.literal.text, node, true, false);
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const isDynamicImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      if (isRequire || isDynamicImport) add((node.arguments[0] as ts.StringLiteral).text, node, false, inFunction || isDynamicImport);
    }
    const entersFunction = ts.isFunctionLike(node) && !ts.isTypeNode(node);
    ts.forEachChild(node, (child) => visit(child, inFunction || entersFunction));
  };
  visit(source, false);
  return edges;
}

export function layerOf(rel: string): { layer: number; rank: number } | null {
  // The deepest folder that holds the file decides: src/widgets/video sits above the rest of src/widgets.
  let best: { layer: number; rank: number; depth: number } | null = null;
  for (let i = 0; i < LAYERS.length; i++) {
    for (const folder of LAYERS[i].folders) {
      if ((rel === folder || rel.startsWith(`${folder}/`)) && (!best || folder.length > best.depth)) {
        best = { layer: i, rank: LAYERS[i].folders.indexOf(folder), depth: folder.length };
      }
    }
  }
  return best && { layer: best.layer, rank: best.rank };
}

/** Test pages and test helpers may reach up to what they show; everything else keeps to its layer. */
const isTestSupport = (rel: string) => rel.split('/').includes('testing');

export function upwardImports(edges: Edge[]): Edge[] {
  return edges.filter((e) => {
    const a = layerOf(e.from);
    const b = layerOf(e.to);
    if (!a || !b) return false;
    if (isTestSupport(e.from) && !isTestSupport(e.to)) return false;
    if (b.layer !== a.layer) return b.layer > a.layer;
    return b.rank > a.rank;
  });
}

/** Loops of value imports evaluated at load time (strongly connected parts of more than one file). */
export function valueLoops(edges: Edge[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const e of edges) {
    if (e.typeOnly || e.deferred) continue;
    if (!graph.has(e.from)) graph.set(e.from, []);
    graph.get(e.from)!.push(e.to);
  }
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const connect = (v: string) => {
    indices.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indices.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indices.get(w)!));
    }
    if (low.get(v) === indices.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1) loops.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!indices.has(v)) connect(v);
  return loops;
}

function main() {
  const files = listSources();
  const unplaced = files.filter((f) => !layerOf(f));
  const edges = files.flatMap((f) => importsOf(f, readFileSync(path.join(ROOT, f), 'utf8')));
  const up = upwardImports(edges);
  const loops = valueLoops(edges);
  for (const f of unplaced) console.log(`no layer holds ${f}: add its folder to LAYERS in scripts/layers.mjs`);
  for (const e of up) console.log(`${e.from}:${e.line} imports ${e.to}, a layer above it`);
  for (const loop of loops) console.log(`a loop of value imports: ${loop.join(' ⇄ ')}`);
  if (process.argv.includes('--graph')) {
    const counts = new Map<string, number>();
    for (const e of edges) {
      const a = e.from.split('/').slice(0, 2).join('/');
      const b = e.to.split('/').slice(0, 2).join('/');
      if (a !== b) counts.set(`${a} -> ${b}`, (counts.get(`${a} -> ${b}`) ?? 0) + 1);
    }
    for (const [k, n] of [...counts].sort()) console.log(`${n}\t${k}`);
  }
  const faults = unplaced.length + up.length + loops.length;
  console.log(faults ? `${faults} layer fault(s) in ${files.length} files` : `layers hold: ${files.length} files, no upward import, no loop of value imports`);
  process.exitCode = faults ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
