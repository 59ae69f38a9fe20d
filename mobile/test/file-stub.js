// Exports one constant string, so requiring it loads no font data.
module.exports = "font-stub";
