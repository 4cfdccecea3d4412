// Weather conditions with the service's condition codes, group names, icons and descriptions in the
// ten languages the app asks for.

const LANGS = ['en', 'ar', 'de', 'es', 'fr', 'ja', 'kr', 'pt', 'ru', 'zh'];

// code: [group, icon, en, ar, de, es, fr, ja, kr, pt, ru, zh]
const TABLE = {
  201: [
    'Thunderstorm',
    '11',
    'thunderstorm with rain',
    'عاصفة رعدية مع مطر',
    'Gewitter mit Regen',
    'tormenta con lluvia',
    'orage et pluie',
    '雨を伴う雷雨',
    '비를 동반한 뇌우',
    'trovoada com chuva',
    'гроза с дождём',
    '雷阵雨',
  ],
  211: [
    'Thunderstorm',
    '11',
    'thunderstorm',
    'عاصفة رعدية',
    'Gewitter',
    'tormenta',
    'orage',
    '雷雨',
    '뇌우',
    'trovoada',
    'гроза',
    '雷暴',
  ],
  300: [
    'Drizzle',
    '09',
    'light intensity drizzle',
    'رذاذ خفيف',
    'leichtes Nieseln',
    'llovizna ligera',
    'bruine légère',
    '弱い霧雨',
    '약한 이슬비',
    'garoa fraca',
    'слабая морось',
    '小毛毛雨',
  ],
  301: [
    'Drizzle',
    '09',
    'drizzle',
    'رذاذ',
    'Nieselregen',
    'llovizna',
    'bruine',
    '霧雨',
    '이슬비',
    'garoa',
    'морось',
    '毛毛雨',
  ],
  500: [
    'Rain',
    '10',
    'light rain',
    'مطر خفيف',
    'leichter Regen',
    'lluvia ligera',
    'légère pluie',
    '小雨',
    '약한 비',
    'chuva leve',
    'небольшой дождь',
    '小雨',
  ],
  501: [
    'Rain',
    '10',
    'moderate rain',
    'مطر معتدل',
    'mäßiger Regen',
    'lluvia moderada',
    'pluie modérée',
    '適度な雨',
    '보통 비',
    'chuva moderada',
    'умеренный дождь',
    '中雨',
  ],
  502: [
    'Rain',
    '10',
    'heavy intensity rain',
    'مطر غزير',
    'starker Regen',
    'lluvia de gran intensidad',
    'forte pluie',
    '強い雨',
    '강한 비',
    'chuva forte',
    'сильный дождь',
    '大雨',
  ],
  600: [
    'Snow',
    '13',
    'light snow',
    'ثلوج خفيفة',
    'leichter Schneefall',
    'nevada ligera',
    'légères chutes de neige',
    '小雪',
    '약한 눈',
    'neve fraca',
    'небольшой снег',
    '小雪',
  ],
  601: ['Snow', '13', 'snow', 'ثلوج', 'Schnee', 'nieve', 'neige', '雪', '눈', 'neve', 'снег', '中雪'],
  602: [
    'Snow',
    '13',
    'heavy snow',
    'ثلوج كثيفة',
    'starker Schneefall',
    'nevada intensa',
    'fortes chutes de neige',
    '大雪',
    '폭설',
    'neve forte',
    'сильный снег',
    '大雪',
  ],
  701: ['Mist', '50', 'mist', 'ضباب خفيف', 'trüb', 'neblina', 'brume', '靄', '박무', 'névoa', 'дымка', '薄雾'],
  741: ['Fog', '50', 'fog', 'ضباب', 'Nebel', 'niebla', 'brouillard', '霧', '안개', 'nevoeiro', 'туман', '雾'],
  800: [
    'Clear',
    '01',
    'clear sky',
    'سماء صافية',
    'klarer Himmel',
    'cielo claro',
    'ciel dégagé',
    '晴天',
    '맑음',
    'céu limpo',
    'ясно',
    '晴',
  ],
  801: [
    'Clouds',
    '02',
    'few clouds',
    'غيوم قليلة',
    'ein paar Wolken',
    'algo de nubes',
    'peu nuageux',
    '薄い雲',
    '구름 조금',
    'algumas nuvens',
    'небольшая облачность',
    '少云',
  ],
  802: [
    'Clouds',
    '03',
    'scattered clouds',
    'غيوم متفرقة',
    'Mäßig bewölkt',
    'nubes dispersas',
    'partiellement nuageux',
    '雲',
    '구름 약간',
    'nuvens dispersas',
    'переменная облачность',
    '多云',
  ],
  803: [
    'Clouds',
    '04',
    'broken clouds',
    'غيوم متناثرة',
    'überwiegend bewölkt',
    'muy nuboso',
    'nuageux',
    '曇りがち',
    '구름 많음',
    'nublado',
    'облачно с прояснениями',
    '大部多云',
  ],
  804: [
    'Clouds',
    '04',
    'overcast clouds',
    'غيوم ملبدة',
    'bedeckt',
    'nubes',
    'couvert',
    '厚い雲',
    '흐림',
    'encoberto',
    'пасмурно',
    '阴',
  ],
};

