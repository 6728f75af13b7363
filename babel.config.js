const path = require('path');

const OWN_FOLDERS = /^(src|test|bench)[\\/]/;

// The app's own modules run in strict mode, as ES modules do by the language's rules: the
// Expo preset leaves "use strict" out, and without it a write into frozen store data would
// fail silently instead of throwing where it is made.
function strictOwnModules({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        const file = state.filename;
        if (!file || !OWN_FOLDERS.test(path.relative(state.file.opts.root ?? state.cwd, file)))
          return;
        if (program.node.directives.some((d) => d.value.value === 'use strict')) return;
        program.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [strictOwnModules] };
};
