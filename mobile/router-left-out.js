// Stands in for the router's modules that no file of the app imports (see bundle-trim.js):
// reading any of their names fails loudly, naming the module to take back into the bundles.
module.exports = new Proxy(
  {},
  {
    get(_, name) {
      if (name === "__esModule") return true;
      throw new Error(`the router's ${String(name)} is left out of this app's bundles (see bundle-trim.js)`);
    },
  },
);
