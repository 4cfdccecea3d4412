// The sample privacy notice in each interface language of the app. A section is its heading and its
// blocks: a text is a paragraph, a list of texts a bulleted list.

/** @typedef {{ heading: string, blocks: (string | string[])[] }} Section */
/** @typedef {{ title: string, updated: string, intro: string, sections: Section[] }} PrivacyTexts */

/** @type {Record<string, PrivacyTexts>} */
export const privacyTexts = {
  en: {
    title: 'Privacy policy',
    updated: 'Last updated: {date}',
    intro:
      'Veltrix is a weather app. This notice explains what information the app uses, why, and the choices you have. We keep what we collect to the minimum the app needs to work and to be paid for by advertising.',
    sections: [
      {
        heading: 'Your location',
        blocks: [
          "If you allow it, the app reads your device's position to show the weather where you are and to name the place. The position is sent to our weather data provider to fetch the forecast and the place name. We do not keep a history of your positions. You can refuse or withdraw the permission in your device settings and search for places by name instead.",
        ],
      },
      {
        heading: 'Places and settings',
        blocks: [
          'Your favourite and recent places, your units and your display choices are stored on your device only. Uninstalling the app removes them.',
        ],
      },
      {
        heading: 'Usage analytics and crash reports',
        blocks: [
          'The app records which screens are opened, which features are used, how long requests to the weather services take and whether they succeed, and technical details of crashes (device model, system version, app version and the error). These records carry a random app-instance identifier, not your name, e-mail address or phone number. We use them to find faults and to decide what to improve. They are kept for at most 14 months.',
        ],
      },
      {
        heading: 'Advertising',
        blocks: [
          "The app is free and shows ads. Our advertising partners may use your device's advertising identifier, your approximate location (derived from your IP address) and information about the ads you see and tap, to choose ads, limit how often you see them and measure their effect. You can reset the advertising identifier or opt out of personalised ads in your device settings; you will still see ads, but they will be less relevant.",
        ],
      },
      {
        heading: 'Who receives information',
        blocks: [
          [
            "Our weather and place-search providers, to answer the app's requests.",
            'Our analytics, crash reporting and advertising partners, as described above.',
            'Authorities, where the law requires it.',
          ],
          'We do not sell your personal information.',
        ],
      },
      {
        heading: 'Children',
        blocks: [
          'The app is not directed at children under 13, and we do not knowingly collect their personal information.',
        ],
      },
      {
        heading: 'Your rights',
        blocks: [
          'Depending on where you live, you may ask to see, correct or delete information about you, object to its use, or complain to your data protection authority. Write to us at privacy@veltrix.app; we answer within 30 days.',
        ],
      },
      {
        heading: 'Changes',
        blocks: [
          'When this notice changes, we update the date above and, for significant changes, tell you in the app.',
        ],
      },
    ],
  },
  ar: {
    title: 'سياسة الخصوصية',
    updated: 'آخر تحديث: {date}',
    intro:
      'Veltrix تطبيق للطقس. يوضح هذا الإشعار المعلومات التي يستخدمها التطبيق وسبب استخدامها والخيارات المتاحة لك. نقتصر فيما نجمعه على الحد الأدنى الذي يحتاجه التطبيق ليعمل وليُموَّل من الإعلانات.',
    sections: [
      {
        heading: 'موقعك',
        blocks: [
          'إذا سمحت بذلك، يقرأ التطبيق موقع جهازك ليعرض الطقس حيث أنت ويسمّي المكان. يُرسل الموقع إلى مزوّد بيانات الطقس لدينا لجلب التوقعات واسم المكان. لا نحتفظ بسجل لمواقعك. يمكنك رفض الإذن أو سحبه من إعدادات جهازك والبحث عن الأماكن بأسمائها بدلًا من ذلك.',
        ],
      },
      {
        heading: 'الأماكن والإعدادات',
        blocks: ['تُحفظ أماكنك المفضلة والأخيرة ووحداتك وخيارات العرض على جهازك فقط. وتُحذف بإلغاء تثبيت التطبيق.'],
      },
      {
        heading: 'تحليلات الاستخدام وتقارير الأعطال',
        blocks: [
          'يسجّل التطبيق الشاشات التي تُفتح والميزات التي تُستخدم، والمدة التي تستغرقها طلبات خدمات الطقس وما إذا نجحت، والتفاصيل التقنية للأعطال (طراز الجهاز وإصدار النظام وإصدار التطبيق والخطأ). تحمل هذه السجلات معرّفًا عشوائيًا لنسخة التطبيق، لا اسمك ولا بريدك الإلكتروني ولا رقم هاتفك. نستخدمها لإيجاد الأخطاء وتقرير ما نحسّنه. وتُحفظ 14 شهرًا على الأكثر.',
        ],
      },
      {
        heading: 'الإعلانات',
        blocks: [
          'التطبيق مجاني ويعرض إعلانات. قد يستخدم شركاؤنا في الإعلان معرّف الإعلانات لجهازك وموقعك التقريبي (المستنتج من عنوان IP) ومعلومات عن الإعلانات التي تراها وتنقر عليها، لاختيار الإعلانات والحد من تكرار ظهورها وقياس أثرها. يمكنك إعادة تعيين معرّف الإعلانات أو إيقاف الإعلانات المخصّصة من إعدادات جهازك؛ وستظل ترى إعلانات، لكنها ستكون أقل ملاءمة لك.',
        ],
      },
      {
        heading: 'من يتلقى المعلومات',
        blocks: [
          [
            'مزوّدو الطقس والبحث عن الأماكن لدينا، للرد على طلبات التطبيق.',
            'شركاؤنا في التحليلات وتقارير الأعطال والإعلان، كما هو موضح أعلاه.',
            'السلطات، حيث يقتضي القانون ذلك.',
          ],
          'لا نبيع معلوماتك الشخصية.',
        ],
      },
      {
        heading: 'الأطفال',
        blocks: ['التطبيق غير موجّه إلى الأطفال دون 13 عامًا، ولا نجمع معلوماتهم الشخصية عن علم.'],
      },
      {
        heading: 'حقوقك',
        blocks: [
          'بحسب مكان إقامتك، يمكنك أن تطلب الاطلاع على المعلومات المتعلقة بك أو تصحيحها أو حذفها، أو الاعتراض على استخدامها، أو تقديم شكوى إلى سلطة حماية البيانات. راسلنا على privacy@veltrix.app؛ ونرد خلال 30 يومًا.',
        ],
      },
      {
        heading: 'التغييرات',
        blocks: ['عندما يتغير هذا الإشعار، نحدّث التاريخ أعلاه، ونخبرك داخل التطبيق بالتغييرات المهمة.'],
      },
    ],
  },
  de: {
    title: 'Datenschutzerklärung',
    updated: 'Zuletzt aktualisiert: {date}',
    intro:
      'Veltrix ist eine Wetter-App. Dieser Hinweis erklärt, welche Informationen die App verwendet, wozu, und welche Wahl Sie haben. Wir erheben nur das Mindeste, das die App braucht, um zu funktionieren und durch Werbung finanziert zu werden.',
    sections: [
      {
        heading: 'Ihr Standort',
        blocks: [
          'Wenn Sie es erlauben, liest die App die Position Ihres Geräts, um das Wetter an Ihrem Ort zu zeigen und den Ort zu benennen. Die Position wird an unseren Wetterdatenanbieter gesendet, um die Vorhersage und den Ortsnamen abzurufen. Wir speichern keinen Verlauf Ihrer Positionen. Sie können die Berechtigung in den Geräteeinstellungen verweigern oder widerrufen und Orte stattdessen nach Namen suchen.',
        ],
      },
      {
        heading: 'Orte und Einstellungen',
        blocks: [
          'Ihre Lieblings- und zuletzt genutzten Orte, Ihre Einheiten und Ihre Anzeigeoptionen werden nur auf Ihrem Gerät gespeichert. Wenn Sie die App deinstallieren, werden sie entfernt.',
        ],
      },
      {
        heading: 'Nutzungsanalyse und Absturzberichte',
        blocks: [
          'Die App erfasst, welche Bildschirme geöffnet und welche Funktionen genutzt werden, wie lange Anfragen an die Wetterdienste dauern und ob sie gelingen, sowie technische Angaben zu Abstürzen (Gerätemodell, Systemversion, App-Version und der Fehler). Diese Aufzeichnungen tragen eine zufällige Kennung der App-Installation, nicht Ihren Namen, Ihre E-Mail-Adresse oder Telefonnummer. Wir nutzen sie, um Fehler zu finden und zu entscheiden, was wir verbessern. Sie werden höchstens 14 Monate aufbewahrt.',
        ],
      },
      {
        heading: 'Werbung',
        blocks: [
          'Die App ist kostenlos und zeigt Werbung. Unsere Werbepartner können die Werbe-ID Ihres Geräts, Ihren ungefähren Standort (aus Ihrer IP-Adresse abgeleitet) und Angaben zu den Anzeigen, die Sie sehen und antippen, nutzen, um Anzeigen auszuwählen, deren Häufigkeit zu begrenzen und ihre Wirkung zu messen. Sie können die Werbe-ID zurücksetzen oder personalisierte Werbung in den Geräteeinstellungen abwählen; Sie sehen dann weiterhin Werbung, aber weniger passende.',
        ],
      },
      {
        heading: 'Wer Informationen erhält',
        blocks: [
          [
            'Unsere Anbieter für Wetter und Ortssuche, um die Anfragen der App zu beantworten.',
            'Unsere Partner für Analyse, Absturzberichte und Werbung, wie oben beschrieben.',
            'Behörden, wo das Gesetz es verlangt.',
          ],
          'Wir verkaufen Ihre personenbezogenen Daten nicht.',
        ],
      },
      {
        heading: 'Kinder',
        blocks: [
          'Die App richtet sich nicht an Kinder unter 13 Jahren, und wir erheben wissentlich keine personenbezogenen Daten von ihnen.',
        ],
      },
      {
        heading: 'Ihre Rechte',
        blocks: [
          'Je nachdem, wo Sie leben, können Sie Auskunft über Ihre Daten verlangen, sie berichtigen oder löschen lassen, ihrer Nutzung widersprechen oder sich bei Ihrer Datenschutzbehörde beschweren. Schreiben Sie uns an privacy@veltrix.app; wir antworten innerhalb von 30 Tagen.',
        ],
      },
      {
        heading: 'Änderungen',
        blocks: [
          'Wenn sich dieser Hinweis ändert, aktualisieren wir das Datum oben und informieren Sie bei wesentlichen Änderungen in der App.',
        ],
      },
    ],
  },
  es: {
    title: 'Política de privacidad',
    updated: 'Última actualización: {date}',
    intro:
      'Veltrix es una aplicación del tiempo. Este aviso explica qué información usa la aplicación, para qué y qué opciones tiene. Recogemos solo lo mínimo que la aplicación necesita para funcionar y financiarse con publicidad.',
    sections: [
      {
        heading: 'Su ubicación',
        blocks: [
          'Si lo permite, la aplicación lee la posición de su dispositivo para mostrar el tiempo donde está y nombrar el lugar. La posición se envía a nuestro proveedor de datos meteorológicos para obtener el pronóstico y el nombre del lugar. No guardamos un historial de sus posiciones. Puede denegar o retirar el permiso en los ajustes del dispositivo y buscar lugares por su nombre.',
        ],
      },
      {
        heading: 'Lugares y ajustes',
        blocks: [
          'Sus lugares favoritos y recientes, sus unidades y sus preferencias de visualización se guardan solo en su dispositivo. Al desinstalar la aplicación se eliminan.',
        ],
      },
      {
        heading: 'Análisis de uso e informes de fallos',
        blocks: [
          'La aplicación registra qué pantallas se abren, qué funciones se usan, cuánto tardan las solicitudes a los servicios meteorológicos y si tienen éxito, y detalles técnicos de los fallos (modelo del dispositivo, versión del sistema, versión de la aplicación y el error). Estos registros llevan un identificador aleatorio de la instalación, no su nombre, correo electrónico ni número de teléfono. Los usamos para encontrar errores y decidir qué mejorar. Se conservan como máximo 14 meses.',
        ],
      },
      {
        heading: 'Publicidad',
        blocks: [
          'La aplicación es gratuita y muestra anuncios. Nuestros socios publicitarios pueden usar el identificador de publicidad de su dispositivo, su ubicación aproximada (deducida de su dirección IP) e información sobre los anuncios que ve y toca, para elegir anuncios, limitar cuántas veces los ve y medir su efecto. Puede restablecer el identificador de publicidad o desactivar los anuncios personalizados en los ajustes del dispositivo; seguirá viendo anuncios, pero menos relevantes.',
        ],
      },
      {
        heading: 'Quién recibe información',
        blocks: [
          [
            'Nuestros proveedores del tiempo y de búsqueda de lugares, para responder a las solicitudes de la aplicación.',
            'Nuestros socios de análisis, informes de fallos y publicidad, como se describe arriba.',
            'Las autoridades, cuando la ley lo exija.',
          ],
          'No vendemos su información personal.',
        ],
      },
      {
        heading: 'Menores',
        blocks: [
          'La aplicación no está dirigida a menores de 13 años y no recogemos a sabiendas su información personal.',
        ],
      },
      {
        heading: 'Sus derechos',
        blocks: [
          'Según dónde viva, puede pedir ver, corregir o eliminar la información sobre usted, oponerse a su uso o reclamar ante su autoridad de protección de datos. Escríbanos a privacy@veltrix.app; respondemos en un plazo de 30 días.',
        ],
      },
      {
        heading: 'Cambios',
        blocks: [
          'Cuando este aviso cambie, actualizaremos la fecha de arriba y, si los cambios son importantes, se lo diremos en la aplicación.',
        ],
      },
    ],
  },
  fr: {
    title: 'Politique de confidentialité',
    updated: 'Dernière mise à jour : {date}',
    intro:
      "Veltrix est une application météo. Cet avis explique quelles informations l'application utilise, pourquoi, et quels choix vous avez. Nous limitons ce que nous recueillons au minimum dont l'application a besoin pour fonctionner et être financée par la publicité.",
    sections: [
      {
        heading: 'Votre position',
        blocks: [
          "Si vous l'autorisez, l'application lit la position de votre appareil pour afficher la météo là où vous êtes et nommer le lieu. La position est envoyée à notre fournisseur de données météo pour obtenir les prévisions et le nom du lieu. Nous ne gardons aucun historique de vos positions. Vous pouvez refuser ou retirer l'autorisation dans les réglages de l'appareil et rechercher plutôt les lieux par leur nom.",
        ],
      },
      {
        heading: 'Lieux et réglages',
        blocks: [
          "Vos lieux favoris et récents, vos unités et vos choix d'affichage sont enregistrés uniquement sur votre appareil. Désinstaller l'application les supprime.",
        ],
      },
      {
        heading: "Statistiques d'utilisation et rapports de plantage",
        blocks: [
          "L'application enregistre quels écrans sont ouverts, quelles fonctions sont utilisées, la durée des requêtes aux services météo et leur réussite, ainsi que les détails techniques des plantages (modèle de l'appareil, version du système, version de l'application et l'erreur). Ces enregistrements portent un identifiant aléatoire de l'installation, et non votre nom, votre adresse e-mail ou votre numéro de téléphone. Nous les utilisons pour trouver les défauts et décider de ce qu'il faut améliorer. Ils sont conservés 14 mois au plus.",
        ],
      },
      {
        heading: 'Publicité',
        blocks: [
          "L'application est gratuite et affiche des publicités. Nos partenaires publicitaires peuvent utiliser l'identifiant publicitaire de votre appareil, votre position approximative (déduite de votre adresse IP) et des informations sur les publicités que vous voyez et touchez, pour choisir les publicités, limiter leur fréquence et mesurer leur effet. Vous pouvez réinitialiser l'identifiant publicitaire ou refuser les publicités personnalisées dans les réglages de l'appareil ; vous verrez toujours des publicités, mais moins pertinentes.",
        ],
      },
      {
        heading: 'Qui reçoit des informations',
        blocks: [
          [
            "Nos fournisseurs de météo et de recherche de lieux, pour répondre aux requêtes de l'application.",
            'Nos partenaires de statistiques, de rapports de plantage et de publicité, comme décrit ci-dessus.',
            "Les autorités, lorsque la loi l'exige.",
          ],
          'Nous ne vendons pas vos informations personnelles.',
        ],
      },
      {
        heading: 'Enfants',
        blocks: [
          "L'application ne s'adresse pas aux enfants de moins de 13 ans, et nous ne recueillons pas sciemment leurs informations personnelles.",
        ],
      },
      {
        heading: 'Vos droits',
        blocks: [
          "Selon l'endroit où vous vivez, vous pouvez demander à consulter, corriger ou supprimer les informations vous concernant, vous opposer à leur utilisation ou porter plainte auprès de votre autorité de protection des données. Écrivez-nous à privacy@veltrix.app ; nous répondons sous 30 jours.",
        ],
      },
      {
        heading: 'Modifications',
        blocks: [
          "Lorsque cet avis change, nous mettons à jour la date ci-dessus et, pour les changements importants, nous vous prévenons dans l'application.",
        ],
      },
    ],
  },
  ja: {
    title: 'プライバシーポリシー',
    updated: '最終更新日：{date}',
    intro:
      'Veltrix は天気アプリです。このお知らせでは、アプリが使う情報、その理由、お客様が選べることを説明します。収集する情報は、アプリが動作し広告で運営されるために必要な最小限にとどめます。',
    sections: [
      {
        heading: '位置情報',
        blocks: [
          '許可いただいた場合、アプリは端末の位置を読み取り、現在地の天気を表示して場所の名前を示します。位置は予報と地名を取得するために当社の気象データ提供者へ送られます。位置の履歴は保存しません。端末の設定で許可を拒否または取り消し、代わりに地名で場所を検索することもできます。',
        ],
      },
      {
        heading: '場所と設定',
        blocks: [
          'お気に入りと最近の場所、単位、表示の設定はお使いの端末にのみ保存されます。アプリをアンインストールすると削除されます。',
        ],
      },
      {
        heading: '利用状況の分析とクラッシュレポート',
        blocks: [
          'アプリは、開かれた画面、使われた機能、気象サービスへのリクエストにかかった時間とその成否、クラッシュの技術的な詳細（端末の機種、システムのバージョン、アプリのバージョン、エラー）を記録します。これらの記録には、お名前やメールアドレス、電話番号ではなく、ランダムなアプリのインスタンス ID が付きます。不具合を見つけ、改善点を決めるために使います。保存期間は最長 14 か月です。',
        ],
      },
      {
        heading: '広告',
        blocks: [
          'アプリは無料で、広告を表示します。当社の広告パートナーは、端末の広告 ID、おおよその位置（IP アドレスから推定）、表示・タップした広告に関する情報を、広告の選択、表示回数の制限、効果の測定に使うことがあります。広告 ID は端末の設定でリセットでき、パーソナライズ広告をオフにすることもできます。その場合も広告は表示されますが、関連性は低くなります。',
        ],
      },
      {
        heading: '情報の提供先',
        blocks: [
          [
            'アプリのリクエストに応えるための、当社の気象データと地名検索の提供者。',
            '上記のとおり、当社の分析、クラッシュレポート、広告のパートナー。',
            '法律で求められる場合の公的機関。',
          ],
          'お客様の個人情報を販売することはありません。',
        ],
      },
      {
        heading: 'お子様',
        blocks: ['アプリは 13 歳未満のお子様を対象としておらず、その個人情報を故意に収集することはありません。'],
      },
      {
        heading: 'お客様の権利',
        blocks: [
          'お住まいの地域によっては、ご自身に関する情報の開示、訂正、削除を求めること、その利用に異議を唱えること、データ保護機関に苦情を申し立てることができます。privacy@veltrix.app までご連絡ください。30 日以内にお答えします。',
        ],
      },
      {
        heading: '変更',
        blocks: ['このお知らせを変更したときは上の日付を更新し、重要な変更はアプリ内でお知らせします。'],
      },
    ],
  },
  ko: {
    title: '개인정보 처리방침',
    updated: '최종 업데이트: {date}',
    intro:
      'Veltrix는 날씨 앱입니다. 이 안내는 앱이 어떤 정보를 왜 사용하는지, 그리고 사용자가 선택할 수 있는 사항을 설명합니다. 앱이 작동하고 광고로 운영되는 데 필요한 최소한의 정보만 수집합니다.',
    sections: [
      {
        heading: '위치',
        blocks: [
          '허용하시면 앱은 기기의 위치를 읽어 현재 위치의 날씨를 보여 주고 장소 이름을 표시합니다. 위치는 예보와 장소 이름을 가져오기 위해 당사의 날씨 데이터 제공업체로 전송됩니다. 위치 기록은 보관하지 않습니다. 기기 설정에서 권한을 거부하거나 철회하고 대신 이름으로 장소를 검색할 수 있습니다.',
        ],
      },
      {
        heading: '장소와 설정',
        blocks: ['즐겨찾는 장소와 최근 장소, 단위, 표시 설정은 기기에만 저장됩니다. 앱을 삭제하면 함께 삭제됩니다.'],
      },
      {
        heading: '사용 분석과 오류 보고',
        blocks: [
          '앱은 열린 화면, 사용된 기능, 날씨 서비스 요청에 걸린 시간과 성공 여부, 그리고 비정상 종료의 기술 정보(기기 모델, 시스템 버전, 앱 버전, 오류)를 기록합니다. 이 기록에는 이름, 이메일 주소, 전화번호가 아닌 무작위 앱 인스턴스 식별자가 붙습니다. 오류를 찾고 개선할 점을 정하는 데 사용하며, 최대 14개월 동안 보관합니다.',
        ],
      },
      {
        heading: '광고',
        blocks: [
          '앱은 무료이며 광고를 표시합니다. 당사의 광고 파트너는 기기의 광고 식별자, 대략적인 위치(IP 주소에서 추정) 및 보고 누른 광고에 대한 정보를 광고 선택, 노출 빈도 제한, 효과 측정에 사용할 수 있습니다. 기기 설정에서 광고 식별자를 재설정하거나 맞춤 광고를 끌 수 있으며, 그래도 광고는 표시되지만 관련성은 낮아집니다.',
        ],
      },
      {
        heading: '정보를 받는 곳',
        blocks: [
          [
            '앱의 요청에 응답하기 위한 당사의 날씨 및 장소 검색 제공업체.',
            '위에서 설명한 당사의 분석, 오류 보고, 광고 파트너.',
            '법률이 요구하는 경우 관계 당국.',
          ],
          '당사는 사용자의 개인정보를 판매하지 않습니다.',
        ],
      },
      {
        heading: '아동',
        blocks: ['앱은 13세 미만 아동을 대상으로 하지 않으며, 아동의 개인정보를 고의로 수집하지 않습니다.'],
      },
      {
        heading: '사용자의 권리',
        blocks: [
          '거주 지역에 따라 자신에 관한 정보의 열람, 정정, 삭제를 요청하거나, 그 사용에 반대하거나, 개인정보 보호 기관에 민원을 제기할 수 있습니다. privacy@veltrix.app으로 연락해 주시면 30일 이내에 답변드립니다.',
        ],
      },
      {
        heading: '변경',
        blocks: ['이 안내가 변경되면 위의 날짜를 갱신하고, 중요한 변경은 앱에서 알려 드립니다.'],
      },
    ],
  },
  pt: {
    title: 'Política de privacidade',
    updated: 'Última atualização: {date}',
    intro:
      'O Veltrix é um aplicativo de previsão do tempo. Este aviso explica quais informações o aplicativo usa, por quê, e as escolhas que você tem. Coletamos apenas o mínimo de que o aplicativo precisa para funcionar e ser pago por publicidade.',
    sections: [
      {
        heading: 'Sua localização',
        blocks: [
          'Se você permitir, o aplicativo lê a posição do seu dispositivo para mostrar o tempo onde você está e dar nome ao lugar. A posição é enviada ao nosso fornecedor de dados meteorológicos para obter a previsão e o nome do lugar. Não guardamos um histórico das suas posições. Você pode recusar ou retirar a permissão nas configurações do dispositivo e, em vez disso, procurar lugares pelo nome.',
        ],
      },
      {
        heading: 'Lugares e configurações',
        blocks: [
          'Seus lugares favoritos e recentes, suas unidades e suas preferências de exibição ficam guardados apenas no seu dispositivo. Desinstalar o aplicativo os remove.',
        ],
      },
      {
        heading: 'Análise de uso e relatórios de falhas',
        blocks: [
          'O aplicativo registra quais telas são abertas, quais recursos são usados, quanto tempo levam as solicitações aos serviços meteorológicos e se têm sucesso, além de detalhes técnicos das falhas (modelo do dispositivo, versão do sistema, versão do aplicativo e o erro). Esses registros levam um identificador aleatório da instalação, não o seu nome, e-mail ou número de telefone. Nós os usamos para encontrar defeitos e decidir o que melhorar. Eles são guardados por no máximo 14 meses.',
        ],
      },
      {
        heading: 'Publicidade',
        blocks: [
          'O aplicativo é gratuito e exibe anúncios. Nossos parceiros de publicidade podem usar o identificador de publicidade do seu dispositivo, sua localização aproximada (obtida do seu endereço IP) e informações sobre os anúncios que você vê e toca, para escolher anúncios, limitar quantas vezes você os vê e medir seu efeito. Você pode redefinir o identificador de publicidade ou desativar os anúncios personalizados nas configurações do dispositivo; você continuará vendo anúncios, mas menos relevantes.',
        ],
      },
      {
        heading: 'Quem recebe informações',
        blocks: [
          [
            'Nossos fornecedores de previsão do tempo e de busca de lugares, para responder às solicitações do aplicativo.',
            'Nossos parceiros de análise, relatórios de falhas e publicidade, como descrito acima.',
            'Autoridades, quando a lei exigir.',
          ],
          'Não vendemos suas informações pessoais.',
        ],
      },
      {
        heading: 'Crianças',
        blocks: [
          'O aplicativo não se destina a crianças menores de 13 anos, e não coletamos conscientemente as informações pessoais delas.',
        ],
      },
      {
        heading: 'Seus direitos',
        blocks: [
          'Dependendo de onde você mora, pode pedir para ver, corrigir ou excluir informações sobre você, opor-se ao seu uso ou reclamar à sua autoridade de proteção de dados. Escreva para privacy@veltrix.app; respondemos em até 30 dias.',
        ],
      },
      {
        heading: 'Alterações',
        blocks: [
          'Quando este aviso mudar, atualizaremos a data acima e, em mudanças importantes, avisaremos você no aplicativo.',
        ],
      },
    ],
  },
  ru: {
    title: 'Политика конфиденциальности',
    updated: 'Последнее обновление: {date}',
    intro:
      'Veltrix — приложение погоды. В этом уведомлении объясняется, какие сведения использует приложение, зачем и какой у вас есть выбор. Мы собираем лишь тот минимум, который нужен приложению, чтобы работать и окупаться за счёт рекламы.',
    sections: [
      {
        heading: 'Ваше местоположение',
        blocks: [
          'Если вы разрешите, приложение считывает положение устройства, чтобы показать погоду там, где вы находитесь, и назвать место. Положение отправляется нашему поставщику погодных данных, чтобы получить прогноз и название места. Мы не храним историю ваших положений. Вы можете отказать в разрешении или отозвать его в настройках устройства и искать места по названию.',
        ],
      },
      {
        heading: 'Места и настройки',
        blocks: [
          'Избранные и недавние места, единицы измерения и настройки отображения хранятся только на вашем устройстве. При удалении приложения они удаляются.',
        ],
      },
      {
        heading: 'Статистика использования и отчёты о сбоях',
        blocks: [
          'Приложение записывает, какие экраны открываются и какие функции используются, сколько длятся запросы к погодным службам и успешны ли они, а также технические сведения о сбоях (модель устройства, версия системы, версия приложения и ошибка). Эти записи содержат случайный идентификатор установки приложения, а не ваше имя, адрес электронной почты или номер телефона. Мы используем их, чтобы находить ошибки и решать, что улучшить. Они хранятся не более 14 месяцев.',
        ],
      },
      {
        heading: 'Реклама',
        blocks: [
          'Приложение бесплатное и показывает рекламу. Наши рекламные партнёры могут использовать рекламный идентификатор устройства, ваше приблизительное местоположение (определённое по IP-адресу) и сведения о рекламе, которую вы видите и нажимаете, чтобы подбирать рекламу, ограничивать частоту её показа и измерять её эффект. Вы можете сбросить рекламный идентификатор или отказаться от персонализированной рекламы в настройках устройства; реклама останется, но будет менее подходящей.',
        ],
      },
      {
        heading: 'Кто получает сведения',
        blocks: [
          [
            'Наши поставщики погоды и поиска мест — чтобы отвечать на запросы приложения.',
            'Наши партнёры по статистике, отчётам о сбоях и рекламе, как описано выше.',
            'Государственные органы, когда этого требует закон.',
          ],
          'Мы не продаём ваши персональные данные.',
        ],
      },
      {
        heading: 'Дети',
        blocks: [
          'Приложение не предназначено для детей младше 13 лет, и мы сознательно не собираем их персональные данные.',
        ],
      },
      {
        heading: 'Ваши права',
        blocks: [
          'В зависимости от места жительства вы можете запросить доступ к сведениям о себе, их исправление или удаление, возразить против их использования или подать жалобу в орган по защите данных. Пишите нам на privacy@veltrix.app; мы отвечаем в течение 30 дней.',
        ],
      },
      {
        heading: 'Изменения',
        blocks: [
          'Когда это уведомление меняется, мы обновляем дату выше, а о существенных изменениях сообщаем в приложении.',
        ],
      },
    ],
  },
  zh: {
    title: '隱私權政策',
    updated: '最後更新：{date}',
    intro:
      'Veltrix 是一款天氣應用程式。本聲明說明應用程式使用哪些資訊、用途為何，以及您可以做的選擇。我們只收集應用程式運作及以廣告維持營運所需的最少資訊。',
    sections: [
      {
        heading: '您的位置',
        blocks: [
          '經您允許後，應用程式會讀取裝置的位置，以顯示您所在地點的天氣並標示地名。位置會傳送給我們的氣象資料供應商，以取得預報與地名。我們不保存您的位置紀錄。您可以在裝置設定中拒絕或撤回權限，改以地名搜尋地點。',
        ],
      },
      {
        heading: '地點與設定',
        blocks: ['您的收藏與最近地點、單位及顯示選擇只儲存在您的裝置上。解除安裝應用程式即會移除。'],
      },
      {
        heading: '使用情形分析與當機報告',
        blocks: [
          '應用程式會記錄開啟了哪些畫面、使用了哪些功能、向氣象服務提出的請求花了多久及是否成功，以及當機的技術細節（裝置型號、系統版本、應用程式版本與錯誤）。這些紀錄帶有隨機的應用程式識別碼，而非您的姓名、電子郵件地址或電話號碼。我們用它們來找出錯誤並決定改進方向，最多保存 14 個月。',
        ],
      },
      {
        heading: '廣告',
        blocks: [
          '應用程式免費並顯示廣告。我們的廣告合作夥伴可能使用您裝置的廣告識別碼、您的大略位置（由 IP 位址推得）以及您看過和點按過的廣告資訊，用來挑選廣告、限制廣告出現的次數並衡量成效。您可以在裝置設定中重設廣告識別碼或停用個人化廣告；您仍會看到廣告，但相關性較低。',
        ],
      },
      {
        heading: '誰會收到資訊',
        blocks: [
          [
            '我們的天氣與地點搜尋供應商，用以回應應用程式的請求。',
            '如上所述，我們的分析、當機報告與廣告合作夥伴。',
            '法律要求時的主管機關。',
          ],
          '我們不會出售您的個人資訊。',
        ],
      },
      {
        heading: '兒童',
        blocks: ['本應用程式並非以未滿 13 歲的兒童為對象，我們也不會故意收集他們的個人資訊。'],
      },
      {
        heading: '您的權利',
        blocks: [
          '視您居住的地區而定，您可以要求查看、更正或刪除與您有關的資訊，反對其使用，或向資料保護主管機關申訴。請寫信至 privacy@veltrix.app，我們會在 30 天內回覆。',
        ],
      },
      {
        heading: '變更',
        blocks: ['本聲明變更時，我們會更新上方的日期；如有重大變更，會在應用程式中告知您。'],
      },
    ],
  },
};
