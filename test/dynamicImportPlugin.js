// Jest runs the app as CommonJS modules: this marks each file so that Babel's CommonJS
// transform turns a dynamic import into a require that resolves later, as the bundler's
// split files do. (It is what Babel's own dynamic-import plugin does.)
module.exports = () => ({
  name: 'dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
  },
});
