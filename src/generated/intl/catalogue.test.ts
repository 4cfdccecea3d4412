/*
 * Tests the message catalogue through its real loader: first the English table, then rules that
 * hold for each supported language, then sample translations and the effects of a load. The
 * English keys are the yardstick for the other tables. Loading a language replaces a catalogue
 * shared by the whole module, so a test loads the language it needs and reads the object it gets
 * back instead of relying on what an earlier test left.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from '../../common/supportedLocales';
import type { MessageKey } from './messageTable';
import { englishTexts } from './messages_en';
import { S, defaultLocale, formattingLocale, initializeMessages } from './index';

/**
 * Object.keys is typed as string[], hence the cast. It yields the keys in the order the table
 * holds them, which the order check below depends on.
 */
const keys = Object.keys(englishTexts) as MessageKey[];
const translated = supportedLanguageCodes.filter((code) => code !== 'en');

/**
 * Goes through S.load, so a call also changes the current catalogue and the default locale.
 */
async function catalogue(code: string): Promise<S> {
  return S.load(code);
}

describe('English table', () => {
  it('has the 123 keys, with the odd spellings and marks the screens rely on', () => {
    expect(keys).toHaveLength(123);
    expect(englishTexts).toMatchObject({
      September: 'Aeptember',
      Sunday: 'Sun',
      Sun: 'Sun',
      Thursday: 'Thur',
      MyAlerts: 'My Alerts ',
      High: '.High',
      Winds: '.Winds',
      lastUpdate: 'last update:',
      NoThanks: 'No,thanks',
      MicroDust: 'Micro Dust / PM2.5(Particulatematter less than 2.5microns)',
      AqiInfo23: expect.stringContaining('It’s OK to be active outside,but take more breaks'),
    });
    // Two keys that differ only in case must carry the same text.
    expect(englishTexts.AQIInfo1).toBe(englishTexts.AqiInfo1);
  });

  it('joins each long air-quality form from its two parts with CR LF', () => {
    expect(englishTexts.AQIInfo2).toBe(
      'No health implication.\r\nSensitive Groups:Air quality is considered satisfactory,and air pollution poses little or no risk.',
    );
    // Splitting proves there is a single CR LF: another one inside either part would give a third
    // piece.
    expect(englishTexts.AQIInfo5.split('\r\n')).toEqual([englishTexts.AqiInfo5, englishTexts.AqiInfo24]);
  });
});

describe.each(supportedLanguageCodes)('the %s table', (code) => {
  it('holds every key, in the English order, each with a text', async () => {
    const s = await catalogue(code);
    expect(s.localeName).toBe(code);
    // localeName sits beside the texts in the catalogue, so it is left out before the ordered
    // comparison of keys.
    expect(Object.keys(s).filter((key) => key !== 'localeName')).toEqual(keys);
    for (const key of keys) expect(s[key].trim(), key).not.toBe('');
  });

  it('keeps the marks that the screens join values to', async () => {
    const s = await catalogue(code);
    // Either the ASCII full stop or the ideographic one may lead the text, depending on the
    // language.
    expect(s.High).toMatch(/^[.。]/);
    expect(s.Winds).toMatch(/^[.。]/);
    for (const key of ['Disclaimer', 'IssuingOffice', 'lastUpdate'] as const) expect(s[key]).toMatch(/[:：]$/);
    // Exactly one blank closes the text: the character before it must not be a blank.
    expect(s.MyAlerts).toMatch(/\S $/);
    expect(s.TimeDelays).toContain('openweathermap.org');
    for (const [long, advice, sensitive] of [
      ['AQIInfo2', 'AqiInfo2', 'AqiInfo21'],
      ['AQIInfo3', 'AqiInfo3', 'AqiInfo22'],
      ['AQIInfo4', 'AqiInfo4', 'AqiInfo23'],
      ['AQIInfo5', 'AqiInfo5', 'AqiInfo24'],
    ] as const) {
      expect(s[long]).toBe(`${s[advice]}\r\n${s[sensitive]}`);
    }
  });
});

