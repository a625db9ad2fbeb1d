/*
 * Supplies month and weekday names per locale as ready-made lists. Each concrete class hands four
 * literal lists to the shared base constructor, which stores frozen copies; the map at the end
 * holds one instance per locale, created once when the module loads and shared by every reader. A
 * reader takes a table from the map by its locale value, calls a getter and indexes the result.
 * Nothing changes after loading, so the getters may be called in any order. A further locale needs
 * both a class and a map entry.
 */
import { DateTimePickerLocale } from './DateTimePickerLocale';

/**
 * The month and weekday names of one locale. Weekday lists start with Monday
 * (entry v - 1 is weekday v, 1 = Monday); an empty list means the table has
 * none of that kind and `DatePickerI18n` falls back to US English.
 *
 * The texts are kept exactly as they have always been shipped, quirks
 * included (the English "Thur", the Ukrainian January spelt with a Latin "C",
 * the Serbian Latin "Octobar", a Bengali week that begins on Sunday).
 */
export interface _StringsI18n {
  /**
   * Runs from January to December, so month m is entry m - 1: month 3 reads entry 2, which is
   * 'March' in the US English table. Every table fills this list.
   */
  getMonths(): readonly string[];
  /**
   * Same order as the full months. Only the US English, Brazilian Portuguese, French and Dutch
   * tables fill it; the others return an empty list, so check the length before indexing.
   */
  getMonthsShort(): readonly string[];
  /**
   * Filled in every table, so a reader that needs some weekday text in the locale's own language
   * can rely on this list.
   */
  getWeeksFull(): readonly string[];
  /**
   * Empty in the Spanish, Romanian and `_StringsAr` tables. Where it is filled, it runs in the
   * same day order as the full list, so one index serves both.
   */
  getWeeksShort(): readonly string[];
}

/**
 * No field is optional, so a table that lacks a list has to say so with `[]`; leaving the field
 * out does not compile.
 */
interface TableLists {
  months: readonly string[];
  monthsShort: readonly string[];
  weeksFull: readonly string[];
  weeksShort: readonly string[];
}

/** Holds the four lists frozen, so no caller can change a shared table. */
abstract class _StringsTable implements _StringsI18n {
  /**
   * Private because this outer object is not frozen itself; the getters hand out only the frozen
   * arrays inside it.
   */
  private readonly lists: TableLists;

  /**
   * Protected, so a table comes into being only through a subclass that supplies its lists with
   * `super`.
   */
  protected constructor(lists: TableLists) {
    // Each list is spread into a new array before freezing, so the array passed in stays writable
    // for its owner and later changes to it do not reach the table. A shallow freeze is enough
    // because the entries are strings, which cannot change.
    this.lists = {
      months: Object.freeze([...lists.months]),
      monthsShort: Object.freeze([...lists.monthsShort]),
      weeksFull: Object.freeze([...lists.weeksFull]),
      weeksShort: Object.freeze([...lists.weeksShort]),
    };
  }

  /**
   * Returns the stored array itself, not a copy, so repeated calls give the same object.
   * `readonly` guards only at compile time; at run time the freeze makes an in-place `sort` or
   * `push` throw a TypeError. Copy the list first to reorder it.
   */
  getMonths(): readonly string[] {
    return this.lists.months;
  }

  /**
   * An empty result is a valid answer and not an error; the choice of a substitute is left to the
   * caller.
   */
  getMonthsShort(): readonly string[] {
    return this.lists.monthsShort;
  }

  /**
   * Weekday 3 reads entry 2, for example 'Wednesday' or 'Mittwoch'. `Date.getDay()` counts from
   * Sunday as 0, so its result cannot be used as the index directly.
   */
  getWeeksFull(): readonly string[] {
    return this.lists.weeksFull;
  }

  /**
   * The texts differ in length and punctuation between locales, from one letter to several with a
   * dot, so a layout should not assume a fixed width.
   */
  getWeeksShort(): readonly string[] {
    return this.lists.weeksShort;
  }
}

/**
 * The fallback for lists that other tables leave empty, so all four lists here must stay filled;
 * an empty one would leave those locales without any text.
 */
