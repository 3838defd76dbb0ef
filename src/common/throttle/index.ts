export { DroppingThrottler } from './DroppingThrottler';
