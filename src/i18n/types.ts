/** One language's texts for the main screen, the status line, the category list and the loader. */
export interface UiDict {
  total(a: number | string, b: number | string): string;
  today(n: number | string): string;
  rating: string;
  filter: string;
  mate1: string;
  mate2: string;
  mate3: string;
  mate4: string;
  doubleCheck: string;
  deflection: string;
  interference: string;
  xray: string;
  pin: string;
  zugzwang: string;
  fork: string;
  decoy: string;
  hint: string;
  skip: string;
  load: string;
  wrong: string;
  illegal: string;
  correct: string;
  solved: string;
  chooseCategory: string;
  category: string;
  close: string;
}
