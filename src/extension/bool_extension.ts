/** "1" for true, "0" for false: the text form of a flag. */
export function stringValue(b: boolean | null | undefined): '1' | '0' {
  return b === true ? '1' : '0';
}

export const BoolExtension = { stringValue };
