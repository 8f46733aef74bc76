/*
 * Compares the Android project's files with the settings the JavaScript side uses, so that a value
 * kept in two places cannot drift apart unnoticed. Nothing is built: Gradle and Kotlin sources are
 * matched as text, often by regular expressions that depend on their layout, and manifests and
 * resources are parsed as XML. The main Gradle file and the main activity's node are read once at
 * load and shared by the tests. The last helper walks the binary debug keystore to work out the
 * fingerprint that the link host has to publish.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DomUtils, parseDocument } from 'htmlparser2';
import { APP_CERT_FINGERPRINTS, assetLinks } from '../../sandbox/services/appLinkHost';
import { appLinkSettings, buildSettings, platformSettings, sdkSettings } from '../../src/config';
import { OPENABLE_SCHEMES } from '../../src/platform/linking/linkScheme';

const android = join(__dirname, '../../android');
const read = (path: string) => readFileSync(join(android, path), 'utf8');
const { findAll, getAttributeValue, textContent } = DomUtils;
type Element = ReturnType<typeof findAll>[number];

/**
 * XML mode keeps the case of names such as android:launchMode and honours self-closing tags, which
 * HTML parsing would not. Prefixes are plain text here, so attributes are looked up as they are
 * written, with android: or tools: in front.
 */
const xml = (path: string) => parseDocument(read(path), { xmlMode: true }).children;
/**
 * Searches at any depth, so the caller need not know where in the file the element sits.
 */
const elements = (path: string, name: string) => findAll((node) => node.name === name, xml(path));
const attribute = (node: Element, name: string) => getAttributeValue(node, name);

const manifest = 'app/src/main/AndroidManifest.xml';
const gradle = read('app/build.gradle');
/**
 * May be undefined; the test on link filters asserts that it exists, and the others that use it
 * rely on that with a non-null assertion.
 */
const activity = elements(manifest, 'activity').find(
  (node) => attribute(node, 'android:name') === '.MainActivity',
);

