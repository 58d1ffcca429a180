/* The import graph of src/, as the TypeScript compiler resolves it, type-only imports included. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const PLATFORM_SUFFIXES = ['.web', '.android', '.native'];

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (f) => ts.sys.readFile(f));
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
}

/** The module specifiers a file names: static and dynamic imports, re-exports, `import('x')` types. */
export function specifiersOf(source: ts.SourceFile): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      found.push(node.moduleReference.expression.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      // a module augmentation depends on the module it augments
      found.push(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The platform variants the bundler may pick in place of a resolved file (`x.web.ts` for `x.ts`). */
function withVariants(file: string): string[] {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  return [
    file,
    ...PLATFORM_SUFFIXES.map((s) => base + s + ext).filter((f) => f !== file && existsSync(f)),
  ];
}

/** Each file under `dir` (relative to `root`) with the files under `dir` it imports. */
export function importGraph(root: string, dir = 'src'): Map<string, string[]> {
  const options = compilerOptions(root);
  const host = ts.createCompilerHost(options);
  const top = path.join(root, dir) + path.sep;
  const files = ts.sys
    .readDirectory(path.join(root, dir), ['.ts', '.tsx'], undefined, undefined)
    .filter((f) => !f.endsWith('.d.ts'));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = ts.sys.readFile(file) ?? '';
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const targets = new Set<string>();
    for (const spec of specifiersOf(source)) {
      const resolved = ts.resolveModuleName(spec, file, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (!target.startsWith(top) || target.endsWith('.d.ts')) continue;
      for (const t of withVariants(target)) if (t !== file) targets.add(path.relative(root, t));
    }
    graph.set(path.relative(root, file), [...targets].sort());
  }
  return graph;
}

export interface ImportLoop {
  /** every file of one strongly connected group */
  files: string[];
  /** one path round it, from its first file by name back to that file */
  loop: string[];
}

/** The loops of the graph, one per strongly connected group (Tarjan's). */
export function findCycles(graph: Map<string, string[]>): ImportLoop[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  const connect = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      const selfLoop = (graph.get(v) ?? []).includes(v);
      if (group.length > 1 || selfLoop) groups.push(group);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) connect(v);
  return groups.map((group) => ({
    files: group.sort(),
    loop: loopThrough(graph, new Set(group)),
  }));
}

/** A shortest path from the group's first file (by name) back to itself, inside the group. */
function loopThrough(graph: Map<string, string[]>, group: Set<string>): string[] {
  const start = [...group].sort()[0]!;
  const from = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i += 1) {
    const v = queue[i]!;
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue;
      if (w === start) {
        const loop = [v];
        for (let u = v; u !== start;) {
          u = from.get(u)!;
          loop.unshift(u);
        }
        return [...loop, start];
      }
      if (!from.has(w)) {
        from.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}
