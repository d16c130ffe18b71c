// Under Jest an icon family imported by its path is the family of the package's index, so that
// a test's mock of '@expo/vector-icons' stands in for it too.
module.exports = { __esModule: true, default: require('@expo/vector-icons').MaterialIcons };
