/** Texts of the demo catalogue. */

export interface LanguageContent {
  /**
   * Only seven names are used, and none is repeated in LANGUAGES.
   */
  name: string;
  /** Language tag passed to speech synthesis and transcription. */
  code: string;
  /**
   * True for the first five entries and false for Portuguese and Korean, so code that uses
   * pictures has to cope with both cases.
   */
  hasPicture: boolean;
  /** The phrase every speech question of this language asks for. */
  phrase: string;
  /**
   * Lower case and without punctuation, as the phrase above is, apart from the capital that German
   * nouns need.
   */
  thanks: string;
  /**
   * Each underscore in text marks one gap, and answers fills the gaps from left to right. The two
   * counts must stay equal: "Me _ Ana y _ de Madrid." has two gaps, filled by "llamo" and then
   * "soy".
   */
  blanks: { text: string; answers: string[] };
  /**
   * The words stand in their correct order, so joining them with spaces gives the translation of
   * meaning: "Yo", "hablo", "español" reads "Yo hablo español". Array order is the only record of
   * the right answer, so sorting or shuffling must work on a copy.
   */
  sentence: { meaning: string; words: string[] };
  /**
   * Zero is a valid value, as Korean shows, so a language can exist without courses. The seven
   * entries add up to 47.
   */
  courses: number;
}

/**
 * Japanese and Korean are written in Latin letters here although their tags are ja-JP and ko-KR,
 * so a comparison with text in native script would not match these phrases.
 */
export const LANGUAGES: LanguageContent[] = [
  {
    name: 'Spanish',
    code: 'es-ES',
    hasPicture: true,
    phrase: 'buenos días',
    thanks: 'gracias',
    blanks: { text: 'Me _ Ana y _ de Madrid.', answers: ['llamo', 'soy'] },
    sentence: { meaning: 'I speak Spanish', words: ['Yo', 'hablo', 'español'] },
    courses: 22,
  },
  {
    name: 'French',
    code: 'fr-FR',
    hasPicture: true,
    phrase: 'bonjour',
    thanks: 'merci',
    blanks: { text: 'Je _ français et je _ le café.', answers: ['parle', 'aime'] },
    sentence: { meaning: 'I speak French', words: ['Je', 'parle', 'français'] },
    courses: 5,
  },
  {
    name: 'German',
    code: 'de-DE',
    hasPicture: true,
    phrase: 'guten Morgen',
    thanks: 'danke',
    blanks: { text: 'Ich _ Anna und ich _ aus Berlin.', answers: ['heiße', 'komme'] },
    sentence: { meaning: 'I speak German', words: ['Ich', 'spreche', 'Deutsch'] },
    courses: 5,
  },
  {
    name: 'Japanese',
    code: 'ja-JP',
    hasPicture: true,
    phrase: 'ohayou gozaimasu',
    thanks: 'arigatou',
    blanks: { text: 'Watashi wa _ desu. Nihongo ga _ desu.', answers: ['gakusei', 'suki'] },
    sentence: { meaning: 'I am a student', words: ['Watashi', 'wa', 'gakusei', 'desu'] },
    courses: 5,
  },
  {
    name: 'Italian',
    code: 'it-IT',
    hasPicture: true,
    phrase: 'buongiorno',
    thanks: 'grazie',
    blanks: { text: 'Mi _ Marco e _ di Roma.', answers: ['chiamo', 'sono'] },
    sentence: { meaning: 'I speak Italian', words: ['Io', 'parlo', 'italiano'] },
    courses: 5,
  },
  {
    name: 'Portuguese',
    code: 'pt-PT',
    hasPicture: false,
    phrase: 'bom dia',
    thanks: 'obrigado',
    blanks: { text: 'Eu me _ Ana e _ de Lisboa.', answers: ['chamo', 'sou'] },
    sentence: { meaning: 'I speak Portuguese', words: ['Eu', 'falo', 'português'] },
    courses: 5,
  },
  {
    name: 'Korean',
    code: 'ko-KR',
    hasPicture: false,
    phrase: 'annyeonghaseyo',
    thanks: 'gamsahamnida',
    blanks: { text: 'Jeoneun _ imnida.', answers: ['haksaeng'] },
    sentence: { meaning: 'I am a student', words: ['Jeoneun', 'haksaeng', 'imnida'] },
    courses: 0,
  },
];