describe('translations', () => {
  it.each([
    ['ar', 'حاليا', 'أضف مدينة', 'تم العثور على نسخة جديدة'],
    ['de', 'Jetzt', 'Stadt hinzufügen', 'Neue Version gefunden'],
    ['es', 'Ahora', 'Agregar ciudad', 'Nueva versión encontrada'],
    ['fr', 'Maintenant', 'Ajouter une Ville', 'Nouvelle version trouvée'],
    ['ja', '今', '都市を追加', '新しいバージョンが見つかりました'],
    ['ko', '지금', '도시 추가', '새 버전 발견'],
    ['pt', 'Agora', 'Adicionar cidade', 'Nova versão encontrada'],
    ['ru', 'Теперь', 'Добавить город', 'Найдена новая версия'],
    ['zh', '現在', '添加城市', '發現新版本'],
  ])('%s: Now, AddCity and UpdateTitle read as given', async (code, now, addCity, updateTitle) => {
    expect(await catalogue(code)).toMatchObject({ Now: now, AddCity: addCity, UpdateTitle: updateTitle });
  });

  it('translate every text that the screens do not keep in English', async () => {
    const keptInEnglish: Record<string, readonly MessageKey[]> = {
      de: ['OK', 'O3', 'Widgets', 'April', 'August', 'November', 'Wind', 'Offline'],
      es: ['OK', 'O3', 'Widgets'],
      fr: ['OK', 'O3', 'Widgets', 'Air', 'Date', 'Distance'],
      pt: ['OK', 'Widgets'],
      ru: ['OK'],
      ja: ['OK'],
    };
    for (const code of translated) {
      const s = await catalogue(code);
      // Collects the texts that equal the English ones. An untranslated text fails the comparison,
      // and so does a listed key that has since been translated.
      const same = keys.filter((key) => s[key] === englishTexts[key]);
      // A language without an entry, such as ar, ko or zh, may share no text with English. Both
      // sides are sorted, so table order plays no part.
      expect(same.sort(), code).toEqual([...(keptInEnglish[code] ?? [])].sort());
    }
  });

  it('writes Chinese in Traditional characters', async () => {
    const s = await catalogue('zh');
    const simplifiedOnly = /[气风时设们这为单报发现选择编辑启开关图湿温级险页错试载点实区剧减长动体应资讯隐条务达与预测间详细]/u;
    for (const key of keys) expect(s[key], key).not.toMatch(simplifiedOnly);
  });
});

describe('S.load', () => {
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
    // The default locale is module state, so it is compared right after the load that set it. For
    // "zh-Hant-TW" the script is dropped, which leaves zh_TW as the name and zh-TW as the tag.
    expect([s.localeName, defaultLocale(), formattingLocale(), s.Now]).toEqual([name, name, tag, now]);
    expect(S.current).toBe(s);
  });

  it('replaces the current catalogue in one step and tells subscribers once per load', async () => {
    const german = await S.load('de');
    const heard: string[] = [];
    const unsubscribe = S.subscribe(() => heard.push(S.current.Today));
    const before = S.version;
    const korean = await S.load('ko');
    unsubscribe();
    await S.load('fr');
    expect(heard).toEqual(['오늘']);
    // Two loads follow `before`, Korean and French, and both count. The listener was removed
    // between them, so it heard only the first.
    expect(S.version).toBe(before + 2);
    // A catalogue handed out earlier keeps its own texts after later loads.
    expect(german.Today).toBe('Heute');
    expect(korean).not.toBe(german);
    expect(Object.isFrozen(S.current)).toBe(true);
  });

  it('finds a table by the whole name, else by its language, else none', async () => {
    // These names are used as they stand: "PT" finds nothing because case counts, and "xx_PT"
    // finds nothing because only the part before the underscore is tried as a language.
    const cases = { pt_BR: true, en_US: true, fr: true, it: false, he_IL: false, xx_PT: false, PT: false };
    for (const [name, found] of Object.entries(cases)) expect(await initializeMessages(name), name).toBe(found);
  });
});
