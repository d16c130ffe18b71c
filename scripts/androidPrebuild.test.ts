/**
 * @jest-environment node
 */
// Generates the Android project the way a release build does (`expo prebuild`, offline, from
// the pinned template) into a temporary copy of the project, and checks what the native build
// depends on: the Firebase Gradle plugins and the services file, the link filters, the
// permissions, the Facebook login's app settings and the lowest Android version.
import { execFile } from 'child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';
import { AndroidConfig } from 'expo/config-plugins';

const REPO = resolve(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
/**
 * Limit in milliseconds for one prebuild child process. The hook and the tests that wait for it
 * allow 10 s more (110 s), so the child is killed first and its output can still be reported
 * before Jest gives up.
 */
const PREBUILD_TIMEOUT_MS = 100_000;

type Prebuild = { code: number | null; output: string };

/** A copy of what prebuild reads from the project, with the repo's node_modules linked in. */
function makeProject(root: string): string {
  // The caller passes a fresh folder each time: `mkdirSync` is not recursive here, so a second
  // project in the same folder would throw.
  const project = join(root, 'project');
  mkdirSync(project);
  // Only these three files are copied, so a google-services.json lying in the repo never reaches
  // the copy. The tests of the default path and of the missing file depend on that.
  for (const file of ['package.json', 'app.json', 'app.config.js']) {
    copyFileSync(join(REPO, file), join(project, file));
  }
  symlinkSync(join(REPO, 'node_modules'), join(project, 'node_modules'), 'dir');
  symlinkSync(join(REPO, 'assets'), join(project, 'assets'), 'dir');
  return project;
}

function prebuild(project: string, env: Record<string, string | undefined>): Promise<Prebuild> {
  // Resolved from the repo and started below with the Node that runs the tests, so neither a shell
  // nor a globally installed Expo is involved.
  const cli = require.resolve('expo/bin/cli', { paths: [REPO] });
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The build settings of the developer's shell or of CI are dropped first, so a test that passes
  // `{}` really runs without them and the others see only their own values.
  delete childEnv.GOOGLE_SERVICES_JSON;
  delete childEnv.EXPO_PUBLIC_SHARE_HOST;
  delete childEnv.EXPO_PUBLIC_API_BASE_URL;
  delete childEnv.EXPO_PUBLIC_FACEBOOK_APP_ID;
  delete childEnv.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN;
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined) childEnv[key] = value;
  }
  // `--no-install` matters because node_modules in the copy is a link: an install would write
  // through it into the repo.
  const args = [cli, 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE];
  // The promise resolves on failure too, since one test expects prebuild to fail and reads its
  // output. Callers must therefore check `code` themselves.
  return new Promise((done) => {
    execFile(
      process.execPath,
      args,
      { cwd: project, env: childEnv, timeout: PREBUILD_TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // Zero only when there was no error. An exit status is passed on as it is, while a kill at
        // the timeout (`code` is null) or a failed start (a string such as ENOENT) becomes 1.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        done({ code, output: `${stdout}\n${stderr}` });
      },
    );
  });
}

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** The `<data>` attributes, categories and flags of each of the main activity's link filters. */
function linkFilters(manifest: AndroidConfig.Manifest.AndroidManifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Keeps the filters with a VIEW action, which leaves out the launcher entry. An absent
  // `autoVerify` counts as false, and the categories are sorted so that their order in the XML
  // doesn't matter.
  return (activity['intent-filter'] ?? [])
    .filter((filter) =>
      filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      data: (filter.data ?? []).map((d) => ({ ...d.$ })),
      categories: (filter.category ?? []).map((c) => c.$['android:name']).sort(),
    }));
}

/** The main application's meta-data, by name. */
function metaData(manifest: AndroidConfig.Manifest.AndroidManifest): Record<string, string> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // An entry holds either a literal value or a resource reference, and the value wins. One with
  // neither gives an empty string, so `undefined` in the result means that the entry is absent.
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'] ?? '',
    ]),
  );
}

