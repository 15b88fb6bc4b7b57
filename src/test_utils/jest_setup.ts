import { setUpTests } from 'react-native-reanimated';

// Animations run on Jest's timers; `toHaveAnimatedStyle` reads what they drew.
setUpTests();

// The sheet library's gestures and layout need a device; tests get a sheet that rests open.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('./presentation/bottom_sheet_mock'),
);
