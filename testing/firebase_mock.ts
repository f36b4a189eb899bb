/* Firebase core and Crashlytics at their library boundary: a default app that the native config
   files would have created, and a record of what Crashlytics was handed. */
interface MockApp {
  name: string;
  options: object;
}

const apps: MockApp[] = [{ name: '[DEFAULT]', options: {} }];

export const app = {
  __esModule: true,
  getApps: jest.fn(() => apps),
  getApp: jest.fn(() => apps[0]),
  initializeApp: jest.fn(async (options: object) => {
    const created = { name: '[DEFAULT]', options };
    apps.splice(0, apps.length, created);
    return created;
  }),
};

export const crashlyticsInstance = { name: 'crashlytics' };

export const crashlytics = {
  __esModule: true,
  getCrashlytics: jest.fn(() => crashlyticsInstance),
  recordError: jest.fn(),
};
