/*
 * Checks the translated catalogues against the English table, which sets the keys, their order and
 * their placeholders. Most tests load a locale through `S.load` and read the frozen catalogue it
 * returns, so a result stays valid after the next load. The loads share one process-wide current
 * catalogue, version counter and listener set, so the tests rely on running one after another and
 * compare the version with a value read beforehand. The last block covers the loader itself:
 * locale names, fallback to English and notification.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from '../base/supportedLocales';
import type { MessageKey } from './messageTable';
import { englishTexts } from './englishTexts';
import { S, defaultLocale, formattingLocale, initializeMessages } from './index';

/**
 * Catalogue order, with the long forms placed right after `AQIInfo1` by `completeTable`; the array
 * comparisons below depend on that order.
 */
const keys = Object.keys(englishTexts) as MessageKey[];
// Chinese twice: "zh" reads Simplified, "zh_Hant" Traditional.
const translated = [...supportedLanguageCodes.filter((code) => code !== 'en'), 'zh_Hant'];

/**
 * Also makes the locale the process-wide current one; nothing here restores the previous locale
 * afterwards.
 */
async function catalogue(code: string): Promise<S> {
  return S.load(code);
}

describe('English table', () => {
  it('has the 134 screen texts, the 26 spoken names, the 21 texts of the next hour and its notices, the 12 of the moon, the data credit, the 4 failures the error view tells apart and the 10 of the map, the alerts, the air and the places, with the marks the screens rely on', () => {
    // The sum of the title's groups: 134 + 26 + 21 + 12 + 1 + 4 + 10. A new key changes this
    // number and the title together.
    expect(keys).toHaveLength(208);
    expect(englishTexts).toMatchObject({
      September: 'September',
      Sunday: 'Sun',
      Sun: 'Sun',
      MyAlerts: 'My Alerts',
      High: '. High',
      Winds: '. Winds',
      lastUpdate: 'Last update:',
      RaderMaps: 'Radar & Maps',
      MicroDust: 'Micro Dust / PM2.5 (particulate matter less than 2.5 microns)',
    });
    // The first level has no separate advice for sensitive groups, so its long form is a plain key
    // of the table and not a joined one.
    expect(englishTexts.AQIInfo1).toBe(englishTexts.AqiInfo1);
  });

  it('is spelt and spaced as English is written', () => {
    // Words that were once misspelt on screen, and the spacing faults around punctuation.
    const faults =
      /Rader|Aeptember|exeprience|healtheffects|likly|heacy|exetion|importantto|\bwil\b|satisfactoty|Monxide|Particulatematter|totake|\ba affected/;
    for (const key of keys) {
      const text = englishTexts[key];
      expect(text, key).not.toMatch(faults);
      expect(text, key).toBe(text.trim());
      // A comma, semicolon or colon inside a sentence is followed by a blank.
      expect(text.replace(/\r\n/g, ' '), key).not.toMatch(/[,;:](?=\p{L})/u);
      // Two blanks in a row, or a full stop directly before a capital. ". High" passes because a
      // blank follows the stop, and the joined forms pass because CR LF does.
      expect(text, key).not.toMatch(/ {2}|\.(?=\p{Lu})/u);
    }
  });

  it('joins each long air-quality form from its two parts with CR LF', () => {
    expect(englishTexts.AQIInfo2).toBe(
      'No health implication.\r\nSensitive groups: Air quality is considered satisfactory, and air pollution poses little or no risk.',
    );
    // Exactly two pieces also proves that neither part holds a CR LF of its own.
    expect(englishTexts.AQIInfo5.split('\r\n')).toEqual([englishTexts.AqiInfo5, englishTexts.AqiInfo24]);
  });
});

