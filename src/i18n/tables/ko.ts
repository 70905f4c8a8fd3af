// 한국어
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Two characters produce a phrase with 에서, one character goes before the piece name, and '' is
   * left out. null would fail on the length check in the ordinary branch, so a missing origin has
   * to be ''.
   */
  from: string;
  /**
   * The second character is read as the rank to choose the particle after the square, so the file
   * letter must come first, as in "f3".
   */
  to: string;
  capture: boolean;
  /**
   * Needs entries in both KIND and TOWARD, since the promotion clause joins the name to its own
   * particle.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * When set, the sentence contains no piece or square, so no particle is chosen.
   */
  castle: 'short' | 'long' | null;
  check: boolean;
  mate: boolean;
}
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * SUBJECT and TOWARD depend on how these words end. Changing a name here may require a new
 * particle in both tables, as well as the same change in ui.access.kinds.
 */
const KIND = { k: '킹', q: '퀸', r: '룩', b: '비숍', n: '나이트', p: '폰' };
// The subject particle after the piece's last syllable: 나이트 ends in a vowel.
const SUBJECT = { k: '이', q: '이', r: '이', b: '이', n: '가', p: '이' };
// "(으)로" by the last sound: 퀸으로, 룩으로, 비숍으로, but 나이트로.
const TOWARD = { k: '으로', q: '으로', r: '으로', b: '으로', n: '로', p: '으로' };
// And after a square, by its rank as said: 일, 이, 삼, 사, 오, 육, 칠, 팔.
const SQUARE_TOWARD = ['', '로', '로', '으로', '로', '로', '으로', '로', '로'];

/** "나이트가 g1에서 f3로 이동", "룩이 d8의 기물을 잡음, 체크메이트", "폰이 a8로 이동, 퀸으로 승격". */
function move(m: Move): string {
  let s: string;
  if (m.castle) s = m.castle === 'short' ? '킹사이드 캐슬링' : '퀸사이드 캐슬링';
  else {
    // A one-character origin is put first with a space, then the name and its particle with none
    // between them: from "g" and a knight give "g 나이트가", while from '' gives "나이트가". A full square
    // is left for the next step.
    const who = `${m.from && m.from.length < 2 ? `${m.from} ` : ''}${KIND[m.piece]}${SUBJECT[m.piece]}`;
    // 에서 keeps the same form after any square, so unlike the destination it needs no lookup.
    const from = m.from.length === 2 ? ` ${m.from}에서` : '';
    // "f3" reads index 3 and gets 으로, while "a8" reads index 8 and gets 로. A second character that
    // is missing or not a digit becomes 0, whose entry adds no particle; a digit past the end of
    // the table, such as 9, falls back to 로.
    const toward = SQUARE_TOWARD[Number(m.to.charAt(1)) || 0] ?? '로';
    // The capture wording attaches 의 to the square and so does not use toward; the quiet wording
    // does. For g1 to f3 the result is "나이트가 g1에서 f3으로 이동", and for a rook taking on d8 it is "룩이
    // d8의 기물을 잡음".
    s = m.capture ? `${who}${from} ${m.to}의 기물을 잡음` : `${who}${from} ${m.to}${toward} 이동`;
    // The particle follows the new piece, not the square, so it comes from TOWARD: a queen gives
    // "퀸으로 승격" and a knight "나이트로 승격".
    if (m.promotion) s += `, ${KIND[m.promotion]}${TOWARD[m.promotion]} 승격`;
  }
  // Mate is checked first, so both flags together give just "체크메이트". Castling passes through here
  // too: "킹사이드 캐슬링, 체크".
  return s + (m.mate ? ', 체크메이트' : m.check ? ', 체크' : '');
}

