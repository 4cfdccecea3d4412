import type { Locator, Page } from '@playwright/test';

/**
 * The words of the app's controls and notices that the journeys find elements by, in each language
 * a journey runs in, as the screens show them (a name of a control is what a screen reader says).
 */
const words = {
  en: {
    menu: 'Menu',
    alerts: 'Alerts',
    back: 'Back',
    privacyPolicy: 'Privacy Policy',
    defaultPlace: 'a default place is shown',
    tip: 'Add and manage your locations.',
    paris: 'Paris',
    anyNewAlerts: 'Any new alerts will appear here',
  },
  fr: {
    menu: 'Menu',
    alerts: 'Alertes',
    back: 'Retour',
    defaultPlace: 'un lieu par défaut est affiché',
    tip: 'Ajoutez et gérez vos lieux.',
  },
  de: { menu: 'Menü', alerts: 'Warnungen', back: 'Zurück' },
  ru: {
    menu: 'Меню',
    alerts: 'Предупреждения',
    back: 'Назад',
    defaultPlace: 'показано место по умолчанию',
    tip: 'Добавляйте свои места и управляйте ими.',
  },
  ar: {
    menu: 'القائمة',
    alerts: 'التنبيهات',
    back: 'رجوع',
    privacyPolicy: 'سياسة الخصوصية',
    defaultPlace: 'يُعرض مكان افتراضي',
    tip: 'أضف مواقعك وأدِرها.',
    paris: 'باريس',
    anyNewAlerts: 'ستظهر هنا أي تنبيهات جديدة',
  },
} as const;

type Language = keyof typeof words;
type Word = { [L in Language]: keyof (typeof words)[L] }[Language];

/** One of the app's words in the language of `locale` ("en-US" → English); fails for a word not listed. */
export function wordIn(locale: string, word: Word): string {
  const language = locale.split('-')[0] as Language;
  const text = (words[language] as Partial<Record<Word, string>> | undefined)?.[word];
  if (text === undefined) throw new Error(`No "${word}" listed for ${locale} in e2e/locators.ts`);
  return text;
}

/** The button that closes the test interstitial, whatever the page's language names it: its only button. */
export function interstitialClose(page: Page): Locator {
  return page.getByTestId('test-interstitial').getByRole('button');
}

/** The drawer's entries (Unit, Hourly … About), in their order. */
export function drawerEntries(drawer: Locator): Locator {
  return drawer.getByRole('list').getByRole('button');
}

/**
 * The home list's pull-to-refresh indicator, by its English name. At rest it is hidden from screen
 * readers, so it is found among hidden elements too.
 */
export function refreshIndicator(page: Page): Locator {
  return page
    .locator('[data-route="page_main"]')
    .getByRole('progressbar', { name: 'Refreshing', exact: true, includeHidden: true });
}
