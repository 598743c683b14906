// Resolves the build's asset imports (`./page.html?url`, `./worker?worker&url`) to the file they
// name, so the floor rules see them like any other import; everything else goes to Node's rules,
// through the same resolver the boundaries plugin uses on its own.
const node = require(
  require.resolve('eslint-import-resolver-node', {
    paths: [require.resolve('eslint-plugin-boundaries')],
  }),
);

const assetQuery = /\?(?:url|worker&url)$/;

module.exports = {
  interfaceVersion: 2,
  /**
   * @param {string} source
   * @param {string} file
   * @param {unknown} config
   */
  resolve(source, file, config) {
    return node.resolve(source.replace(assetQuery, ''), file, config);
  },
};
