// Checks the home-screen widget's native pieces without an SDK: the Java parses, the XML and
// property lists are well formed, and the receiver, provider, layouts, plugin, extension target and
// App Group agree with each other and with the snapshot the web app writes. Used by
// scripts/check-phone-projects.mjs; `checkHomeWidget` gives the list of what is wrong.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse as parseJava } from 'java-parser';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import xcode from 'xcode';

/**
 * Paths here are relative to the project's folder; `at` resolves them against `root`, so the
 * messages can show the short form.
 */
const androidMain = 'android/app/src/main';
const javaFolder = `${androidMain}/java/com/veltrix/weather`;
/**
 * Matched letter for letter in both HomeWidgetPlugin.java and HomeWidgetPlugin.swift, so this
 * spelling can change only together with both plugins.
 */
const channelName = 'com.weather.widghts';
const channelMethod = 'updateWidghts';
/** Capacitor Preferences' file on Android and key prefix on iOS. */
const preferencesGroup = 'CapacitorStorage';
/**
 * Used both as the target's name in project.pbxproj and as the start of the embedded product's
 * name, `WeatherWidgetExtension.appex`.
 */
const extensionTarget = 'WeatherWidgetExtension';

/** The value of every `name="…"` / `name = "…"` style attribute in a text. */
const allMatches = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);

/**
 * @param {string} root the project's folder
 * @param {{ appId: string }} config the Capacitor configuration
 * @returns {string[]} what is wrong; empty when the widget's pieces agree
 */
