// Letters of the Arabic block: the Arabic letters proper and those of the languages written with them
// (U+0620-063F, U+0641-064A, U+066E-066F, U+0671-06D3, U+06D5, U+06EE-06EF, U+06FA-06FC, U+06FF), and the
// vowel and hamza marks (U+064B-065F, U+0670). Digits, punctuation, the tatweel and the Quranic
// annotation signs of the block are not letters of a name.
const _arabicLetterOrMark =
  '\\u0620-\\u063F\\u0641-\\u065F\\u066E-\\u066F\\u0670-\\u06D3\\u06D5\\u06EE-\\u06EF\\u06FA-\\u06FC\\u06FF';

/** The shared patterns of the input rules; none has the global flag, so `test` keeps no state. */
export const ValidationPatterns = {
  /** Only Latin letters, Arabic letters with their vowel marks, and white space. */
  nameLatinAndArabic: new RegExp(`^[a-zA-Z${_arabicLetterOrMark}\\s]+$`),
  /** A plain e-mail address with a top-level domain of two or more letters. */
  email: /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/,
  fourDigitPin: /^[0-9]{4}$/,
  /** One digit four times. */
  repeatedFourDigitPin: /^(\d)\1{3}$/,
  sixDigitCode: /^[0-9]{6}$/,
  asciiDigit: /[0-9]/,
  lowercaseLetter: /[a-z]/,
  uppercaseLetter: /[A-Z]/,
} as const;
