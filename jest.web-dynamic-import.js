// The web build keeps `import()` for the bundler's lazy chunks; under Jest the module transform
// turns it into a `require` once it is told so, as the old dynamic-import plugin told it.
module.exports = () => ({
  name: 'jest-web-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
