const label = (name: string) => `SimpleSchema.labels.${name}`;

/** The file's menu entries in order: each section key (the route data's link field) and its captions. */
export const FILE_MENU: readonly { key: string; text: string; phoneText?: string }[] = [
  { key: 'allergy', text: label('alergys') },
  { key: 'heightWeight', text: label('heightWeight') },
  { key: 'pathology', text: label('personalPathology'), phoneText: label('pathologicalRecord') },
  { key: 'surgery', text: label('surgicalRecord') },
  { key: 'familyHistory', text: label('familyHistory') },
  { key: 'exam', text: label('exams') },
  { key: 'hospitalizations', text: label('hospitalitations') },
  { key: 'vaccine', text: label('vaccines') },
  { key: 'medicine', text: label('medicines') },
  { key: 'diagnosis', text: label('diagnosis') },
  { key: 'recipe', text: label('recipe') },
];