class _StringsEnUs extends _StringsTable {
  constructor() {
    // The dot belongs to the entry: 'Jan.' has one, 'May' and 'Jun' have none. Code that joins
    // these texts should not add or strip dots by rule.
    super({
      months: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      monthsShort: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
      weeksFull: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      weeksShort: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    });
  }
}

/**
 * Months are two-digit numbers, so month 3 shows as '03' even where a name is asked for. The
 * padding is part of the text.
 */
class _StringsZhCn extends _StringsTable {
  constructor() {
    super({
      months: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
      monthsShort: [],
      weeksFull: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
      weeksShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    });
  }
}

/**
 * One of the four tables with no empty list, so nothing here relies on the fallback.
 */
class _StringsPtBr extends _StringsTable {
  constructor() {
    // Short months all end in a dot, including 'Mai.', unlike the English 'May'. Short weekdays
    // have no dot.
    super({
      months: [
        'Janeiro',
        'Fevereiro',
        'Março',
        'Abril',
        'Maio',
        'Junho',
        'Julho',
        'Agosto',
        'Setembro',
        'Outubro',
        'Novembro',
        'Dezembro',
      ],
      monthsShort: ['Jan.', 'Fev.', 'Mar.', 'Abr.', 'Mai.', 'Jun.', 'Jul.', 'Ago.', 'Set.', 'Out.', 'Nov.', 'Dez.'],
      weeksFull: ['Segunda', 'Terca', 'Quarta', 'Quinta', 'Sexta', 'Sabado', 'Domingo'],
      weeksShort: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom'],
    });
  }
}

/**
 * With no short months, a short month comes from the fallback: month 5 is 'Mei' in full but 'May'
 * when shortened.
 */
class _StringsId extends _StringsTable {
  constructor() {
    super({
      months: [
        'Januari',
        'Februari',
        'Maret',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Agustus',
        'September',
        'Oktober',
        'November',
        'Desember',
      ],
      monthsShort: [],
      weeksFull: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'],
      weeksShort: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
    });
  }
}

/**
 * Differs from `_StringsAr` in its month names and in having short weekdays, which are single
 * letters here. The full weekdays are equal in both, but each class holds its own copy, so a
 * change to one has to be repeated in the other.
 */
class _StringsArEg extends _StringsTable {
  constructor() {
    super({
      months: [
        'يناير',
        'فبراير',
        'مارس',
        'أبريل',
        'مايو',
        'يونيو',
        'يوليو',
        'أغسطس',
        'سبتمبر',
        'أكتوبر',
        'نوفمبر',
        'ديسمبر',
      ],
      monthsShort: [],
      weeksFull: ['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعه', 'السبت', 'الأحد'],
      weeksShort: ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'],
    });
  }
}

/**
 * Both short lists are empty, so only full names come from this table; a short Monday falls back
 * to 'Mon'.
 */
class _StringsEs extends _StringsTable {
  constructor() {
    super({
      months: [
        'Enero',
        'Febrero',
        'Marzo',
        'Abril',
        'Mayo',
        'Junio',
        'Julio',
        'Agosto',
        'Septiembre',
        'Octubre',
        'Noviembre',
        'Diciembre',
      ],
      monthsShort: [],
      weeksFull: ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado', 'Domingo'],
      weeksShort: [],
    });
  }
}

/**
 * Fills all four lists. Short names are unique only within their own list and locale: 'Mar.' is
 * Tuesday here but March in the US English table.
 */
class _StringsFr extends _StringsTable {
  constructor() {
    // Months that are not shortened, such as 'Mars' and 'Juin', are repeated in the short list.
    // Leaving them out would shift every later month by one entry.
    super({
      months: [
        'Janvier',
        'Février',
        'Mars',
        'Avril',
        'Mai',
        'Juin',
        'Juillet',
        'Août',
        'Septembre',
        'Octobre',
        'Novembre',
        'Décembre',
      ],
      monthsShort: ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'],
      weeksFull: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
      weeksShort: ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'],
    });
  }
}

/**
 * Has full names only, so short months and short weekdays both come from the fallback.
 */
