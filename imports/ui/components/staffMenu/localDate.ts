const pad = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day, "YYYY-MM-DD". */
export const localDateText = (now: Date) =>
  `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
