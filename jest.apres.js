// A loaded machine (CI, every project at once) is slower than a quiet one: give renders and waits room.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

/* global beforeEach */
// The request library hands its news to the screens on a later turn of the event loop; here, at the
// end of the current one, so that `act` sees it. Each test starts with an empty store of answers.
const { notifyManager } = require('@tanstack/react-query');

notifyManager.setScheduler((rappel) => Promise.resolve().then(rappel));
beforeEach(() => require('@/requetes/clientRequetes').clientRequetes.clear());
