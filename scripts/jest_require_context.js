// Metro gathers the files of a `require.context(folder, recursive, pattern)`
// while it bundles; Jest runs the modules as they are. This Babel plugin, used
// by the component tests alone, turns each such call into a context read from
// the disk by the same rules: keys "./" plus the path from the folder, those
// the pattern matches, each required when it is asked for.
const fs = require('node:fs');
const path = require('node:path');

function filesUnder(root, recursive) {
  return fs.readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(root, entry.name);
    if (entry.isDirectory()) return recursive && entry.name !== 'node_modules' ? filesUnder(file, recursive) : [];
    return [file];
  });
}

function requireContext(moduleRequire, base, folder, recursive = true, pattern = /^\.\/.*$/) {
  const root = path.resolve(base, folder);
  const keys = filesUnder(root, recursive)
    .map((file) => `./${path.relative(root, file).split(path.sep).join('/')}`)
    .filter((key) => pattern.test(key))
    .sort();
  const context = (key) => {
    if (!keys.includes(key)) throw Object.assign(new Error(`no ${key} in ${root}`), { code: 'MODULE_NOT_FOUND' });
    return moduleRequire(path.join(root, key));
  };
  context.keys = () => [...keys];
  return context;
}

module.exports = function requireContextFromDisk({ template }) {
  const build = template.expression('require(HELPER).requireContext(require, __dirname, ARGS)');
  return {
    name: 'require-context-from-disk',
    visitor: {
      CallExpression(call) {
        const { callee } = call.node;
        const isContext =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'require' &&
          callee.property.name === 'context';
        if (!isContext) return;
        const node = build({ HELPER: JSON.stringify(require.resolve('./jest_require_context.js')), ARGS: call.node.arguments });
        call.replaceWith(node);
      },
    },
  };
};
module.exports.requireContext = requireContext;