export function checkHomeWidget(root, config) {
  const problems = [];
  // Records a failed check and goes on instead of throwing, so one run lists the problems of both
  // platforms together.
  const expect = (ok, message) => {
    if (!ok) problems.push(message);
  };
  const at = (path) => resolve(root, path);
  const exists = (path) => existsSync(at(path));
  // A missing file reads as empty text, so the text searches below report it as a failed check
  // rather than stopping the run with an exception.
  const read = (path) => (exists(path) ? readFileSync(at(path), 'utf8') : '');

  /** Parses an XML file; a malformed one is a problem and gives null. */
  const xml = (path) => {
    if (!exists(path)) {
      problems.push(`${path} is missing`);
      return null;
    }
    const errors = [];
    let document = null;
    try {
      document = new DOMParser({
        onError: (level, message) => {
          // Warnings are dropped; errors of the other levels are collected, and a single one makes
          // the file count as malformed.
          if (level !== 'warning') errors.push(message);
        },
      }).parseFromString(read(path), 'text/xml');
    } catch (error) {
      // A fatal error is reported through onError and then thrown.
      if (errors.length === 0) errors.push(error.message);
    }
    expect(errors.length === 0, `${path} is not well-formed XML: ${errors.join('; ')}`);
    // A document that was parsed in spite of errors is withheld too, so callers have to handle
    // only null or a well-formed document.
    return errors.length === 0 ? document : null;
  };
  const plistOf = (path) => {
    try {
      return plist.parse(read(path));
    } catch (error) {
      problems.push(`${path} is not a valid property list: ${error.message}`);
      // The empty object lets callers look up keys as usual and find them undefined, which their
      // own checks then report.
      return {};
    }
  };

  const snapshotModule = read('src/format/widgetSnapshot.ts');
  // The web app's source is the reference: this key and the fields below are read from it as text,
  // then looked for in the Java and Swift code. Renaming one in TypeScript alone therefore makes
  // the native checks fail.
  const snapshotKey = /widgetSnapshotKey = '([^']+)'/.exec(snapshotModule)?.[1];
  expect(snapshotKey !== undefined, 'src/format/widgetSnapshot.ts names no widgetSnapshotKey');
  // The interface's body runs to the first closing brace at the start of a line, and a field
  // counts only when marked `readonly`. For example, `readonly place?: string` would give `place`.
  const snapshotFields = allMatches(
    /export interface WidgetSnapshot \{([\s\S]*?)\n\}/.exec(snapshotModule)?.[1] ?? '',
    /readonly (\w+)\??:/g,
  );

  // ---- Android ---------------------------------------------------------------------------
  const java = {};
  for (const name of ['MainActivity', 'HomeWidgetPlugin', 'WeatherWidgetProvider']) {
    const path = `${javaFolder}/${name}.java`;
    java[name] = read(path);
    try {
      parseJava(java[name]);
    } catch (error) {
      // Keeps only the first line of the parser's message, so each problem stays short in the
      // list.
      problems.push(`${path} does not parse: ${String(error.message).split('\n')[0]}`);
    }
  }
  expect(
    java.HomeWidgetPlugin.includes(`@CapacitorPlugin(name = "${channelName}")`) &&
      new RegExp(`@PluginMethod\\s+public void ${channelMethod}\\(PluginCall call\\)`).test(java.HomeWidgetPlugin),
    `HomeWidgetPlugin.java does not answer ${channelMethod} on "${channelName}"`,
  );
  // Added to the plugins the bridge is built with (load() may replace the installed plugins' list).
  const registers = java.MainActivity.indexOf('initialPlugins.add(HomeWidgetPlugin.class)');
  // Both positions matter: indexOf gives -1 for a missing text, which would otherwise pass as
  // being before `super.onCreate(`. If that call is the missing one, no position is below -1 and
  // the check fails as well.
  expect(
    registers >= 0 && registers < java.MainActivity.indexOf('super.onCreate('),
    'MainActivity.java does not register HomeWidgetPlugin before the bridge starts',
  );
  const provider = java.WeatherWidgetProvider;
  expect(
    provider.includes(`PREFERENCES_FILE = "${preferencesGroup}"`) &&
      provider.includes(`SNAPSHOT_KEY = "${snapshotKey}"`),
    `WeatherWidgetProvider.java does not read "${snapshotKey}" from Capacitor Preferences' "${preferencesGroup}"`,
  );
  // The Android widget may leave out `measuredAt` and `direction`; the iOS loop further down
  // excuses `measuredAt` alone. A new snapshot field must be read by both widgets or be excluded
  // here and there.
  for (const field of snapshotFields.filter((name) => name !== 'measuredAt' && name !== 'direction')) {
    expect(provider.includes(`"${field}"`), `WeatherWidgetProvider.java does not read the snapshot's "${field}"`);
  }

  const manifest = xml(`${androidMain}/AndroidManifest.xml`);
  // Attributes are looked up by their prefixed name, so the manifest has to use the `android:`
  // prefix and the short class name with its leading dot.
  const receiver = manifest
    ? [...manifest.getElementsByTagName('receiver')].find(
        (element) => element.getAttribute('android:name') === '.WeatherWidgetProvider',
      )
    : undefined;
  expect(receiver !== undefined, 'the Android manifest declares no .WeatherWidgetProvider receiver');
  const providerResource = receiver
    ? [...receiver.getElementsByTagName('meta-data')]
        .find((element) => element.getAttribute('android:name') === 'android.appwidget.provider')
        ?.getAttribute('android:resource')
    : undefined;
  expect(
    receiver !== undefined &&
      [...receiver.getElementsByTagName('action')].some(
        (action) => action.getAttribute('android:name') === 'android.appwidget.action.APPWIDGET_UPDATE',
      ),
    'the widget receiver does not take APPWIDGET_UPDATE',
  );
  expect(providerResource === '@xml/widget_weather_info', 'the widget receiver does not name @xml/widget_weather_info');

  const info = xml(`${androidMain}/res/xml/widget_weather_info.xml`)?.documentElement;
  const resourcePath = (reference) => {
    const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference ?? '') ?? [];
    return type ? `${androidMain}/res/${type}/${name}.xml` : null;
  };
  if (info) {
    for (const attribute of ['android:initialLayout', 'android:previewLayout']) {
      const path = resourcePath(info.getAttribute(attribute));
      expect(path !== null && exists(path), `the widget provider's ${attribute} names no layout`);
    }
    const description = /^@string\/(\w+)$/.exec(info.getAttribute('android:description') ?? '')?.[1];
    expect(
      description !== undefined && read(`${androidMain}/res/values/strings.xml`).includes(`name="${description}"`),
      "the widget provider's description names no string",
    );
    // The picker's words in every language the app offers (res/xml/locales_config.xml).
    const locales = allMatches(read(`${androidMain}/res/xml/locales_config.xml`), /android:name="([^"]+)"/g);
    // English is skipped because its text is in the default `values` folder, checked just above.
    for (const locale of locales.filter((name) => name !== 'en')) {
      // A plain language uses its code, so `de` gives `values-de`; one with a region uses
      // Android's BCP 47 form, so `pt-BR` gives `values-b+pt+BR`.
      const folder = `values-${locale.includes('-') ? `b+${locale.replace('-', '+')}` : locale}`;
      const strings = xml(`${androidMain}/res/${folder}/strings.xml`);
      expect(
        strings !== null &&
          [...strings.getElementsByTagName('string')].some((e) => e.getAttribute('name') === description),
        `the widget's description is missing in res/${folder}`,
      );
    }
  }

  /** The ids a layout declares. */
  const layoutIds = (name) => {
    const document = xml(`${androidMain}/res/layout/${name}.xml`);
    // With no layout to read, the set is empty, and the ids the provider uses are then reported as
    // lacking along with the file's own problem.
    if (!document) return new Set();
    return new Set(
      [...document.getElementsByTagName('*')]
        .map((element) => element.getAttribute('android:id'))
        .filter(Boolean)
        .map((id) => id.replace('@+id/', '')),
    );
  };
  const small = layoutIds('widget_weather_small');
  const wide = layoutIds('widget_weather_wide');
  // Ids that the provider sets only for the wide layout are set behind `if (wide)`.
  const wideOnly = new Set(allMatches(provider, /if \(wide\) \w+\(views, R\.id\.(\w+)/g));
  // An id named in the provider must exist in the wide layout. The small layout may lack it only
  // if the provider sets it in a one-line `if (wide) …(views, R.id.…` call, since that exact shape
  // is what the pattern recognises.
  for (const id of new Set(allMatches(provider, /R\.id\.(\w+)/g))) {
    expect(wide.has(id), `the wide widget layout lacks @id/${id}`);
    expect(wideOnly.has(id) || small.has(id), `the small widget layout lacks @id/${id}`);
  }
  for (const name of new Set(allMatches(provider, /R\.layout\.(\w+)/g))) {
    expect(exists(`${androidMain}/res/layout/${name}.xml`), `the layout ${name} is missing`);
  }
  for (const name of new Set(allMatches(provider, /R\.drawable\.(\w+)/g))) {
    const path = `${androidMain}/res/drawable/${name}.xml`;
    // `xml` adds its own message with the cause, so a bad drawable appears twice: once with the
    // parse error or missing path, once as a drawable the provider needs.
    expect(xml(path) !== null, `the drawable ${name} is missing or malformed`);
  }
  // Counts mentions, not different names, so the provider must name a `widget_background_`
  // drawable exactly three times; a second mention of one look would make four and fail.
  expect(
    allMatches(provider, /R\.drawable\.(widget_background_\w+)/g).length === 3,
    'the widget does not draw three looks',
  );

  // ---- iOS -------------------------------------------------------------------------------
  const appEntitlements = plistOf('ios/App/App/App.entitlements');
  const widgetEntitlements = plistOf('ios/App/WeatherWidget/WeatherWidget.entitlements');
  const groupsOf = (entitlements) => entitlements['com.apple.security.application-groups'] ?? [];
  // The app's first group is the reference. The extension may list others besides, but must
  // include this one, and both Swift files must name it.
  const group = groupsOf(appEntitlements)[0];
  expect(
    typeof group === 'string' && group.startsWith('group.') && groupsOf(widgetEntitlements).includes(group),
    'the app and its widget extension share no App Group',
  );
  const plugin = read('ios/App/App/HomeWidgetPlugin.swift');
  const widget = read('ios/App/WeatherWidget/WeatherWidget.swift');
  for (const [path, text] of [
    ['HomeWidgetPlugin.swift', plugin],
    ['WeatherWidget.swift', widget],
  ]) {
    expect(text.includes(`appGroup = "${group}"`), `${path} does not use the App Group ${group}`);
    expect(text.includes(`snapshotKey = "${snapshotKey}"`), `${path} does not use the snapshot key ${snapshotKey}`);
    const opened = (text.match(/\{/g) ?? []).length;
    expect(opened > 0 && opened === (text.match(/\}/g) ?? []).length, `${path}'s braces do not balance`);
  }
  expect(
    plugin.includes(`jsName = "${channelName}"`) &&
      plugin.includes(`CAPPluginMethod(name: "${channelMethod}"`) &&
      plugin.includes(`@objc func ${channelMethod}(`) &&
      plugin.includes(`preferencesKey = "${preferencesGroup}.${snapshotKey}"`) &&
      plugin.includes('WidgetCenter.shared.reloadAllTimelines()'),
    `HomeWidgetPlugin.swift does not answer ${channelMethod} on "${channelName}" by handing over the snapshot and reloading`,
  );
  for (const field of snapshotFields.filter((name) => name !== 'measuredAt')) {
    // Each field must be declared with `let` and a type, as in `let place: `; a mere mention of
    // the name is not enough.
    expect(new RegExp(`let ${field}: `).test(widget), `WeatherWidget.swift does not read the snapshot's "${field}"`);
  }
  expect(
    widget.includes('@main') && widget.includes('.supportedFamilies([.systemSmall, .systemMedium])'),
    'WeatherWidget.swift is not a widget of the small and medium families',
  );
  expect(
    read('ios/App/App/AppViewController.swift').includes('registerPluginInstance(HomeWidgetPlugin())') &&
      read('ios/App/App/Base.lproj/Main.storyboard').includes('customClass="AppViewController" customModule="App"'),
    'the iOS app does not register HomeWidgetPlugin through its AppViewController',
  );
  const extensionInfo = plistOf('ios/App/WeatherWidget/Info.plist');
  expect(
    extensionInfo.NSExtension?.NSExtensionPointIdentifier === 'com.apple.widgetkit-extension',
    'the widget extension Info.plist is not a WidgetKit extension',
  );

  const project = xcode.project(at('ios/App/App.xcodeproj/project.pbxproj'));
  try {
    project.parseSync();
  } catch (error) {
    problems.push(`project.pbxproj does not parse: ${error.message}`);
    // Everything after this reads the parsed project, so the check ends here with the problems
    // found so far.
    return problems;
  }
  const objects = project.hash.project.objects;
  // The parser keeps a `_comment` entry beside each object under the same section; these are plain
  // texts and must be left out before objects are read.
  const entries = (isa) => Object.entries(objects[isa] ?? {}).filter(([key]) => !key.endsWith('_comment'));
  // Indexes targets by name but keeps each one's project id as `key`, which the dependency check
  // at the end compares.
  const targets = Object.fromEntries(
    entries('PBXNativeTarget').map(([key, target]) => [target.name, { key, ...target }]),
  );
  const app = targets.App;
  const extension = targets[extensionTarget];
  expect(
    extension?.productType === '"com.apple.product-type.app-extension"',
    `project.pbxproj has no ${extensionTarget} app extension target`,
  );
  // The remaining checks compare the two targets with each other, so they need both.
  if (!app || !extension) return problems;
  // Follows the project's references from a target to its configuration list, then to each build
  // configuration, and gives one settings object per configuration.
  const settingsOf = (target) =>
    objects.XCConfigurationList[target.buildConfigurationList].buildConfigurations.map(
      ({ value }) => objects.XCBuildConfiguration[value].buildSettings,
    );
  // The parser leaves the quotes of the project file in its values, so they are stripped before
  // comparing; an absent setting becomes empty text.
  const unquote = (value) => String(value ?? '').replace(/^"|"$/g, '');
  const appSettings = settingsOf(app);
  for (const settings of settingsOf(extension)) {
    // The dot after the app's id matters: with `com.example.app`, `com.example.app.widget` passes
    // and `com.example.apple` does not.
    expect(
      unquote(settings.PRODUCT_BUNDLE_IDENTIFIER).startsWith(`${config.appId}.`),
      `the widget extension's bundle id is not under ${config.appId}`,
    );
    for (const key of ['INFOPLIST_FILE', 'CODE_SIGN_ENTITLEMENTS']) {
      expect(exists(`ios/App/${unquote(settings[key])}`), `the widget extension's ${key} names no file`);
    }
    expect(
      unquote(settings.CODE_SIGN_ENTITLEMENTS) === 'WeatherWidget/WeatherWidget.entitlements',
      'the widget extension is not signed with its App Group',
    );
    // Each configuration of the extension is compared with every one of the app's, so both version
    // settings must be the same across all configurations of both targets, not just in matching
    // pairs.
    expect(
      appSettings.every(
        (app) =>
          app.MARKETING_VERSION === settings.MARKETING_VERSION &&
          app.CURRENT_PROJECT_VERSION === settings.CURRENT_PROJECT_VERSION,
      ),
      'the widget extension and the app differ in version',
    );
  }
  expect(
    appSettings.every((settings) => unquote(settings.CODE_SIGN_ENTITLEMENTS) === 'App/App.entitlements'),
    'the app is not signed with its App Group',
  );
  // A target lists the ids of all its build phases; looking them up in one section leaves
  // undefined for phases of other kinds, which are dropped. Each file keeps its phase, because the
  // embedding check also needs the phase's destination. Files are known by their comment, such as
  // `WeatherWidget.swift in Sources`.
  const phaseFiles = (target, isa) =>
    target.buildPhases
      .map(({ value }) => objects[isa]?.[value])
      .filter(Boolean)
      .flatMap((phase) => phase.files.map(({ comment }) => ({ comment, phase })));
  const appSources = phaseFiles(app, 'PBXSourcesBuildPhase').map(({ comment }) => comment);
  for (const file of ['AppViewController.swift', 'HomeWidgetPlugin.swift']) {
    expect(appSources.includes(`${file} in Sources`), `the app target does not compile ${file}`);
  }
  expect(
    phaseFiles(extension, 'PBXSourcesBuildPhase').some(({ comment }) => comment === 'WeatherWidget.swift in Sources'),
    'the widget extension does not compile WeatherWidget.swift',
  );
  expect(
    phaseFiles(app, 'PBXCopyFilesBuildPhase').some(
      ({ comment, phase }) =>
        comment.startsWith(`${extensionTarget}.appex in`) && Number(phase.dstSubfolderSpec) === 13,
    ),
    'the app does not embed the widget extension',
  );
  // The app refers to a dependency object, not to the target itself, so the target's id is read
  // from that object and compared with the extension's.
  expect(
    app.dependencies.some(({ value }) => objects.PBXTargetDependency[value]?.target === extension.key),
    'the app target does not depend on the widget extension',
  );
  return problems;
}
