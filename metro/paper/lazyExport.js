// A name of a module's exports whose value is loaded when it is first read.
module.exports = function lazyExport(target, name, load) {
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load();
      Object.defineProperty(target, name, { enumerable: true, value });
      return value;
    },
  });
};
