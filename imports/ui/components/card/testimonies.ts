/** A health-news item of the role home pages. */
export interface NewsItem {
  /**
   * Shown as it stands, without translation, and also used as the picture's alternative text.
   */
  title: string;
  /**
   * A path from the site root; the card tests expect the file under `public`, so
   * "/articles/article1.jpg" must exist as "public/articles/article1.jpg".
   */
  image: string;
  /** How many characters of the summary the card shows. */
  limit: number;
  link: string;
  /**
   * Untranslated text, of which the card shows the first `limit` characters followed by " ...".
   * The tests require more than 100 characters, so that even the longest limit cuts it.
   */
  description: string;
}

/** The fixed news list both home pages show. */
export const testimonies: readonly NewsItem[] = [
  {
    title: 'Aceite de pescado y vitamina D, a prueba',
    image: '/articles/article1.jpg',
    limit: 50,
    link: 'https://medlineplus.gov/spanish/vitamind.html',
    description:
      'Un estudio con miles de adultos comparó durante cinco años los suplementos de aceite de pescado y de vitamina D con un placebo, para saber si previenen el cáncer y las enfermedades del corazón.',
  },
  {
    title: 'Faltan medicamentos para la presión arterial',
    image: '/articles/article2.jpg',
    limit: 100,
    link: 'https://www.who.int/es/news-room/fact-sheets/detail/hypertension',
    description:
      'Varias farmacias informan de la escasez de algunos medicamentos contra la hipertensión tras la retirada de lotes del mercado. Los especialistas piden no suspender el tratamiento sin consultar antes al médico.',
  },
  {
    title: 'Un gel contra el cáncer de piel',
    image: '/articles/article3.jpg',
    limit: 50,
    link: 'https://medlineplus.gov/spanish/skincancer.html',
    description:
      'Investigadores ensayan un gel de uso tópico que ayudaría a eliminar lesiones de la piel antes de que se conviertan en cáncer, sin cirugía y con pocos efectos secundarios.',
  },
  {
    title: 'Proponen cambiar lo que comemos',
    image: '/articles/article4.jpg',
    limit: 100,
    link: 'https://www.who.int/es/news-room/fact-sheets/detail/healthy-diet',
    description:
      'Un grupo de expertos propone una dieta con más verduras, frutas, legumbres y frutos secos y mucha menos carne roja y azúcar, para cuidar la salud de las personas y la del planeta al mismo tiempo.',
  },
];
