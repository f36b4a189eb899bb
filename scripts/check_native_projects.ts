// Generates the native projects of one build (an edition, or `all`) with `expo prebuild
// --no-install` (offline, no phone SDK needed) in a temporary copy of the project, checks what the
// phone build depends on, and deletes the copy whatever happens.
//   npx tsx scripts/check_native_projects.ts [edition or all]
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildLook, buildNames, type BuildName } from '../src/config/app_builds';
import { resolveBuild } from '../src/config/build_settings';
import { firebaseFiles } from '../src/config/firebase_files';
import { privacyManifest, skAdNetworkIdentifiers } from '../src/config/ios_privacy';
import { notificationIconFile, notificationPermissions } from '../src/config/local_notifications';
import { appColorSets } from '../src/utils/app_colors';

import { decodePng, pixelDistance } from './native_projects/png_pixels';
import { onShutdown } from './support/on_shutdown';

const root = join(__dirname, '..');

/** The build named on the command line: an edition, or `all`. */
function buildOf(name: string): BuildName {
  const build = buildNames.find((known) => known === name);
  if (build === undefined) {
    console.error(`no build ${name}; the builds are ${buildNames.join(', ')}`);
    process.exit(2);
  }
  return build;
}
const edition = buildOf(process.argv[2] ?? 'wmb');
// The placeholder Firebase files hold clients for the default application id prefix only.
const appIdPrefix = 'com.example.news';
// AdMob ids of their own, so that the check shows the values travelled from the environment.
const androidAppId = 'ca-app-pub-1111111111111111~2222222222';
const iosAppId = 'ca-app-pub-1111111111111111~3333333333';
// A share prefix of its own too: the app link host must come from it.
const shareUrlPrefix = 'https://site.example.net/news/';

let copy: string | null = null;
let running: ChildProcess | null = null;

function removeCopy(): void {
  if (copy !== null) {
    rmSync(copy, { recursive: true, force: true });
  }
  copy = null;
}

/** The project's own files (tracked or new, not ignored) next to the installed packages. */
function copyProject(): string {
  const target = mkdtempSync(join(tmpdir(), 'news-native-projects-'));
  copy = target;
  const listing = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root },
  );
  for (const file of listing.toString('utf8').split('\0')) {
    if (file === '' || !existsSync(join(root, file))) {
      continue;
    }
    mkdirSync(dirname(join(target, file)), { recursive: true });
    copyFileSync(join(root, file), join(target, file));
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'));
  return target;
}

function prebuild(project: string): Promise<void> {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EDITION: edition,
    ADMOB_ANDROID_APP_ID: androidAppId,
    ADMOB_IOS_APP_ID: iosAppId,
    SHARE_URL_PREFIX: shareUrlPrefix,
  };
  const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: project,
    env,
    stdio: 'inherit',
  });
  running = child;
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`expo prebuild ended with ${signal ?? code}`)),
    );
  });
}

const failures: string[] = [];

function check(what: string, actual: unknown, expected: unknown): void {
  const ok = actual === expected;
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} ${what}${ok ? '' : `: expected ${String(expected)}, found ${String(actual)}`}`,
  );
  if (!ok) {
    failures.push(what);
  }
}

function plistString(file: string, key: string): string | undefined {
  const pattern = new RegExp(`<key>${key}</key>\\s*<(?:string|integer)>([^<]*)<`);
  return pattern.exec(readFileSync(file, 'utf8'))?.[1];
}

/** An intent filter as one line: its actions, categories and addresses. */
function describeIntentFilter(filter: AndroidConfig.Manifest.ManifestIntentFilter): string {
  const short = (name: string) => name.replace(/^android\.intent\.(action|category)\./, '');
  const actions = (filter.action ?? []).map(({ $ }) => short($['android:name']));
  const categories = (filter.category ?? []).map(({ $ }) => short($['android:name'])).sort();
  const addresses = (filter.data ?? []).map(
    ({ $ }) =>
      `${$['android:scheme'] ?? ''}://${$['android:host'] ?? ''}${$['android:pathPrefix'] ?? ''}`,
  );
  return `${actions.join(',')} ${categories.join(',')} ${addresses.join(',')}`;
}

/** The build whose picture (its file by `pictureOf`) the generated one looks most like. */
function closestPicture(generated: string, pictureOf: (name: BuildName) => string): string {
  const picture = decodePng(readFileSync(generated));
  const distances = buildNames.map((name) => ({
    name,
    distance: pixelDistance(picture, decodePng(readFileSync(join(root, pictureOf(name))))),
  }));
  distances.sort((one, other) => one.distance - other.distance);
  return distances[0]?.name ?? '';
}

