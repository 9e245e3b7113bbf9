import type { AppCode } from './types';

// On the phone every page ships inside the app: a failed load is never a newer version's.
export const appCode: AppCode = {
  replacedCode: async () => null,
  reloadFor: () => {},
};
