// Imports through an index that only re-exports (the kit's, the shell's, the data layer's, the
// packages' entries) are pointed at the module that holds each name, so a bundle carries the
// modules its files use rather than every module an index names: on the web, what only a
// feature's screens use then loads with them. Metro does not tree-shake, so this is done where
// the app's files import. An index that does more than re-export (a feature's, with its
// screens loaded when first shown) is left as it is, and so is any name not found.
const { createHash } = require("node:crypto");
const { existsSync, readdirSync, readFileSync } = require("node:fs");
const path = require("node:path");
const ts = require("typescript");

const EXTENSIONS = [".ts", ".tsx", ".js"];
// Metro picks a platform's file beside the plain one; their names count as the plain file's.
const PLATFORMS = [".web", ".android", ".native"];

/** `file` without its extension. */
const withoutExt = (file) => file.slice(0, -path.extname(file).length);

/** The source file `specifier` names from `dir`, or null for a package the app does not own. */
function sourceFile(specifier, dir) {
  if (!specifier.startsWith(".")) {
    if (!specifier.startsWith("@velmora/")) return null;
    try {
      return require.resolve(specifier, { paths: [dir] });
    } catch {
      return null;
    }
  }
  const base = path.resolve(dir, specifier);
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (existsSync(candidate) && !candidate.endsWith(path.sep) && EXTENSIONS.includes(path.extname(candidate))) return candidate;
  }
  return null;
}

const parsed = new Map();
function parse(file) {
  if (!parsed.has(file)) parsed.set(file, ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false));
  return parsed.get(file);
}

