export interface ListedMedicine {
  tradeName?: string;
  country?: string;
}

/**
 * The medicines a doctor's filters let through: the country exactly, and a trade name holding any piece of
 * the text cut at single blanks (as literal text, ignoring case). An empty piece is in every name.
 */
export function filterMedicines<M extends ListedMedicine>(
  medicines: readonly M[],
  country: string,
  text: string,
): M[] {
  const pieces = text === '' ? [] : text.toLowerCase().split(' ');
  return medicines.filter(
    (medicine) =>
      (country === '' || medicine.country === country) &&
      (pieces.length === 0 ||
        pieces.some((piece) =>
          String(medicine.tradeName ?? '')
            .toLowerCase()
            .includes(piece),
        )),
  );
}
