// Prints the import cycles among the files of src/ (tests left out): each group of files that reach one another
// through imports that load code, lazy `import()`s included; type-only imports load nothing and are left out.
// `--static` leaves the lazy imports out too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const srcDir = join(root, 'src');
const withLazy = !process.argv.includes('--static');

/**
 * Walks the directories recursively and yields absolute paths. Declaration files are dropped as
 * well, since they hold no code that could load.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });

/**
 * Package names give undefined, so the graph holds project files only. The extension test skips a
 * bare path that names a directory: './a' tries src/a, which is refused, then src/a.ts, src/a.tsx
 * and the two index files.
 */
const resolveImport = (from: string, specifier: string): string | undefined => {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate),
  );
};

const onlyTypes = (node: ts.ImportDeclaration | ts.ExportDeclaration): boolean => {
  if (ts.isExportDeclaration(node)) {
    return (
      node.isTypeOnly ||
      (!!node.exportClause &&
        ts.isNamedExports(node.exportClause) &&
        node.exportClause.elements.every((e) => e.isTypeOnly))
    );
  }
  const clause = node.importClause;
  // An import without a clause, such as import './x', runs the module for its side effects and so
  // counts as an edge.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // One value among the names is enough to load the module: { type A } is left out, { type A, b }
  // stays.
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
};

/**
 * Visits the whole syntax tree, not just the top-level statements, because a lazy import() can
 * stand inside any function. Specifiers that do not resolve drop out at the end.
 */
const importsOf = (file: string): string[] => {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!onlyTypes(node)) found.push(node.moduleSpecifier.text);
    } else if (
      withLazy &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.flatMap((specifier) => resolveImport(file, specifier) ?? []);
};

const files = sourceFiles(srcDir);
const edges = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components.
const index = new Map<string, number>();
/**
 * The smallest index a file is known to reach through files still on the stack; equal to its own
 * index when the file opens its group.
 */
const low = new Map<string, number>();
const onStack = new Set<string>();
const stack: string[] = [];
const groups: string[][] = [];
let counter = 0;
const connect = (file: string): void => {
  index.set(file, counter);
  low.set(file, counter);
  counter++;
  stack.push(file);
  onStack.add(file);
  for (const next of edges.get(file) ?? []) {
    if (!index.has(next)) {
      connect(next);
      low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
    }
  }
  // With a and b importing each other, a gets index 0 and b index 1. b sees a on the stack and its
  // low falls to 0, so b returns here; a has low 0 and index 0, and pops b and then itself.
  if (low.get(file) !== index.get(file)) return;
  const group: string[] = [];
  let member: string | undefined;
  do {
    member = stack.pop();
    if (member === undefined) break;
    onStack.delete(member);
    group.push(member);
  } while (member !== file);
  // A file that nothing leads back to forms a group of one, which is a cycle only if it imports
  // itself.
  if (group.length > 1 || (edges.get(file) ?? []).includes(file)) groups.push(group);
};
for (const file of files) if (!index.has(file)) connect(file);

const name = (file: string) => relative(srcDir, file);
console.log(`${files.length} files, ${withLazy ? 'lazy imports included' : 'static imports only'}`);
console.log(`${groups.length} import cycle(s), ${groups.reduce((n, g) => n + g.length, 0)} file(s) in them`);
for (const group of groups.sort((a, b) => b.length - a.length)) {
  console.log(`\n${group.length} files:`);
  for (const file of group.map(name).sort()) console.log(`  ${file}`);
}