export const ko = {
  ui: {
    // Shown as a fraction in argument order, so (12, 300) reads "전체 문제 12/300".
    total: (a: number | string, b: number | string) => `전체 문제 ${a}/${b}`,
    today: (n: number | string) => `오늘 푼 문제 ${n}`,
    rating: '레이팅:',
    filter: '필터',
    mate1: '1수 메이트',
    mate2: '2수 메이트',
    mate3: '3수 메이트',
    mate4: '4수 메이트',
    doubleCheck: '더블 체크',
    deflection: '디플렉션',
    interference: '차단',
    xray: '엑스레이',
    pin: '핀',
    zugzwang: '추크츠방',
    fork: '포크',
    decoy: '유인',
    hint: '힌트',
    skip: '건너뛰기',
    load: '불러오는 중…',
    firstVisit: {
      sample: (command: string) =>
        `이 사본은 프로젝트에 포함된 작은 퍼즐 샘플로 실행 중입니다. 전체 퍼즐(약 30만 개)을 쓰려면 다음을 실행하세요: ${command}`,
    },
    wrong: '오답',
    illegal: '둘 수 없는 수',
    correct: '정답',
    solved: '정답',
    chooseCategory: '카테고리',
    category: '카테고리',
    close: '닫기',
    // The object particle is attached to the fixed word 파일 and not to the file name, so any name
    // fits without checking its last sound.
    readFailed: (file: string) => `${file} 파일을 읽을 수 없습니다. 다른 카테고리를 선택해 주세요.`,
    access: {
      kinds: { k: '킹', q: '퀸', r: '룩', b: '비숍', n: '나이트', p: '폰' },
      letters: { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' },
      white: '백',
      black: '흑',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: '체크',
      mate: '체크메이트',
      empty: '빈 칸',
      selected: (square: string) => `${square}, 기물을 들었습니다`,
      dropped: '기물을 되돌렸습니다',
      // 입니다 follows both 백 and 흑 unchanged, so the side needs no particle table: 'white' from this
      // table gives "당신은 백입니다."
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, 레이팅 ${rating}. 당신은 ${side}입니다.`,
      // Here move is a string parameter that covers the outer function, so the phrase must be
      // built beforehand. 의 and the colon keep it separate from the side: "백의 수: 나이트가 f3으로 이동."
      played: (side: string, move: string) => `${side}의 수: ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: '정답.',
      wrong: (move: string) => `오답: ${move}, 수를 되돌렸습니다.`,
      solved: '퍼즐을 풀었습니다.',
      hint: (line: string) => `힌트: ${line}.`,
      loading: (category: string) => `${category} 불러오는 중…`,
      // The category stands without a subject or object particle, which lets names with any final
      // sound be inserted.
      loaded: (category: string) => `${category} 불러옴.`,
      moveField: '수 입력',
      moveExample: 'Nf3, exd5, O-O 또는 g1f3',
      ambiguous: '모호한 수입니다',
      lowest: (n: number | string) => `최저 레이팅 ${n}`,
      highest: (n: number | string) => `최고 레이팅 ${n}`,
      categoryButton: (name: string) => `카테고리: ${name}`,
      languageButton: (name: string) => `언어: ${name}`,
      lightColours: [
        '복숭아색',
        '연갈색',
        '모래색',
        '세이지 그린',
        '연청록',
        '연회색',
        '옅은 회색',
        '오프화이트',
        '크림색',
      ],
      darkColours: ['벽돌색', '갈색', '토프', '회색', '청회색', '하늘색', '슬레이트', '진회색', '자두색'],
      customLight: '직접 고른 밝은 색',
      customDark: '직접 고른 어두운 색',
      keysButton: '키보드 키',
      keysTitle: '키보드로 두기',
      keys: [
        'Tab으로 보드로 이동하고, 화살표 키로 커서를 칸에서 칸으로 옮깁니다.',
        'Enter 또는 스페이스로 커서의 기물을 들고 다음 칸에 놓습니다.',
        'Escape로 기물을 되돌립니다.',
        '보드 아래 칸에 수를 입력할 수도 있습니다: Nf3, exd5, O\u2060-\u2060O, e8=Q, g1f3.',
        'H는 힌트를 보여 주고, S 또는 N은 새 퍼즐로 넘어갑니다.',
        '보드와 입력 칸 밖에서 왼쪽·오른쪽 화살표로 퍼즐을 앞뒤로 넘깁니다.',
      ],
    },
    playFeel: {
      whiteToMove: '백 차례',
      blackToMove: '흑 차례',
      moveSpeed: '수 진행 속도',
      speedNormal: '보통',
      speedFast: '빠름',
      speedInstant: '즉시',
      moveDots: '둘 수 있는 수 표시',
      lastMove: (from: string, to: string) => `마지막 수: ${from}–${to}`,
      check: '체크',
    },
    training: {
      title: '진행도',
      categories: '카테고리',
      last30: '최근 30일',
      // Total first, then the largest daily count. The counter 개 is fixed after both, so (40, 6)
      // gives "모두 40개, 하루 최대 6개".
      chartSummary: (total: number, max: number) =>
        `최근 30일 동안 하루에 푼 문제: 모두 ${total}개, 하루 최대 ${max}개`,
      currentStreak: '현재 연속 기록',
      bestStreak: '최고 연속 기록',
      days: (n: number) => `${n}일`,
      cleanShare: '실수 없이 푼 문제',
      review: '복습할 문제',
      startReview: '복습 시작',
      reviewEmpty: '복습 목록이 비어 있습니다',
      reviewing: (n: number) => `복습: ${n}개 남음`,
      rating: '문제 레이팅',
    },
    faults: {
      notDownloaded: '이 카테고리는 아직 다운로드되지 않았습니다. 한 번 인터넷에 연결해 받아 주세요.',
      storeFull: '저장 공간이 가득 찼습니다: 이 기기에 새 진행도를 저장할 수 없습니다',
      // The first count belongs to the code and the second to this device. The question offers to
      // overwrite the device's progress, so the order has to match for the player to judge what
      // would be lost.
      lowerProgress: (code: number, device: number) =>
        `이 코드에는 푼 퍼즐이 ${code}개, 이 기기에는 ${device}개 있습니다. 이 기기의 진행도를 코드의 것으로 바꿀까요?`,
      replace: '바꾸기',
      keep: '내 것 유지',
    },
    a11y: {
      board: '체스판',
      language: '언어',
      settings: '설정',
      back: '뒤로',
      forward: '앞으로',
      close: '닫기',
      sound: '소리',
      soundOn: '소리: 켬',
      soundOff: '소리: 끔',
      promotion: '프로모션',
      queen: '퀸',
      rook: '룩',
      bishop: '비숍',
      knight: '나이트',
      clear: '모두 지우기',
      deleteDigit: '한 자리 지우기',
      pieces: {
        K: '흰색 킹',
        Q: '흰색 퀸',
        R: '흰색 룩',
        B: '흰색 비숍',
        N: '흰색 나이트',
        P: '흰색 폰',
        k: '검은색 킹',
        q: '검은색 퀸',
        r: '검은색 룩',
        b: '검은색 비숍',
        n: '검은색 나이트',
        p: '검은색 폰',
      },
    },
  },
  page: {
    rating: '레이팅:',
    filter: '필터',
    hint: '힌트',
    skip: '건너뛰기',
    mate1: '1수 메이트',
    mate2: '2수 메이트',
    mate3: '3수 메이트',
    mate4: '4수 메이트',
  },
  settings: {
    settings: '설정',
    appearance: '외관',
    pieceSet: '말 세트',
    boardColors: '보드 색상',
    light: '밝은 색',
    dark: '어두운 색',
    custom: '사용자 지정',
    brand: '기본값으로',
    progress: '진행도',
    export: '내보내기',
    import: '가져오기',
    privacy: '개인정보처리방침',
  },
  picker: {
    titleLight: '사용자 지정 색 (밝은 색)',
    titleDark: '사용자 지정 색 (어두운 색)',
    hue: '색조',
    saturation: '채도',
    value: '명도',
    chosen: '선택한 색',
    cancel: '취소',
    apply: '적용',
    dialog: '색 선택',
  },
  backup: {
    exportTitle: '백업 코드',
    exportNote: '이 코드를 복사해 보관하세요(메모/메일). 새 기기에서 진행도를 복원할 수 있습니다.',
    copyBtn: '코드 복사',
    shareBtn: '코드 공유',
    pasteBtn: '클립보드에서 붙여넣기',
    restoreTitle: '진행도 복원',
    restoreNote: '아래 칸에 백업 코드를 붙여넣고 “진행도 복원”을 누르세요.',
    toastCopied: '코드를 복사했습니다 ✓',
    toastCopyFail: '복사하지 못했습니다',
    toastShareOk: '공유 창을 열었습니다',
    toastShareFail: '공유를 열지 못했습니다',
    toastPasted: '붙여넣었습니다 ✓',
    toastClipboardEmpty: '클립보드가 비어 있습니다',
    toastClipboardFail: '클립보드를 읽지 못했습니다',
    toastPaste: '코드를 붙여넣으세요',
    toastBadJson: '코드가 손상되었습니다(JSON 아님)',
    toastDoneReload: '완료 ✓ 다시 시작하는 중…',
    toastImportFail: '가져오기에 실패했습니다',
    errBadFormat: '백업 형식이 올바르지 않습니다',
  },
};
