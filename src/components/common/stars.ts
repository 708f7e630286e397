/** A score of 1 to 5 as the width of the lit part of five stars: 20 % to 100 %. */
export const starWidth = (score: unknown): string => `${Math.min(5, Math.max(1, Math.round(Number(score)) || 1)) * 20}%`
