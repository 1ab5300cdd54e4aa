// Passes this folder as the project root to the shared config.
module.exports = require('../floors.metro.config')(__dirname);
