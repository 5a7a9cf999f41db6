/** One text card of the setup wizard. */
export interface IntroCard {
  /** The card's number, 1 to 4. */
  step: number;
  heading1: string | null;
  /** A second title line, drawn below the first in the same style. */
  heading2: string | null;
  /** The body, one line per entry. */
  text: string[];
  /** Label of the main button. */
  button1: string;
  /** 1: the card also offers Skip. */
  skippable: 0 | 1;
}
