import 'react-native-gesture-handler/jestSetup';
import { diskValues } from './fakes/keyValueStore';
import { secureValues } from './fakes/secureStore';

beforeEach(() => {
  diskValues.clear();
  secureValues.clear();
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
