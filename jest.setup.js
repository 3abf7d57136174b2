// Fixed time zone so that date formatting tests mean the same everywhere.
process.env.TZ = 'Africa/Abidjan';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Haptics do nothing in tests; a test reads the calls through the mocked `vibrer`.
jest.mock('@/ui/vibrer', () => ({ vibrer: jest.fn() }));

// One phone for every test, 360 × 800 under a 24-point status bar, unless a test gives its own
// SafeAreaProvider with other metrics.
jest.mock('react-native-safe-area-context', () => {
  const React = require('react');
  const reel = jest.requireActual('react-native-safe-area-context');
  const mockTelephone = {
    frame: { x: 0, y: 0, width: 360, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  };
  return {
    ...reel,
    initialWindowMetrics: mockTelephone,
    useSafeAreaInsets: () => React.useContext(reel.SafeAreaInsetsContext) ?? mockTelephone.insets,
    useSafeAreaFrame: () => React.useContext(reel.SafeAreaFrameContext) ?? mockTelephone.frame,
    SafeAreaProvider: ({ children, initialMetrics }) => {
      const m = initialMetrics ?? mockTelephone;
      return React.createElement(
        reel.SafeAreaFrameContext.Provider,
        { value: m.frame },
        React.createElement(reel.SafeAreaInsetsContext.Provider, { value: m.insets }, children),
      );
    },
  };
});