/**
 * Holds 22 titles, the same number as the Spanish course count, the largest in LANGUAGES. Raising
 * that count above 22 would leave more courses than distinct titles.
 */
export const TOPICS = [
  'Basics for Beginners',
  'Everyday Conversations',
  'Grammar Essentials',
  'Travel Phrases',
  'Food and Dining',
  'Business Communication',
  'Pronunciation Clinic',
  'Listening Practice',
  'Reading Short Stories',
  'Verbs in Action',
  'Numbers, Dates and Time',
  'Culture and Customs',
  'Writing Emails',
  'Idioms and Slang',
  'Shopping and Money',
  'Health and the Body',
  'Family and Friends',
  'Work and Careers',
  'Music and Film',
  'News and Current Affairs',
  'Exam Preparation',
  'Advanced Conversation',
];

/**
 * Four names in teaching order, from first steps to a closing unit.
 */
export const UNITS = ['First Steps', 'Building Sentences', 'Out and About', 'Bringing It Together'];

/**
 * Twelve names that run from a welcome to a wrap-up, so their order matters. Spread evenly over
 * the four UNITS they would give three each.
 */
export const LECTURE_NAMES = [
  'Welcome and Overview',
  'Greetings',
  'Introducing Yourself',
  'Numbers 1 to 20',
  'Asking Questions',
  'Everyday Verbs',
  'Describing People',
  'Places in Town',
  'Ordering Food',
  'Telling the Time',
  'Review and Practice',
  'Putting It Together',
];

/**
 * Has 24 entries without repeats, as many as LAST_NAMES. Pairing both lists by the same index
 * gives 24 different full names; shifting one list against the other gives further combinations,
 * up to 576.
 */
export const FIRST_NAMES = [
  'Sam',
  'Yusuf',
  'Mia',
  'Leo',
  'Hannah',
  'Omar',
  'Chloe',
  'Ravi',
  'Zoe',
  'Felix',
  'Aisha',
  'Jonas',
  'Grace',
  'Mateo',
  'Elif',
  'Daniel',
  'Nora',
  'Ethan',
  'Lucia',
  'Arjun',
  'Freya',
  'Caleb',
  'Ines',
  'Theo',
];

/**
 * Keep this the same length as FIRST_NAMES if the two are read with a shared index, or the longer
 * list would run past the end of the shorter one.
 */
export const LAST_NAMES = [
  'Carter',
  'Demir',
  'Rossi',
  'Novak',
  'Schmidt',
  'Haddad',
  'Martin',
  'Iyer',
  'Kowalski',
  'Berg',
  'Khan',
  'Larsen',
  'Okafor',
  'Silva',
  'Yilmaz',
  'Cohen',
  'Andersson',
  'Walsh',
  'Moreno',
  'Patel',
  'Lund',
  'Brooks',
  'Costa',
  'Meyer',
];

/**
 * Eight short texts of mixed tone, some with mild criticism, so a text does not suit every rating
 * equally well.
 */
export const REVIEW_TEXTS = [
  'Clear explanations and just the right pace.',
  'Great course! The short lessons fit into my lunch break.',
  'Good content, though I wanted more speaking practice.',
  'The quizzes really helped the words stick.',
  'Nice teacher, friendly tone, useful examples.',
  'A solid introduction. I would recommend it to friends.',
  'Some videos were a bit long, but overall worth it.',
  'Exactly what I needed before my trip.',
];

/**
 * One paragraph without line breaks. Each piece but the last ends in a space, which keeps words
 * apart where the pieces are joined.
 */
export const LONG_REVIEW =
  'I started this course knowing only a handful of words, and after three weeks of the ' +
  'short daily lessons I can order food, ask for directions and hold a simple conversation. ' +
  'The quizzes after each lesson are what made the difference for me: they make you recall ' +
  'the words instead of just recognising them.';
