/** One range tab: the key a tap emits, and the text it shows. */
export interface RangeOption {
  range: string;
  label: string;
}
