// Português
/** A move as the sentence builder hands it over: codes and squares, never words. */
interface Move {
  piece: Piece;
  /**
   * Read by length: "g1" is introduced with "de", a shorter hint is printed as it is, and an empty
   * string is skipped.
   */
  from: string;
  to: string;
  capture: boolean;
  /**
   * Null leaves the promotion clause out. Any letter allowed here also exists in KIND, which names
   * the new piece.
   */
  promotion: 'q' | 'r' | 'b' | 'n' | null;
  /**
   * Set for castling only, and then the phrase is built without looking at the squares, the piece,
   * the capture or the promotion.
   */
  castle: 'short' | 'long' | null;
  /**
   * Has an effect only while mate is false, since the ending for mate replaces the one for check.
   */
  check: boolean;
  mate: boolean;
}
/**
 * These codes are internal and language-free; the letters a Portuguese player types are in
 * ui.access.letters. The two must not be mixed up, because "r" here is the rook while the letter R
 * there is the king.
 */
type Piece = 'k' | 'q' | 'r' | 'b' | 'n' | 'p';

/**
 * One form of each noun serves both as the mover and after "promove a". The copy in
 * ui.access.kinds is a separate object, so a new wording has to be entered twice.
 */
const KIND = { k: 'rei', q: 'dama', r: 'torre', b: 'bispo', n: 'cavalo', p: 'peão' };

/** "cavalo de g1 para f3", "torre captura em d8, xeque-mate", "peão para a8 e promove a dama". */
function move(m: Move): string {
  // Carries the description up to the check or mate ending; castling and ordinary moves each
  // assign it once.
  let s: string;
  if (m.castle) s = m.castle === 'short' ? 'roque pequeno' : 'roque grande';
  else {
    // A lone file or rank does not get the preposition: "g" yields "cavalo g para f3", whereas
    // "g1" yields "cavalo de g1 para f3".
    const from = m.from.length === 2 ? `de ${m.from}` : m.from;
    const to = m.capture ? `captura em ${m.to}` : `para ${m.to}`;
    // Removing empty strings before joining keeps the spacing single when no origin is given: a
    // rook capturing on d8 gives "torre captura em d8".
    s = [KIND[m.piece], from, to].filter(Boolean).join(' ');
    // Appended to the finished phrase, so capture and promotion combine: a pawn with from "b"
    // taking on a8 reads "peão b captura em a8 e promove a dama".
    if (m.promotion) s += ` e promove a ${KIND[m.promotion]}`;
  }
  // The ending starts with its own comma and applies to both branches, so "roque grande" can
  // become "roque grande, xeque-mate". The final full stop comes from the surrounding template.
  return s + (m.mate ? ', xeque-mate' : m.check ? ', xeque' : '');
}

