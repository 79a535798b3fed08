// The app's own lint rules (eslint.config.js names them `app/…`).
const { readdirSync, readFileSync } = require('node:fs');
const { isAbsolute, join, posix, relative, sep } = require('node:path');
const ts = require('typescript');

/** A module name written as text: a string literal, or a template without `${}`. */
function moduleName(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'TSLiteralType') return moduleName(node.literal);
  return null;
}

/** Path of `file` below `root` in forward slashes, or null outside it. */
function below(root, file) {
  const rel = relative(root, file);
  return rel && !rel.startsWith('..') && !isAbsolute(rel) ? rel.split(sep).join('/') : null;
}

/**
 * Areas → shared → core, at every depth: a file of one layer imports no later layer through its alias, and
 * reaches another layer's folder only through that layer's alias (never a relative path that climbs into it).
 * Static imports, `export … from`, `import()` and `typeof import()` alike.
 */
const importDirection = {
  meta: {
    type: 'problem',
    schema: [{
      type: 'object',
      properties: { root: { type: 'string' }, layers: { type: 'array', items: { type: 'string' } } },
      required: ['root', 'layers'],
      additionalProperties: false,
    }],
    messages: {
      later: '{{layer}}/ may not import {{later}} (see the import direction in eslint.config.js).',
      climbing: 'Import another area through its alias (@core/…, @shared/…, @visitas/…).',
    },
  },
  create(context) {
    const { root, layers } = context.options[0];
    const rel = below(root, context.filename);
    const layer = rel?.split('/')[0];
    if (!rel || !rel.includes('/') || !layer || !layers.includes(layer)) return {};
    const later = layers.slice(layers.indexOf(layer) + 1);
    const check = (node, source) => {
      const name = moduleName(source);
      if (name === null) return;
      const alias = /^@([^/]+)\//.exec(name)?.[1];
      if (alias && later.includes(alias)) {
        context.report({ node, messageId: 'later', data: { layer, later: later.join(', ') } });
      } else if (name.startsWith('.')) {
        const target = posix.normalize(posix.join(posix.dirname(rel), name)).split('/')[0];
        if (target !== layer && layers.includes(target)) context.report({ node, messageId: 'climbing' });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.source ?? node.argument),
    };
  },
};

/** The element names a `@Component({selector})` text declares ("a, b" is two). */
const names = (selector) => selector.split(',').map((s) => s.trim()).filter(Boolean);

/** Every component selector of the app's sources (specs and test helpers aside), read once a lint run. */
const declared = new Map();
function selectorsIn(root) {
  let found = declared.get(root);
  if (found) return found;
  found = new Map();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
        const text = readFileSync(path, 'utf8');
        if (!text.includes('@Component')) continue;
        for (const name of componentSelectorsOf(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false))) {
          found.set(name, [...(found.get(name) ?? []), below(root, path)]);
        }
      }
    }
  };
  visit(root);
  declared.set(root, found);
  return found;
}

/** Component selectors in a TypeScript source, by the compiler's parser. */
function componentSelectorsOf(source) {
  const out = [];
  const walk = (node) => {
    if (ts.isDecorator(node) && ts.isCallExpression(node.expression) && ts.isIdentifier(node.expression.expression)
      && node.expression.expression.text === 'Component') {
      const arg = node.expression.arguments[0];
      const prop = arg && ts.isObjectLiteralExpression(arg)
        ? arg.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText(source) === 'selector') : undefined;
      if (prop && ts.isPropertyAssignment(prop) && ts.isStringLiteralLike(prop.initializer)) out.push(...names(prop.initializer.text));
    }
    ts.forEachChild(node, walk);
  };
  walk(source);
  return out;
}

/**
 * One element name, one component: a selector another component also declares fails, unless `allowed` lists that
 * name with every file that declares it. One component may carry several names.
 */
const uniqueSelector = {
  meta: {
    type: 'problem',
    schema: [{
      type: 'object',
      properties: {
        root: { type: 'string' },
        allowed: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
      },
      required: ['root'],
      additionalProperties: false,
    }],
    messages: {
      elsewhere: 'The element name {{name}} is already the selector of {{other}}: give this component its own.',
      twice: 'The element name {{name}} is the selector of another component in this file: give each its own.',
    },
  },
  create(context) {
    const { root, allowed = {} } = context.options[0];
    const rel = below(root, context.filename);
    if (!rel) return {};
    const here = new Set();
    return {
      'Decorator > CallExpression[callee.name="Component"] > ObjectExpression > Property[key.name="selector"]'(node) {
        const text = moduleName(node.value);
        if (text === null) return;
        for (const name of names(text)) {
          if (here.has(name)) {
            context.report({ node: node.value, messageId: 'twice', data: { name } });
            continue;
          }
          here.add(name);
          const others = (selectorsIn(root).get(name) ?? []).filter((f) => f !== rel);
          const permitted = allowed[name] ?? [];
          const refused = others.length && ![rel, ...others].every((f) => permitted.includes(f));
          if (refused) context.report({ node: node.value, messageId: 'elsewhere', data: { name, other: others.join(', ') } });
        }
      },
    };
  },
};

module.exports = { rules: { 'import-direction': importDirection, 'unique-selector': uniqueSelector } };
