/** "Good Morning " before noon, "Good Afternoon " until five, "Good Evening " after. */
export function greetingFor(hour: number): string {
  const part = hour < 12 ? 'Morning' : hour < 17 ? 'Afternoon' : 'Evening';
  return `Good ${part} `;
}

/** The greeting at this moment. */
export const greetingAt = (now: Date) => greetingFor(now.getHours());

/** When the greeting next changes: at noon, at five, or at midnight. */
export function nextGreetingChange(now: Date): Date {
  const hour = now.getHours();
  const next = hour < 12 ? 12 : hour < 17 ? 17 : 24;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), next);
}
