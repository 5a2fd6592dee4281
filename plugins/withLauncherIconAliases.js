// The launcher icon is one of several activity aliases of MainActivity; the app enables one and
// disables the others at run time. This plugin declares the aliases (MainActivity itself leaves
// the launcher so that exactly one entry shows) and adds the small native module that switches them.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withMainApplication } = require('expo/config-plugins');

const MAIN = 'android.intent.action.MAIN';
const LAUNCHER = 'android.intent.category.LAUNCHER';
const MODULE_DIR = 'launchericon';

/**
 * Turns an alias into its manifest name: IconOne becomes .icon.IconOne. The Kotlin module below
 * rebuilds the same name as "$pkg.icon.$alias", so the .icon. part has to change in both places
 * together.
 */
function aliasName(alias) {
  return `.icon.${alias}`;
}

/**
 * Needs both MAIN and LAUNCHER. A filter with no action or category list counts as not matching,
 * so link filters on the same activity are left alone.
 */
function isLauncherFilter(filter) {
  return (filter.action || []).some((a) => a.$['android:name'] === MAIN) && (filter.category || []).some((c) => c.$['android:name'] === LAUNCHER);
}

function withAliases(config, { aliases, defaultAlias, icons }) {
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    // Takes just the launcher filter off MainActivity. Its other filters stay, because links and
    // the app's scheme still open the activity directly.
    main['intent-filter'] = (main['intent-filter'] || []).filter((f) => !isLauncherFilter(f));
    const ours = new Set(aliases.map(aliasName));
    // Prebuild can run over an android folder that already holds these aliases. Dropping the ones
    // with our names first means they are replaced, not declared twice, while aliases under other
    // names are kept.
    const others = (application['activity-alias'] || []).filter((a) => !ours.has(a.$['android:name']));
    application['activity-alias'] = [
      ...others,
      ...aliases.map((alias) => {
        // An alias with no entry in icons uses ic_launcher. The name is used twice below, so an
        // icon called foo needs both the mipmap foo and the mipmap foo_round; this plugin creates
        // neither.
        const icon = (icons && icons[alias]) || 'ic_launcher';
        return {
          $: {
            'android:name': aliasName(alias),
            'android:enabled': alias === defaultAlias ? 'true' : 'false',
            'android:exported': 'true',
            'android:icon': `@mipmap/${icon}`,
            'android:roundIcon': `@mipmap/${icon}_round`,
            'android:label': '@string/app_name',
            'android:targetActivity': '.MainActivity',
          },
          'intent-filter': [{ action: [{ $: { 'android:name': MAIN } }], category: [{ $: { 'android:name': LAUNCHER } }] }],
        };
      }),
    ];
    return cfg;
  });
}

/**
 * The template mixes two kinds of placeholder. Those with braces are filled in here by JavaScript,
 * while "$pkg.icon.$alias" has none and reaches the Kotlin file untouched, to be filled in on the
 * device. A Kotlin expression in braces would have to be escaped. An unknown alias is rejected
 * before any component changes, so a bad name cannot leave the app without an entry.
 */
function moduleSource(pkg) {
  return `package ${pkg}.${MODULE_DIR}

import android.content.ComponentName
import android.content.pm.PackageManager
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableArray

/** Enables one launcher alias and disables the others; the new entry is enabled first. */
class LauncherIconModule(private val context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = "ZelvoraLauncherIcon"

  @ReactMethod
  fun enableAlias(name: String, aliases: ReadableArray, promise: Promise) {
    try {
      val pm = context.packageManager
      val pkg = context.packageName
      val all = (0 until aliases.size()).mapNotNull { aliases.getString(it) }
      if (name !in all) {
        promise.reject("launcher_icon", "unknown alias " + name)
        return
      }
      fun set(alias: String, state: Int) =
        pm.setComponentEnabledSetting(ComponentName(pkg, "$pkg.icon.$alias"), state, PackageManager.DONT_KILL_APP)
      set(name, PackageManager.COMPONENT_ENABLED_STATE_ENABLED)
      all.filter { it != name }.forEach { set(it, PackageManager.COMPONENT_ENABLED_STATE_DISABLED) }
      promise.resolve(null)
    } catch (e: Exception) {
      promise.reject("launcher_icon", e)
    }
  }
}
`;
}

/**
 * React Native takes native modules from packages, so this one exists to hand over
 * LauncherIconModule; the class name is the one that withPackageRegistered adds to
 * MainApplication.
 */
function packageSource(pkg) {
  return `package ${pkg}.${MODULE_DIR}

import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.uimanager.ViewManager

class LauncherIconPackage : ReactPackage {
  override fun createNativeModules(reactContext: ReactApplicationContext): List<NativeModule> = listOf(LauncherIconModule(reactContext))

  override fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<*, *>> = emptyList()
}
`;
}

function withModuleSources(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const pkg = cfg.android.package;
      // For com.zelvora.app this gives app/src/main/java/com/zelvora/app/launchericon, in step
      // with the package line that both templates write.
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'), MODULE_DIR);
      fs.mkdirSync(dir, { recursive: true });
      // Both files are written afresh on each run, so edits made to them in the android folder are
      // lost; change the templates instead.
      fs.writeFileSync(path.join(dir, 'LauncherIconModule.kt'), moduleSource(pkg));
      fs.writeFileSync(path.join(dir, 'LauncherIconPackage.kt'), packageSource(pkg));
      return cfg;
    },
  ]);
}

/**
 * Edits MainApplication as text. Each edit first looks for its own result, so a second run over
 * the same file adds nothing.
 */
function withPackageRegistered(config) {
  return withMainApplication(config, (cfg) => {
    const pkg = cfg.android.package;
    let src = cfg.modResults.contents;
    const importLine = `import ${pkg}.${MODULE_DIR}.LauncherIconPackage`;
    // The pattern is tied to the start of the text, so it relies on the package line being the
    // first line of the file.
    if (!src.includes(importLine)) src = src.replace(/^(package .*\n)/, `$1\n${importLine}\n`);
    if (!src.includes('add(LauncherIconPackage())')) {
      const anchor = /PackageList\(this\)\.packages\.apply \{\n/;
      // A replace that finds no match changes nothing and says nothing. Throwing stops the build
      // here, instead of giving an app whose launcher module is missing at run time.
      if (!anchor.test(src)) throw new Error('withLauncherIconAliases: MainApplication has no package list to add to');
      src = src.replace(anchor, (m) => `${m}          add(LauncherIconPackage())\n`);
    }
    cfg.modResults.contents = src;
    return cfg;
  });
}

// Without a defaultAlias the first of aliases is the one enabled. A defaultAlias has to be spelled
// as in aliases, since an alias is enabled just when the two are equal; otherwise the app would
// install with no launcher entry.
module.exports = function withLauncherIconAliases(config, props) {
  const aliases = props.aliases;
  const defaultAlias = props.defaultAlias || aliases[0];
  config = withAliases(config, { aliases, defaultAlias, icons: props.icons });
  config = withModuleSources(config);
  return withPackageRegistered(config);
};
