// The public web site's news addresses, which share links point at, opened by the app instead of
// the browser once the phone trusts the site's claim on the app: Android checks
// /.well-known/assetlinks.json (autoVerify), iOS /.well-known/apple-app-site-association for the
// applinks domain. Nothing here may import React Native: app.config.ts runs in plain Node.
import type { ExpoConfig } from 'expo/config';

type AndroidIntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

export interface AppLinks {
  androidIntentFilters: AndroidIntentFilter[];
  iosAssociatedDomains: string[];
}

/** The native link configuration for a share prefix (an HTTPS address, already validated). */
export function appLinks(shareUrlPrefix: string): AppLinks {
  const { protocol, hostname, pathname } = new URL(shareUrlPrefix);
  return {
    androidIntentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: protocol.replace(/:$/, ''), host: hostname, pathPrefix: pathname }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    iosAssociatedDomains: [`applinks:${hostname}`],
  };
}