/**
 * Must stay in alphabetical order, because `linkFilters` sorts the categories and the comparison
 * is by position.
 */
const BROWSABLE_DEFAULT = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
});

afterAll(() => {
  // Removing the tree deletes the links to node_modules and assets themselves, not the repo
  // folders they point to.
  rmSync(root, { recursive: true, force: true });
});

describe('the generated Android project, with the services file from the build setting', () => {
  let android: string;
  let output: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  const services = '{"project_info":{"project_id":"build-setting-services"}}\n';

  // One prebuild serves all the tests of this block, as it is slow; they only read the generated
  // files, so their order doesn't matter.
  beforeAll(async () => {
    const project = makeProject(mkdtempSync(join(root, 'a-')));
    // Outside the project, as a CI secret would be.
    const servicesFile = join(root, 'secret-google-services.json');
    writeFileSync(servicesFile, services);
    // The host is given in mixed case on purpose: Android compares hosts case-sensitively, and the
    // link test below expects `share.example.org`.
    const result = await prebuild(project, {
      GOOGLE_SERVICES_JSON: servicesFile,
      EXPO_PUBLIC_SHARE_HOST: 'Share.Example.ORG',
      EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'abc123def456',
    });
    // Stops here with the whole output, rather than letting each test fail on a file that was not
    // generated.
    if (result.code !== 0) throw new Error(`prebuild failed (${result.code}):\n${result.output}`);
    output = result.output;
    android = join(project, 'android');
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app/src/main/AndroidManifest.xml'),
    );
  }, PREBUILD_TIMEOUT_MS + 10_000);

  it('puts the services file from the build setting into the app module', () => {
    expect(read(join(android, 'app/google-services.json'))).toBe(services);
  });

  // Each Gradle plugin needs two entries: the classpath in the root build.gradle makes it
  // available, and the `apply plugin` line in app/build.gradle turns it on.
  it.each([
    [
      'the google-services plugin',
      'build.gradle',
      /classpath\s*\(?['"]com\.google\.gms:google-services:/,
    ],
    [
      'the crashlytics plugin',
      'build.gradle',
      /classpath\s*\(?['"]com\.google\.firebase:firebase-crashlytics-gradle:/,
    ],
    [
      'the google-services plugin',
      'app/build.gradle',
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    ],
    [
      'the crashlytics plugin',
      'app/build.gradle',
      /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/,
    ],
    // Set by expo-build-properties, which the project's Gradle files read.
    ['Android 8 as the lowest version', 'gradle.properties', /^android\.minSdkVersion=26$/m],
  ])('has %s in %s', (_what, file, pattern) => {
    expect(read(join(android, file))).toMatch(pattern);
  });

  it('asks only for the network, the media service, notifications, vibration and the wake lock', () => {
    // An entry marked `tools:node="remove"` is no request but an order to the manifest merger to
    // drop that permission, so the two kinds are checked as separate lists.
    const uses = manifest.manifest['uses-permission'] ?? [];
    const asked = uses
      .filter((p) => (p.$ as Record<string, string>)['tools:node'] !== 'remove')
      .map((p) => p.$['android:name'])
      .sort();
    // Compared as a whole list, so one additional permission in the generated manifest fails the
    // test as surely as a missing one.
    expect(asked).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
    ]);
    // What the template or a library would add is taken out of the merged manifest: the app
    // draws over no other app and keeps its downloads in its own folder.
    const removed = uses
      .filter((p) => (p.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((p) => p.$['android:name'])
      .sort();
    expect(removed).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('gives push messages their own white icon and the app’s colour', () => {
    const meta = metaData(manifest);
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(meta['com.google.firebase.messaging.default_notification_color']).toBe(
      '@color/notification_icon_color',
    );
    const icon = read(join(android, 'app/src/main/res/drawable/notification_icon.xml'));
    // The root element must be a vector; only an XML declaration and one comment may come before
    // it.
    expect(icon).toMatch(/^<\?xml[^>]*>\s*(<!--[^]*?-->\s*)?<vector /);
    // Android draws the small icon from its alpha: every shape is white.
    const fills = [...icon.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1]);
    expect(fills.length).toBeGreaterThan(0);
    // The set folds equal colours together: three white shapes give one entry, while a single
    // tinted one gives two and fails. The colour must be written in the eight-digit form with full
    // alpha.
    expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
    expect(read(join(android, 'app/src/main/res/values/colors.xml'))).toMatch(
      /<color name="notification_icon_color">#4C981F<\/color>/,
    );
    expect(output).not.toMatch(/necessary to set the notification icon/);
  });

  it('applies the dark interface style of the app config', () => {
    expect(read(join(android, 'app/src/main/res/values/strings.xml'))).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>dark<\/string>/,
    );
    // The native module that reads it at start is linked into the app.
    const { dependencies } = JSON.parse(read(join(REPO, 'package.json')));
    expect(dependencies).toHaveProperty('expo-system-ui');
  });

  it('configures the Facebook login with the app id and client token from the build settings', () => {
    const meta = metaData(manifest);
    // The manifest only refers to string resources, so both ends are checked: the references here
    // and the values in strings.xml below.
    expect(meta['com.facebook.sdk.ApplicationId']).toBe('@string/facebook_app_id');
    expect(meta['com.facebook.sdk.ClientToken']).toBe('@string/facebook_client_token');
    const strings = read(join(android, 'app/src/main/res/values/strings.xml'));
    expect(strings).toMatch(/<string name="facebook_app_id"[^>]*>1234567890<\/string>/);
    expect(strings).toMatch(/<string name="facebook_client_token"[^>]*>abc123def456<\/string>/);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect((application.activity ?? []).map((a) => a.$['android:name'])).toContain(
      'com.facebook.FacebookActivity',
    );
  });

  it('opens the app for its own verse links and for https links of the share host', () => {
    const filters = linkFilters(manifest);
    // A custom scheme has no web domain that Android could verify, so `autoVerify` is expected
    // only on the https filter below.
    expect(filters).toContainEqual({
      autoVerify: false,
      data: [{ 'android:scheme': 'tarvisel', 'android:host': 'r' }],
      categories: BROWSABLE_DEFAULT,
    });
    expect(filters).toContainEqual({
      autoVerify: true,
      data: [
        {
          'android:scheme': 'https',
          'android:host': 'share.example.org',
          'android:pathPrefix': '/r/',
        },
      ],
      categories: BROWSABLE_DEFAULT,
    });
  });
});

describe('the services file when the build setting is not given', () => {
  it(
    'is ./google-services.json of the project',
    async () => {
      const project = makeProject(mkdtempSync(join(root, 'b-')));
      const services = '{"project_info":{"project_id":"default-path-services"}}\n';
      // The file lies in the project root and no setting names it, so its distinct project id in
      // the app module proves that the default path was used.
      writeFileSync(join(project, 'google-services.json'), services);

      const result = await prebuild(project, {});

      expect(result).toMatchObject({ code: 0 });
      expect(read(join(project, 'android/app/google-services.json'))).toBe(services);
      // Without a Facebook app id the build has no Facebook login configured.
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(project, 'android/app/src/main/AndroidManifest.xml'),
      );
      expect(metaData(manifest)['com.facebook.sdk.ApplicationId']).toBeUndefined();
    },
    PREBUILD_TIMEOUT_MS + 10_000,
  );

  it(
    'stops the build with the missing file named when there is none',
    async () => {
      const project = makeProject(mkdtempSync(join(root, 'c-')));

      const result = await prebuild(project, {});

      expect(result.code).not.toBe(0);
      // The full path must appear in the output, so that whoever runs the build sees where the
      // file is expected.
      expect(result.output).toContain(join(project, 'google-services.json'));
      expect(existsSync(join(project, 'android/app/google-services.json'))).toBe(false);
    },
    PREBUILD_TIMEOUT_MS + 10_000,
  );
});
