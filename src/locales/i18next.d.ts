/*
 * Types message keys from the Malay table, under namespace `general`.
 */
import 'i18next';

import type { ms } from './ms';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'general';
    resources: { general: typeof ms };
  }
}