export const pt = {
  ui: {
    total: (a: number | string, b: number | string) => `Problemas: ${a} de ${b}`,
    today: (n: number | string) => `Resolvidos hoje: ${n}`,
    rating: 'Elo:',
    filter: 'Filtro',
    mate1: 'Mate em 1',
    mate2: 'Mate em 2',
    mate3: 'Mate em 3',
    mate4: 'Mate em 4',
    doubleCheck: 'Xeque duplo',
    deflection: 'Desvio',
    interference: 'Interceção',
    xray: 'Raio X',
    pin: 'Cravação',
    zugzwang: 'Zugzwang',
    fork: 'Garfo',
    decoy: 'Atração',
    hint: 'Dica',
    skip: 'Passar',
    load: 'A carregar…',
    firstVisit: {
      // The command stands at the very end without punctuation, so that it can be copied as it is.
      // The approximate puzzle count is part of the wording and has to be edited by hand.
      sample: (command: string) =>
        `Esta cópia usa a pequena amostra de problemas que acompanha o projeto. Para o conjunto completo (cerca de 300 000 problemas), execute: ${command}`,
    },
    wrong: 'Errado',
    illegal: 'Lance ilegal',
    correct: 'Correto',
    solved: 'Correto',
    chooseCategory: 'Categoria',
    category: 'Categoria',
    close: 'Fechar',
    readFailed: (file: string) => `Não foi possível ler o ficheiro ${file}. Escolha outra categoria.`,
    access: {
      kinds: { k: 'rei', q: 'dama', r: 'torre', b: 'bispo', n: 'cavalo', p: 'peão' },
      letters: { k: 'R', q: 'D', r: 'T', b: 'B', n: 'C' },
      white: 'As brancas',
      black: 'As pretas',
      move,
      lineSep: '; ',
      sentenceSep: ' ',
      check: 'xeque',
      mate: 'xeque-mate',
      empty: 'vazia',
      // Feminine because it describes the piece, "peça", as dropped also does; the square in front
      // is only a label.
      selected: (square: string) => `${square}, levantada`,
      dropped: 'Peça devolvida',
      // The side name moves into the middle of a sentence here, so its leading capital is lowered:
      // "As brancas" becomes "Joga com as brancas." The pattern is anchored and touches only an
      // initial A; a name that starts with another letter would go through unchanged.
      puzzle: (category: string, rating: number | string, side: string) =>
        `${category}, rating ${rating}. Joga com ${side.replace(/^A/, 'a')}.`,
      // Keeps the capital, as the side opens the sentence, and uses the plural "jogaram" to agree
      // with "As brancas" or "As pretas".
      played: (side: string, move: string) => `${side} jogaram ${move}.`,
      reply: (side: string, move: string) => `${side}: ${move}.`,
      right: 'Correto.',
      // The move is inserted between two fixed parts, so it should be a phrase without an end
      // mark: "Errado: dama para h7, lance desfeito."
      wrong: (move: string) => `Errado: ${move}, lance desfeito.`,
      solved: 'Problema resolvido.',
      hint: (line: string) => `Dica: ${line}.`,
      loading: (category: string) => `A carregar ${category}…`,
      // The participle agrees with the word "Categoria" and not with the name that follows, so a
      // name of any gender or number fits.
      loaded: (category: string) => `Categoria carregada: ${category}.`,
      moveField: 'Escreva um lance',
      moveExample: 'Cf3, exd5, O-O ou g1f3',
      ambiguous: 'Lance ambíguo',
      lowest: (n: number | string) => `Rating mínimo ${n}`,
      highest: (n: number | string) => `Rating máximo ${n}`,
      categoryButton: (name: string) => `Categoria: ${name}`,
      languageButton: (name: string) => `Idioma: ${name}`,
      lightColours: [
        'pêssego',
        'castanho-claro',
        'areia',
        'verde-sálvia',
        'turquesa-claro',
        'cinzento-claro',
        'cinzento-pálido',
        'branco-gelo',
        'creme',
      ],
      darkColours: [
        'vermelho-tijolo',
        'castanho',
        'cinzento-acastanhado',
        'cinzento',
        'cinzento-azulado',
        'azul-celeste',
        'ardósia',
        'cinzento-escuro',
        'ameixa',
      ],
      customLight: 'Cor clara própria',
      customDark: 'Cor escura própria',
      keysButton: 'Teclas',
      keysTitle: 'Jogar pelo teclado',
      keys: [
        'Tab leva ao tabuleiro; as setas movem o cursor de casa em casa.',
        'Enter ou Espaço levanta a peça do cursor e coloca-a na casa seguinte.',
        'Esc devolve a peça.',
        'Ou escreva o lance no campo abaixo do tabuleiro: Cf3, exd5, O\u2060-\u2060O, e8=D ou g1f3.',
        'H mostra a dica; S ou N passa para um novo problema.',
        'As setas para a esquerda e para a direita, fora do tabuleiro e do campo, percorrem os problemas para trás e para a frente.',
      ],
    },
    playFeel: {
      whiteToMove: 'Brancas jogam',
      blackToMove: 'Pretas jogam',
      moveSpeed: 'Velocidade dos lances',
      speedNormal: 'Normal',
      speedFast: 'Rápida',
      speedInstant: 'Instantânea',
      moveDots: 'Mostrar lances possíveis',
      // Shows plain squares joined by an en dash and does not use move, so a capture or promotion
      // is not visible in this label.
      lastMove: (from: string, to: string) => `Último lance: ${from}–${to}`,
      check: 'Xeque',
    },
    training: {
      title: 'Progresso',
      categories: 'Categorias',
      last30: 'Últimos 30 dias',
      // Sum of the period first, highest day second. A chart with 40 solved and at most 6 in a day
      // reads "40 no total, no máximo 6 num dia".
      chartSummary: (total: number, max: number) =>
        `Problemas resolvidos por dia nos últimos 30 dias: ${total} no total, no máximo ${max} num dia`,
      currentStreak: 'Sequência atual',
      bestStreak: 'Melhor sequência',
      // Only exactly 1 takes the singular; 0 gives "0 dias". The argument is a number and not a
      // string because the strict comparison would never match "1".
      days: (n: number) => `${n} ${n === 1 ? 'dia' : 'dias'}`,
      cleanShare: 'Resolvidos sem erros',
      review: 'Para rever',
      startReview: 'Começar a revisão',
      reviewEmpty: 'A lista de revisão está vazia',
      // The verb agrees with the number that follows: 1 gives "Revisão: falta 1", 4 gives
      // "Revisão: faltam 4", and 0 also takes the plural.
      reviewing: (n: number) => `Revisão: ${n === 1 ? 'falta' : 'faltam'} ${n}`,
      rating: 'Elo em problemas',
    },
    faults: {
      notDownloaded: 'Esta categoria ainda não foi transferida. Ligue-se à internet uma vez para a obter.',
      storeFull: 'Armazenamento cheio: o novo progresso não pode ser guardado neste dispositivo',
      // Pass the count from the code before the count on the device; both have the same type, so
      // only the order keeps the question correct.
      lowerProgress: (code: number, device: number) =>
        `Problemas resolvidos neste código: ${code}; neste dispositivo: ${device}. Substituir o progresso deste dispositivo pelo do código?`,
      replace: 'Substituir',
      keep: 'Manter o meu',
    },
    a11y: {
      board: 'Tabuleiro de xadrez',
      language: 'Idioma',
      settings: 'Configurações',
      back: 'Voltar',
      forward: 'Avançar',
      close: 'Fechar',
      sound: 'Som',
      soundOn: 'Som: LIGADO',
      soundOff: 'Som: DESLIGADO',
      promotion: 'Promoção',
      queen: 'Dama',
      rook: 'Torre',
      bishop: 'Bispo',
      knight: 'Cavalo',
      clear: 'Limpar',
      deleteDigit: 'Apagar',
      pieces: {
        K: 'rei branco',
        Q: 'dama branca',
        R: 'torre branca',
        B: 'bispo branco',
        N: 'cavalo branco',
        P: 'peão branco',
        k: 'rei preto',
        q: 'dama preta',
        r: 'torre preta',
        b: 'bispo preto',
        n: 'cavalo preto',
        p: 'peão preto',
      },
    },
  },
  page: {
    rating: 'Elo:',
    filter: 'Filtro',
    hint: 'Dica',
    skip: 'Passar',
    mate1: 'Mate em 1',
    mate2: 'Mate em 2',
    mate3: 'Mate em 3',
    mate4: 'Mate em 4',
  },
  settings: {
    settings: 'Configurações',
    appearance: 'Aparência',
    pieceSet: 'Conjunto de peças',
    boardColors: 'Cores do tabuleiro',
    light: 'Claras',
    dark: 'Escuras',
    custom: 'Personalizado',
    brand: 'Restaurar padrão',
    progress: 'Progresso',
    export: 'Exportar',
    import: 'Importar',
    privacy: 'Política de privacidade',
  },
  picker: {
    titleLight: 'Cor personalizada (claras)',
    titleDark: 'Cor personalizada (escuras)',
    hue: 'Matiz',
    saturation: 'Saturação',
    value: 'Valor',
    chosen: 'Cor escolhida',
    cancel: 'CANCELAR',
    apply: 'APLICAR',
    dialog: 'Seletor de cor',
  },
  backup: {
    exportTitle: 'Código de cópia de segurança',
    exportNote:
      'Copie este código e guarde-o (notas/e-mail). Com ele recupera o seu progresso num dispositivo novo.',
    copyBtn: 'Copiar código',
    shareBtn: 'Partilhar código',
    pasteBtn: 'Colar da área de transferência',
    restoreTitle: 'Restaurar progresso',
    restoreNote: 'Cole o código de cópia de segurança no campo abaixo e toque em «Restaurar progresso».',
    toastCopied: 'Código copiado ✓',
    toastCopyFail: 'Não foi possível copiar',
    toastShareOk: 'Janela de partilha aberta',
    toastShareFail: 'Não foi possível abrir a partilha',
    toastPasted: 'Colado ✓',
    toastClipboardEmpty: 'A área de transferência está vazia',
    toastClipboardFail: 'Não foi possível ler a área de transferência',
    toastPaste: 'Cole o código',
    toastBadJson: 'Código danificado (não é JSON)',
    toastDoneReload: 'Concluído ✓ A reiniciar…',
    toastImportFail: 'Falha na importação',
    errBadFormat: 'Formato de cópia de segurança inválido',
  },
};
