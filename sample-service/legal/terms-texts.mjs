// The sample terms of service in each interface language of the app, in the form of the privacy
// notice's texts (privacy-texts.mjs): a section is its heading and its blocks.

/** @type {Record<string, import('./privacy-texts.mjs').PrivacyTexts>} */
export const termsTexts = {
  en: {
    title: 'Terms of Service',
    updated: 'Last updated: {date}',
    intro: 'These terms apply when you use the Veltrix weather app. By using the app you accept them.',
    sections: [
      {
        heading: 'Weather information',
        blocks: [
          'Forecasts, alerts, air quality and radar images come from outside weather services and can be late, incomplete or wrong. Use them as a guide, not as the only basis for decisions about safety; follow the instructions of your local authorities.',
        ],
      },
      {
        heading: 'Using the app',
        blocks: [
          'You may use the app for your own, non-commercial purposes. Do not try to disturb the app or the services it uses, to get around their limits or to copy their data in bulk.',
        ],
      },
      {
        heading: 'Advertising',
        blocks: [
          'The app is free and paid for by advertising. Ads are the advertisers’ own; we are not responsible for their content.',
        ],
      },
      {
        heading: 'Changes',
        blocks: [
          'We may change the app and these terms. When the terms change, the date above changes with them; using the app afterwards means that you accept the new terms.',
        ],
      },
    ],
  },
  ar: {
    title: 'شروط الخدمة',
    updated: 'آخر تحديث: {date}',
    intro: 'تسري هذه الشروط عند استخدامك تطبيق الطقس Veltrix. باستخدامك التطبيق فإنك توافق عليها.',
    sections: [
      {
        heading: 'معلومات الطقس',
        blocks: [
          'تأتي التوقعات والتنبيهات وجودة الهواء وصور الرادار من خدمات طقس خارجية، وقد تتأخر أو تكون ناقصة أو غير صحيحة. استخدمها للاسترشاد، لا أساسًا وحيدًا لقرارات تتعلق بالسلامة، واتبع تعليمات السلطات المحلية.',
        ],
      },
      {
        heading: 'استخدام التطبيق',
        blocks: [
          'يحق لك استخدام التطبيق لأغراضك الشخصية غير التجارية. لا تحاول تعطيل التطبيق أو الخدمات التي يستخدمها، ولا تجاوز حدودها، ولا نسخ بياناتها بكميات كبيرة.',
        ],
      },
      {
        heading: 'الإعلانات',
        blocks: ['التطبيق مجاني وتموّله الإعلانات. الإعلانات ملك لأصحابها، ولسنا مسؤولين عن محتواها.'],
      },
      {
        heading: 'التغييرات',
        blocks: [
          'قد نغيّر التطبيق وهذه الشروط. عندما تتغير الشروط يتغير التاريخ أعلاه معها، واستخدامك التطبيق بعد ذلك يعني موافقتك على الشروط الجديدة.',
        ],
      },
    ],
  },
  de: {
    title: 'Nutzungsbedingungen',
    updated: 'Zuletzt aktualisiert: {date}',
    intro:
      'Diese Bedingungen gelten, wenn Sie die Wetter-App Veltrix nutzen. Mit der Nutzung der App stimmen Sie ihnen zu.',
    sections: [
      {
        heading: 'Wetterinformationen',
        blocks: [
          'Vorhersagen, Warnungen, Luftqualität und Radarbilder stammen von externen Wetterdiensten und können verspätet, unvollständig oder falsch sein. Nutzen Sie sie als Orientierung, nicht als einzige Grundlage für Entscheidungen über Ihre Sicherheit; folgen Sie den Anweisungen der örtlichen Behörden.',
        ],
      },
      {
        heading: 'Nutzung der App',
        blocks: [
          'Sie dürfen die App für eigene, nicht gewerbliche Zwecke nutzen. Versuchen Sie nicht, die App oder die von ihr genutzten Dienste zu stören, deren Grenzen zu umgehen oder deren Daten massenhaft zu kopieren.',
        ],
      },
      {
        heading: 'Werbung',
        blocks: [
          'Die App ist kostenlos und wird durch Werbung finanziert. Anzeigen sind die der Werbenden; für ihren Inhalt sind wir nicht verantwortlich.',
        ],
      },
      {
        heading: 'Änderungen',
        blocks: [
          'Wir können die App und diese Bedingungen ändern. Ändern sich die Bedingungen, ändert sich das Datum oben mit ihnen; wer die App danach nutzt, stimmt den neuen Bedingungen zu.',
        ],
      },
    ],
  },
  es: {
    title: 'Condiciones del servicio',
    updated: 'Última actualización: {date}',
    intro:
      'Estas condiciones se aplican cuando usas la aplicación del tiempo Veltrix. Al usar la aplicación, las aceptas.',
    sections: [
      {
        heading: 'Información meteorológica',
        blocks: [
          'Las previsiones, las alertas, la calidad del aire y las imágenes de radar proceden de servicios meteorológicos externos y pueden llegar tarde, estar incompletas o ser erróneas. Úsalas como orientación, no como única base para decisiones de seguridad, y sigue las indicaciones de las autoridades locales.',
        ],
      },
      {
        heading: 'Uso de la aplicación',
        blocks: [
          'Puedes usar la aplicación para fines propios y no comerciales. No intentes perturbar la aplicación ni los servicios que usa, eludir sus límites ni copiar sus datos de forma masiva.',
        ],
      },
      {
        heading: 'Publicidad',
        blocks: [
          'La aplicación es gratuita y se financia con publicidad. Los anuncios son de los anunciantes; no respondemos de su contenido.',
        ],
      },
      {
        heading: 'Cambios',
        blocks: [
          'Podemos cambiar la aplicación y estas condiciones. Cuando cambien, la fecha de arriba cambiará con ellas; seguir usando la aplicación supone aceptar las nuevas condiciones.',
        ],
      },
    ],
  },
  fr: {
    title: 'Conditions d’utilisation',
    updated: 'Dernière mise à jour : {date}',
    intro:
      'Ces conditions s’appliquent lorsque vous utilisez l’application météo Veltrix. En utilisant l’application, vous les acceptez.',
    sections: [
      {
        heading: 'Informations météo',
        blocks: [
          'Les prévisions, alertes, données de qualité de l’air et images radar proviennent de services météo extérieurs et peuvent être en retard, incomplètes ou fausses. Servez-vous-en comme d’un repère, non comme seul fondement de décisions touchant à la sécurité, et suivez les consignes des autorités locales.',
        ],
      },
      {
        heading: 'Utilisation de l’application',
        blocks: [
          'Vous pouvez utiliser l’application à des fins personnelles et non commerciales. N’essayez pas de perturber l’application ou les services qu’elle utilise, de contourner leurs limites ni de copier leurs données en masse.',
        ],
      },
      {
        heading: 'Publicité',
        blocks: [
          'L’application est gratuite et financée par la publicité. Les annonces sont celles des annonceurs ; nous ne répondons pas de leur contenu.',
        ],
      },
      {
        heading: 'Modifications',
        blocks: [
          'Nous pouvons modifier l’application et ces conditions. Quand elles changent, la date ci-dessus change avec elles ; continuer à utiliser l’application vaut acceptation des nouvelles conditions.',
        ],
      },
    ],
  },
  ja: {
    title: '利用規約',
    updated: '最終更新日：{date}',
    intro:
      'この規約は、天気アプリ Veltrix をご利用になる際に適用されます。アプリを利用することで、この規約に同意したものとみなされます。',
    sections: [
      {
        heading: '気象情報',
        blocks: [
          '予報、警報、大気質、レーダー画像は外部の気象サービスから提供されるもので、遅れたり、不完全であったり、誤っていたりすることがあります。安全に関わる判断の唯一の根拠とせず、目安としてご利用いただき、地域の当局の指示に従ってください。',
        ],
      },
      {
        heading: 'アプリの利用',
        blocks: [
          'アプリは個人的かつ非商業的な目的でご利用いただけます。アプリや、アプリが利用するサービスを妨害したり、その制限を回避したり、そのデータを大量に複製したりしないでください。',
        ],
      },
      {
        heading: '広告',
        blocks: [
          'アプリは無料で、広告収入によって運営されています。広告の内容は広告主のものであり、当社は責任を負いません。',
        ],
      },
      {
        heading: '変更',
        blocks: [
          '当社はアプリおよびこの規約を変更することがあります。規約が変更された場合は上記の日付も更新され、その後にアプリを利用することで新しい規約に同意したものとみなされます。',
        ],
      },
    ],
  },
  ko: {
    title: '서비스 약관',
    updated: '최종 업데이트: {date}',
    intro: '이 약관은 날씨 앱 Veltrix를 사용할 때 적용됩니다. 앱을 사용하면 이 약관에 동의하는 것입니다.',
    sections: [
      {
        heading: '날씨 정보',
        blocks: [
          '예보, 특보, 대기질, 레이더 이미지는 외부 날씨 서비스에서 제공되며 늦거나 불완전하거나 틀릴 수 있습니다. 안전에 관한 결정의 유일한 근거가 아닌 참고 자료로 사용하고, 지역 당국의 지시를 따르세요.',
        ],
      },
      {
        heading: '앱 사용',
        blocks: [
          '앱은 개인적이고 비상업적인 목적으로 사용할 수 있습니다. 앱이나 앱이 사용하는 서비스를 방해하거나, 그 한도를 우회하거나, 그 데이터를 대량으로 복사하지 마세요.',
        ],
      },
      {
        heading: '광고',
        blocks: ['앱은 무료이며 광고로 운영됩니다. 광고는 광고주의 것이며, 당사는 그 내용에 대해 책임지지 않습니다.'],
      },
      {
        heading: '변경',
        blocks: [
          '당사는 앱과 이 약관을 변경할 수 있습니다. 약관이 변경되면 위의 날짜도 함께 바뀌며, 그 후에 앱을 사용하면 새 약관에 동의하는 것입니다.',
        ],
      },
    ],
  },
  pt: {
    title: 'Termos de serviço',
    updated: 'Última atualização: {date}',
    intro:
      'Estes termos se aplicam quando você usa o aplicativo de tempo Veltrix. Ao usar o aplicativo, você os aceita.',
    sections: [
      {
        heading: 'Informações meteorológicas',
        blocks: [
          'Previsões, alertas, qualidade do ar e imagens de radar vêm de serviços meteorológicos externos e podem atrasar, estar incompletos ou errados. Use-os como orientação, não como única base para decisões de segurança, e siga as instruções das autoridades locais.',
        ],
      },
      {
        heading: 'Uso do aplicativo',
        blocks: [
          'Você pode usar o aplicativo para fins pessoais e não comerciais. Não tente perturbar o aplicativo ou os serviços que ele usa, contornar seus limites ou copiar seus dados em massa.',
        ],
      },
      {
        heading: 'Publicidade',
        blocks: [
          'O aplicativo é gratuito e financiado por publicidade. Os anúncios são dos anunciantes; não respondemos pelo seu conteúdo.',
        ],
      },
      {
        heading: 'Alterações',
        blocks: [
          'Podemos alterar o aplicativo e estes termos. Quando os termos mudarem, a data acima muda com eles; continuar usando o aplicativo significa aceitar os novos termos.',
        ],
      },
    ],
  },
  ru: {
    title: 'Условия использования',
    updated: 'Последнее обновление: {date}',
    intro:
      'Эти условия действуют, когда вы пользуетесь погодным приложением Veltrix. Пользуясь приложением, вы их принимаете.',
    sections: [
      {
        heading: 'Сведения о погоде',
        blocks: [
          'Прогнозы, предупреждения, данные о качестве воздуха и снимки радара поступают от внешних метеослужб и могут запаздывать, быть неполными или ошибочными. Используйте их как ориентир, а не как единственное основание для решений, связанных с безопасностью, и следуйте указаниям местных властей.',
        ],
      },
      {
        heading: 'Пользование приложением',
        blocks: [
          'Вы можете пользоваться приложением в личных некоммерческих целях. Не пытайтесь нарушать работу приложения или используемых им служб, обходить их ограничения или массово копировать их данные.',
        ],
      },
      {
        heading: 'Реклама',
        blocks: [
          'Приложение бесплатно и существует за счёт рекламы. Объявления принадлежат рекламодателям; за их содержание мы не отвечаем.',
        ],
      },
      {
        heading: 'Изменения',
        blocks: [
          'Мы можем изменять приложение и эти условия. Когда условия меняются, вместе с ними меняется дата выше; продолжая пользоваться приложением, вы принимаете новые условия.',
        ],
      },
    ],
  },
  zh: {
    title: '服務條款',
    updated: '最後更新：{date}',
    intro: '使用 Veltrix 天氣應用程式時，適用本條款。使用本應用程式即表示您接受本條款。',
    sections: [
      {
        heading: '天氣資訊',
        blocks: [
          '預報、警報、空氣品質與雷達圖像來自外部天氣服務，可能延遲、不完整或有誤。請將其作為參考，而非安全相關決定的唯一依據，並遵從當地主管機關的指示。',
        ],
      },
      {
        heading: '使用本應用程式',
        blocks: [
          '您可為個人及非商業目的使用本應用程式。請勿試圖干擾本應用程式或其使用的服務、規避其限制，或大量複製其資料。',
        ],
      },
      {
        heading: '廣告',
        blocks: ['本應用程式免費，並以廣告收入維持。廣告內容屬於廣告主，我們不對其內容負責。'],
      },
      {
        heading: '變更',
        blocks: [
          '我們可能變更本應用程式及本條款。條款變更時，上方日期將隨之更新；之後繼續使用本應用程式，即表示您接受新條款。',
        ],
      },
    ],
  },
};