const exported = (node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

function bindingNames(name, out) {
  if (ts.isIdentifier(name)) out.push(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
}

/** The names `file` (and its platforms' files) exports, each with its own declarations. */
function namesOf(file, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  const names = [];
  const stem = withoutExt(file);
  const files = [file, ...PLATFORMS.flatMap((p) => EXTENSIONS.map((ext) => stem + p + ext)).filter(existsSync)];
  for (const one of files) {
    for (const node of parse(one).statements) {
      if (ts.isExportDeclaration(node)) {
        if (node.exportClause && ts.isNamedExports(node.exportClause)) names.push(...node.exportClause.elements.map((e) => e.name.text));
        else if (!node.exportClause && node.moduleSpecifier) {
          const from = sourceFile(node.moduleSpecifier.text, path.dirname(one));
          if (from) names.push(...namesOf(from, seen));
        }
      } else if (exported(node)) {
        if (ts.isVariableStatement(node)) for (const d of node.declarationList.declarations) bindingNames(d.name, names);
        else if (node.name && ts.isIdentifier(node.name)) names.push(node.name.text);
      }
    }
  }
  return names;
}

/** Whether loading `file` does something beyond defining its names: a statement run at the top. */
function actsWhenLoaded(file) {
  return parse(file).statements.some((node) => ts.isExpressionStatement(node));
}

const indexes = new Map();
/**
 * For an index made only of re-exports: each name's module, and the modules to load for their
 * own sake (side-effect imports, and re-exported modules that run statements when loaded), as
 * absolute paths without extension. Null for any other file.
 */
function indexOf(file) {
  if (indexes.has(file)) return indexes.get(file);
  let index = { names: new Map(), loads: [] };
  const dir = path.dirname(file);
  for (const node of parse(file).statements) {
    const specifier = node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) ? node.moduleSpecifier.text : null;
    const from = specifier && sourceFile(specifier, dir);
    if (!from) {
      index = null;
      break;
    }
    if (ts.isImportDeclaration(node) && !node.importClause) index.loads.push(withoutExt(from));
    else if (ts.isExportDeclaration(node)) {
      const names = node.exportClause
        ? ts.isNamedExports(node.exportClause)
          ? node.exportClause.elements.map((e) => [e.name.text, (e.propertyName ?? e.name).text])
          : null
        : namesOf(from).map((name) => [name, name]);
      if (names === null) {
        index = null;
        break;
      }
      for (const [name, original] of names) if (!index.names.has(name)) index.names.set(name, { module: withoutExt(from), original });
      if (actsWhenLoaded(from)) index.loads.push(withoutExt(from));
    } else {
      index = null;
      break;
    }
  }
  indexes.set(file, index);
  return index;
}

/** A specifier for `target` (absolute, without extension) as `file` imports it. */
function specifierFor(target, file) {
  const relative = path.relative(path.dirname(file), target).split(path.sep).join("/");
  return relative.startsWith(".") ? relative : `./${relative}`;
}

/** The Babel plugin: rewrites value imports and re-exports of a re-exporting index. */
function directImports({ types: t }) {
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);
  /** The index `source` names from `file`, or null. */
  const indexFrom = (source, file) => {
    if (file.includes(`${path.sep}node_modules${path.sep}`)) return null;
    const target = sourceFile(source.value, path.dirname(file));
    return target && indexOf(target);
  };
  /**
   * The statements that stand for one importing `pairs` ([name in the index, specifier]) from
   * `index`: its loads, then one statement a module. Null when a name is not the index's.
   */
  const direct = (index, pairs, file, make) => {
    if (!pairs.every(([name]) => index.names.has(name))) return null;
    const byModule = new Map();
    for (const [name, specifier] of pairs) {
      const { module, original } = index.names.get(name);
      if (!byModule.has(module)) byModule.set(module, []);
      byModule.get(module).push(specifier(original));
    }
    return [
      ...index.loads.filter((m) => !byModule.has(m)).map((m) => t.importDeclaration([], t.stringLiteral(specifierFor(m, file)))),
      ...[...byModule].map(([m, specifiers]) => make(specifiers, t.stringLiteral(specifierFor(m, file)))),
    ];
  };
  return {
    name: "direct-imports",
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (node.importKind === "type") return;
        // Names of types are erased; what is left are the values.
        const values = node.specifiers.filter((s) => s.importKind !== "type");
        if (!values.every((s) => t.isImportSpecifier(s))) return;
        const index = indexFrom(node.source, state.filename);
        if (!index) return;
        const pairs = values.map((s) => [nameOf(s.imported), (original) => t.importSpecifier(t.identifier(s.local.name), t.identifier(original))]);
        const statements = direct(index, pairs, state.filename, (specifiers, source) => t.importDeclaration(specifiers, source));
        if (statements) nodePath.replaceWithMultiple(statements);
      },
      ExportNamedDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (!node.source || node.exportKind === "type") return;
        const values = node.specifiers.filter((s) => s.exportKind !== "type");
        if (!values.every((s) => t.isExportSpecifier(s))) return;
        const index = indexFrom(node.source, state.filename);
        if (!index) return;
        const pairs = values.map((s) => [nameOf(s.local), (original) => t.exportSpecifier(t.identifier(original), t.identifier(nameOf(s.exported)))]);
        const statements = direct(index, pairs, state.filename, (specifiers, source) => t.exportNamedDeclaration(null, specifiers, source));
        if (statements) nodePath.replaceWithMultiple(statements);
      },
    },
  };
}

const SOURCES = [__dirname, path.join(__dirname, "../packages")];
const SOURCE = /\.(?:ts|tsx|js)$/;

/**
 * A key of what the rewriting depends on: this file and every export and load line of the app's
 * and the packages' sources. The bundler's cache keeps a file's rewritten imports under it, so a
 * name that moves to another module is looked up afresh.
 */
function exportsKey() {
  const hash = createHash("sha256").update(readFileSync(__filename));
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === "node_modules" || entry.name.startsWith(".") || entry.name === "dist") continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !entry.name.includes(".test.")) {
        const lines = readFileSync(full, "utf8").match(/^(?:export|import "|\}).*$/gm) ?? [];
        hash.update(`${full}\n${lines.join("\n")}\n`);
      }
    }
  };
  SOURCES.forEach(walk);
  return hash.digest("hex").slice(0, 16);
}

module.exports = { directImports, indexOf, exportsKey };
