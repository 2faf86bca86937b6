// Import first in a test that runs the app's feed or dispatchers: Jest keeps its own module
// registry, so the stand-ins go in through it instead of Node's module cache.
import { appModules, type ProvideModule } from '../appModules';

const provideThroughJest: ProvideModule = (file, exports) => {
  jest.doMock(file, () => exports);
};

appModules(provideThroughJest);
