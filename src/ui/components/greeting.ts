/** The parts of the day, each with the hour it ends at. */
const PARTS = [
  { endsAt: 12, name: 'Morning' },
  { endsAt: 17, name: 'Afternoon' },
  { endsAt: 24, name: 'Evening' },
] as const;

const partAt = (hour: number) => PARTS.find((part) => hour < part.endsAt) ?? PARTS[2];

/** "Good Morning " before noon, "Good Afternoon " until five, "Good Evening " after. */
export function greetingFor(hour: number): string {
  return `Good ${partAt(hour).name} `;
}

/** The greeting at this moment. */
export const greetingAt = (now: Date) => greetingFor(now.getHours());

/** When the greeting next changes: at noon, at five, or at midnight. */
export function nextGreetingChange(now: Date): Date {
  const { endsAt } = partAt(now.getHours());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), endsAt);
}
