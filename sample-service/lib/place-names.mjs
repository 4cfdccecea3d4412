// Names of the larger cities in the scripts and spellings of the app's languages, so that a search
// in any of them finds the city and the answer can name it in the language asked for. Columns: the
// city's name in the city list | its country (ISO 3166 alpha-2) | Russian | Arabic | Japanese |
// Chinese | Korean | German | French | Spanish | Portuguese | other names it is searched by (commas).
// An empty column: the city list's own name.
export const PLACE_NAMES = `
London|GB|Лондон|لندن|ロンドン|伦敦|런던||Londres|Londres|Londres|
Paris|FR|Париж|باريس|パリ|巴黎|파리|||París||
Berlin|DE|Берлин|برلين|ベルリン|柏林|베를린||||Berlim|
Madrid|ES|Мадрид|مدريد|マドリード|马德里|마드리드|||||
Barcelona|ES|Барселона|برشلونة|バルセロナ|巴塞罗那|바르셀로나||Barcelone|||
Rome|IT|Рим|روما|ローマ|罗马|로마|Rom||Roma|Roma|Roma
Milan|IT|Милан|ميلانو|ミラノ|米兰|밀라노|Mailand||Milán|Milão|Milano
Naples|IT|Неаполь|نابولي|ナポリ|那不勒斯|나폴리|Neapel||Nápoles|Nápoles|Napoli
Venice|IT|Венеция|البندقية|ヴェネツィア|威尼斯|베네치아|Venedig|Venise|Venecia|Veneza|Venezia
Florence|IT|Флоренция|فلورنسا|フィレンツェ|佛罗伦萨|피렌체|Florenz||Florencia|Florença|Firenze
Lisbon|PT|Лиссабон|لشبونة|リスボン|里斯本|리스본|Lissabon|Lisbonne|Lisboa|Lisboa|
Porto|PT|Порту|بورتو|ポルト|波尔图|포르투|||Oporto||
Athens|GR|Афины|أثينا|アテネ|雅典|아테네|Athen|Athènes|Atenas|Atenas|
Vienna|AT|Вена|فيينا|ウィーン|维也纳|빈|Wien|Vienne|Viena|Viena|
Munich|DE|Мюнхен|ميونخ|ミュンヘン|慕尼黑|뮌헨|München||Múnich|Munique|
Hamburg|DE|Гамбург|هامبورغ|ハンブルク|汉堡|함부르크||Hambourg|Hamburgo|Hamburgo|
Frankfurt|DE|Франкфурт-на-Майне|فرانكفورت|フランクフルト|法兰克福|프랑크푸르트|||Fráncfort||
Cologne|DE|Кёльн|كولونيا|ケルン|科隆|쾰른|Köln||Colonia|Colônia|
Zürich|CH|Цюрих|زيورخ|チューリッヒ|苏黎世|취리히||Zurich|Zúrich|Zurique|Zurich
Geneva|CH|Женева|جنيف|ジュネーヴ|日内瓦|제네바|Genf|Genève|Ginebra|Genebra|
Brussels|BE|Брюссель|بروكسل|ブリュッセル|布鲁塞尔|브뤼셀|Brüssel|Bruxelles|Bruselas|Bruxelas|
Amsterdam|NL|Амстердам|أمستردام|アムステルダム|阿姆斯特丹|암스테르담|||Ámsterdam|Amesterdão|
Copenhagen|DK|Копенгаген|كوبنهاغن|コペンハーゲン|哥本哈根|코펜하겐|Kopenhagen|Copenhague|Copenhague|Copenhaga|København
Oslo|NO|Осло|أوسلو|オスロ|奥斯陆|오슬로|||||
Stockholm|SE|Стокгольм|ستوكهولم|ストックホルム|斯德哥尔摩|스톡홀름|||Estocolmo|Estocolmo|
Helsinki|FI|Хельсинки|هلسنكي|ヘルシンキ|赫尔辛基|헬싱키||Helsinki|Helsinki|Helsínquia|
Reykjavík|IS|Рейкьявик|ريكيافيك|レイキャビク|雷克雅未克|레이캬비크|||||Reykjavik
Dublin|IE|Дублин|دبلن|ダブリン|都柏林|더블린|||Dublín||
Edinburgh|GB|Эдинбург|إدنبرة|エディンバラ|爱丁堡|에든버러||Édimbourg|Edimburgo|Edimburgo|
Warsaw|PL|Варшава|وارسو|ワルシャワ|华沙|바르샤바|Warschau|Varsovie|Varsovia|Varsóvia|Warszawa
Kraków|PL|Краков|كراكوف|クラクフ|克拉科夫|크라쿠프|Krakau|Cracovie|Cracovia|Cracóvia|Krakow
Prague|CZ|Прага|براغ|プラハ|布拉格|프라하|Prag||Praga|Praga|Praha
Budapest|HU|Будапешт|بودابست|ブダペスト|布达佩斯|부다페스트|||||
Bucharest|RO|Бухарест|بوخارست|ブカレスト|布加勒斯特|부쿠레슈티|Bukarest|Bucarest|Bucarest|Bucareste|București
Sofia|BG|София|صوفيا|ソフィア|索非亚|소피아|||||
Belgrade|RS|Белград|بلغراد|ベオグラード|贝尔格莱德|베오그라드|Belgrad||Belgrado|Belgrado|Beograd
Istanbul|TR|Стамбул|إسطنبول|イスタンブール|伊斯坦布尔|이스탄불||||Istambul|İstanbul
Ankara|TR|Анкара|أنقرة|アンカラ|安卡拉|앙카라|||||
Moscow|RU|Москва|موسكو|モスクワ|莫斯科|모스크바|Moskau|Moscou|Moscú|Moscovo|Moskva
St. Petersburg|RU|Санкт-Петербург|سانت بطرسبرغ|サンクトペテルブルク|圣彼得堡|상트페테르부르크|Sankt Petersburg|Saint-Pétersbourg|San Petersburgo|São Petersburgo|Saint Petersburg,Питер
Novosibirsk|RU|Новосибирск|نوفوسيبيرسك|ノヴォシビルスク|新西伯利亚|노보시비르스크|Nowosibirsk||||
Yekaterinburg|RU|Екатеринбург|يكاترينبورغ|エカテリンブルク|叶卡捷琳堡|예카테린부르크|Jekaterinburg|Iekaterinbourg|Ekaterimburgo|Ecaterimburgo|
Kazan|RU|Казань|قازان|カザン|喀山|카잔|Kasan||Kazán||
Vladivostok|RU|Владивосток|فلاديفوستوك|ウラジオストク|符拉迪沃斯托克|블라디보스토크|Wladiwostok||||
Oymyakon|RU|Оймякон|أويمياكون|オイミャコン|奥伊米亚康|오이먀콘|Oimjakon|Oïmiakon|Oimiakón|Oimiakon|
Kyiv|UA|Киев|كييف|キーウ|基辅|키이우|Kiew|Kiev|Kiev|Kiev|Київ,Kiev
Odessa|UA|Одесса|أوديسا|オデーサ|敖德萨|오데사|Odessa|Odessa|Odesa|Odessa|Одеса,Odesa
Minsk|BY|Минск|مينسك|ミンスク|明斯克|민스크|||||
Tbilisi|GE|Тбилиси|تبليسي|トビリシ|第比利斯|트빌리시|Tiflis|Tbilissi|Tiflis|Tbilíssi|
Baku|AZ|Баку|باكو|バクー|巴库|바쿠||Bakou|Bakú|Baku|
Yerevan|AM|Ереван|يريفان|エレバン|埃里温|예레반|Jerewan|Erevan|Ereván|Erevan|
Almaty|KZ|Алматы|ألماتي|アルマトイ|阿拉木图|알마티|||||
Tashkent|UZ|Ташкент|طشقند|タシケント|塔什干|타슈켄트|Taschkent|Tachkent|Taskent|Tasquente|
Cairo|EG|Каир|القاهرة|カイロ|开罗|카이로|Kairo|Le Caire|El Cairo|Cairo|
Alexandria|EG|Александрия|الإسكندرية|アレクサンドリア|亚历山大|알렉산드리아|||Alejandría|Alexandria|الاسكندرية
Casablanca|MA|Касабланка|الدار البيضاء|カサブランカ|卡萨布兰卡|카사블랑카|||||
Algiers|DZ|Алжир|الجزائر|アルジェ|阿尔及尔|알제|Algier|Alger|Argel|Argel|
Tunis|TN|Тунис|تونس|チュニス|突尼斯|튀니스||||Túnis|
Tripoli|LY|Триполи|طرابلس|トリポリ|的黎波里|트리폴리||||Trípoli|
Khartoum|SD|Хартум|الخرطوم|ハルツーム|喀土穆|하르툼|Khartum||Jartum|Cartum|
Riyadh|SA|Эр-Рияд|الرياض|リヤド|利雅得|리야드|Riad|Riyad|Riad|Riade|
Jeddah|SA|Джидда|جدة|ジッダ|吉达|제다|Dschidda|Djeddah|Yeda|Jidá|Jidda
Makkah|SA|Мекка|مكة|メッカ|麦加|메카|Mekka|La Mecque|La Meca|Meca|Mecca,مكة المكرمة
Dubai|AE|Дубай|دبي|ドバイ|迪拜|두바이|||Dubái|Dubai|
Abu Dhabi|AE|Абу-Даби|أبو ظبي|アブダビ|阿布扎比|아부다비|||Abu Dabi|Abu Dhabi|
Doha|QA|Доха|الدوحة|ドーハ|多哈|도하|||||
Kuwait|KW|Эль-Кувейт|الكويت|クウェート|科威特城|쿠웨이트|Kuwait-Stadt|Koweït|Kuwait|Cidade do Kuwait|Kuwait City
Muscat|OM|Маскат|مسقط|マスカット|马斯喀特|무스카트|Maskat|Mascate|Mascate|Mascate|
Baghdad|IQ|Багдад|بغداد|バグダード|巴格达|바그다드|Bagdad|Bagdad|Bagdad|Bagdá|
Damascus|SY|Дамаск|دمشق|ダマスカス|大马士革|다마스쿠스|Damaskus|Damas|Damasco|Damasco|
Beirut|LB|Бейрут|بيروت|ベイルート|贝鲁特|베이루트||Beyrouth|Beirut|Beirute|
Amman|JO|Амман|عمّان|アンマン|安曼|암만|||Amán|Amã|عمان
Jerusalem|IL|Иерусалим|القدس|エルサレム|耶路撒冷|예루살렘||Jérusalem|Jerusalén|Jerusalém|ירושלים
Tehran|IR|Тегеран|طهران|テヘラン|德黑兰|테헤란|Teheran|Téhéran|Teherán|Teerã|تهران
Kabul|AF|Кабул|كابل|カブール|喀布尔|카불||Kaboul|Kabul|Cabul|
Karachi|PK|Карачи|كراتشي|カラチ|卡拉奇|카라치|Karatschi||Karachi|Carachi|
Lahore|PK|Лахор|لاهور|ラホール|拉合尔|라호르|||||
Delhi|IN|Дели|دلهي|デリー|德里|델리||||Deli|New Delhi,Нью-Дели,नई दिल्ली
Mumbai|IN|Мумбаи|مومباي|ムンバイ|孟买|뭄바이|||Bombay|Bombaim|Bombay
Kolkata|IN|Калькутта|كولكاتا|コルカタ|加尔各答|콜카타|Kalkutta|Calcutta|Calcuta|Calcutá|Calcutta
Dhaka|BD|Дакка|دكا|ダッカ|达卡|다카|Dhaka|Dacca|Daca|Daca|
Kathmandu|NP|Катманду|كاتماندو|カトマンズ|加德满都|카트만두||Katmandou|Katmandú|Catmandu|
Colombo|LK|Коломбо|كولومبو|コロンボ|科伦坡|콜롬보|||||
Rangoon|MM|Янгон|يانغون|ヤンゴン|仰光|양곤|Rangun|Rangoun|Rangún|Rangum|Yangon
Bangkok|TH|Бангкок|بانكوك|バンコク|曼谷|방콕|||Bangkok|Banguecoque|กรุงเทพ
Hanoi|VN|Ханой|هانوي|ハノイ|河内|하노이|||Hanói|Hanói|Hà Nội
Ho Chi Minh City|VN|Хошимин|مدينة هو تشي منه|ホーチミン|胡志明市|호찌민|Ho-Chi-Minh-Stadt|Hô-Chi-Minh-Ville|Ciudad Ho Chi Minh|Cidade de Ho Chi Minh|Saigon
Singapore|SG|Сингапур|سنغافورة|シンガポール|新加坡|싱가포르|Singapur|Singapour|Singapur|Singapura|
Kuala Lumpur|MY|Куала-Лумпур|كوالالمبور|クアラルンプール|吉隆坡|쿠알라룸푸르|||||
Jakarta|ID|Джакарта|جاكرتا|ジャカルタ|雅加达|자카르타||Jakarta|Yakarta|Jacarta|
Manila|PH|Манила|مانيلا|マニラ|马尼拉|마닐라||Manille||Manila|
Beijing|CN|Пекин|بكين|北京|北京|베이징|Peking|Pékin|Pekín|Pequim|Peking
Shanghai|CN|Шанхай|شانغهاي|上海|上海|상하이|Schanghai|Shanghai|Shanghái|Xangai|
Guangzhou|CN|Гуанчжоу|قوانغتشو|広州|广州|광저우|Kanton|Canton|Cantón|Cantão|Canton
Shenzhen|CN|Шэньчжэнь|شنجن|深圳|深圳|선전|||||
Chongqing|CN|Чунцин|تشونغتشينغ|重慶|重庆|충칭|||||
Tianjin|CN|Тяньцзинь|تيانجين|天津|天津|톈진|||||
Wuhan|CN|Ухань|ووهان|武漢|武汉|우한|||||
Chengdu|CN|Чэнду|تشنغدو|成都|成都|청두|||||
Hangzhou|CN|Ханчжоу|هانغتشو|杭州|杭州|항저우|||||
Nanjing|CN|Нанкин|نانجينغ|南京|南京|난징|Nanking|Nankin|Nankín|Nanquim|
Harbin|CN|Харбин|هاربن|ハルビン|哈尔滨|하얼빈|||||
Hong Kong|HK|Гонконг|هونغ كونغ|香港|香港|홍콩|Hongkong||Hong Kong|Hong Kong|
Taipei|TW|Тайбэй|تايبيه|台北|台北|타이베이||Taipei|Taipéi|Taipé|臺北
Seoul|KR|Сеул|سول|ソウル|首尔|서울|Seoul|Séoul|Seúl|Seul|
Busan|KR|Пусан|بوسان|釜山|釜山|부산|||||Pusan
Incheon|KR|Инчхон|إنتشون|仁川|仁川|인천|||||
Pyongyang|KP|Пхеньян|بيونغ يانغ|平壌|平壤|평양|Pjöngjang|Pyongyang|Pionyang|Pyongyang|
Tokyo|JP|Токио|طوكيو|東京|东京|도쿄|Tokio|Tokyo|Tokio|Tóquio|
Yokohama|JP|Иокогама|يوكوهاما|横浜|横滨|요코하마|||||
Osaka|JP|Осака|أوساكا|大阪|大阪|오사카|||Osaka|Osaca|
Kyoto|JP|Киото|كيوتو|京都|京都|교토|Kyōto||Kioto|Quioto|
Nagoya|JP|Нагоя|ناغويا|名古屋|名古屋|나고야|||||
Sapporo|JP|Саппоро|سابورو|札幌|札幌|삿포로|||||
Fukuoka|JP|Фукуока|فوكوكا|福岡|福冈|후쿠오카|||||
Ulaanbaatar|MN|Улан-Батор|أولان باتور|ウランバートル|乌兰巴托|울란바토르|Ulan Bator|Oulan-Bator|Ulán Bator|Ulan Bator|Улаанбаатар
Sydney|AU|Сидней|سيدني|シドニー|悉尼|시드니|||Sídney|Sydney|
Melbourne|AU|Мельбурн|ملبورن|メルボルン|墨尔本|멜버른|||||
Auckland|NZ|Окленд|أوكلاند|オークランド|奥克兰|오클랜드|||||
New York|US|Нью-Йорк|نيويورك|ニューヨーク|纽约|뉴욕||New York|Nueva York|Nova Iorque|NYC
Los Angeles|US|Лос-Анджелес|لوس أنجلوس|ロサンゼルス|洛杉矶|로스앤젤레스||||Los Angeles|
Chicago|US|Чикаго|شيكاغو|シカゴ|芝加哥|시카고|||||
Washington, D.C.|US|Вашингтон|واشنطن|ワシントン|华盛顿|워싱턴||Washington|Washington D. C.|Washington|Washington
San Francisco|US|Сан-Франциско|سان فرانسيسكو|サンフランシスコ|旧金山|샌프란시스코||||São Francisco|
Toronto|CA|Торонто|تورونتو|トロント|多伦多|토론토|||||
Montréal|CA|Монреаль|مونتريال|モントリオール|蒙特利尔|몬트리올|||Montreal|Montreal|Montreal
Vancouver|CA|Ванкувер|فانكوفر|バンクーバー|温哥华|밴쿠버|||||
Mexico City|MX|Мехико|مكسيكو سيتي|メキシコシティ|墨西哥城|멕시코시티|Mexiko-Stadt|Mexico|Ciudad de México|Cidade do México|CDMX
Havana|CU|Гавана|هافانا|ハバナ|哈瓦那|아바나|Havanna|La Havane|La Habana|Havana|
Bogota|CO|Богота|بوغوتا|ボゴタ|波哥大|보고타|||Bogotá|Bogotá|
Lima|PE|Лима|ليما|リマ|利马|리마|||||
Santiago|CL|Сантьяго|سانتياغو|サンティアゴ|圣地亚哥|산티아고|||Santiago de Chile||
Buenos Aires|AR|Буэнос-Айрес|بوينس آيرس|ブエノスアイレス|布宜诺斯艾利斯|부에노스아이레스|||||
Sao Paulo|BR|Сан-Паулу|ساو باولو|サンパウロ|圣保罗|상파울루||São Paulo|São Paulo|São Paulo|
Rio de Janeiro|BR|Рио-де-Жанейро|ريو دي جانيرو|リオデジャネイロ|里约热内卢|리우데자네이루|||Río de Janeiro||
Nairobi|KE|Найроби|نيروبي|ナイロビ|内罗毕|나이로비|||||
Addis Ababa|ET|Аддис-Абеба|أديس أبابا|アディスアベバ|亚的斯亚贝巴|아디스아바바|Addis Abeba|Addis-Abeba|Adís Abeba|Adis Abeba|
Lagos|NG|Лагос|لاغوس|ラゴス|拉各斯|라고스|||||
Johannesburg|ZA|Йоханнесбург|جوهانسبرغ|ヨハネスブルグ|约翰内斯堡|요하네스버그||Johannesbourg|Johannesburgo|Joanesburgo|
Cape Town|ZA|Кейптаун|كيب تاون|ケープタウン|开普敦|케이프타운|Kapstadt|Le Cap|Ciudad del Cabo|Cidade do Cabo|
`;
