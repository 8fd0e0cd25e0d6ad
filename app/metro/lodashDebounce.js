// The zoom viewer takes only `debounce` from lodash: its own module stands in for the whole library.
module.exports = { debounce: require('lodash/debounce') };
