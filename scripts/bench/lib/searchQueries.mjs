// The queries of the search benchmarks, in Node and in Hermes.

/** Real queries, as a reader would type them. */
export const QUERIES = [
  // one and two letters
  'ا',
  'ل',
  'ظ',
  'و',
  'من',
  'في',
  'ال',
  'ذي',
  // the start of many words (الأرض, الآب, الإنسان…), and common words
  'الا',
  'الله',
  'الرب',
  'قال',
  'الذي',
  'على',
  'اسرائيل',
  'يسوع',
  'المسيح',
  // with diacritics, and with hamzated alef or teh marbuta
  'ٱلْبَدْءِ',
  'خَلَقَ',
  'أورشليم',
  'إبراهيم',
  'محبة',
  'ٱلسَّمَاوَاتِ',
  'لِأَنَّهُ هَكَذَا أَحَبَّ ٱللهُ ٱلْعَالَمَ',
  // rare words and phrases
  'ملكي صادق',
  'نبوخذنصر',
  'متوشالح',
  'ثاوفيلس',
  'في البدء كان الكلمة',
  'الرب راعي فلا يعوزني شيء',
  // punctuation and a word that is not in the text
  '؟',
  'حاسوب',
];

/** The query timed first on a new index: a common word. */
export const FIRST_QUERY = 'الله';
