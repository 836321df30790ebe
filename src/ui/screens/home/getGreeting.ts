import { greetingsByHour } from '../../../constants/greetings';

/** The greeting word for the local hour of `now`. */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  let greeting = greetingsByHour[0].greeting;
  for (const entry of greetingsByHour) {
    if (hour >= entry.fromHour) greeting = entry.greeting;
  }
  return greeting;
}