function closestSplash(generated: string): string {
  return closestPicture(generated, (name) => buildLook(name).splashImage);
}

async function checkAndroid(project: string, title: string): Promise<void> {
  const app = join(project, 'android', 'app');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  check(
    'android applicationId',
    /applicationId '([^']+)'/.exec(gradle)?.[1],
    `${appIdPrefix}.${edition}`,
  );
  check(
    'android Google services plugin applied',
    gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    true,
  );
  check(
    'android Crashlytics plugin applied',
    gradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
    true,
  );
  check(
    'android google-services.json in place',
    existsSync(join(app, 'google-services.json')),
    true,
  );
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  check(
    'android AdMob app id',
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      'com.google.android.gms.ads.APPLICATION_ID',
    ),
    androidAppId,
  );
  check(
    'android predictive back (enableOnBackInvokedCallback)',
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$[
      'android:enableOnBackInvokedCallback'
    ],
    'true',
  );
  check(
    'android app link filter (verified) for the share prefix',
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest)
      ['intent-filter']?.filter((filter) => filter.$?.['android:autoVerify'] === 'true')
      .map(describeIntentFilter)
      .join(' | '),
    'VIEW BROWSABLE,DEFAULT https://site.example.net/news/',
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).map(
    ({ $ }) => $['android:name'],
  );
  for (const permission of notificationPermissions) {
    check(`android permission ${permission}`, permissions.includes(permission), true);
  }
  check(
    'android notification icon (expo-notifications)',
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
      ({ $ }) => $['android:name'] === 'expo.modules.notifications.default_notification_icon',
    )?.$['android:resource'],
    '@drawable/notification_icon',
  );
  check(
    "android notification icon is the edition's",
    closestPicture(
      join(app, 'src', 'main', 'res', 'drawable-xxxhdpi', 'notification_icon.png'),
      notificationIconFile,
    ),
    edition,
  );
  const values = join(app, 'src', 'main', 'res', 'values');
  const { resources: strings } = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(values, 'strings.xml'),
  });
  const { resources: colors } = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(values, 'colors.xml'),
  });
  const named = (items: AndroidConfig.Resources.ResourceItemXML[] | undefined) =>
    AndroidConfig.Resources.getResourceItemsAsObject(items ?? []) ?? {};
  check('android app name', named(strings.string).app_name, title);
  check(
    'android interface style',
    named(strings.string).expo_system_ui_user_interface_style,
    'automatic',
  );
  check(
    'android window background',
    named(colors.color).activityBackground,
    appColorSets.light.page,
  );
  const { resources: nightColors } = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(app, 'src', 'main', 'res', 'values-night', 'colors.xml'),
  });
  check(
    'android dark splash background',
    named(nightColors.color).splashscreen_background,
    appColorSets.dark.page,
  );
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  check(
    'android notification icon at every density',
    densities.every((density) =>
      existsSync(join(app, 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png')),
    ),
    true,
  );
  for (const drawables of ['drawable', 'drawable-night']) {
    check(
      `android ${drawables === 'drawable' ? '' : 'dark '}splash picture at every density`,
      densities.every((density) =>
        existsSync(
          join(app, 'src', 'main', 'res', `${drawables}-${density}`, 'splashscreen_logo.png'),
        ),
      ),
      true,
    );
  }
}

/** Each declared API with its reasons, and each collected data type, as one sorted line. */
function describeManifest(manifest: Record<string, unknown>): { apis: string; data: string } {
  const apis = (manifest.NSPrivacyAccessedAPITypes ?? []) as {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
  const data = (manifest.NSPrivacyCollectedDataTypes ?? []) as {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeTracking: boolean;
  }[];
  return {
    apis: apis
      .map(
        (api) => `${api.NSPrivacyAccessedAPIType}:${api.NSPrivacyAccessedAPITypeReasons.join('+')}`,
      )
      .sort()
      .join(' '),
    data: data
      .map(
        (item) =>
          `${item.NSPrivacyCollectedDataType}${item.NSPrivacyCollectedDataTypeTracking ? '(tracking)' : ''}`,
      )
      .sort()
      .join(' '),
  };
}

function checkPrivacyManifest(file: string): void {
  check('ios privacy manifest (PrivacyInfo.xcprivacy) in place', existsSync(file), true);
  if (!existsSync(file)) {
    return;
  }
  const written = describeManifest(
    plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>,
  );
  const declared = describeManifest(privacyManifest as Record<string, unknown>);
  check('ios privacy manifest: required-reason APIs', written.apis, declared.apis);
  check('ios privacy manifest: collected data types', written.data, declared.data);
  for (const api of ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace']) {
    check(`ios privacy manifest declares ${api}`, written.apis.includes(`Category${api}:`), true);
  }
}

/** The colours of an asset catalogue's colour set, by appearance, as #RRGGBB. */
function splashBackgrounds(colorSet: string): string {
  const { colors } = JSON.parse(readFileSync(join(colorSet, 'Contents.json'), 'utf8')) as {
    colors: {
      color: { components: Record<'red' | 'green' | 'blue', string> };
      appearances?: { value: string }[];
    }[];
  };
  const hex = (component: string) =>
    Math.round(Number(component) * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return colors
    .map(({ color: { components }, appearances }) => {
      const appearance = appearances?.[0]?.value ?? 'light';
      return `${appearance} #${hex(components.red)}${hex(components.green)}${hex(components.blue)}`;
    })
    .join(' ');
}

function checkIos(project: string, title: string): void {
  const infoPlist = IOSConfig.Paths.getInfoPlistPath(project);
  const source = dirname(infoPlist);
  check(
    'ios bundle id',
    IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project),
    `${appIdPrefix}.${edition}`,
  );
  check('ios app name', plistString(infoPlist, 'CFBundleDisplayName'), title);
  check('ios AdMob app id', plistString(infoPlist, 'GADApplicationIdentifier'), iosAppId);
  check('ios interface style', plistString(infoPlist, 'UIUserInterfaceStyle'), 'Automatic');
  check(
    'ios root background (opaque white)',
    plistString(infoPlist, 'RCTRootViewBackgroundColor'),
    String(0xffffffff),
  );
  check(
    'ios GoogleService-Info.plist in place',
    existsSync(join(source, 'GoogleService-Info.plist')),
    true,
  );
  const entitlements = plist.parse(
    readFileSync(IOSConfig.Entitlements.getEntitlementsPath(project) ?? '', 'utf8'),
  ) as Record<string, unknown>;
  check(
    'ios associated domain for the share prefix',
    JSON.stringify(entitlements['com.apple.developer.associated-domains']),
    JSON.stringify(['applinks:site.example.net']),
  );
  // Local notifications only: no push entitlement, which would ask for a push certificate.
  check('ios no push entitlement (aps-environment)', entitlements['aps-environment'], undefined);
  const info = plist.parse(readFileSync(infoPlist, 'utf8')) as Record<string, unknown>;
  check(
    // processing: the background task's; fetch: the task manager's plugin adds it too.
    'ios background modes for the background task (fetch, processing)',
    JSON.stringify(info.UIBackgroundModes),
    JSON.stringify(['fetch', 'processing']),
  );
  check(
    "ios background task's identifier permitted",
    JSON.stringify(info.BGTaskSchedulerPermittedIdentifiers),
    JSON.stringify(['com.expo.modules.backgroundtask.processing']),
  );
  check(
    'ios tracking usage description',
    info.NSUserTrackingUsageDescription,
    resolveBuild({}, firebaseFiles).trackingUsageDescription,
  );
  const listed = (info.SKAdNetworkItems as { SKAdNetworkIdentifier?: string }[] | undefined) ?? [];
  check(
    'ios SKAdNetwork identifiers of the ads SDK',
    JSON.stringify(listed.map((item) => item.SKAdNetworkIdentifier).sort()),
    JSON.stringify([...skAdNetworkIdentifiers].sort()),
  );
  checkPrivacyManifest(join(source, 'PrivacyInfo.xcprivacy'));
  check(
    'ios splash background, light and dark',
    splashBackgrounds(join(source, 'Images.xcassets', 'SplashScreenBackground.colorset')),
    `light ${appColorSets.light.page} dark ${appColorSets.dark.page}`,
  );
  const splash = join(source, 'Images.xcassets', 'SplashScreenLogo.imageset');
  check("ios splash picture is the edition's", closestSplash(join(splash, 'image.png')), edition);
  check(
    'ios splash picture at 1x, 2x, 3x, light and dark',
    readdirSync(splash).filter((file) => file.endsWith('.png')).length,
    6,
  );
}

async function main(): Promise<void> {
  const { title } = buildLook(edition);
  const project = copyProject();
  console.log(`-- expo prebuild --no-install (edition ${edition}) in ${project}`);
  await prebuild(project);
  await checkAndroid(project, title);
  checkIos(project, title);
  if (failures.length > 0) {
    throw new Error(`${failures.length} native project check(s) failed`);
  }
}

onShutdown((signal) => {
  running?.kill(signal);
  removeCopy();
}, 130);

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(removeCopy);
