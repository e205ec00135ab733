/** "Good Morning " before noon, "Good Afternoon " until five, "Good Evening " after. */
export function greetingFor(hour: number): string {
  const part = hour < 12 ? 'Morning' : hour < 17 ? 'Afternoon' : 'Evening';
  return `Good ${part} `;
}
