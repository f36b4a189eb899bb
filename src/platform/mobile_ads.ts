export function startMobileAds(): Promise<unknown> {
  return Promise.reject(new Error('Mobile ads are only available on Android and iOS'));
}
