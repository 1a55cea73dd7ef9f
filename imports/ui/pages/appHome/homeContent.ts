import type { PictureVariants } from './picture';

/** A slide of the top carousel. */
export interface Slide {
  link: string;
  title: string;
  classTitle: 'text-brand' | 'text-white';
  text?: string;
  classText?: 'text-dark' | 'text-white';
  button: string;
  href: string;
  /** Where the text block stands on wide screens. */
  style: 'slider1' | 'slider2' | 'slider3' | 'slider4' | 'slider5';
  /** The text alternative of the picture. */
  alt: string;
}

/** The top carousel's five slides. */
export const links: readonly Slide[] = [
  {
    link: '/img/Sliders_1.jpg',
    title: 'common.home.titleSlider0',
    classTitle: 'text-brand',
    text: 'common.home.textSlider0',
    classText: 'text-dark',
    button: 'common.home.register',
    href: '/register-choice',
    style: 'slider1',
    alt: 'common.home.sliderImage0',
  },
  {
    link: '/img/Sliders_2.jpg',
    title: 'common.home.titleSlider12',
    classTitle: 'text-brand',
    text: 'common.home.textSlider1',
    classText: 'text-dark',
    button: 'common.dashboard.doctors',
    href: '/#nuestro-equipo',
    style: 'slider2',
    alt: 'common.home.sliderImage1',
  },
  {
    link: '/img/Sliders_3.jpg',
    title: 'common.home.titleSlider2',
    classTitle: 'text-white',
    button: 'common.home.start',
    href: '/signIn',
    style: 'slider3',
    alt: 'common.home.sliderImage2',
  },
  {
    link: '/img/Sliders_4.jpg',
    title: 'common.home.titleSlider3',
    classTitle: 'text-white',
    text: 'common.home.textSlider3',
    classText: 'text-white',
    button: 'common.home.enter',
    href: '/signIn',
    style: 'slider4',
    alt: 'common.home.sliderImage3',
  },
  {
    link: '/img/Sliders_5.jpg',
    title: 'common.home.titleSlider4',
    classTitle: 'text-brand',
    text: 'common.home.textSlider4',
    classText: 'text-dark',
    button: 'common.home.enter',
    href: '/signIn',
    style: 'slider5',
    alt: 'common.home.sliderImage4',
  },
];

/** The slides are drawn as high as the window: 720 px wide on phones, the whole width above. */
export const SLIDE_PICTURE: PictureVariants = {
  full: 1920,
  smaller: [720, 1280],
  sizes: '(max-width: 767px) 720px, 100vw',
};

/** A member of the medical team; the name is shown as written, the specialty translated. */
export interface TeamMember {
  img: string;
  name: string;
  specialty: string;
}

const GENERAL = 'SimpleSchema.specialties.generalPractice';

/** The medical team in pages of four, as the team carousel shows them. */
export const teams: readonly (readonly TeamMember[])[] = [
  [
    { img: '/doctors/Doc5.jpg', name: 'Dra. Lucía Martínez', specialty: GENERAL },
    {
      img: '/doctors/Doc4.jpg',
      name: 'Dr. Andrés Castillo',
      specialty: 'SimpleSchema.specialties.pediatrics',
    },
    { img: '/doctors/Doc1.jpg', name: 'Dr. Mario Reyes', specialty: GENERAL },
    {
      img: '/doctors/Doc7.jpg',
      name: 'Dra. Sofía Herrera',
      specialty: 'SimpleSchema.specialties.internalMedicine',
    },
  ],
  [
    { img: '/doctors/Doc6.jpg', name: 'Dra. Daniela Flores', specialty: GENERAL },
    { img: '/doctors/Doc3.jpg', name: 'Dr. Jorge Mejía', specialty: GENERAL },
    { img: '/doctors/Doc8.jpg', name: 'Dra. Gabriela Ortiz', specialty: GENERAL },
    { img: '/doctors/Doc9.jpg', name: 'Dr. Ricardo Paz', specialty: GENERAL },
  ],
  [{ img: '/doctors/Doc2.jpg', name: 'Dr. Fernando Aguilar', specialty: GENERAL }],
];

/** A card is a quarter of the section on wide screens and the whole width of a phone. */
export const MEMBER_PICTURE: PictureVariants = {
  full: 480,
  smaller: [240],
  sizes: '(max-width: 767px) 90vw, 25vw',
};

/** The conditions served, in the order of their columns. */
export const conditions: readonly string[] = [
  'colds',
  'Allergys',
  'cough',
  'respiratoryProblems',
  'urticaria',
  'conjunctivitis',
  'pain',
  'vomiting',
  'sickness',
  'fever',
  'sinusitis',
  'bronchitis',
  'bronchiolitis',
  'skinConditions',
  'otherAttentions',
].map((key) => `common.home.${key}`);

/** A link of the closing band: its label key, its address, and whether it opens in a new window. */
export interface EndLink {
  text: string;
  href: string;
  newWindow?: boolean;
}

/** The closing band's three columns: a heading over two links. */
export const endColumns: readonly { heading: string; links: readonly [EndLink, EndLink] }[] = [
  {
    heading: 'common.home.terms',
    links: [
      { text: 'common.home.termsDoctor', href: '/terminos/profesional.pdf', newWindow: true },
      { text: 'common.home.termsPatients', href: '/terminos/generales.pdf', newWindow: true },
    ],
  },
  {
    heading: 'common.home.benefits',
    links: [
      { text: 'common.home.benefitsDoctor', href: '/benefits-doctor' },
      { text: 'common.home.benefitsPatient', href: '/benefits-patient' },
    ],
  },
  {
    heading: 'common.home.others',
    links: [
      { text: 'common.home.frequentQuestions', href: '/frequent-questions' },
      { text: 'common.home.contactUs', href: '/#descarga-app' },
    ],
  },
];
