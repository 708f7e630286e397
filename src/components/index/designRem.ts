/** A length that floor settings give in px of a 375 px wide screen, in rem of the 750 px design. */
export const designRem = (px: number): string => `${px / 50}rem`
