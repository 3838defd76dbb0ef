// What the global setup hands to the test files through provide() and inject().
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    brokerUrl: string;
    appUrl: string;
    hostPageUrl: string;
  }
}
