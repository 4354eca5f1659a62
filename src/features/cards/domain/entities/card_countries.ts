import { ValueObject } from '@/platform/equality/value_object';

export interface CardCountryProps {
  /** Two letters, upper case. */
  readonly code: string;
  readonly nameEn: string;
  readonly nameAr: string;
}

// Syria first, then by English name with accented letters sorted as their plain ones. Names are exact
// texts: the accents, the apostrophe of Côte d'Ivoire and the vowel mark of عُمان stay.
const table = `
SY|Syria|سوريا
AF|Afghanistan|أفغانستان
AL|Albania|ألبانيا
DZ|Algeria|الجزائر
AD|Andorra|أندورا
AO|Angola|أنغولا
AG|Antigua and Barbuda|أنتيغوا وباربودا
AR|Argentina|الأرجنتين
AM|Armenia|أرمينيا
AU|Australia|أستراليا
AT|Austria|النمسا
AZ|Azerbaijan|أذربيجان
BS|Bahamas|جزر البهاما
BH|Bahrain|البحرين
BD|Bangladesh|بنغلاديش
BB|Barbados|باربادوس
BY|Belarus|بيلاروسيا
BE|Belgium|بلجيكا
BZ|Belize|بليز
BJ|Benin|بنين
BT|Bhutan|بوتان
BO|Bolivia|بوليفيا
BA|Bosnia and Herzegovina|البوسنة والهرسك
BW|Botswana|بوتسوانا
BR|Brazil|البرازيل
BN|Brunei|بروناي
BG|Bulgaria|بلغاريا
BF|Burkina Faso|بوركينا فاسو
BI|Burundi|بوروندي
CV|Cabo Verde|الرأس الأخضر
KH|Cambodia|كمبوديا
CM|Cameroon|الكاميرون
CA|Canada|كندا
CF|Central African Republic|جمهورية أفريقيا الوسطى
TD|Chad|تشاد
CL|Chile|تشيلي
CN|China|الصين
CO|Colombia|كولومبيا
KM|Comoros|جزر القمر
CG|Congo|الكونغو
CD|Congo (DRC)|الكونغو الديمقراطية
CR|Costa Rica|كوستاريكا
CI|Côte d'Ivoire|ساحل العاج
HR|Croatia|كرواتيا
CU|Cuba|كوبا
CY|Cyprus|قبرص
CZ|Czechia|التشيك
DK|Denmark|الدنمارك
DJ|Djibouti|جيبوتي
DM|Dominica|دومينيكا
DO|Dominican Republic|جمهورية الدومينيكان
EC|Ecuador|الإكوادور
EG|Egypt|مصر
SV|El Salvador|السلفادور
GQ|Equatorial Guinea|غينيا الاستوائية
ER|Eritrea|إريتريا
EE|Estonia|إستونيا
SZ|Eswatini|إسواتيني
ET|Ethiopia|إثيوبيا
FJ|Fiji|فيجي
FI|Finland|فنلندا
FR|France|فرنسا
GA|Gabon|الغابون
GM|Gambia|غامبيا
GE|Georgia|جورجيا
DE|Germany|ألمانيا
GH|Ghana|غانا
GR|Greece|اليونان
GD|Grenada|غرينادا
GT|Guatemala|غواتيمالا
GN|Guinea|غينيا
GW|Guinea-Bissau|غينيا بيساو
GY|Guyana|غيانا
HT|Haiti|هايتي
HN|Honduras|هندوراس
HK|Hong Kong|هونغ كونغ
HU|Hungary|المجر
IS|Iceland|آيسلندا
IN|India|الهند
ID|Indonesia|إندونيسيا
IR|Iran|إيران
IQ|Iraq|العراق
IE|Ireland|أيرلندا
IT|Italy|إيطاليا
JM|Jamaica|جامايكا
JP|Japan|اليابان
JO|Jordan|الأردن
KZ|Kazakhstan|كازاخستان
KE|Kenya|كينيا
KI|Kiribati|كيريباتي
KW|Kuwait|الكويت
KG|Kyrgyzstan|قيرغيزستان
LA|Laos|لاوس
LV|Latvia|لاتفيا
LB|Lebanon|لبنان
LS|Lesotho|ليسوتو
LR|Liberia|ليبيريا
LY|Libya|ليبيا
LI|Liechtenstein|ليختنشتاين
LT|Lithuania|ليتوانيا
LU|Luxembourg|لوكسمبورغ
MO|Macao|ماكاو
MG|Madagascar|مدغشقر
MW|Malawi|مالاوي
MY|Malaysia|ماليزيا
MV|Maldives|جزر المالديف
ML|Mali|مالي
MT|Malta|مالطا
MH|Marshall Islands|جزر مارشال
MR|Mauritania|موريتانيا
MU|Mauritius|موريشيوس
MX|Mexico|المكسيك
FM|Micronesia|ميكرونيزيا
MD|Moldova|مولدوفا
MC|Monaco|موناكو
MN|Mongolia|منغوليا
ME|Montenegro|الجبل الأسود
MA|Morocco|المغرب
MZ|Mozambique|موزمبيق
MM|Myanmar|ميانمار
NA|Namibia|ناميبيا
NR|Nauru|ناورو
NP|Nepal|نيبال
NL|Netherlands|هولندا
NZ|New Zealand|نيوزيلندا
NI|Nicaragua|نيكاراغوا
NE|Niger|النيجر
NG|Nigeria|نيجيريا
KP|North Korea|كوريا الشمالية
MK|North Macedonia|مقدونيا الشمالية
NO|Norway|النرويج
OM|Oman|عُمان
PK|Pakistan|باكستان
PW|Palau|بالاو
PS|Palestine|فلسطين
PA|Panama|بنما
PG|Papua New Guinea|بابوا غينيا الجديدة
PY|Paraguay|باراغواي
PE|Peru|بيرو
PH|Philippines|الفلبين
PL|Poland|بولندا
PT|Portugal|البرتغال
QA|Qatar|قطر
RO|Romania|رومانيا
RU|Russia|روسيا
RW|Rwanda|رواندا
KN|Saint Kitts and Nevis|سانت كيتس ونيفيس
LC|Saint Lucia|سانت لوسيا
VC|Saint Vincent and the Grenadines|سانت فنسنت والغرينادين
WS|Samoa|ساموا
SM|San Marino|سان مارينو
ST|São Tomé and Príncipe|ساو تومي وبرينسيب
SA|Saudi Arabia|السعودية
SN|Senegal|السنغال
RS|Serbia|صربيا
SC|Seychelles|سيشل
SL|Sierra Leone|سيراليون
SG|Singapore|سنغافورة
SK|Slovakia|سلوفاكيا
SI|Slovenia|سلوفينيا
SB|Solomon Islands|جزر سليمان
SO|Somalia|الصومال
ZA|South Africa|جنوب أفريقيا
KR|South Korea|كوريا الجنوبية
SS|South Sudan|جنوب السودان
ES|Spain|إسبانيا
LK|Sri Lanka|سريلانكا
SD|Sudan|السودان
SR|Suriname|سورينام
SE|Sweden|السويد
CH|Switzerland|سويسرا
TW|Taiwan|تايوان
TJ|Tajikistan|طاجيكستان
TZ|Tanzania|تنزانيا
TH|Thailand|تايلاند
TL|Timor-Leste|تيمور الشرقية
TG|Togo|توغو
TO|Tonga|تونغا
TT|Trinidad and Tobago|ترينيداد وتوباغو
TN|Tunisia|تونس
TR|Türkiye|تركيا
TM|Turkmenistan|تركمانستان
TV|Tuvalu|توفالو
UG|Uganda|أوغندا
UA|Ukraine|أوكرانيا
AE|United Arab Emirates|الإمارات
GB|United Kingdom|المملكة المتحدة
US|United States|الولايات المتحدة
UY|Uruguay|الأوروغواي
UZ|Uzbekistan|أوزبكستان
VU|Vanuatu|فانواتو
VA|Vatican City|الفاتيكان
VE|Venezuela|فنزويلا
VN|Vietnam|فيتنام
YE|Yemen|اليمن
ZM|Zambia|زامبيا
ZW|Zimbabwe|زيمبابوي
`;

