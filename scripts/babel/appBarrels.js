// An index that passes names on (`export { Title } from './text/Title'`) costs the bundle a getter
// per name, and every module that imports from it loads the whole index. In the phone build the
// app's imports of such names go straight to the module that defines them, so an index only
// the imports read drops out. Only names an index passes on are moved: its own values, default
// and namespace imports, type-only imports and names it does not have stay as written (a missing
// name still fails the typecheck). Inline requires keep every import lazy either way.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');
const { appRoot, isAppFile } = require('./phoneApp');

// Metro's resolver answers `@/dev` with another file in a release bundle: left as it is.
const RESOLVED_APART = ['dev'];
const EXTENSIONS = ['.ts', '.tsx', '.js'];

/** The app file a specifier names from `fromFile` (`@/x` is `app/x`), or undefined. */
function appPathOf(root, specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(root, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.resolve(path.dirname(fromFile), specifier);
  }
  return undefined;
}

/** The file Metro reads for an app path on `platform`, or undefined. */
function resolveFile(base, platform) {
  const suffixes = [platform, 'native'].filter(Boolean).map((p) => `.${p}`);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of [...suffixes, '']) {
      for (const ext of EXTENSIONS) {
        const file = `${stem}${suffix}${ext}`;
        if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
      }
    }
  }
  return undefined;
}

/** The `@/` specifier of the app path `target`. */
function specifierFor(root, target) {
  return `@/${path.relative(root, target).split(path.sep).join('/')}`;
}

const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);

// A statement an index may hold and still be dropped when nothing reads it: imports with names,
// exports, types and constants read off other values.
function isQuiet(statement) {
  switch (statement.type) {
    case 'ImportDeclaration':
      return statement.specifiers.length > 0;
    case 'ExportAllDeclaration':
    case 'TSTypeAliasDeclaration':
    case 'TSInterfaceDeclaration':
      return true;
    case 'ExportNamedDeclaration':
      return !statement.declaration || isQuiet(statement.declaration);
    case 'VariableDeclaration':
      return statement.declarations.every((d) => !d.init || isPlainRead(d.init));
    default:
      return false;
  }
}

function isPlainRead(node) {
  if (node.type === 'Identifier' || node.type.endsWith('Literal')) return true;
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') {
    return isPlainRead(node.expression);
  }
  return node.type === 'MemberExpression' && !node.computed && isPlainRead(node.object);
}

/**
 * What a module exports, as far as moving imports needs it: `passed` maps a name the module
 * passes on to the app path or package it comes from and its name there; `own` holds every
 * other name it exports; `stars` the sources of its `export *`; `quiet` whether loading it
 * does nothing but define exports.
 */
function readExports(file) {
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', ...(file.endsWith('.ts') ? [] : ['jsx'])],
  });
  const passed = new Map();
  const own = new Set();
  const stars = [];
  let quiet = true;
  for (const statement of ast.program.body) {
    quiet &&= isQuiet(statement);
    if (statement.type === 'ExportAllDeclaration') {
      if (statement.exportKind !== 'type') stars.push(statement.source.value);
    } else if (statement.type === 'ExportNamedDeclaration') {
      if (statement.exportKind === 'type') continue;
      for (const s of statement.specifiers) {
        if (s.exportKind === 'type') continue;
        const exported = nameOf(s.exported);
        if (statement.source && s.type === 'ExportSpecifier') {
          passed.set(exported, { source: statement.source.value, name: nameOf(s.local) });
        } else {
          own.add(exported);
        }
      }
      const declaration = statement.declaration;
      if (declaration?.type === 'VariableDeclaration') {
        for (const d of declaration.declarations) {
          if (d.id.type === 'Identifier') own.add(d.id.name);
          else quiet = false;
        }
      } else if (declaration?.id && !declaration.declare) {
        if (!/^TS(Interface|TypeAlias)Declaration$/.test(declaration.type)) {
          own.add(declaration.id.name);
        }
      }
    } else if (statement.type === 'ExportDefaultDeclaration') {
      own.add('default');
    }
  }
  return { passed, own, stars, quiet };
}

// What looking a name up in a module can tell: where it is defined, that the module does not
// export it, or that it cannot be told here (the import then stays as written).
const MISSING = 'missing';
const UNKNOWN = 'unknown';

