/*
 * Tests the home-screen widget check by running it on the real project and on deliberately broken
 * copies. The unedited tree must yield an empty problem list; each table row then changes one file
 * in a temporary copy and expects a problem matching its pattern. Copies are made per case,
 * recorded in a shared list and deleted after the test, so the working tree is never edited.
 * Source paths are relative, so the tests need the repository root as working directory.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkHomeWidget } from './check-home-widget.mjs';

const config = { appId: 'com.veltrix.weather' };
const copies: string[] = [];

/** A copy of the widget's pieces, with one file changed by `edit`. */
function projectWith(path: string, edit: (text: string) => string): string {
  const root = mkdtempSync(join(tmpdir(), 'widget-check-'));
  // Recorded before the copying starts, so the folder is still removed when a copy, the read or
  // the edit throws.
  copies.push(root);
  // The parts keep their relative paths under the new root, so the check finds them there as in
  // the repository. A row can only edit a file inside one of these three.
  for (const part of ['android/app/src/main', 'ios/App', 'src/format/widgetSnapshot.ts']) {
    cpSync(part, join(root, part), { recursive: true });
  }
  const file = join(root, path);
  const text = readFileSync(file, 'utf8');
  const edited = edit(text);
  // A string replace that finds no match returns the text as it was. Without this stop, a row
  // whose search text has gone stale would fail later with an empty problem list and no hint of
  // the cause.
  if (edited === text) throw new Error(`The edit of ${path} changed nothing`);
  writeFileSync(file, edited);
  return root;
}

afterEach(() => {
  // Taking the entries out with splice empties the list, so a later test does not go over folders
  // already removed.
  for (const root of copies.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the home-screen widget check', () => {
  it('finds the committed pieces in agreement', () => {
    expect(checkHomeWidget(process.cwd(), config)).toEqual([]);
  });

  // Each row holds the case name, the file to change, the edit and the pattern of the expected
  // problem. For example, renaming the receiver to .OtherProvider in the manifest must bring up
  // "no .WeatherWidgetProvider receiver".
  it.each([
    [
      'a Java syntax error',
      'android/app/src/main/java/com/veltrix/weather/WeatherWidgetProvider.java',
      (t: string) => t.replace('return widgetIds.length;', 'return widgetIds.length'),
      /WeatherWidgetProvider\.java does not parse/,
    ],
    [
      'a plugin on another channel',
      'android/app/src/main/java/com/veltrix/weather/HomeWidgetPlugin.java',
      (t: string) => t.replace('com.weather.widghts', 'com.weather.widgets'),
      /does not answer updateWidghts/,
    ],
    [
      'a plugin registered after the bridge started',
      'android/app/src/main/java/com/veltrix/weather/MainActivity.java',
      (t: string) =>
        t
          .replace('        initialPlugins.add(HomeWidgetPlugin.class);\n', '')
          .replace(
            'super.onCreate(savedInstanceState);',
            'super.onCreate(savedInstanceState);\n        initialPlugins.add(HomeWidgetPlugin.class);',
          ),
      /before the bridge starts/,
    ],
    [
      'a manifest without the receiver',
      'android/app/src/main/AndroidManifest.xml',
      (t: string) => t.replace('.WeatherWidgetProvider', '.OtherProvider'),
      /no \.WeatherWidgetProvider receiver/,
    ],
    [
      'a layout that lacks a view the provider fills',
      'android/app/src/main/res/layout/widget_weather_small.xml',
      (t: string) => t.replace('@+id/widget_high_low', '@+id/widget_range'),
      /small widget layout lacks @id\/widget_high_low/,
    ],
    [
      'malformed layout XML',
      'android/app/src/main/res/layout/widget_weather_wide.xml',
      (t: string) => t.replace('</LinearLayout>\n</LinearLayout>', '</LinearLayout>'),
      /widget_weather_wide\.xml is not well-formed/,
    ],
    [
      "a language without the picker's words",
      'android/app/src/main/res/values-ja/strings.xml',
      (t: string) => t.replace('name="widget_description"', 'name="widget_title"'),
      /description is missing in res\/values-ja/,
    ],
    [
      'an extension in another App Group',
      'ios/App/WeatherWidget/WeatherWidget.entitlements',
      (t: string) => t.replace('group.com.veltrix.weather', 'group.com.example'),
      /share no App Group/,
    ],
    [
      'a widget reading another key',
      'ios/App/WeatherWidget/WeatherWidget.swift',
      (t: string) => t.replace('snapshotKey = "widgetSnapshot"', 'snapshotKey = "snapshot"'),
      /WeatherWidget\.swift does not use the snapshot key/,
    ],
    [
      'an app that does not embed the extension',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t: string) => t.replace('dstSubfolderSpec = 13;', 'dstSubfolderSpec = 16;'),
      /does not embed the widget extension/,
    ],
    [
      'a storyboard with the plain bridge controller',
      'ios/App/App/Base.lproj/Main.storyboard',
      (t: string) =>
        t.replace(
          'customClass="AppViewController" customModule="App"',
          'customClass="CAPBridgeViewController" customModule="Capacitor"',
        ),
      /does not register HomeWidgetPlugin/,
    ],
  ])('names %s', (_, path, edit, problem) => {
    const problems = checkHomeWidget(projectWith(path, edit), config);
    // One match is enough, since a single edit may upset several rules. The joined list is the
    // failure message, showing what was reported instead.
    expect(
      problems.some((text: string) => problem.test(text)),
      problems.join('\n'),
    ).toBe(true);
  });
});
