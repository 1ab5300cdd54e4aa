// Stands in for every platform module in the plain-Node test project: logic that loads one fails.
throw new Error(
  'Logic loaded a platform module (React, React Native, Expo, src/platform, the registry or assets)',
);
