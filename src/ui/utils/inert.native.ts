/** Nothing to do on a phone: `importantForAccessibility` hides the part (see Reachable). */
export function setInert(): void {}
