// Lists the files that import each other in a circle. Imports are followed as written and
// through the path aliases of tsconfig.json (`@pos/`, `@back-office/`, `@report/`, `@kds/`), over
// the point of sale and every application under projects/. Two lists:
// - circles at run time: static value imports (`import type` and import() make none; --types
//   counts type imports too);
// - circles between the applications: every import counted (types and import() as well), the
//   groups that hold files of two applications or more: the applications' doors are one-way.
// --check fails when either list is not empty. Test files are left out.
//
//   node scripts/import-circles.mjs [folder …, default src/app and projects/*/src/app] [--types] [--check]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** The folders read when none is given, relative to the workspace. */
export function defaultFolders(workspace) {
  const projects = join(workspace, 'projects');
  const apps = existsSync(projects)
    ? readdirSync(projects)
        .map((name) => join(projects, name, 'src/app'))
        .filter((folder) => existsSync(folder))
    : [];
  return [join(workspace, 'src/app'), ...apps];
}

/** The `paths` of the workspace's tsconfig.json as [prefix, target folders] pairs. */
export function aliasesOf(workspace) {
  const file = join(workspace, 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  const options = config?.compilerOptions ?? {};
  const base = resolve(workspace, options.baseUrl ?? '.');
  return Object.entries(options.paths ?? {})
    .filter(([alias]) => alias.endsWith('/*'))
    .map(([alias, targets]) => [
      alias.slice(0, -1),
      targets.filter((t) => t.endsWith('/*')).map((t) => resolve(base, t.slice(0, -1))),
    ]);
}

function sourceFiles(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (path.endsWith('.ts') && !path.endsWith('.spec.ts')) found.push(path);
  }
  return found;
}

function existingFile(path) {
  for (const candidate of [path + '.ts', join(path, 'index.ts'), path]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function resolveImport(from, specifier, aliases) {
  if (specifier.startsWith('.')) return existingFile(resolve(dirname(from), specifier));
  for (const [prefix, folders] of aliases) {
    if (!specifier.startsWith(prefix)) continue;
    for (const folder of folders) {
      const found = existingFile(join(folder, specifier.slice(prefix.length)));
      if (found) return found;
    }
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

/** The module names a file imports: `value` (static value imports), `types` or `all`. */
function importsOf(source, kind) {
  const names = [];
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement);
    if (!isImport || !statement.moduleSpecifier) continue;
    if (kind === 'value' && typeOnly(statement)) continue;
    names.push(statement.moduleSpecifier.text);
  }
  if (kind !== 'all') return names;
  // import('…') and `typeof import('…')`, wherever they stand.
  const visit = (node) => {
    const call = ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;
    const argument = call ? node.arguments[0] : undefined;
    if (argument && ts.isStringLiteralLike(argument)) names.push(argument.text);
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) names.push(literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * Each file of the folders with the files it imports: by static value imports (`value`), with
 * type imports (`types`) or every import (`all`).
 */
export function importGraph(workspace, folders, { kind = 'value' } = {}) {
  const aliases = aliasesOf(workspace);
  const graph = new Map();
  for (const file of folders.flatMap((folder) => sourceFiles(folder))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const targets = new Set();
    for (const name of importsOf(source, kind)) {
      const target = resolveImport(file, name, aliases);
      if (target) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The application a file belongs to: "pos" or the folder under projects/. */
export function applicationOf(workspace, file) {
  const path = relative(workspace, file).split(sep);
  return path[0] === 'projects' ? path[1] : 'pos';
}

/** Tarjan's strongly connected components: each group of two or more files is one circle. */
export function circlesOf(graph) {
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
    if (group.length > 1) groups.push(group.sort());
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups;
}

/** The circles of the graph that hold files of two applications or more. */
export function circlesBetweenApplications(workspace, graph) {
  return circlesOf(graph).filter(
    (group) => new Set(group.map((file) => applicationOf(workspace, file))).size > 1,
  );
}

function print(title, graph, groups, workspace) {
  const inCircles = groups.reduce((sum, group) => sum + group.length, 0);
  console.log(`${title}: ${groups.length} circle(s) holding ${inCircles} of ${graph.size} files`);
  for (const group of groups) {
    console.log(`- ${group.length} files:`);
    for (const file of group) console.log(`    ${relative(workspace, file)}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const workspace = process.cwd();
  const named = args.filter((a) => !a.startsWith('--')).map((folder) => resolve(folder));
  const folders = named.length > 0 ? named : defaultFolders(workspace);
  const kind = args.includes('--types') ? 'types' : 'value';
  const runTime = importGraph(workspace, folders, { kind });
  const runTimeCircles = circlesOf(runTime);
  print('At run time', runTime, runTimeCircles, workspace);
  const every = importGraph(workspace, folders, { kind: 'all' });
  const between = circlesBetweenApplications(workspace, every);
  print('Between the applications', every, between, workspace);
  if (args.includes('--check') && runTimeCircles.length + between.length > 0) process.exit(1);
}