describe('the Android project against the build settings', () => {
  it('is the app of PACKAGE_NAME, its namespace and its Kotlin package', () => {
    const id = buildSettings.PACKAGE_NAME;
    // The dots of the id are escaped so that they match only dots, and the m flag ties ^ and $ to
    // one line, so an id that merely starts the same does not pass.
    expect(gradle).toMatch(new RegExp(`^\\s*namespace "${id.replaceAll('.', '\\.')}"$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*applicationId "${id.replaceAll('.', '\\.')}"$`, 'm'));
    // The source folder follows the package: an id a.b.c is looked for under a/b/c. The line break
    // after the package name rules out a longer package.
    expect(read(`app/src/main/java/${id.replaceAll('.', '/')}/MainActivity.kt`)).toContain(`package ${id}\n`);
  });

  it("takes its version name and code from app.json, which the app's own version reads too", () => {
    const app = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')) as {
      versionName: string;
      versionCode: number;
    };
    expect(Number.isInteger(app.versionCode) && app.versionCode > 0).toBe(true);
    // The build number is text on the JavaScript side, so a versionCode of 12 has to appear there
    // as "12".
    expect(platformSettings.version).toEqual({
      versionName: app.versionName,
      buildNumber: String(app.versionCode),
    });
    // These three lines show that Gradle reads app.json itself; a number typed into build.gradle
    // would pass today and go stale at the next version.
    expect(gradle).toContain('new groovy.json.JsonSlurper().parse(file("../../app.json"))');
    expect(gradle).toMatch(/^\s*versionCode appJson\.versionCode as Integer$/m);
    expect(gradle).toMatch(/^\s*versionName appJson\.versionName$/m);
  });

  it("uses the versions of the installed react-native's own table", () => {
    const table = readFileSync(
      join(__dirname, '../../node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    // Takes the lines of the form key = "value"; entries with an inline table in braces do not
    // match and are left out.
    const versions = new Map(
      [...table.matchAll(/^([\w-]+)\s*=\s*"([^"]+)"\s*$/gm)].map((match) => [match[1], match[2]]),
    );
    // The quotes are optional because Gradle writes SDK levels as bare numbers and other versions
    // as strings. Both come out as text, so 24 here equals "24" in the table.
    const ext = new Map(
      [...read('build.gradle').matchAll(/^\s*(\w+)\s*=\s*"?([\w.-]+)"?\s*$/gm)].map((match) => [
        match[1],
        match[2],
      ]),
    );
    // Each pair holds the name in build.gradle first and the name in React Native's table second.
    const pairs = [
      ['minSdkVersion', 'minSdk'],
      ['compileSdkVersion', 'compileSdk'],
      ['targetSdkVersion', 'targetSdk'],
      ['buildToolsVersion', 'buildTools'],
      ['ndkVersion', 'ndkVersion'],
      ['kotlinVersion', 'kotlin'],
    ] as const;
    for (const [name, key] of pairs) {
      // Wrapping both values under the setting's name makes a failure say which version differs.
      expect({ [name]: ext.get(name) }).toEqual({ [name]: versions.get(key) });
    }
  });

  it('signs a release with the upload key from properties or the environment, never the debug keystore', () => {
    // Captures the body of a release block up to the first closing brace indented by exactly eight
    // spaces, so deeper blocks stay inside the capture. Reindenting build.gradle breaks this
    // match.
    const release = /^\s{8}release \{\n([\s\S]*?)^\s{8}\}/m;
    // The file has a release block under signingConfigs as well as under buildTypes. Cutting the
    // text at the section's name makes the regular expression find the one that is meant.
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(release.exec(buildTypes)?.[1]).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    // Counted over the whole file: a second build type that takes the debug key fails here.
    expect(gradle.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(1);
    const signing = release.exec(gradle.slice(gradle.indexOf('signingConfigs {')))?.[1] ?? '';
    expect(signing).not.toMatch(/debug\.keystore|'android'/);
    for (const key of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(gradle).toContain(`"VELLORA_UPLOAD_${key}"`);
    }
    // Groovy's ?: moves on when the left side is null or empty, so a project property wins over an
    // environment variable of the same name.
    expect(gradle).toContain('project.findProperty(key) ?: System.getenv(key)');
    // Without them a release build stops before it starts, naming what is missing.
    expect(gradle).toMatch(
      /tasks\.matching \{ it\.name ==~ \/pre\\w\*ReleaseBuild\/ \}[^\n]*dependsOn checkReleaseSigning/,
    );
    expect(gradle).toMatch(
      /throw new GradleException\([\s\S]*never the debug keystore[\s\S]*missingReleaseSigning\.join/,
    );
  });

  it('starts the component that the entry registers, the name in app.json', () => {
    const { name: APP_NAME } = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')) as {
      name: string;
    };
    const mainActivity = read(
      `app/src/main/java/${buildSettings.PACKAGE_NAME.replaceAll('.', '/')}/MainActivity.kt`,
    );
    // React Native starts the component registered under this exact name; with a different one the
    // activity would have nothing to run.
    expect(mainActivity).toContain(`getMainComponentName(): String = "${APP_NAME}"`);
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${APP_NAME}</string>`,
    );
  });

  it('runs Hermes and the New Architecture', () => {
    const properties = read('gradle.properties');
    expect(properties).toMatch(/^hermesEnabled=true$/m);
    expect(properties).toMatch(/^newArchEnabled=true$/m);
  });

  it('asks for the network and for notifications', () => {
    const permissions = elements(manifest, 'uses-permission').map((node) => attribute(node, 'android:name'));
    // Further permissions may be present; the list only has to include these two.
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']),
    );
  });

  it("shows pushes in the app's own channel, and asks for no exact alarms it never sets", async () => {
    const { NEWS_CHANNEL } = await import('../../src/platform/messaging/pushChannel');
    const firebase = JSON.parse(readFileSync(join(__dirname, '../../firebase.json'), 'utf8')) as {
      'react-native': Record<string, unknown>;
    };
    // The channel the system shows a push in while the app is away; the app creates it at start.
    expect(firebase['react-native'].messaging_android_notification_channel_id).toBe(NEWS_CHANNEL.id);
    // A tools:node of "remove" makes the manifest merger drop a permission that a library's
    // manifest brings in. The exact comparison below means that any further removal has to be
    // listed here as well.
    const removed = elements(manifest, 'uses-permission')
      .filter((node) => attribute(node, 'tools:node') === 'remove')
      .map((node) => attribute(node, 'android:name'));
    expect(removed).toEqual(['android.permission.SCHEDULE_EXACT_ALARM']);
  });

  it('keeps one activity that opens the links of DEEPLINK_PREFIX and, verified, those of the link host', () => {
    expect(activity).toBeDefined();
    expect(attribute(activity!, 'android:launchMode')).toBe('singleTask');
    expect(attribute(activity!, 'android:exported')).toBe('true');
    // Keeps the filters with a VIEW action, the one a tapped link sends; a filter for another
    // action, such as MAIN, is left out.
    const linkFilters = findAll((node) => node.name === 'intent-filter', [activity!]).filter((filter) =>
      findAll((node) => node.name === 'action', [filter]).some(
        (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    );
    // Reduces each filter to the parts that decide which links it takes. Categories are sorted
    // because their order has no meaning, and attributes without the android: prefix, such as
    // tools: hints, are dropped.
    const described = linkFilters.map((filter) => ({
      autoVerify: attribute(filter, 'android:autoVerify'),
      categories: findAll((node) => node.name === 'category', [filter])
        .map((node) => attribute(node, 'android:name'))
        .sort(),
      data: findAll((node) => node.name === 'data', [filter]).map((node) =>
        Object.fromEntries(Object.entries(node.attribs).filter(([name]) => name.startsWith('android:'))),
      ),
    }));
    // Written in alphabetical order to match the sorted lists above.
    const categories = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
    // The match is exact, so an added filter or data element fails, as does a change in their
    // order. The host is in single quotes on purpose: the manifest holds the literal placeholder,
    // which Gradle fills in.
    expect(described).toEqual([
      { autoVerify: undefined, categories, data: [{ 'android:scheme': buildSettings.DEEPLINK_PREFIX }] },
      {
        autoVerify: 'true',
        categories,
        data: [{ 'android:scheme': 'https' }, { 'android:host': '${appLinkHost}' }],
      },
    ]);
    // The host comes from app.json, as the app's own link handling takes it.
    expect(gradle).toMatch(/^\s*manifestPlaceholders \+= \[appLinkHost: appJson\.appLinkHost\]$/m);
    const app = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')) as {
      appLinkHost: string;
    };
    expect(appLinkSettings.APP_LINK_HOST).toBe(app.appLinkHost);
  });

  it('declares the apps it hands addresses to, so that Android 11+ lets it ask about them', () => {
    // Takes the first action and the first data element of each intent, so every scheme needs an
    // intent of its own under queries.
    const queried = findAll((node) => node.name === 'intent', elements(manifest, 'queries')).map(
      (intent) => ({
        action: attribute(findAll((node) => node.name === 'action', [intent])[0]!, 'android:name'),
        scheme: attribute(findAll((node) => node.name === 'data', [intent])[0]!, 'android:scheme'),
      }),
    );
    // canOpenURL asks for a VIEW of the address, which is how the app then opens it.
    expect(queried).toEqual(
      expect.arrayContaining(
        OPENABLE_SCHEMES.map((scheme) => ({ action: 'android.intent.action.VIEW', scheme })),
      ),
    );
  });

  it("has the sandbox's link host name this app and the certificate of the debug keystore", () => {
    expect(assetLinks).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: expect.objectContaining({
          namespace: 'android_app',
          package_name: buildSettings.PACKAGE_NAME,
        }),
      },
    ]);
    // Android verifies an app link by comparing the installed app's signing certificate with the
    // fingerprints its host publishes. The expected value is computed from the keystore, so
    // replacing that file means updating the constant too.
    expect(APP_CERT_FINGERPRINTS).toEqual([debugCertificateFingerprint()]);
  });

  it('keeps phones in portrait and out of split screen, under dark status bar icons on its white', () => {
    expect(attribute(activity!, 'android:screenOrientation')).toBe('portrait');
    expect(attribute(activity!, 'android:resizeableActivity')).toBe('false');
    const theme = elements('app/src/main/res/values/styles.xml', 'style').find(
      (node) => attribute(node, 'name') === 'AppTheme',
    )!;
    // A light theme whatever the system's: the app has no dark one.
    expect(attribute(theme, 'parent')).toBe('Theme.AppCompat.Light.NoActionBar');
    const items = new Map(
      findAll((node) => node.name === 'item', [theme]).map((node) => [
        attribute(node, 'name'),
        textContent(node),
      ]),
    );
    // A light status bar is what makes Android draw its icons dark.
    expect(items.get('android:windowLightStatusBar')).toBe('true');
    expect(read('gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  });

  it('declares the lock-screen service, which exists and is not open to other apps', () => {
    const service = elements(manifest, 'service').find(
      (node) => attribute(node, 'android:name') === '.WakeScreenService',
    );
    expect(service).toBeDefined();
    expect(attribute(service!, 'android:exported')).toBe('false');
    // The leading dot in the service name stands for the app's namespace, so its class is looked
    // for in the folder of that package.
    const dir = `app/src/main/java/${buildSettings.PACKAGE_NAME.replaceAll('.', '/')}`;
    expect(existsSync(join(android, dir, 'WakeScreenService.kt'))).toBe(true);
  });

  it('allows cleartext only in a debug build, and there only to the development machine', () => {
    const application = elements(manifest, 'application')[0]!;
    // The React Native Gradle plugin fills this in: "true" for debug builds, "false" for release.
    expect(attribute(application, 'android:usesCleartextTraffic')).toBe('${usesCleartextTraffic}');
    // From Android 7 on, a network security config takes precedence over the cleartext flag. One
    // in the main manifest would reach release builds and override the value checked above, so it
    // may exist in the debug source set alone.
    expect(attribute(application, 'android:networkSecurityConfig')).toBeUndefined();
    expect(existsSync(join(android, 'app/src/main/res/xml/network_security_config.xml'))).toBe(false);

    const debugApplication = elements('app/src/debug/AndroidManifest.xml', 'application')[0]!;
    expect(attribute(debugApplication, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    const config = 'app/src/debug/res/xml/network_security_config.xml';
    expect(attribute(elements(config, 'base-config')[0]!, 'cleartextTrafficPermitted')).toBe('false');
    // The base rule refuses cleartext, so the domains under these elements are the whole list of
    // exceptions.
    const open = elements(config, 'domain-config').filter(
      (node) => attribute(node, 'cleartextTrafficPermitted') === 'true',
    );
    const hosts = findAll((node) => node.name === 'domain', open).map((node) => textContent(node).trim());
    expect(hosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it("hands the Facebook SDK the build's app id and client token through the manifest", () => {
    const application = elements(manifest, 'application')[0]!;
    const metaData = new Map(
      findAll((node) => node.name === 'meta-data', [application]).map((node) => [
        attribute(node, 'android:name'),
        attribute(node, 'android:value'),
      ]),
    );
    const strings = new Map(
      elements('app/src/main/res/values/sdk_ids.xml', 'string').map((node) => [
        `@string/${attribute(node, 'name')}`,
        textContent(node).trim(),
      ]),
    );
    // Goes from the meta-data name to its reference and from there to the text. An id written
    // straight into the manifest is no key in this map and resolves to undefined.
    const resolved = (name: string) => strings.get(metaData.get(name) ?? '');
    expect(resolved('com.facebook.sdk.ApplicationId')).toBe(sdkSettings.FACEBOOK_APP_ID);
    expect(resolved('com.facebook.sdk.ClientToken')).toBe(sdkSettings.FACEBOOK_CLIENT_TOKEN);
  });

  it("applies the Google services plugin to a google-services.json of this app's package", () => {
    expect(read('build.gradle')).toMatch(/classpath\("com\.google\.gms:google-services:[\d.]+"\)/);
    expect(gradle).toMatch(/^apply plugin: "com\.google\.gms\.google-services"$/m);
    const services = JSON.parse(read('app/google-services.json')) as {
      client: { client_info: { android_client_info: { package_name: string } } }[];
    };
    // The plugin fails the build when no client is the application id.
    expect(services.client.map((client) => client.client_info.android_client_info.package_name)).toContain(
      buildSettings.PACKAGE_NAME,
    );
  });
});

/** SHA-256 of the first certificate in android/app/debug.keystore (a Java key store), as keytool shows it. */
function debugCertificateFingerprint(): string {
  const store = readFileSync(join(android, 'app/debug.keystore'));
  // Shared cursor: int and utf read at this offset and move it past what they read. The calls
  // below therefore have to follow the order of the fields in the file, even where a result is not
  // needed.
  let at = 12; // magic, version, entry count
  // Moves first and reads behind itself: from 12 the cursor goes to 16 and the number comes from
  // bytes 12 to 15.
  const int = () => ((at += 4), store.readUInt32BE(at - 4));
  // A string is a two-byte length followed by its bytes. For "X.509" the cursor moves by 7 and the
  // last 5 bytes are the text.
  const utf = () => {
    const length = store.readUInt16BE(at);
    at += 2 + length;
    return store.subarray(at - length, at).toString('utf8');
  };
  // The marker of the JKS format. A keystore in another format, such as PKCS12, stops here instead
  // of being misread.
  expect(store.readUInt32BE(0)).toBe(0xfeedfeed);
  expect(int()).toBe(1); // a private key entry
  utf(); // alias
  at += 8; // date
  // Kept in a variable on purpose: at += int() would take the old value of the cursor before int
  // moves it, and so lose the four bytes of the length.
  const keyLength = int();
  at += keyLength; // the protected key
  // The count is checked but not looped over, since the first certificate of the chain is the
  // app's own.
  expect(int()).toBeGreaterThan(0); // certificates in the chain
  expect(utf()).toBe('X.509');
  const certificateLength = int();
  const certificate = store.subarray(at, at + certificateLength);
  // Splits the 64 hex digits into pairs, so ab12 would become AB:12; the result has 32 pairs and
  // 31 colons.
  return createHash('sha256').update(certificate).digest('hex').toUpperCase().match(/../g)!.join(':');
}