describe.each(supportedLanguageCodes)('the %s table', (code) => {
  it('holds every key, in the English order, each with a text', async () => {
    const s = await catalogue(code);
    expect(s.localeName).toBe(code);
    // `localeName` sits in the same object as the texts, so it is taken out before the keys are
    // compared.
    expect(Object.keys(s).filter((key) => key !== 'localeName')).toEqual(keys);
    for (const key of keys) expect(s[key].trim(), key).not.toBe('');
  });

  it('keeps the marks that the screens join values to', async () => {
    const s = await catalogue(code);
    // Chinese and Japanese may use the full-width stop or colon; other marks would break the lines
    // that append a value, as the widget's "Last update: 07:05" does.
    expect(s.High).toMatch(/^[.。]/);
    expect(s.Winds).toMatch(/^[.。]/);
    for (const key of ['Disclaimer', 'IssuingOffice', 'lastUpdate'] as const) expect(s[key]).toMatch(/[:：]$/);
    expect(s.MyAlerts).toBe(s.MyAlerts.trim());
    expect(s.TimeDelays).toBe(s.TimeDelays.trim());
    expect(s.TimeDelays).toContain('openweathermap.org');
    for (const [long, advice, sensitive] of [
      ['AQIInfo2', 'AqiInfo2', 'AqiInfo21'],
      ['AQIInfo3', 'AqiInfo3', 'AqiInfo22'],
      ['AQIInfo4', 'AqiInfo4', 'AqiInfo23'],
      ['AQIInfo5', 'AqiInfo5', 'AqiInfo24'],
    ] as const) {
      // Both halves must come from the same language as the joined form.
      expect(s[long]).toBe(`${s[advice]}\r\n${s[sensitive]}`);
    }
  });
});

describe('translations', () => {
  it.each([
    ['ar', 'الآن', 'أضف مدينة', 'تم العثور على نسخة جديدة'],
    ['de', 'Jetzt', 'Stadt hinzufügen', 'Neue Version gefunden'],
    ['es', 'Ahora', 'Agregar ciudad', 'Nueva versión encontrada'],
    ['fr', 'Maintenant', 'Ajouter une ville', 'Nouvelle version trouvée'],
    ['ja', '現在', '都市を追加', '新しいバージョンが見つかりました'],
    ['ko', '지금', '도시 추가', '새 버전 발견'],
    ['pt', 'Agora', 'Adicionar cidade', 'Nova versão encontrada'],
    ['ru', 'Сейчас', 'Добавить город', 'Найдена новая версия'],
    ['zh_TW', '現在', '新增城市', '發現新版本'],
    ['zh_CN', '现在', '添加城市', '发现新版本'],
  ])('%s: Now, AddCity and UpdateTitle read as given', async (code, now, addCity, updateTitle) => {
    expect(await catalogue(code)).toMatchObject({ Now: now, AddCity: addCity, UpdateTitle: updateTitle });
  });

  it('translate every text that the screens do not keep in English', async () => {
    // An exact list: a text equal to English that is not named here fails, and so does a named one
    // that has since been translated. A language without an entry, such as Chinese, may share no
    // text with English.
    const keptInEnglish: Record<string, readonly MessageKey[]> = {
      // A layer's name with its code beside it is written alike in the languages of Latin, Arabic,
      // Cyrillic and Korean script.
      ar: ['LayerTitle'],
      de: ['OK', 'Widgets', 'April', 'August', 'November', 'September', 'Wind', 'Offline', 'LayerTitle'],
      es: ['OK', 'Widgets', 'MinutesLater', 'LayerTitle'],
      fr: ['OK', 'O3', 'Widgets', 'Air', 'Date', 'Distance', 'Menu', 'MinutesLater', 'LayerTitle'],
      ko: ['LayerTitle'],
      pt: ['OK', 'Widgets', 'Menu', 'MinutesLater', 'LayerTitle'],
      ru: ['OK', 'LayerTitle'],
      ja: ['OK'],
    };
    for (const code of translated) {
      const s = await catalogue(code);
      // A key missing from a table is filled with the English text by `createCatalogue`, so a
      // forgotten translation surfaces here.
      const same = keys.filter((key) => s[key] === englishTexts[key]);
      expect(same.sort(), code).toEqual([...(keptInEnglish[code] ?? [])].sort());
    }
  });

  it('keeps every placeholder of a template text, so no value goes missing in a language', async () => {
    // Names are sorted because a translation may reorder them: "{b} of {a}" and "{a}: {b}" both
    // give a, b. Repeats are kept, so using a name twice counts as a difference.
    const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    const templates = keys.filter((key) => placeholders(englishTexts[key]).length > 0);
    expect(templates).toEqual([
      'PollutantIndex',
      'SunCourse',
      'MoonPhaseText',
      'ChartValues',
      'MapOf',
      'ColourScale',
      'ErrorServer',
      'PlayNextHours',
      'FavoritePlace',
      'RemovePlace',
      'PrecipitationStarts',
      'PrecipitationStops',
      'PrecipitationStopsAgain',
      'PrecipitationAllHour',
      'PrecipitationFor',
      'NoPrecipitationFor',
      'NextHourChart',
      'WetStretch',
      'DryStretch',
      'MinutesLater',
      'AlertNoticeBody',
      'WeatherDataCredit',
      'LayerTitle',
      'PlaceMarker',
      'AlertInForce',
      'AlertFrom',
      'AlertUntil',
      'UnfavoritePlace',
    ]);
    for (const code of translated) {
      const s = await catalogue(code);
      for (const key of templates)
        expect(placeholders(s[key]), `${code} ${key}`).toEqual(placeholders(englishTexts[key]));
    }
  });

  // The first three get their script from the region; "zh_Hant" names it. A single character from
  // the Simplified set is enough to fail.
  it.each(['zh_TW', 'zh_HK', 'zh_MO', 'zh_Hant'])('writes Chinese for %s in Traditional characters', async (name) => {
    const s = await catalogue(name);
    const simplifiedOnly =
      /[气风时设们这为单报发现选择编辑启开关图湿温级险页错试载点实区剧减长动体应资讯隐条务达与预测间详细]/u;
    for (const key of keys) expect(s[key], key).not.toMatch(simplifiedOnly);
  });

  // "zh_Hans_HK" shows that a named script outranks the region, since Hong Kong alone would select
  // Traditional.
  it.each(['zh_CN', 'zh_SG', 'zh', 'zh_Hans_HK'])('writes Chinese for %s in Simplified characters', async (name) => {
    const s = await catalogue(name);
    const traditionalOnly =
      /[氣風時設們這為單報發現選擇編輯啟開關圖濕溫級險頁錯試載點實區劇減長動體應資訊隱條務達與預測間詳細]/u;
    for (const key of keys) expect(s[key], key).not.toMatch(traditionalOnly);
    expect(Object.keys(s).filter((key) => key !== 'localeName')).toEqual(keys);
  });
});

