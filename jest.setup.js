// Fixed time zone so that date formatting tests mean the same everywhere.
process.env.TZ = 'Africa/Abidjan';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
