// A loaded machine (CI, every project at once) is slower than a quiet one: give renders and waits room.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