class _StringsRo extends _StringsTable {
  constructor() {
    super({
      months: [
        'Ianuarie',
        'Februarie',
        'Martie',
        'Aprilie',
        'Mai',
        'Iunie',
        'Iulie',
        'August',
        'Septembrie',
        'Octombrie',
        'Noiembrie',
        'Decembrie',
      ],
      monthsShort: [],
      weeksFull: ['Luni', 'Marti', 'Miercuri', 'Joi', 'Vineri', 'Sambata', 'Duminica'],
      weeksShort: [],
    });
  }
}

/**
 * The full and short weekday lists begin with the same day, so an index still picks matching
 * texts: entry 1 is 'সোমবার' and 'সোম'. Reordering one list alone would break that pairing.
 */
class _StringsBn extends _StringsTable {
  constructor() {
    super({
      months: [
        'জানুয়ারী',
        'ফেব্রুয়ারি',
        'মার্চ',
        'এপ্রিল',
        'মে',
        'জুন',
        'জুলাই',
        'অগাস্ট',
        'সেপ্টেম্বর',
        'অক্টোবর',
        'নভেম্বর',
        'ডিসেম্বর',
      ],
      monthsShort: [],
      weeksFull: ['রবিবার', 'সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার'],
      weeksShort: ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি'],
    });
  }
}

/**
 * Shares its weekday texts with `_StringsHr` but not its months: January is 'Januar' here and
 * 'Siječanj' there, which is why the two locales need separate tables.
 */
class _StringsBs extends _StringsTable {
  constructor() {
    super({
      months: [
        'Januar',
        'Februar',
        'Mart',
        'April',
        'Maj',
        'Juni',
        'Juli',
        'August',
        'Septembar',
        'Oktobar',
        'Novembar',
        'Decembar',
      ],
      monthsShort: [],
      // The same list as the hr table.
      weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
      // The same list as the hr table.
      weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
    });
  }
}

/**
 * Names the months differently from `_StringsArEg`: January is 'كانون الثاني' here and 'يناير'
 * there. It has no short weekdays of its own, and the single letters of the other table are not
 * borrowed.
 */
class _StringsAr extends _StringsTable {
  constructor() {
    super({
      months: [
        'كانون الثاني',
        'شباط',
        'آذار',
        'نيسان',
        'أيار',
        'حزيران',
        'تموز',
        'آب',
        'أيلول',
        'تشرين الأول',
        'تشرين الثاني',
        'كانون الأول',
      ],
      monthsShort: [],
      // The same list as the ar_eg table.
      weeksFull: ['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعه', 'السبت', 'الأحد'],
      weeksShort: [],
    });
  }
}

/**
 * Months are unpadded numbers with a suffix, so month 3 is '3月'. The same sign '月' alone is the
 * short Monday, so a text search for it matches both kinds.
 */
class _StringsJp extends _StringsTable {
  constructor() {
    super({
      months: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
      monthsShort: [],
      weeksFull: ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'],
      weeksShort: ['月', '火', '水', '木', '金', '土', '日'],
    });
  }
}

/**
 * Full weekdays are capitalised while the short ones are lower case, so a comparison between the
 * two lists needs more than a prefix test.
 */
class _StringsRu extends _StringsTable {
  constructor() {
    super({
      months: [
        'Январь',
        'Февраль',
        'Март',
        'Апрель',
        'Май',
        'Июнь',
        'Июль',
        'Август',
        'Сентябрь',
        'Октябрь',
        'Ноябрь',
        'Декабрь',
      ],
      monthsShort: [],
      weeksFull: ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'],
      weeksShort: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
    });
  }
}

/**
 * Short weekdays are two letters without a dot. 'Do' is Thursday here but Sunday in `_StringsIt`,
 * so a short text can be turned back into a day only when the locale is known.
 */
class _StringsDe extends _StringsTable {
  constructor() {
    super({
      months: [
        'Januar',
        'Februar',
        'März',
        'April',
        'Mai',
        'Juni',
        'Juli',
        'August',
        'September',
        'Oktober',
        'November',
        'Dezember',
      ],
      monthsShort: [],
      weeksFull: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
      weeksShort: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
    });
  }
}

/**
 * Each short weekday is the first syllable of the full name. '월' is both the short Monday and the
 * suffix of every month, as in '3월'.
 */
