// Lists the files that import each other in a circle, by static value imports
// (`import type` and import() make no circle at run time; --types counts type imports too).
//
//   node scripts/import-circles.mjs [folder, default src/app] [--types]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const withTypes = args.includes('--types');
const root = resolve(args.find((a) => !a.startsWith('--')) ?? 'src/app');
const APP = resolve('src/app');

function sourceFiles(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (path.endsWith('.ts') && !path.endsWith('.spec.ts')) found.push(path);
  }
  return found;
}

function resolveImport(from, specifier) {
  let path;
  if (specifier.startsWith('@pos/')) path = join(APP, specifier.slice('@pos/'.length));
  else if (specifier.startsWith('.')) path = resolve(dirname(from), specifier);
  else return null;
  for (const candidate of [path + '.ts', join(path, 'index.ts'), path]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function typeOnly(statement) {
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

const graph = new Map();
for (const file of sourceFiles(root)) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const targets = new Set();
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement);
    if (!isImport || !statement.moduleSpecifier) continue;
    if (!withTypes && typeOnly(statement)) continue;
    const target = resolveImport(file, statement.moduleSpecifier.text);
    if (target) targets.add(target);
  }
  graph.set(file, targets);
}

// Tarjan's strongly connected components: each group of two or more files is one circle.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const groups = [];
let counter = 0;
function visit(file) {
  index.set(file, counter);
  low.set(file, counter++);
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const group = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    group.push(member);
  } while (member !== file);
  if (group.length > 1) groups.push(group);
}
for (const file of graph.keys()) if (!index.has(file)) visit(file);

const inCircles = groups.reduce((sum, group) => sum + group.length, 0);
console.log(`${graph.size} files; ${groups.length} circle(s) holding ${inCircles} files`);
for (const group of groups) {
  console.log(`- ${group.length} files:`);
  for (const file of group.sort()) console.log(`    ${relative(process.cwd(), file)}`);
}
