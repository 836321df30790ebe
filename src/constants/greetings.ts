/** The greeting word by the first local hour it applies from; each keeps its comma and blank. */
export const greetingsByHour: readonly { readonly fromHour: number; readonly greeting: string }[] = [
  { fromHour: 0, greeting: 'Good Night, ' },
  { fromHour: 5, greeting: 'Good Morning, ' },
  { fromHour: 12, greeting: 'Good Afternoon, ' },
  { fromHour: 17, greeting: 'Good Evening, ' },
  { fromHour: 21, greeting: 'Good Night, ' },
];
