/** A health-news item of the role home pages. */
export interface NewsItem {
  title: string;
  image: string;
  /** How many characters of the summary the card shows. */
  limit: number;
  link: string;
  description: string;
}

/** The fixed news list both home pages show. */
export const testimonies: readonly NewsItem[] = [
  {
    title: 'La hipertensión, un riesgo silencioso',
    image: '/img/news/heart.svg',
    limit: 120,
    link: 'https://www.who.int/es/news-room/fact-sheets/detail/hypertension',
    description:
      'Uno de cada tres adultos vive con presión arterial alta y muchos no lo saben. Medirla con regularidad y reducir la sal ayuda a prevenir infartos y accidentes cerebrovasculares.',
  },
  {
    title: 'Dormir bien también es salud',
    image: '/img/news/sleep.svg',
    limit: 120,
    link: 'https://www.who.int/es/news-room/fact-sheets/detail/mental-health-strengthening-our-response',
    description:
      'Las horas de sueño influyen en el ánimo, la memoria y las defensas. Mantener horarios fijos y apartar las pantallas antes de dormir mejora el descanso de toda la familia.',
  },
  {
    title: 'Vacunas al día en cada etapa de la vida',
    image: '/img/news/vaccine.svg',
    limit: 120,
    link: 'https://www.who.int/es/news-room/fact-sheets/detail/immunization-coverage',
    description:
      'Las vacunas no son solo para la infancia: adultos y personas mayores también necesitan refuerzos. Consulte a su médico qué dosis le corresponden este año.',
  },
  {
    title: 'Agua segura para prevenir enfermedades',
    image: '/img/news/water.svg',
    limit: 120,
    link: 'https://www.who.int/es/news-room/fact-sheets/detail/drinking-water',
    description:
      'Hervir o clorar el agua de consumo evita diarreas y otras infecciones, sobre todo en la temporada de lluvias. Lavarse las manos completa la protección.',
  },
];
