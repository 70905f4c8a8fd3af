// Which category a name means, in the languages whose names are recognised.
// Gives the progress id (the key under which the category's solved puzzles are tallied).

const DIGIT = '[1-4\u0661-\u0664\u0967-\u096a]';

/** A digit of any recognised script → its value 1–4. */
function digitValue(d: string): number {
  const c = d.codePointAt(0)!;
  if (c >= 0x0661 && c <= 0x0664) return c - 0x0660;
  if (c >= 0x0967 && c <= 0x096a) return c - 0x0966;
  if (c >= 0x0a67 && c <= 0x0a6a) return c - 0x0a66;
  return Number(d);
}

const MATE_PATTERNS: readonly RegExp[] = [
  new RegExp(`(?:mate|matt?)\\s+(?:in|en)\\s*(${DIGIT})`, 'u'),
  new RegExp(`мат\\s+в\\s*(${DIGIT})`, 'u'),
  new RegExp(`مات\\s*في\\s*(${DIGIT})`, 'u'),
  /([1-4\u0a67-\u0a6a])\s*ਵਿੱਚ\s*ਮੈਟ/u,
];
const CHINESE_MATES = ['一招将死', '两招将死|二招将死', '三招将死', '四招将死'].map(
  (p) => new RegExp(p, 'u'),
);

function mateIn(t: string): number {
  for (const re of MATE_PATTERNS) {
    const m = re.exec(t);
    if (m) return digitValue(m[1]!);
  }
  if (t.includes('मात')) {
    const m = new RegExp(`(?:^|\\s)(${DIGIT})(?=\\s|$)`, 'u').exec(t);
    if (m) return digitValue(m[1]!);
  }
  const i = CHINESE_MATES.findIndex((re) => re.test(t));
  return i + 1;
}

/** Phrases whose words may be joined by any white space or none. */
const phrase = (...parts: string[]): RegExp => new RegExp(parts.join('\\s*'), 'u');
const word = (w: string): RegExp => new RegExp(`\\b${w}\\b`, 'u');

const THEMES: ReadonlyArray<readonly [string, readonly RegExp[]]> = [
  [
    'dvoynoy',
    [
      phrase('двойн'),
      phrase('double', 'check'),
      phrase('doble', 'jaque'),
      phrase('double', '[ée]chec'),
      phrase('doppel', 'schach'),
      phrase('doppio', 'scacco'),
      phrase('डबल', 'चेक'),
      phrase('双将'),
      phrase('كش', 'مزدوج'),
      phrase('skak', 'dobel'),
      phrase('ਡਬਲ', 'ਚੈਕ'),
    ],
  ],
  [
    'otvlechenie',
    [
      'отвлеч',
      'deflection',
      'desviaci',
      'deviati',
      'ablenkung',
      'विचलन',
      '引离',
      'إلهاء',
      'pangalih',
      'ਭਟਕਾਵਾ',
    ].map((p) => phrase(p)),
  ],
  [
    'perekrytie',
    ['перекры', 'interfer', 'unterbrechung', 'हस्तक्षेप', '干扰', 'تداخل', 'panghalang', 'ਰੁਕਾਵਟ'].map((p) =>
      phrase(p),
    ),
  ],
  [
    'rentgen',
    [
      phrase('рентген'),
      /\bx-?ray\b/u,
      phrase('rayos', 'x'),
      phrase('rayon', 'x'),
      /r(?:ö|oe|o)ntgen/u,
      phrase('raggio?', 'x'),
      phrase('एक्स'),
      phrase('x光'),
      phrase('[إا]كس', 'راي'),
      phrase('ਐਕਸ-ਰੇ'),
    ],
  ],
  [
    'svyazka',
    [
      phrase('связк'),
      word('pin'),
      ...['clavada', 'clouage', 'fesselung', 'inchiodat', 'पिन', '牵制', 'تثبيت', 'ਪਿਨ'].map((p) =>
        phrase(p),
      ),
    ],
  ],
  [
    'tsugtsvang',
    ['цугцванг', 'zugzwang', '祖格茨旺格', 'زوغزوانغ', 'जुगज्वांग', 'ਜ਼ੁਗਜ਼ਵਾਂਗ'].map((p) => phrase(p)),
  ],
  [
    'vilka',
    [
      phrase('вилка'),
      word('fork'),
      ...[
        'horquilla',
        'fourchette',
        'gabel',
        'forchetta',
        'फोर्क',
        '叉击',
        'فورك',
        'شوكة',
        'garpu',
        'ਫੋਰਕ',
      ].map((p) => phrase(p)),
    ],
  ],
  [
    'zavlechenie',
    [
      phrase('завлеч'),
      word('decoy'),
      phrase('adesc'),
      phrase('atracci'),
      word('attraction'),
      /k(?:ö|oe)der/u,
      ...['anlock', 'प्रलोभन', '诱饵', 'إغراء', 'استدراج', 'umpan', 'ਲੁਭਾਵਾ'].map((p) => phrase(p)),
    ],
  ],
];

/**
 * The progress id a category name stands for, or undefined. Called only by its unit
 * test today: every row this build draws carries its category key. Kept for a list
 * row or a tapped label known by its name alone.
 */
export function inferCatId(text: string): string | undefined {
  // A total glued to the name ("Pin30000") must not spoil the match.
  const t = text
    .trim()
    .toLowerCase()
    .replace(/\d{4,6}/gu, ' ');
  const n = mateIn(t);
  if (n > 0) return `mateIn${n}`;
  return THEMES.find(([, res]) => res.some((re) => re.test(t)))?.[0];
}