class _StringsKo extends _StringsTable {
  constructor() {
    super({
      months: ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
      monthsShort: [],
      weeksFull: ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'],
      weeksShort: ['월', '화', '수', '목', '금', '토', '일'],
    });
  }
}

/**
 * Two letters are enough to tell the days apart: Tuesday is 'Ma' and Wednesday 'Me'.
 */
class _StringsIt extends _StringsTable {
  constructor() {
    super({
      months: [
        'Gennaio',
        'Febbraio',
        'Marzo',
        'Aprile',
        'Maggio',
        'Giugno',
        'Luglio',
        'Agosto',
        'Settembre',
        'Ottobre',
        'Novembre',
        'Dicembre',
      ],
      monthsShort: [],
      weeksFull: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
      weeksShort: ['Lu', 'Ma', 'Me', 'Gi', 'Ve', 'Sa', 'Do'],
    });
  }
}

/**
 * Short weekdays have one to three letters. 'Sze' and 'Szo' need the third one, because Wednesday
 * and Saturday begin with the same two.
 */
class _StringsHu extends _StringsTable {
  constructor() {
    super({
      months: [
        'Január',
        'Február',
        'Március',
        'Április',
        'Május',
        'Június',
        'Július',
        'Augusztus',
        'Szeptember',
        'Október',
        'November',
        'December',
      ],
      monthsShort: [],
      weeksFull: ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'],
      weeksShort: ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V'],
    });
  }
}

/**
 * The weekday lists are repeated in `_StringsBs`, whose comments point here, so edit both together
 * or correct those comments.
 */
class _StringsHr extends _StringsTable {
  constructor() {
    super({
      months: [
        'Siječanj',
        'Veljača',
        'Ožujak',
        'Travanj',
        'Svibanj',
        'Lipanj',
        'Srpanj',
        'Kolovoz',
        'Rujan',
        'Listopad',
        'Studeni',
        'Prosinac',
      ],
      monthsShort: [],
      weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
      weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
    });
  }
}

/**
 * The first letter of January is the Latin "C", so comparing that entry with an all-Cyrillic
 * spelling gives false although both look alike.
 */
class _StringsUk extends _StringsTable {
  constructor() {
    // Friday is in double quotes because the name itself contains an apostrophe.
    super({
      months: [
        'Cічень',
        'Лютий',
        'Березень',
        'Квітень',
        'Травень',
        'Червень',
        'Липень',
        'Серпень',
        'Вересень',
        'Жовтень',
        'Листопад',
        'Грудень',
      ],
      monthsShort: [],
      weeksFull: ['Понеділок', 'Вівторок', 'Середа', 'Четвер', "П'ятниця", 'Субота', 'Неділя'],
      weeksShort: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'нд'],
    });
  }
}

/**
 * Short weekdays cannot be cut from the full names: the first three letters give 'Paz' for both
 * Monday and Sunday and 'Cum' for both Friday and Saturday. The list therefore spells out 'Pzt',
 * 'Pzr', 'Cum' and 'Cmt'.
 */
class _StringsTr extends _StringsTable {
  constructor() {
    super({
      months: [
        'Ocak',
        'Şubat',
        'Mart',
        'Nisan',
        'Mayıs',
        'Haziran',
        'Temmuz',
        'Ağustos',
        'Eylül',
        'Ekim',
        'Kasım',
        'Aralık',
      ],
      monthsShort: [],
      weeksFull: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
      weeksShort: ['Pzt', 'Sal', 'Çrs', 'Per', 'Cum', 'Cmt', 'Pzr'],
    });
  }
}

/**
 * Registered under the locale `vi`. The number in a weekday name is one more than the weekday's
 * own number: weekday 1 is 'Thứ 2' and weekday 6 is 'Thứ 7', while Sunday has a name without a
 * number.
 */
class _StringsVn extends _StringsTable {
  constructor() {
    super({
      months: [
        'Tháng 1',
        'Tháng 2',
        'Tháng 3',
        'Tháng 4',
        'Tháng 5',
        'Tháng 6',
        'Tháng 7',
        'Tháng 8',
        'Tháng 9',
        'Tháng 10',
        'Tháng 11',
        'Tháng 12',
      ],
      monthsShort: [],
      weeksFull: ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật'],
      weeksShort: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
    });
  }
}

