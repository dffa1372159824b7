/** The time the card's rules are judged at; tests may set it. */
export const clock = { now: (): number => Date.now() };