/** The code point distance from "A" to the regional indicator symbol A. */
const regionalIndicatorOffset = 127397;

let rows: readonly CardCountry[] | undefined;

/** One country of the identity-verification form. */
export class CardCountry extends ValueObject<CardCountryProps> {
  /** The whole table, built once at its first use. */
  static get all(): readonly CardCountry[] {
    rows ??= Object.freeze(
      table
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => {
          const [code = '', nameEn = '', nameAr = ''] = line.split('|').map((part) => part.trim());
          return new CardCountry({ code, nameEn, nameAr });
        }),
    );
    return rows;
  }

  static byCode(code: string | undefined): CardCountry | undefined {
    if (code === undefined) return undefined;
    const wanted = code.toUpperCase();
    return CardCountry.all.find((country) => country.code === wanted);
  }

  /** The English name for "en", the Arabic one for every other language. */
  name(language: string): string {
    return language === 'en' ? this.nameEn : this.nameAr;
  }

  get flag(): string {
    return String.fromCodePoint(
      ...Array.from(
        this.code.toUpperCase(),
        (letter) => (letter.codePointAt(0) ?? 0) + regionalIndicatorOffset,
      ),
    );
  }

  /**
   * The options among `countries` that a search lists, in their order: an English name (lower-cased) or
   * an Arabic name holding the trimmed, lower-cased text, or a code equal to it as a whole.
   */
  static search(countries: readonly CardCountry[], text: string): readonly CardCountry[] {
    const query = text.trim().toLowerCase();
    if (query === '') return countries;
    return countries.filter(
      (country) =>
        country.nameEn.toLowerCase().includes(query) ||
        country.nameAr.includes(query) ||
        country.code.toLowerCase() === query,
    );
  }

  /** The rows whose code is among `allowed` (exact), in table order; every row when it is empty. */
  static options(allowed: readonly string[]): readonly CardCountry[] {
    if (allowed.length === 0) return CardCountry.all;
    const codes = new Set(allowed);
    return CardCountry.all.filter((country) => codes.has(country.code));
  }
}
