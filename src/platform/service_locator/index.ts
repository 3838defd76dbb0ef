export { locator, ServiceLocator, type ServiceKey } from './service_locator';
