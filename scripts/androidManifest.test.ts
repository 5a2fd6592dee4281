/*
 * Runs the real Expo prebuild in a temporary project and searches the files it generates as plain
 * text. The set-up step copies the app config and plugins there, links node_modules and keeps the
 * first manifest for the tests to share. The last test runs prebuild again with a cloud service
 * file, which replaces the android folder on disk but not the manifest text already read. A new
 * test that reads generated files from the first run therefore belongs before it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The Android project that `expo prebuild` makes from the app config and its plugins, checked
// without Gradle: the entries that the home-screen widget, the launcher icons and push need.

const root = path.resolve(__dirname, '..');
/**
 * The temporary project's root, set in beforeAll; prebuild works inside it, so the checkout's own
 * android folder is not touched.
 */
let dir: string;
let manifest: string;

function prebuild(env: Record<string, string> = {}): string {
  // Starting without an android folder keeps the plugins' edits from an earlier run from
  // satisfying a test of this one.
  fs.rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  // The caller's env is spread last, so its settings win over the fixed ones, which in turn win
  // over the developer's own environment. A failing prebuild throws, and so fails the test or
  // set-up that called it.
  execFileSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', GOOGLE_SERVICES_FILE: '', FACEBOOK_APP_ID: '', ...env },
    stdio: 'pipe',
  });
  return fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}

/**
 * Returns the text from the opening tag to the first matching closing tag, or null. It expects
 * android:name to be the first attribute and the element to have a body. The space after the tag
 * name keeps a search for activity from matching activity-alias.
 */
function element(tag: string, name: string): string | null {
  const m = new RegExp(`<${tag} android:name="${name.replace(/\./g, '\\.')}"[^>]*>[\\s\\S]*?</${tag}>`).exec(manifest);
  return m ? m[0] : null;
}

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-prebuild-'));
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) fs.copyFileSync(path.join(root, file), path.join(dir, file));
  fs.cpSync(path.join(root, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  // A link is enough for the config and plugins to find their packages, and spares copying the
  // whole folder.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  manifest = prebuild();
}, 120_000);

afterAll(() => {
  // dir is still unset if making the folder failed. The recursive removal deletes the node_modules
  // link itself, not the folder it points to.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe('generated Android manifest', () => {
  it('asks for no microphone', () => {
    // Matches just a plain entry that closes right after the name, so an entry carrying a
    // tools:node="remove" marker would not fail the test.
    expect(manifest).not.toMatch(/<uses-permission android:name="android\.permission\.RECORD_AUDIO"\s*\/>/);
  });

  it("keeps the app in portrait, right to left, and opens the outlet's addresses and the widget scheme", () => {
    // With the fallback, a missing activity fails on the expected text below.
    const main = element('activity', '.MainActivity') ?? '';
    expect(main).toContain('android:screenOrientation="portrait"');
    expect(manifest).toContain('android:supportsRtl="true"');
    expect(main).toMatch(/<intent-filter android:autoVerify="true"[\s\S]*?android:scheme="https" android:host="www\.zelvora\.example"/);
    expect(main).toContain('android:scheme="zelvora"');
  });

  it('declares the news widget receiver with its provider', () => {
    const receiver = element('receiver', '.glance.NewsWidgetReceiver');
    expect(receiver).not.toBeNull();
    expect(receiver).toContain('android.appwidget.action.APPWIDGET_UPDATE');
    expect(receiver).toContain('@xml/widgetprovider_newswidgetreceiver');
    expect(fs.existsSync(path.join(dir, 'android/app/src/main/java/com/zelvora/app/glance/NewsWidgetReceiver.java'))).toBe(true);
  });

  it('has one launcher entry per icon alias, only the default enabled, and none on MainActivity itself', () => {
    // These are alias names, so MainActivity here means .icon.MainActivity, not the activity. It
    // is the one expected to be enabled="true"; IconOne, for example, must say "false". The list
    // has to follow the aliases in the app config.
    const names = ['MainActivity', 'IconOne', 'IconTwo', 'IconThree', 'IconFour', 'IconFive'];
    for (const name of names) {
      const alias = element('activity-alias', `.icon.${name}`);
      expect(alias).toContain('android:targetActivity=".MainActivity"');
      expect(alias).toContain('android.intent.category.LAUNCHER');
      expect(alias).toContain(`android:enabled="${name === 'MainActivity'}"`);
    }
    expect(element('activity', '.MainActivity')).not.toContain('android.intent.category.LAUNCHER');
    // The app's scheme still opens the activity (push, widget and app links).
    expect(element('activity', '.MainActivity')).toContain('android:scheme="zelvora"');
  });

  it('registers the launcher-icon module in the application', () => {
    const app = fs.readFileSync(path.join(dir, 'android/app/src/main/java/com/zelvora/app/MainApplication.kt'), 'utf8');
    expect(app).toContain('add(LauncherIconPackage())');
    expect(fs.existsSync(path.join(dir, 'android/app/src/main/java/com/zelvora/app/launchericon/LauncherIconModule.kt'))).toBe(true);
  });

  it('asks for the notification permission and leaves the calendar permissions out', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>');
    // A blocked permission stays in the manifest as an entry marked for removal, which makes the
    // manifest merger drop it even when a library declares it. The test therefore looks for the
    // marker, not for absence.
    expect(manifest).toMatch(/android\.permission\.WRITE_CALENDAR" tools:node="remove"/);
  });

  it('applies the cloud project only when its service file exists', () => {
    // A function, because the second prebuild writes a new build.gradle and each check has to read
    // the current one.
    const gradle = () => fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle()).not.toContain('com.google.gms.google-services');
    const services = path.join(dir, 'services.json');
    fs.writeFileSync(
      services,
      JSON.stringify({
        project_info: { project_number: '000000000000', project_id: 'zelvora' },
        client: [{ client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'com.zelvora.app' } } }],
        configuration_version: '1',
      }),
    );
    // The relative path is resolved against the temporary project, where services.json was just
    // written.
    prebuild({ GOOGLE_SERVICES_FILE: './services.json' });
    expect(gradle()).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(gradle()).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(fs.existsSync(path.join(dir, 'android/app/google-services.json'))).toBe(true);
  }, 60_000);
});
