import { ServiceLocator } from './service_locator';

/** The app's one service registry. */
export const DI = new ServiceLocator();