// The descriptions in Traditional Chinese ("zh_tw"); the table's Chinese column is Simplified.
const TRADITIONAL_CHINESE = {
  201: '雷陣雨',
  211: '雷暴',
  300: '小毛毛雨',
  301: '毛毛雨',
  500: '小雨',
  501: '中雨',
  502: '大雨',
  600: '小雪',
  601: '中雪',
  602: '大雪',
  701: '薄霧',
  741: '霧',
  800: '晴',
  801: '少雲',
  802: '多雲',
  803: '大部多雲',
  804: '陰',
};

// Codes the service also accepts for a language, as OpenWeatherMap does.
const ALIASES = { ko: 'kr', kr: 'kr', zh_cn: 'zh', zh_tw: 'zh_tw', zh_hant: 'zh_tw', pt_br: 'pt', sp: 'es' };

/** The language a request's "lang" value selects, English when it names none we have. */
export function resolveLang(lang) {
  const code = String(lang ?? 'en')
    .toLowerCase()
    .replace('-', '_');
  if (ALIASES[code] && (LANGS.includes(ALIASES[code]) || ALIASES[code] === 'zh_tw')) return ALIASES[code];
  return LANGS.includes(code) ? code : 'en';
}

export const conditionCodes = Object.keys(TABLE).map(Number);
export const languages = LANGS;

const entries = new Map();

/**
 * The service's "weather" entry for a condition code, language and time of day: one frozen object
 * per combination, shared by every answer that holds it.
 */
export function conditionEntry(code, lang, isDay) {
  const key = `${code}|${lang}|${isDay ? 'd' : 'n'}`;
  let entry = entries.get(key);
  if (!entry) {
    const known = TABLE[code] ? code : 800;
    const row = TABLE[known];
    const description = lang === 'zh_tw' ? TRADITIONAL_CHINESE[known] : row[2 + Math.max(0, LANGS.indexOf(lang))];
    entry = Object.freeze({ id: code, main: row[0], description, icon: `${row[1]}${isDay ? 'd' : 'n'}` });
    entries.set(key, entry);
  }
  return entry;
}

/** How severe a condition is, for choosing the one that stands for a whole day. */
export function severity(code) {
  if (code >= 200 && code < 300) return 90 + (code % 100);
  if (code >= 600 && code < 700) return 70 + (code % 100);
  if (code >= 500 && code < 600) return 60 + (code % 100);
  if (code >= 300 && code < 400) return 50 + (code % 100);
  if (code >= 700 && code < 800) return 40;
  return code - 800; // clear 0 … overcast 4
}

/**
 * The condition of one hour from its quantities: precipitation (mm/h) as rain or snow by temperature,
 * thunder in warm heavy showers, mist or fog in calm saturated air, otherwise the cloud cover.
 */
export function conditionCode({ precip, temp, clouds, humidity, windSpeed, thunder }) {
  if (thunder) return precip > 1 ? 201 : 211;
  if (precip >= 0.1) {
    if (temp <= 1) return precip < 1 ? 600 : precip < 3 ? 601 : 602;
    if (precip < 0.3) return precip < 0.2 ? 300 : 301;
    return precip < 2.5 ? 500 : precip < 7.6 ? 501 : 502;
  }
  if (humidity >= 86 && windSpeed < 3.5) return humidity >= 89 && windSpeed < 2 ? 741 : 701;
  if (clouds <= 10) return 800;
  if (clouds <= 25) return 801;
  if (clouds <= 50) return 802;
  if (clouds <= 84) return 803;
  return 804;
}
