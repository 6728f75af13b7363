// The app's own modules run in strict mode, as ES modules do by the language's rules: the
// Expo preset leaves "use strict" out, and without it a write into frozen store data would
// fail silently instead of throwing where it is made.
function strictModules({ types: t }) {
  return {
    visitor: {
      Program(path) {
        if (path.node.directives.some((d) => d.value.value === 'use strict')) return;
        path.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: /[\\/](src|test)[\\/]/, plugins: [strictModules] }],
  };
};
