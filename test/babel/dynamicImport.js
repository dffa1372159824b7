// Jest runs the app as CommonJS without a module loader for import(): this marks each file so
// Babel's CommonJS transform turns the app's dynamic imports (screens loaded by route, the error
// reporting SDK) into requires, as it does for static imports.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