describe('S.load', () => {
  // Columns: requested locale, catalogue name, `Intl` tag, text of `Now`. "zh-Hant-TW" drops its
  // script because TW already implies it. "iw" becomes "he", which has no table, so the name is
  // kept while the texts are English. "not a locale" yields no language, and its tag falls back to
  // "en".
  it.each([
    ['de', 'de', 'de', 'Jetzt'],
    ['pt_BR', 'pt_BR', 'pt-BR', 'Agora'],
    ['EN-us', 'en_US', 'en-US', 'Now'],
    ['zh-Hant-TW', 'zh_TW', 'zh-TW', '現在'],
    ['de-DD', 'de_DE', 'de-DE', 'Jetzt'],
    ['iw', 'he', 'he', 'Now'],
    ['it', 'it', 'it', 'Now'],
    ['not a locale', '', 'en', 'Now'],
  ])('%s → locale name %s, formatting %s', async (locale, name, tag, now) => {
    const s = await S.load(locale);
    expect([s.localeName, defaultLocale(), formattingLocale(), s.Now]).toEqual([name, name, tag, now]);
    expect(S.current).toBe(s);
  });

  it('replaces the current catalogue in one step and tells subscribers once per load', async () => {
    const german = await S.load('de');
    const heard: string[] = [];
    // Reads `S.current` inside the callback, so hearing the Korean word proves the catalogue was
    // replaced before listeners ran.
    const unsubscribe = S.subscribe(() => heard.push(S.current.Today));
    const before = S.version;
    const korean = await S.load('ko');
    unsubscribe();
    await S.load('fr');
    expect(heard).toEqual(['오늘']);
    // The Korean and French loads both count, though only the Korean one was heard.
    expect(S.version).toBe(before + 2);
    expect(german.Today).toBe('Heute');
    expect(korean).not.toBe(german);
    expect(Object.isFrozen(S.current)).toBe(true);
  });

  it('finds a table by the whole name, else by its language, else none', async () => {
    // Names are expected in canonical form here, without the clean-up `S.load` does first: "PT" is
    // not lowered, and the country in "xx_PT" does not select Portuguese.
    const cases = { pt_BR: true, en_US: true, fr: true, it: false, he_IL: false, xx_PT: false, PT: false };
    for (const [name, found] of Object.entries(cases)) expect(await initializeMessages(name), name).toBe(found);
  });
});