/**
 * Holds the same day and month order as `_StringsSrLatin` in the other script. The texts are
 * stored and not converted, so a wording change has to be made in both classes.
 */
class _StringsSrCyrillic extends _StringsTable {
  constructor() {
    super({
      months: [
        'Јануар',
        'Фебруар',
        'Март',
        'Април',
        'Мај',
        'Јун',
        'Јул',
        'Август',
        'Септембар',
        'Октобар',
        'Новембар',
        'Децембар',
      ],
      monthsShort: [],
      weeksFull: ['Понедељак', 'Уторак', 'Среда', 'Четвртак', 'Петак', 'Субота', 'Недеља'],
      weeksShort: ['Пон', 'Уто', 'Сре', 'Чет', 'Пет', 'Суб', 'Нед'],
    });
  }
}

/**
 * Close to `_StringsBs` but not interchangeable with it: June is 'Jun' here and 'Juni' there,
 * Wednesday 'Sreda' here and 'Srijeda' there.
 */
class _StringsSrLatin extends _StringsTable {
  constructor() {
    super({
      months: [
        'Januar',
        'Februar',
        'Mart',
        'April',
        'Maj',
        'Jun',
        'Jul',
        'Avgust',
        'Septembar',
        'Octobar',
        'Novembar',
        'Decembar',
      ],
      monthsShort: [],
      weeksFull: ['Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota', 'Nedelja'],
      weeksShort: ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'],
    });
  }
}

/**
 * Fills all four lists. Its short weekdays carry a dot, so Thursday is 'Do.' here and 'Do' in
 * `_StringsDe`.
 */
class _StringsNl extends _StringsTable {
  constructor() {
    // 'Maart', 'Mei', 'Juni' and 'Juli' stand unshortened in the short list to keep twelve entries
    // in step with the full months.
    super({
      months: [
        'Januari',
        'Februari',
        'Maart',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Augustus',
        'September',
        'Oktober',
        'November',
        'December',
      ],
      monthsShort: ['Jan.', 'Febr.', 'Maart', 'Apr.', 'Mei', 'Juni', 'Juli', 'Aug.', 'Sept.', 'Okt.', 'Nov.', 'Dec.'],
      weeksFull: ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'],
      weeksShort: ['Ma.', 'Di.', 'Wo.', 'Do.', 'Vr.', 'Za.', 'Zo.'],
    });
  }
}

/** One table per locale, in the order of `DateTimePickerLocale`. */
export const localeTables: ReadonlyMap<string, _StringsI18n> = new Map<string, _StringsI18n>([
  [DateTimePickerLocale.en_us, new _StringsEnUs()],
  [DateTimePickerLocale.zh_cn, new _StringsZhCn()],
  [DateTimePickerLocale.pt_br, new _StringsPtBr()],
  [DateTimePickerLocale.id, new _StringsId()],
  [DateTimePickerLocale.ar_eg, new _StringsArEg()],
  [DateTimePickerLocale.es, new _StringsEs()],
  [DateTimePickerLocale.fr, new _StringsFr()],
  [DateTimePickerLocale.ro, new _StringsRo()],
  [DateTimePickerLocale.bn, new _StringsBn()],
  [DateTimePickerLocale.bs, new _StringsBs()],
  [DateTimePickerLocale.ar, new _StringsAr()],
  [DateTimePickerLocale.jp, new _StringsJp()],
  [DateTimePickerLocale.ru, new _StringsRu()],
  [DateTimePickerLocale.de, new _StringsDe()],
  [DateTimePickerLocale.ko, new _StringsKo()],
  [DateTimePickerLocale.it, new _StringsIt()],
  [DateTimePickerLocale.hu, new _StringsHu()],
  [DateTimePickerLocale.hr, new _StringsHr()],
  [DateTimePickerLocale.uk, new _StringsUk()],
  [DateTimePickerLocale.tr, new _StringsTr()],
  [DateTimePickerLocale.vi, new _StringsVn()],
  [DateTimePickerLocale.sr_cyrl, new _StringsSrCyrillic()],
  [DateTimePickerLocale.sr_latn, new _StringsSrLatin()],
  [DateTimePickerLocale.nl, new _StringsNl()],
]);