function makeReader(root, platform) {
  const apart = new Set(RESOLVED_APART.map((dir) => path.join(root, dir)));
  const cache = new Map();
  const exportsOf = (file) => {
    const mtime = fs.statSync(file).mtimeMs;
    let entry = cache.get(file);
    if (!entry || entry.mtime !== mtime) {
      entry = { mtime, ...readExports(file) };
      cache.set(file, entry);
    }
    return entry;
  };

  /**
   * Where the module at `base` (read from `file`) gets `name` from: `{ target, name }`, the target
   * an app path (without extension) or a package; MISSING; or UNKNOWN.
   * A module whose loading does more than define exports counts as defining what it passes on.
   */
  function find(file, base, name, seen) {
    if (seen.has(file)) return UNKNOWN;
    seen.add(file);
    const { passed, own, stars, quiet } = exportsOf(file);
    if (own.has(name)) return { target: base, name };
    const via = passed.get(name);
    // A package's name is still imported where the app names it: stand-ins match on the importer.
    const fromApp = via && appPathOf(root, via.source, file);
    if (via)
      return quiet && fromApp ? follow(file, via.source, via.name, seen) : { target: base, name };
    if (name === 'default') return MISSING;
    const found = [];
    for (const source of stars) {
      const starBase = appPathOf(root, source, file);
      const starFile = starBase && !apart.has(starBase) && resolveFile(starBase, platform);
      if (!starFile) return UNKNOWN;
      const result = find(starFile, starBase, name, new Set(seen));
      if (result === UNKNOWN) return UNKNOWN;
      if (result !== MISSING) found.push(result);
    }
    if (found.length === 0) return MISSING;
    if (found.length > 1) return UNKNOWN;
    return quiet ? found[0] : { target: base, name };
  }

  function follow(file, source, name, seen) {
    const base = appPathOf(root, source, file);
    if (apart.has(base)) return { target: base, name };
    const next = resolveFile(base, platform);
    if (!next) return UNKNOWN;
    const result = find(next, base, name, seen);
    return result === MISSING ? UNKNOWN : result;
  }

  return {
    apart,
    /** The module an import of `name` from the app path `base` should name instead, if any. */
    origin(base, name) {
      const file = resolveFile(base, platform);
      if (!file) return undefined;
      const result = find(file, base, name, new Set());
      return typeof result === 'object' && result.target !== base ? result : undefined;
    },
  };
}

function appBarrels(api, options) {
  const t = api.types;
  const root = options.appRoot ?? appRoot;
  const reader = makeReader(
    root,
    api.caller((caller) => caller?.platform),
  );
  return {
    name: 'app-barrels',
    visitor: {
      Program(program, state) {
        if (!isAppFile(state.filename, root)) return;
        let changed = false;
        for (const decl of program.get('body')) {
          if (rewriteImport(decl, state.filename)) changed = true;
        }
        // The TypeScript transform decides next which imports only types use, from the bindings.
        if (changed) program.scope.crawl();
      },
    },
  };

  function rewriteImport(decl, filename) {
    if (!decl.isImportDeclaration() || decl.node.importKind === 'type') return false;
    const base = appPathOf(root, decl.node.source.value, filename);
    if (!base || reader.apart.has(base)) return false;
    const moved = new Map();
    const kept = [];
    for (const specifier of decl.node.specifiers) {
      const found =
        specifier.type === 'ImportSpecifier' &&
        specifier.importKind !== 'type' &&
        reader.origin(base, nameOf(specifier.imported));
      if (!found) {
        kept.push(specifier);
        continue;
      }
      const source = path.isAbsolute(found.target)
        ? specifierFor(root, found.target)
        : found.target;
      if (!moved.has(source)) moved.set(source, []);
      moved
        .get(source)
        .push(t.importSpecifier(t.cloneNode(specifier.local), t.identifier(found.name)));
    }
    if (moved.size === 0) return false;
    const imports = [...moved].map(([source, specifiers]) =>
      t.importDeclaration(specifiers, t.stringLiteral(source)),
    );
    if (kept.length > 0) {
      decl.node.specifiers = kept;
      decl.insertAfter(imports);
    } else {
      decl.replaceWithMultiple(imports);
    }
    return true;
  }
}

// Another module's transform reads what a module exports, which Metro's cache does not know:
// metro.config.js puts this stamp in its cache key. It changes with the text of every module
// that passes names on and with every other module's export statements (and with these plugins).
const PASSES_ON = /^export\s*(\*|\{[^}]*\}|type\s*\{[^}]*\})[^;\n]*\sfrom\s/m;
const EXPORT_STATEMENT = /^export\b(\s*\{[^}]*\}|.*)/gm;

function cacheStamp() {
  const hash = crypto.createHash('sha1');
  for (const name of fs.readdirSync(__dirname).sort()) {
    hash.update(`${name}\0${fs.readFileSync(path.join(__dirname, name), 'utf8')}\0`);
  }
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx|js)$/.test(entry.name) && isAppFile(full)) {
        const text = fs.readFileSync(full, 'utf8');
        const read = PASSES_ON.test(text) ? text : (text.match(EXPORT_STATEMENT) ?? []).join('\n');
        hash.update(`${full}\0${read}\0`);
      }
    }
  };
  walk(appRoot);
  return hash.digest('hex');
}

module.exports = { appBarrels, cacheStamp };
